import type { FrontpageElement } from '@/state/home';
import type { OrganizationRecord } from '@/state/organizations';

/** Organisation strips use this chip colour instead of the workspace's. */
export const ORGANIZATION_CHIP_COLOR = '#464646';

/** Only members with access see the content page. */
export function organizationElements(record: OrganizationRecord | undefined): FrontpageElement[] {
  if (record?.current_user_has_access !== true) return [];
  return record.content_page?.elements ?? [];
}

export type JoinButtonState = 'hidden' | 'ready' | 'disabled';

/** Offered while the server allows it; resting while a request runs or after one succeeded here. */
export function joinButtonState(
  record: OrganizationRecord | undefined,
  joining: boolean,
  joined: boolean,
): JoinButtonState {
  if (record?.current_user_can_join !== true) return 'hidden';
  return joining || joined ? 'disabled' : 'ready';
}
