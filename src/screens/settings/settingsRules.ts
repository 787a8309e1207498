import type { AppSettings } from '@/state/app';

/** Where the feedback row leads: the in-app form, or an address the system opens. */
export type FeedbackTarget = { kind: 'form' } | { kind: 'address'; url: string } | { kind: 'none' };

export function feedbackTarget(settings: AppSettings | undefined, subject: string): FeedbackTarget {
  const value = settings?.feedback_value ?? '';
  switch (settings?.feedback_type) {
    case 1:
      return { kind: 'form' };
    case 2:
      // The subject is encoded so that spaces and "&" survive inside the address.
      return { kind: 'address', url: `mailto:${value}?subject=${encodeURIComponent(subject)}` };
    default:
      return value ? { kind: 'address', url: value } : { kind: 'none' };
  }
}

/** The language section is offered only when there is a choice. */
export function offersLanguageChoice(settings: AppSettings | undefined): boolean {
  return (settings?.languages?.length ?? 0) > 1;
}
