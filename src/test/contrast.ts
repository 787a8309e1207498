import type { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrastRatio } from '@/components/contrast';

type Drawn = ReturnType<typeof screen.getByTestId>;

const styleOf = (element: Drawn | null) => StyleSheet.flatten(element?.props.style);

/** The colour a text is drawn in, and the nearest background drawn behind it (its own first). */
export function inkAndBackground(text: Drawn): [string, string] {
  let behind: Drawn | null = text;
  while (behind && !styleOf(behind)?.backgroundColor) behind = behind.parent;
  return [String(styleOf(text)?.color), String(styleOf(behind)?.backgroundColor)];
}

/** How well a text reads on what it is drawn on. */
export const contrastOf = (text: Drawn) => contrastRatio(...inkAndBackground(text));
