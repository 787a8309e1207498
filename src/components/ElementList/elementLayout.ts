// Which strip an element of a content page becomes, and where a small card leads.
import type { FrontpageCategory, FrontpageElement, FrontpageItem } from '@/state/home';

export type CardKind = 'info' | 'large' | 'small';

export type ElementLayout =
  | { kind: 'wide'; title: string; items: FrontpageItem[] }
  | { kind: 'strip'; card: CardKind; categories: FrontpageCategory[] };

const stripCards: Record<string, CardKind> = {
  INFO_ITEMS: 'info',
  LARGE_ITEMS: 'large',
  SMALL_ITEMS: 'small',
};

/** Null for an element that is not shown: no category, or a kind this client does not draw. */
export function elementLayout(element: FrontpageElement): ElementLayout | null {
  const categories = element.categories ?? [];
  const first = categories[0];
  if (!first) return null;
  if (element.type_string === 'WIDE_ITEMS') {
    return { kind: 'wide', title: first.title ?? '', items: first.items ?? [] };
  }
  const card = stripCards[element.type_string];
  return card ? { kind: 'strip', card, categories } : null;
}

export type SmallCardRoute = 'ProfileScreen' | 'OrganizationScreen' | 'SessionScreen';

const smallCardRoutes: Record<string, SmallCardRoute> = {
  user: 'ProfileScreen',
  organization: 'OrganizationScreen',
  session: 'SessionScreen',
};

export function smallCardRoute(item: FrontpageItem): SmallCardRoute | null {
  return smallCardRoutes[(item.type_string ?? '').toLowerCase()] ?? null;
}

/** The colour of the chosen category chip. */
export function chipColorOf(colors: Record<string, string | undefined> | undefined): string {
  return colors?.default_background || CHIP_FALLBACK_COLOR;
}

export const CHIP_FALLBACK_COLOR = '#808080';
