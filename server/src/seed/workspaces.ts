// The two demo workspaces: "demo" (the build's own) and "harbor", which prefers
// nickname sign-in, has no schedule and leaves new profiles pending.
import type { Database } from 'better-sqlite3';

import { ids } from './ids';
import { seedPicture } from './pictures';
import { en } from './texts/en';
import { fi } from './texts/fi';

type WorkspaceSeed = {
  uuid: string;
  identifier: string;
  appkey: string;
  name: string;
  fullName: string;
  acceptMode: 'auto' | 'manual';
  settings: Record<string, unknown>;
  features: Record<string, boolean>;
  colors: Record<string, string>;
  images: Record<string, [kind: 'avatar' | 'logo' | 'banner', base: string, accent: string]>;
  texts: { en: Record<string, string>; fi: Record<string, string> };
  position: number;
};

const demo: WorkspaceSeed = {
  uuid: ids.workspaces.demo,
  identifier: 'demo',
  appkey: 'demo-appkey-7f3a9c51',
  name: 'Tavrolin Demo',
  fullName: 'Tavrolin Mentoring',
  acceptMode: 'auto',
  settings: { languages: ['en', 'fi'], feedback_type: 1, feedback_value: '' },
  features: {
    schedule_enabled: true,
    sms_login_enabled: true,
    pseudo_enabled: true,
    pseudo_prioritize_login: false,
    pseudo_group_chat: false,
    pseudo_private_chat: true,
    pseudo_call: false,
    pseudo_user_favourite: true,
    pseudo_session_favourite: true,
    pseudo_session_register: false,
    session_qrcode_enabled: true,
    recommendations_enabled: true,
    mentor_circle: true,
  },
  colors: {
    default_background: '#2F348E',
    default_gradient_top: '#4A52C7',
    default_gradient_bottom: '#1E2266',
    default_text_link: '#2F348E',
    message_received_background: '#EDEDEE',
    message_received_text: '#323232',
    message_sent_background: '#2F348E',
    message_sent_text: '#FFFFFF',
    call_gradient_top: '#4A52C7',
    call_gradient_bottom: '#12143D',
    call_hangup_background: '#FC4031',
    profile_button_background: '#6699FF',
    session_default_background: '#EEF0FF',
    session_favourited_background: '#FFE8A3',
    status_online: '#3CC37A',
    status_offline: '#B5B5BA',
  },
  images: {
    app_icon: ['logo', '#2F348E', '#6699FF'],
    signin_background: ['banner', '#1E2266', '#4A52C7'],
    bot_avatar: ['avatar', '#6699FF', '#2F348E'],
    search_background: ['banner', '#4A52C7', '#A9B4FF'],
    search_logo: ['logo', '#FFFFFF', '#2F348E'],
  },
  texts: { en, fi },
  position: 1,
};

const harbor: WorkspaceSeed = {
  uuid: ids.workspaces.harbor,
  identifier: 'harbor',
  appkey: 'harbor-appkey-2b81d4e6',
  name: 'Harbor Circle',
  fullName: 'Harbor Circle Community',
  acceptMode: 'manual',
  settings: {
    languages: ['fi', 'en'],
    feedback_type: 2,
    feedback_value: 'feedback@harbor.example',
  },
  features: {
    schedule_enabled: false,
    sms_login_enabled: false,
    pseudo_enabled: true,
    pseudo_prioritize_login: true,
    pseudo_group_chat: true,
    pseudo_private_chat: false,
    pseudo_call: false,
    pseudo_user_favourite: false,
    pseudo_session_favourite: false,
    pseudo_session_register: false,
    session_qrcode_enabled: false,
    recommendations_enabled: false,
    mentor_circle: false,
  },
  colors: {
    default_background: '#0E6E74',
    default_gradient_top: '#1B8C8F',
    default_gradient_bottom: '#0A3F4C',
    default_text_link: '#0E6E74',
    message_received_background: '#E3F2F1',
    message_received_text: '#173B3F',
    message_sent_background: '#0E6E74',
    message_sent_text: '#FFFFFF',
    call_gradient_top: '#1B8C8F',
    call_gradient_bottom: '#062A33',
    call_hangup_background: '#E8553E',
    profile_button_background: '#F2A541',
    status_online: '#2FBF71',
    status_offline: '#9AA5A8',
  },
  images: {
    app_icon: ['logo', '#0E6E74', '#F2A541'],
    bot_avatar: ['avatar', '#F2A541', '#0E6E74'],
    search_logo: ['logo', '#FFFFFF', '#0E6E74'],
  },
  texts: {
    en: {
      ...en,
      client_welcome_title: 'Welcome to Harbor Circle',
      client_welcome_text:
        'A calm place for people of the coast to share tips and ask for help. By continuing you accept our terms of use and privacy policy.',
      client_signin_pseudo_message_1: 'Ahoy! What name shall we write in the logbook?',
      client_signin_pseudo_message_5: 'Welcome aboard.',
    },
    fi: {
      ...fi,
      client_welcome_title: 'Tervetuloa Harbor Circleen',
      client_welcome_text:
        'Rauhallinen paikka rannikon väelle jakaa vinkkejä ja pyytää apua. Jatkamalla hyväksyt käyttöehdot ja tietosuojaselosteen.',
      client_signin_pseudo_message_1: 'Ahoi! Minkä nimen kirjoitamme lokikirjaan?',
      client_signin_pseudo_message_5: 'Tervetuloa kyytiin.',
    },
  },
  position: 2,
};

export const workspaceSeeds = [demo, harbor];

export function seedWorkspaces(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO workspaces (uuid, identifier, appkey, name, full_name, logo_image_id, accept_mode,
       settings_json, features_json, colors_json, group_name, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'tavrolin', ?)`,
  );
  const image = db.prepare(
    'INSERT INTO workspace_images (workspace_uuid, name, image_id) VALUES (?, ?, ?)',
  );
  const text = db.prepare(
    'INSERT INTO workspace_texts (workspace_uuid, key, language, text) VALUES (?, ?, ?, ?)',
  );
  for (const ws of workspaceSeeds) {
    const imageIds: Record<string, string> = {};
    for (const [name, [kind, base, accent]] of Object.entries(ws.images)) {
      imageIds[name] = seedPicture(
        db,
        `seed-${ws.identifier}-${name.replace(/_/g, '-')}`,
        kind,
        base,
        accent,
      );
    }
    insert.run(
      ws.uuid,
      ws.identifier,
      ws.appkey,
      ws.name,
      ws.fullName,
      imageIds.app_icon ?? null,
      ws.acceptMode,
      JSON.stringify(ws.settings),
      JSON.stringify(ws.features),
      JSON.stringify(ws.colors),
      ws.position,
    );
    for (const [name, id] of Object.entries(imageIds)) image.run(ws.uuid, name, id);
    for (const [language, table] of Object.entries(ws.texts)) {
      for (const [key, value] of Object.entries(table)) text.run(ws.uuid, key, language, value);
    }
  }
}
