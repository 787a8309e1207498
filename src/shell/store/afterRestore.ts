import { setApiKey, setAppKey, setDeviceId } from '@/api/client';
import { deviceInfo } from '@/platform/deviceInfo';
import { randomUuid } from '@/platform/uuid';
import { setDeviceIdentifier } from '@/state/app';

import type { AppDispatch, RootState } from './types';

/** Package identifier, platform word and two fresh v4 UUIDs, joined by points. */
export function newDeviceIdentifier(): string {
  return [deviceInfo.packageId, deviceInfo.platformWord, randomUuid(), randomUuid()].join('.');
}

/** Gives the API client the keys of the restored state; creates the device identifier once. */
export function applyRestoredKeys(getState: () => RootState, dispatch: AppDispatch): void {
  const state = getState();
  const apikey = state.account.profile?.apikey;
  if (apikey) setApiKey(apikey);
  if (state.app.appKey) setAppKey(state.app.appKey);
  let identifier = state.app.deviceIdentifier;
  if (!identifier) {
    identifier = newDeviceIdentifier();
    dispatch(setDeviceIdentifier(identifier));
  }
  setDeviceId(identifier);
}
