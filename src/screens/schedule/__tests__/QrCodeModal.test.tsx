import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { renderWithProviders } from '@/test/render';

import { QrCodeModal } from '../QrCodeModal';
import { scheduleConfig, settle } from './scheduleFixtures';

const ticket = {
  qrCode: 'TKT-42',
  session: {
    title: 'Lightning talks',
    trackName: 'Main stage',
    startTime: '10:15',
    endTime: '11:00',
  },
};

/** The drawn modules of a QR code: the path of its dark squares. */
function modulesOf(root: ReturnType<typeof screen.getByTestId>): string[] {
  return root.findAll((node) => typeof node.props.d === 'string').map((node) => node.props.d);
}

function referenceModules(value: string): string[] {
  const reference = render(<QRCode value={value} size={200} ecl="M" />);
  const modules = reference.UNSAFE_root.findAll((node) => typeof node.props.d === 'string').map(
    (node) => node.props.d as string,
  );
  reference.unmount();
  return modules;
}

test('shows the ticket code as a QR code with the session under it; close goes back', async () => {
  const expected = referenceModules('TKT-42');
  const other = referenceModules('ERROR');
  const view = renderWithProviders(<QrCodeModal />, {
    route: { name: 'QrCodeModal', params: ticket },
    from: { name: 'SessionScreen' },
    preloadedState: { app: { currentApp: scheduleConfig() } },
  });
  await settle();
  expect(screen.getByRole('header')).toHaveTextContent('YOUR TICKET');
  const drawn = modulesOf(screen.getByTestId('ticket.qrcode'));
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn).toEqual(expected);
  expect(drawn).not.toEqual(other);
  expect(screen.getByText('Lightning talks')).toBeTruthy();
  expect(screen.getByText('Main stage 10:15 - 11:00')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(view.currentRoute()?.name).toBe('SessionScreen');
});

test.each([
  [
    'the workspace gradient upside down',
    { default_gradient_top: '#111111', default_gradient_bottom: '#222222' },
    ['#222222', '#111111'],
  ],
  [
    'the background colour where the gradient is unset',
    { default_background: '#333333' },
    ['#333333', '#333333'],
  ],
  ['white without colours', {}, ['#ffffff', '#ffffff']],
])(
  'the background is %s; without a session only the code shows',
  async (_case, colors, gradient) => {
    const view = renderWithProviders(<QrCodeModal />, {
      route: { name: 'QrCodeModal', params: { qrCode: 'TKT-42' } },
      preloadedState: { app: { currentApp: scheduleConfig({ colors }) } },
    });
    await settle();
    const background = view.UNSAFE_root.findAll((node) => Array.isArray(node.props.colors))[0];
    expect(background?.props.colors).toEqual(gradient);
    expect(StyleSheet.flatten(screen.getByTestId('ticket.card').props.style)).toMatchObject({
      width: '90%',
    });
    expect(screen.queryByText('Lightning talks')).toBeNull();
  },
);
