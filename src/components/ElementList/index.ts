export { CardRow } from './CardRow';
export { targetUuid } from './cardTarget';
export { CategoryStrip } from './CategoryStrip';
export { ElementList } from './ElementList';
export { chipColorOf, elementLayout, smallCardRoute, type CardKind } from './elementLayout';
export { InfoCard } from './InfoCard';
export { LargeCard } from './LargeCard';
export { SmallCard } from './SmallCard';
export { WideCard } from './WideCard';
