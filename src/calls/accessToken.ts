import { controllerState } from './controllerState';

/** The access token from the supplier; throws when there is no supplier or no token. */
export async function accessToken(): Promise<string> {
  const supplier = controllerState.fetchAccessToken;
  if (!supplier) throw new Error('no access-token supplier is set');
  const token = await supplier();
  if (!token) throw new Error('no access token is held');
  return token;
}
