// The feedback form's rules: when it may be sent, and the ticket it becomes.
import { emailSchema } from '@/screens/onboarding/loginValidation';
import type { PlatformWord } from '@/platform/deviceInfo/types';

export const MIN_FEEDBACK_LENGTH = 3;

const platformNames: Record<PlatformWord, string> = { ios: 'iOS', android: 'Android', web: 'Web' };

/** The e-mail field is optional: empty (as it starts) it passes. */
export function canSendFeedback(message: string, email: string): boolean {
  return message.length >= MIN_FEEDBACK_LENGTH && (email === '' || emailSchema(email));
}

export type FeedbackTicket = { subject: string; email: string; name: string };

export function composeFeedback(entries: {
  workspaceName: string;
  platform: PlatformWord;
  message: string;
  email: string;
  name: string;
}): FeedbackTicket {
  const platform = platformNames[entries.platform];
  return {
    subject: `${entries.workspaceName} (${platform}): ${entries.message}`,
    email: entries.email,
    name: entries.name || `${entries.workspaceName} ${platform} user`,
  };
}
