import { endpoint, request, setApiKey } from '@/api';
import { dialogsFake } from '@/test/fakes';
import { withReferenceService } from '@/test/service';

import { attachSessionExpiry } from '../handlers/sessionExpiry';

const service = withReferenceService();
const profile = () => request({ method: 'GET', url: endpoint.getProfile() });

describe('session expiry', () => {
  let detach: () => void;
  const onLogout = jest.fn();
  beforeEach(() => {
    // A key the service does not know: every request made with it is refused with 401.
    setApiKey('expired-key-of-a-member');
    detach = attachSessionExpiry(onLogout);
  });
  afterEach(() => {
    detach();
    setApiKey('');
  });

  test('two requests refused at once show one alert, and its button signs out', async () => {
    const results = await Promise.all([profile(), profile()]);
    expect(results.map((result) => result.ok)).toEqual([false, false]);
    expect(results.every((result) => !result.ok && result.status === 401)).toBe(true);
    expect(dialogsFake.shown).toEqual([
      expect.objectContaining({ title: 'Your session has expired', message: 'Please login again' }),
    ]);
    dialogsFake.answer('Logout');
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  test.each<[string, boolean, number]>([
    ['a success while the alert is up does not arm it again', false, 1],
    ['a success after the alert was answered arms it again', true, 2],
  ])('%s', async (_case, answered, alerts) => {
    await profile();
    if (answered) dialogsFake.answer('Logout');
    await profile();
    await request({ method: 'GET', url: endpoint.getApp('demo'), rule: 'status' });
    await profile();
    expect(dialogsFake.shown).toHaveLength(alerts);
  });

  test('a 401 on a signed-out device, as to the sign-out itself, shows nothing', async () => {
    setApiKey('');
    await profile();
    expect(dialogsFake.shown).toHaveLength(0);
  });

  test('other failures show nothing, and nothing shows once detached', async () => {
    service.current.faults.add({ path: endpoint.getApp('demo'), status: 500 });
    await request({ method: 'GET', url: endpoint.getApp('demo'), rule: 'status' });
    detach();
    await profile();
    expect(dialogsFake.shown).toHaveLength(0);
  });
});
