// Starts the reference service in-process for a test file and points the API
// clients at it, so operations are tested over real HTTP.
import { startService, type RunningService } from '../../server/src/index';

import { api, API_KEY_HEADER, APP_KEY_HEADER, DEVICE_ID_HEADER, setHosts } from '@/api/client';

export type ServiceHandle = { readonly current: RunningService };

export function withReferenceService(): ServiceHandle {
  let running: RunningService | undefined;
  beforeAll(async () => {
    running = await startService();
    setHosts(running.url);
  });
  afterEach(() => {
    running?.faults.clear();
    for (const name of [API_KEY_HEADER, APP_KEY_HEADER, DEVICE_ID_HEADER]) {
      delete api.defaults.headers.common[name];
    }
  });
  afterAll(async () => {
    await running?.close();
  });
  return {
    get current() {
      if (!running) throw new Error('the reference service is not running yet');
      return running;
    },
  };
}
