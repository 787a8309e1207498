import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * While `inert`, what it holds takes no keyboard focus and says nothing to screen readers:
 * the browser's `inert` leaves its layout and scrolling alone.
 */
export function Inert({ inert, children }: { inert: boolean; children: ReactNode }) {
  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [inert]);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

/** A screen kept under the focused one (an inactive tab) is inert. */
export function InertWhenBlurred({ children }: { children: ReactNode }) {
  return <Inert inert={!useIsFocused()}>{children}</Inert>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
