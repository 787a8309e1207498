import { notificationFromPush } from '../pushDisplay';

describe('foreground push messages', () => {
  test.each([
    [
      'title, body and badge',
      { _title: 'Anna', _body: 'Hi!', _badge: '3' },
      { title: 'Anna', body: 'Hi!', badge: 3 },
    ],
    ['no body', { _title: 'Anna' }, { title: 'Anna', body: '' }],
    ['empty body', { _title: 'Anna', _body: '' }, { title: 'Anna', body: '' }],
    ['no badge', { _title: 'Anna', _body: 'x' }, { title: 'Anna', body: 'x' }],
    ['a badge that is no number', { _title: 'Anna', _badge: 'many' }, { title: 'Anna', body: '' }],
  ])('%s', (_name, data, expected) => {
    const shown = notificationFromPush(data);
    expect(shown).toMatchObject({ ...expected, data, channelId: 'default-channel-id' });
    if (!('badge' in expected)) expect(shown).not.toHaveProperty('badge');
  });

  test.each([[{ _body: 'x', _thread_uuid: 't' }], [{ _title: '' }], [undefined]])(
    '%p shows nothing',
    (data) => {
      expect(notificationFromPush(data)).toBeNull();
    },
  );
});
