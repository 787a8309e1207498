// How one entry of the thread list is drawn, decided from the message alone.
import { readableInk } from '@/components/contrast';
import type { TextLookup } from '@/shell/textCatalogue';
import type { MessageRecord } from '@/state/chat';

import { DAY_LABEL_TYPE } from './chatThreadEntries';

export type MessageLook =
  | { kind: 'line'; text: string }
  | { kind: 'text'; own: boolean }
  | { kind: 'image'; own: boolean }
  | { kind: 'none' };

// A function replacement keeps "$&" and the like in a name from being read as patterns.
const fill = (text: string, placeholder: string, value: string) =>
  text.replace(placeholder, () => value);

/** Member events and day labels are centred lines; none of their keys has a default text. */
function lineText(message: MessageRecord, t: TextLookup): string | null {
  const body = message.message_body ?? '';
  switch (message.type) {
    case 101:
      return fill(t('client_chat_info_user_joined'), '[USER_USERNAME]', body);
    case 102:
      return fill(t('client_chat_info_user_left'), '[USER_USERNAME]', body);
    case 103:
      return fill(t('client_chat_info_users_joined'), '[NUMBER]', body);
    case 104:
      return fill(t('client_chat_info_users_left'), '[NUMBER]', body);
    case 105:
      return t('client_chat_info_group_deleted');
    case DAY_LABEL_TYPE:
      return body;
    default:
      return null;
  }
}

export function messageLook(
  message: MessageRecord,
  ownUuid: string | undefined,
  t: TextLookup,
): MessageLook {
  const line = lineText(message, t);
  if (line !== null) return { kind: 'line', text: line };
  const own = !!ownUuid && message.sender_uuid === ownUuid;
  if (message.type === 3) return { kind: 'image', own };
  if ((message.type === 1 || message.type === 2) && message.message_body) {
    return { kind: 'text', own };
  }
  return { kind: 'none' };
}

export type BubbleColors = { background: string; text: string };

const FALLBACK: BubbleColors = { background: '#EDEDEE', text: '#6D6D72' };

function readable(background: string, text: string): BubbleColors {
  return { background, text: readableInk(text, background) };
}

/**
 * The workspace's bubble colours, light and dark grey where it names none; a text colour that
 * would not read on its bubble gives way to dark or white ink.
 */
export function bubbleColors(colors: Record<string, string | undefined> | undefined) {
  return {
    sent: readable(
      colors?.message_sent_background || FALLBACK.background,
      colors?.message_sent_text || FALLBACK.text,
    ),
    received: readable(
      colors?.message_received_background || FALLBACK.background,
      colors?.message_received_text || FALLBACK.text,
    ),
  };
}
