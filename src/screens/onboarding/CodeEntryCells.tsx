import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CODE_LENGTH } from './loginValidation';
import { codeAutofill, keepCodeFocus } from './CodeEntryPlatform';

type Props = {
  code: string;
  onChange: (code: string) => void;
  /** Enter in the field; absent while the code cannot be sent. */
  onSubmit?: () => void;
  accessibilityLabel: string;
};

const CELLS = Array.from({ length: CODE_LENGTH }, (_, index) => index);

/** Six cells filled from one hidden field, so the platform's code autofill fills them all. */
export function CodeEntryCells({ code, onChange, onSubmit, accessibilityLabel }: Props) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const active = Math.min(code.length, CODE_LENGTH - 1);

  const blurred = () => {
    setFocused(false);
    if (keepCodeFocus && code.length < CODE_LENGTH) input.current?.focus();
  };

  return (
    <Pressable
      onPress={() => input.current?.focus()}
      style={styles.cells}
      accessible={false}
      testID="code.cells"
    >
      {CELLS.map((index) => {
        const digit = code[index];
        const isActive = focused && index === active;
        return (
          <View
            key={index}
            style={[styles.cell, isActive && styles.activeCell]}
            testID={`code.cell.${index}`}
          >
            <Text style={styles.digit}>{digit ?? (isActive ? '|' : '')}</Text>
          </View>
        );
      })}
      <TextInput
        ref={input}
        value={code}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={blurred}
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        autoFocus
        onSubmitEditing={onSubmit}
        caretHidden
        accessibilityLabel={accessibilityLabel}
        style={styles.hiddenInput}
        testID="code.input"
        {...codeAutofill}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  cell: {
    flex: 1,
    aspectRatio: 0.8,
    maxWidth: 56,
    borderWidth: 1,
    borderColor: '#c8c8cc',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  activeCell: { borderColor: '#2F7BF6', borderWidth: 2 },
  digit: { fontSize: 26, fontWeight: '600', color: '#323232' },
  hiddenInput: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
});
