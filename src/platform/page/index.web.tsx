import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FOCUS_STYLES } from './focusStyles';
export { Inert, InertWhenBlurred } from './InertWhenBlurred';

export function usePageLanguage(code: string): void {
  useEffect(() => {
    if (code) document.documentElement.lang = code;
  }, [code]);
}

let stylesAdded = false;

function addFocusStyles() {
  if (stylesAdded) return;
  stylesAdded = true;
  const style = document.createElement('style');
  style.id = 'focus-styles';
  style.textContent = FOCUS_STYLES;
  document.head.appendChild(style);
}

/** The phone layout centred at a readable width; the rest of the window stays plain. */
export function PageColumn({ children }: { children: ReactNode }) {
  useEffect(addFocusStyles, []);
  return (
    <View style={styles.window}>
      <View style={styles.column} role="main">
        {children}
      </View>
    </View>
  );
}

// Wide enough for a chat with room beside the bubbles, narrow enough to read.
const COLUMN_WIDTH = 760;

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#e4e4e6', alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_WIDTH,
    // A closed drawer waits beside the column: not in the window's margin.
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: '#c3c3c5',
  },
});
