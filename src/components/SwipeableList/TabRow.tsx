import { Pressable, StyleSheet, Text, View } from 'react-native';

type Props = {
  labels: string[];
  selected: number;
  onSelect: (index: number) => void;
  selectedColor: string;
  /** The underline of the other tabs; none when not given. */
  idleColor?: string;
};

// Tabs share the width: a label grows with the text size only as far as a long one still fits.
const LABEL_GROWTH = 1.3;

/** A row of tab buttons with the selected one underlined. */
export function TabRow({ labels, selected, onSelect, selectedColor, idleColor }: Props) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const underline = index === selected ? selectedColor : idleColor;
        return (
          <Pressable
            key={index}
            onPress={() => onSelect(index)}
            style={[styles.tab, underline ? { borderBottomColor: underline } : styles.plain]}
            accessibilityRole="tab"
            aria-selected={index === selected}
            accessibilityLabel={label}
            testID={`list.tab.${index}`}
          >
            <Text style={styles.label} numberOfLines={1} maxFontSizeMultiplier={LABEL_GROWTH}>
              {label.toUpperCase()}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 3 },
  plain: { borderBottomColor: 'transparent' },
  label: { fontSize: 14, fontWeight: 'bold', color: '#323232', letterSpacing: 1 },
});
