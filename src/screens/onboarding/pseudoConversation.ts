// The bot conversation of the nickname sign-in: its lines and when each appears.

export type ConversationLine = { position: number; sender: 'bot' | 'user'; textKey?: string };

export const CONVERSATION: ConversationLine[] = [
  { position: 0, sender: 'bot', textKey: 'client_signin_pseudo_message_1' },
  { position: 1, sender: 'user' },
  { position: 2, sender: 'bot', textKey: 'client_signin_pseudo_message_2' },
  { position: 3, sender: 'bot', textKey: 'client_signin_pseudo_message_3' },
  { position: 4, sender: 'bot', textKey: 'client_signin_pseudo_message_4' },
  { position: 5, sender: 'bot', textKey: 'client_signin_pseudo_message_5' },
];

/** After the sign-in: the step each delay (ms) reaches; the start button follows last. */
export const REPLY_SCHEDULE: { delayMs: number; step: number }[] = [
  { delayMs: 500, step: 2 },
  { delayMs: 1000, step: 3 },
  { delayMs: 1500, step: 4 },
  { delayMs: 2000, step: 5 },
];
export const START_BUTTON_DELAY_MS = 3000;

export const BUBBLE_DEFAULTS = { background: '#EDEDEE', text: '#6D6D72' };
export const OK_BUTTON_DEFAULT = '#000000';
