import { keyValue } from '@/platform/keyValue';
import type { LoadScreenParams } from '@/shell/navigation/routes';
import { PUSH_TOKEN_KEY } from '@/shell/root/startupEffects';
import type { AppThunk } from '@/shell/store/types';
import { updatePushToken } from '@/state/account';

export const ORGANIZATION_LINK_KEY = 'organizationlink';
export const USER_LINK_KEY = 'userlink';

/** The home page opens these once; an absent parameter empties its key. */
export async function storeLinks(params: LoadScreenParams | undefined): Promise<void> {
  await Promise.all([
    keyValue.setItem(ORGANIZATION_LINK_KEY, params?.organizationlink ?? ''),
    keyValue.setItem(USER_LINK_KEY, params?.userlink ?? ''),
  ]).catch(() => {});
}

export const sendStoredPushToken = (): AppThunk => async (dispatch) => {
  const token = await keyValue.getItem(PUSH_TOKEN_KEY).catch(() => null);
  if (token) await dispatch(updatePushToken(token));
};
