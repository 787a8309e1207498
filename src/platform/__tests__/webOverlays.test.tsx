// The web's stand-ins for system dialogs, notifications and the incoming-call screen.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CallOverlay, callIntegration } from '@/platform/callIntegration/index.web';
import { DialogHost, dialogs } from '@/platform/dialogs/index.web';
import { NotificationBanner, notifications } from '@/platform/notifications/index.web';

test('dialogs come one at a time and only their buttons close them', () => {
  const pressed: string[] = [];
  render(<DialogHost />);

  act(() => {
    dialogs.alert('Want to start a call?', 'Really?', [
      { text: 'Cancel', onPress: () => pressed.push('cancel'), style: 'cancel' },
      { text: 'Ok', onPress: () => pressed.push('ok') },
    ]);
    dialogs.alert('Your session has expired', undefined, [
      { text: 'Logout', onPress: () => pressed.push('logout') },
    ]);
  });

  expect(screen.getByText('Want to start a call?')).toBeTruthy();
  expect(screen.getByText('Really?')).toBeTruthy();
  expect(screen.queryByText('Your session has expired')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  expect(pressed).toEqual(['ok']);
  expect(screen.getByText('Your session has expired')).toBeTruthy();
  expect(screen.queryByTestId('dialog.message')).toBeNull();

  fireEvent.press(screen.getByTestId('dialog.button.0'));
  expect(pressed).toEqual(['ok', 'logout']);
  expect(screen.queryByTestId('dialog')).toBeNull();
});

test('a posted notification shows as a banner whose tap hands back its data', async () => {
  const tapped: unknown[] = [];
  const unsubscribe = notifications.onTap((data) => tapped.push(data));
  render(<NotificationBanner />);

  await act(() =>
    notifications.post({
      title: 'Ann',
      body: '',
      badge: 3,
      data: { _type: '2', _thread_uuid: 't1' },
    }),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Ann' }));

  expect(tapped).toEqual([{ _type: '2', _thread_uuid: 't1' }]);
  expect(screen.queryByTestId('notification.banner')).toBeNull();
  await expect(notifications.getBadgeCount()).resolves.toBe(3);
  unsubscribe();
});

test('the incoming-call overlay answers and declines through the call events', () => {
  const events: string[] = [];
  const offAnswer = callIntegration.addListener('answerCall', ({ callUUID }) =>
    events.push(`answer ${callUUID}`),
  );
  const offEnd = callIntegration.addListener('endCall', ({ callUUID }) =>
    events.push(`end ${callUUID}`),
  );
  render(<CallOverlay answerLabel="Answer" declineLabel="Decline" incomingLabel="Incoming call" />);

  act(() => callIntegration.displayIncomingCall('uuid-1', 'Ann'));
  expect(screen.getByText('Ann')).toBeTruthy();
  expect(screen.getByText('Incoming call')).toBeTruthy();
  expect(screen.getByLabelText('Incoming call: Ann')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Answer' }));
  expect(screen.queryByTestId('call.incoming')).toBeNull();

  act(() => callIntegration.displayIncomingCall('uuid-2', 'Bo'));
  fireEvent.press(screen.getByRole('button', { name: 'Decline' }));

  expect(events).toEqual(['answer uuid-1', 'end uuid-2']);
  offAnswer();
  offEnd();
});
