import { Fragment, memo } from 'react';
import { View } from 'react-native';

import type { FrontpageElement } from '@/state/home';

import { CategoryStrip } from './CategoryStrip';
import { elementLayout, type ElementLayout } from './elementLayout';
import { StripTitle } from './StripTitle';
import { WideCard } from './WideCard';

type Props = {
  elements: FrontpageElement[];
  chipColor: string;
  /** Space above each shown element. */
  gap?: number;
};

function Strip({
  layout,
  chipColor,
  testID,
}: {
  layout: ElementLayout;
  chipColor: string;
  testID: string;
}) {
  if (layout.kind === 'wide') {
    return (
      <View testID={testID}>
        <StripTitle title={layout.title} />
        {layout.items.map((item) => (
          <WideCard key={item.uuid} item={item} />
        ))}
      </View>
    );
  }
  return (
    <CategoryStrip
      categories={layout.categories}
      chipColor={chipColor}
      card={layout.card}
      testID={testID}
    />
  );
}

/** The strips of a content page, in the server's order; a redraw of the page around it is free. */
export const ElementList = memo(function ElementList({ elements, chipColor, gap = 20 }: Props) {
  return elements.map((element) => {
    const layout = elementLayout(element);
    if (!layout) return null;
    return (
      <Fragment key={element.uuid}>
        <View style={{ height: gap }} />
        <Strip layout={layout} chipColor={chipColor} testID={`element.${element.uuid}`} />
      </Fragment>
    );
  });
});
