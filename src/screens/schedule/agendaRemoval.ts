import { dialogs } from '@/platform/dialogs';
import type { TextLookup } from '@/shell/textCatalogue';
import type { SessionRecord } from '@/state/sessions';

export type AgendaMark = 'reservation' | 'favourite';

/**
 * A session is in the agenda by its reservation, its favourite mark or both; removing takes
 * away the one that put it there, and asks which when it holds both. Nothing for a cancel.
 */
export function chooseAgendaMark(
  t: TextLookup,
  session: Pick<SessionRecord, 'is_reserved' | 'is_favourite'>,
): Promise<AgendaMark | null> {
  const reserved = session.is_reserved === true;
  const favourite = session.is_favourite === true;
  if (!(reserved && favourite)) return Promise.resolve(reserved ? 'reservation' : 'favourite');
  return new Promise((resolve) => {
    dialogs.alert(
      t('client_agenda_remove_title', 'Remove from your agenda'),
      t(
        'client_agenda_remove_text',
        'This session is reserved and a favourite. Which do you want to undo?',
      ),
      [
        {
          text: t('common_button_cancel', 'Cancel'),
          style: 'cancel',
          onPress: () => resolve(null),
        },
        {
          text: t('client_agenda_remove_reservation', 'Cancel reservation'),
          style: 'destructive',
          onPress: () => resolve('reservation'),
        },
        {
          text: t('client_agenda_remove_favourite', 'Remove favourite'),
          onPress: () => resolve('favourite'),
        },
      ],
    );
  });
}
