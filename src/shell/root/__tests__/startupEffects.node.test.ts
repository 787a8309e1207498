import { analyticsFake, keyValueFake, notificationsFake, pushFake } from '@/test/fakes';

import { prepareNotifications, startRootEffects } from '../startupEffects';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('root start-up effects', () => {
  test('the channel, the start event, the stored token and the permission question', async () => {
    prepareNotifications();
    pushFake.setToken('token-1');
    const stop = startRootEffects();
    await settle();
    expect(notificationsFake.channels).toEqual([
      expect.objectContaining({
        id: 'default-channel-id',
        name: 'Default channel',
        importance: 'high',
      }),
    ]);
    expect(analyticsFake.names()).toEqual(['client-start']);
    expect(keyValueFake.items.get('pushtoken')).toBe('token-1');
    expect(pushFake.record.permissionRequests).toBe(1);

    pushFake.refreshToken('token-2');
    await settle();
    expect(keyValueFake.items.get('pushtoken')).toBe('token-2');
    expect(pushFake.record.permissionRequests).toBe(2);
    stop();
    expect(pushFake.listenerCounts()).toMatchObject({ tokenRefresh: 0, message: 0 });
  });

  test('no token leaves the stored one alone', async () => {
    keyValueFake.seed({ pushtoken: 'kept' });
    pushFake.setToken(null);
    const stop = startRootEffects();
    await settle();
    expect(keyValueFake.items.get('pushtoken')).toBe('kept');
    stop();
  });

  test('foreground messages with a title become local notifications', async () => {
    const stop = startRootEffects();
    pushFake.deliverMessage({ _title: 'Anna', _badge: '2', _thread_uuid: 't1' });
    pushFake.deliverMessage({ _thread_uuid: 't1' });
    await settle();
    expect(notificationsFake.posted).toEqual([
      expect.objectContaining({
        title: 'Anna',
        body: '',
        badge: 2,
        channelId: 'default-channel-id',
      }),
    ]);
    stop();
  });
});
