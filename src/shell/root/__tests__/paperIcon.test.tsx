import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { Button, PaperProvider } from 'react-native-paper';

import { iconPaths } from '@/components/icons';

import { paperSettings } from '../paperIcon';

test.each([
  ['a name of the set draws its own shape', 'email-outline', [iconPaths['email-outline']]],
  ['a name outside the set keeps its place empty', 'rocket-launch', []],
])('%s, hidden from screen readers', (_, name, paths) => {
  render(
    <PaperProvider settings={paperSettings}>
      <Button icon={name} testID="method" onPress={() => {}}>
        Sign in by e-mail
      </Button>
    </PaperProvider>,
  );
  const place = screen.getByTestId('method-icon-container', { includeHiddenElements: true });
  const drawn = place.findAll((node) => typeof node.props.d === 'string');
  expect([...new Set(drawn.map((node) => node.props.d as string))]).toEqual(paths);
  const icon = place.find((node) => node.props['aria-hidden'] === true);
  // The kit's buttons ask for 18-point icons; an unknown name still takes that room.
  expect(icon.props.style).toEqual(expect.arrayContaining([{ width: 18, height: 18 }]));
  expect(isHiddenFromAccessibility(icon)).toBe(true);
  expect(screen.getByRole('button', { name: 'Sign in by e-mail' })).toBeOnTheScreen();
});
