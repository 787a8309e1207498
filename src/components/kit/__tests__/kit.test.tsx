import {
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { useState } from 'react';
import { Path } from 'react-native-svg';

import { iconPaths } from '@/components/icons';
import { contrastOf } from '@/test/contrast';

import { Button, Dialog, DialogMessage, TextField } from '..';

describe('button', () => {
  test.each([
    ['disabled', { disabled: true }, { disabled: true, busy: false }],
    ['busy', { loading: true }, { disabled: true, busy: true }],
  ])('a %s button says so and does not press', (_, props, state) => {
    const onPress = jest.fn();
    render(
      <Button mode="contained" onPress={onPress} testID="send" {...props}>
        Send
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Send' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toEqual(state);
  });

  test('an enabled button presses, named by its own name over its label', () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} accessibilityLabel="Send the feedback">
        Send
      </Button>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Send the feedback' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Send')).toBeOnTheScreen();
  });

  test('its drawing is one of the own set, hidden from screen readers', () => {
    render(
      <Button mode="outlined" icon="email-outline" onPress={() => {}}>
        Sign in by e-mail
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Sign in by e-mail' });
    const drawing = within(button).UNSAFE_getByType(Path);
    expect(drawing.props.d).toBe(iconPaths['email-outline']);
    expect(isHiddenFromAccessibility(drawing)).toBe(true);
  });

  test.each([
    ['the theme’s primary colour', undefined],
    ['a light colour of its own', '#ffe8a3'],
    ['a dark colour of its own', '#2F348E'],
  ])('a filled button’s label reads on %s', (_, buttonColor) => {
    render(
      <Button mode="contained" buttonColor={buttonColor} onPress={() => {}}>
        Start
      </Button>,
    );
    expect(contrastOf(screen.getByText('Start'))).toBeGreaterThanOrEqual(4.5);
  });
});

function EmailField({ onSubmit, error }: { onSubmit: (text: string) => void; error?: string }) {
  const [text, setText] = useState('');
  return (
    <TextField
      label="E-mail address"
      value={text}
      onChangeText={setText}
      keyboardType="email-address"
      returnKeyType="send"
      onSubmitEditing={() => onSubmit(text)}
      error={error}
      testID="email"
    />
  );
}

describe('text field', () => {
  test('its label is its name for screen readers, and drawn once for the eye', () => {
    render(<EmailField onSubmit={() => {}} />);
    expect(screen.getByLabelText('E-mail address')).toBe(screen.getByTestId('email'));
    const drawn = screen.getByText('E-mail address', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(drawn)).toBe(true);
  });

  test('what is typed is sent on the keyboard’s send key', () => {
    const onSubmit = jest.fn();
    render(<EmailField onSubmit={onSubmit} />);
    const field = screen.getByLabelText('E-mail address');
    fireEvent.changeText(field, 'ann@example.org');
    fireEvent(field, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('ann@example.org');
    expect(field.props.returnKeyType).toBe('send');
    expect(field.props.keyboardType).toBe('email-address');
  });

  test('an error shows under the field as an alert, and goes with the error', () => {
    const view = render(<EmailField onSubmit={() => {}} error="Not an e-mail address" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Not an e-mail address');
    view.rerender(<EmailField onSubmit={() => {}} />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('the label moves above the field while it has the focus or holds text', () => {
    render(<TextField label="Your name" placeholder="Ann" value="" testID="name" />);
    const field = screen.getByTestId('name');
    // Resting in the field, the label takes the placeholder's place.
    expect(field.props.placeholder).toBeUndefined();
    fireEvent(field, 'focus');
    expect(field.props.placeholder).toBe('Ann');
    fireEvent(field, 'blur');
    expect(field.props.placeholder).toBeUndefined();
  });
});

function Question({ onAnswer }: { onAnswer: (answer: string) => void }) {
  const [open, setOpen] = useState(true);
  const answer = (text: string) => {
    setOpen(false);
    onAnswer(text);
  };
  if (!open) return null;
  return (
    <Dialog
      role="alertdialog"
      title="Leave the group?"
      accessibilityLabel="Leave the group?"
      testID="question"
      actions={['Cancel', 'Leave'].map((text) => (
        <Button key={text} onPress={() => answer(text)}>
          {text}
        </Button>
      ))}
    >
      <DialogMessage>Its messages stay with the others.</DialogMessage>
    </Dialog>
  );
}

describe('dialog', () => {
  test('shows its title as a heading, its message and its actions; an action closes it', () => {
    const answers: string[] = [];
    render(<Question onAnswer={(answer) => answers.push(answer)} />);
    expect(screen.getByRole('header', { name: 'Leave the group?' })).toBeOnTheScreen();
    expect(screen.getByText('Its messages stay with the others.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    expect(answers).toEqual(['Leave']);
    expect(screen.queryByTestId('question')).toBeNull();
  });

  test('is a modal alert dialog named for screen readers', () => {
    render(<Question onAnswer={() => {}} />);
    const card = screen.getByTestId('question').children[0];
    expect(card).toMatchObject({
      props: expect.objectContaining({
        role: 'alertdialog',
        'aria-modal': true,
        'aria-label': 'Leave the group?',
      }),
    });
  });

  test('without a title it draws no empty heading', () => {
    render(
      <Dialog accessibilityLabel="Saved" actions={<Button onPress={() => {}}>OK</Button>}>
        <DialogMessage>Saved</DialogMessage>
      </Dialog>,
    );
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
  });
});
