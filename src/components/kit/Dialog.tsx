import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from './theme';

type Props = {
  /** Drawn as the dialog's heading; empty draws none. */
  title?: string;
  /** The name screen readers give the dialog. */
  accessibilityLabel: string;
  /** A question waiting for an answer is an alert dialog. */
  role?: 'dialog' | 'alertdialog';
  /** What Escape does on the web; null leaves the dialog to its buttons. */
  onEscape?: (() => void) | null;
  /** The message or other content under the title. */
  children?: ReactNode;
  /** The buttons, in a row at the end. */
  actions: ReactNode;
  testID?: string;
};

const FOCUSABLE = 'button, input, textarea, select, a[href], [tabindex]:not([tabindex="-1"])';

function focusablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      !element.hasAttribute('disabled') && element.getAttribute('aria-hidden') !== 'true',
  );
}

/**
 * On the web: the keyboard moves into the dialog when it opens (its first control), Tab stays
 * inside it, and the focus goes back to where it was when the dialog closes.
 */
function useFocusInside(card: RefObject<View | null>) {
  const opener = useRef<Element | null>(null);
  useLayoutEffect(() => {
    if (typeof document === 'undefined') return;
    opener.current = document.activeElement;
    // Before the next screen's own first field takes the focus, in the same commit.
    return () => {
      const element = opener.current;
      if (element instanceof HTMLElement && element.isConnected) element.focus();
    };
  }, []);
  useEffect(() => {
    const root = card.current as unknown as HTMLElement | null;
    if (typeof document === 'undefined' || !root?.querySelectorAll) return;
    const frame = requestAnimationFrame(() => focusablesIn(root)[0]?.focus());
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const inside = focusablesIn(root);
      const first = inside[0];
      const last = inside[inside.length - 1];
      const active = document.activeElement;
      const outside = !active || !root.contains(active);
      if (!first || !last) {
        event.preventDefault();
      } else if (event.shiftKey && (outside || active === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (outside || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey);
    };
  }, [card]);
}

/**
 * On the web the dialog is the top layer for Escape: it answers on the key's release, and
 * nothing under it (a drawer closing on release, a viewer closing on press) hears the key.
 */
function useEscapeOnTop(onEscape: (() => void) | null) {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      if (event.type === 'keyup') latest.current?.();
    };
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('keyup', onKey, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('keyup', onKey, true);
    };
  }, []);
}

/** A modal dialog over the whole page: a title, its content and a row of actions. */
export function Dialog({
  title,
  accessibilityLabel,
  role = 'dialog',
  onEscape = null,
  children,
  actions,
  testID,
}: Props) {
  const { colors } = useAppTheme();
  const card = useRef<View>(null);
  const [shown] = useState(() => new Animated.Value(0));
  useFocusInside(card);
  useEscapeOnTop(onEscape);
  useEffect(() => {
    const fade = Animated.timing(shown, {
      toValue: 1,
      duration: 150,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [shown]);

  return (
    <Animated.View
      style={[styles.backdrop, { backgroundColor: colors.backdrop, opacity: shown }]}
      testID={testID}
    >
      <View
        ref={card}
        role={role}
        aria-modal
        aria-label={accessibilityLabel}
        accessibilityViewIsModal
        style={[styles.card, { backgroundColor: colors.card }]}
      >
        {title ? (
          <Text
            accessibilityRole="header"
            style={[styles.title, { color: colors.onSurface }]}
            testID={testID && `${testID}.title`}
          >
            {title}
          </Text>
        ) : null}
        {children ? <View style={styles.content}>{children}</View> : null}
        <View style={styles.actions}>{actions}</View>
      </View>
    </Animated.View>
  );
}

/** The usual content of a dialog: a paragraph of text. */
export function DialogMessage({ children, testID }: { children: string; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <Text style={[styles.message, { color: colors.onSurfaceVariant }]} testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 26,
    paddingVertical: 24,
  },
  card: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '100%',
    borderRadius: 28,
    paddingTop: 24,
    paddingBottom: 18,
    paddingHorizontal: 24,
    boxShadow: '0px 8px 28px rgba(0, 0, 0, 0.18)',
  },
  title: { fontSize: 24, lineHeight: 32, marginBottom: 16 },
  content: { marginBottom: 20, flexShrink: 1 },
  message: { fontSize: 14, lineHeight: 20 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
  },
});
