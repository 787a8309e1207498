// The questions of the settings screen and the drawer; none can be dismissed but by a button.
import { dialogs } from '@/platform/dialogs';
import type { DialogButton } from '@/platform/dialogs/types';
import type { TextLookup } from '@/shell/textCatalogue';
import type { Profile } from '@/state/account';

const cancelButton = (t: TextLookup): DialogButton => ({
  text: t('common_button_cancel', 'Cancel'),
  style: 'cancel',
});

export function askSignOut(t: TextLookup, identified: boolean, signOut: () => void): void {
  const buttons = [cancelButton(t), { text: t('common_button_signout'), onPress: signOut }];
  if (identified) {
    dialogs.alert(t('client_message_logout_confirm'), undefined, buttons);
  } else {
    dialogs.alert(
      t('client_message_logout_anonymous_title'),
      t('client_message_logout_anonymous_text'),
      buttons,
    );
  }
}

/** Asks before the profile is hidden from other members, or shown to them again. */
export function askVisibility(t: TextLookup, hide: boolean, confirm: () => void): void {
  const kind = hide ? 'private' : 'public';
  dialogs.alert(
    t(`client_message_${kind}_profile_title`),
    t(`client_message_${kind}_profile_text`),
    [cancelButton(t), { text: t(`client_message_${kind}_profile_button`), onPress: confirm }],
  );
}

type Text = [key: string, defaultText: string];

export type PresenceQuestion = {
  goingOnline: boolean;
  title: Text;
  text: Text;
  /** Going online without calls enabled also offers the reachability settings. */
  offersReachSettings: boolean;
  confirm: string;
};

export function presenceQuestion(profile: Profile | null | undefined): PresenceQuestion {
  if (profile?.is_online === true) {
    return {
      goingOnline: false,
      title: ['client_message_set_offline_title', 'Want to go offline?'],
      text: [
        'client_message_set_offline_text',
        'When you go offline you are not available for calls.',
      ],
      offersReachSettings: false,
      confirm: 'client_message_set_offline_button',
    };
  }
  if (profile?.is_available_call === true) {
    return {
      goingOnline: true,
      title: ['client_message_set_online_title', 'Want to go online?'],
      text: ['client_message_set_online_text', 'Show others that you’re available.'],
      offersReachSettings: false,
      confirm: 'client_message_set_online_button',
    };
  }
  return {
    goingOnline: true,
    title: ['client_message_set_online_nopermission_title', 'Want to go online?'],
    text: [
      'client_message_set_online_nopermission_text',
      'Show others that you’re available.\n\nIf you want to be available for calls as well, go to your phone settings to give needed permissions',
    ],
    offersReachSettings: true,
    confirm: 'client_message_set_online_button',
  };
}

type PresenceAnswers = { confirm: (goingOnline: boolean) => void; openReachSettings: () => void };

export function askPresence(
  t: TextLookup,
  profile: Profile | null | undefined,
  answers: PresenceAnswers,
): void {
  const question = presenceQuestion(profile);
  const buttons: DialogButton[] = [];
  if (question.offersReachSettings) {
    buttons.push({
      text: t('common_button_goto_settings', 'Go to settings'),
      onPress: answers.openReachSettings,
    });
  }
  buttons.push(cancelButton(t), {
    text: t(question.confirm),
    onPress: () => answers.confirm(question.goingOnline),
  });
  dialogs.alert(t(...question.title), t(...question.text), buttons);
}
