import type { PushData } from '@/platform/push/types';

export type PushRoute = { threadUuid: string };

/** Only chat messages ("2") with a thread lead anywhere. */
export function routeOfPush(data: PushData | null | undefined): PushRoute | null {
  if (!data || data._type !== '2' || !data._thread_uuid) return null;
  return { threadUuid: data._thread_uuid };
}
