import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '../ErrorBoundary';

const SECRET = 'anna@tavrolin.example said hello';
let failing = true;

function Fragile() {
  if (failing) throw new TypeError(SECRET);
  return <Text>drawn</Text>;
}

describe('ErrorBoundary', () => {
  test('shows a notice with retry, logs only the kind of failure, and draws again', () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    failing = true;
    render(
      <ErrorBoundary testID="error.screen">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('This page could not be shown.')).toBeTruthy();
    const own = logged.mock.calls.map(String).filter((line) => line.includes('failed to draw'));
    expect(own).toHaveLength(1);
    expect(own[0]).toContain('TypeError');
    expect(own[0]).not.toContain('anna@');
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('drawn')).toBeTruthy();
    logged.mockRestore();
  });
});
