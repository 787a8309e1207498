import { texts } from '@/screens/onboarding/__tests__/serverAnswers';
import type { Profile } from '@/state/account';
import type { AppConfig } from '@/state/app';

export const settingsStrings = texts({
  client_settings_title: 'Settings',
  client_settings_account_section: 'Account',
  client_settings_edit_profile: 'Edit profile',
  client_settings_edit_nickname: 'Edit nickname',
  client_settings_hidden: 'Hide my profile',
  client_settings_language_section: 'Language',
  client_settings_support_section: 'Support',
  client_settings_feedback: 'Send feedback',
  client_feedback_email_subject: 'Tavrolin feedback',
  client_settings_about_section: 'About',
  client_settings_terms: 'Terms of use',
  client_terms_title: 'Terms',
  client_privacy_title: 'Privacy policy',
  client_settings_privacy: 'Privacy',
  client_settings_about: 'About this app',
  client_settings_logins_section: 'Sign-in',
  common_button_signout: 'Sign out',
  client_message_logout_confirm: 'Sign out now?',
  client_message_logout_anonymous_title: 'Sign out?',
  client_message_logout_anonymous_text: 'Your nickname cannot be recovered.',
  client_message_private_profile_title: 'Hide your profile?',
  client_message_private_profile_text: 'Members will not find you.',
  client_message_private_profile_button: 'Hide',
  client_message_public_profile_title: 'Show your profile?',
  client_message_public_profile_text: 'Members can find you.',
  client_message_public_profile_button: 'Show',
  client_menu_search: 'Search',
  client_menu_events: 'Events',
  client_menu_agenda: 'My agenda',
  client_menu_chats: 'Chats',
  client_menu_calls: 'Calls',
  client_menu_favourites: 'Favourites',
  client_menu_set_online: 'Go online',
  client_menu_set_offline: 'Go offline',
  client_message_set_online_button: 'Yes, online',
  client_message_set_offline_button: 'Yes, offline',
  client_workspace_title: 'Workspace',
});

export const settingsConfig = (fields: Partial<AppConfig> = {}): AppConfig => ({
  uuid: 'app-demo',
  name: 'Demo',
  strings: settingsStrings,
  settings: { full_name: 'Demo Community', languages: ['en', 'fi'], feedback_type: 1 },
  ...fields,
});

export const identifiedMember: Profile = {
  uuid: 'u-leo',
  apikey: 'key-leo',
  username: 'Leo',
  is_identified: true,
  is_mentor: false,
  is_online: false,
  is_hidden: false,
  is_available_call: true,
};

export const pseudonymousMember: Profile = {
  uuid: 'u-kit',
  apikey: 'key-kit',
  username: 'Kit',
  is_identified: false,
  is_mentor: false,
  is_online: false,
};
