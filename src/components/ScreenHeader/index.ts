export { ScreenHeader } from './ScreenHeader';
export { isHeaderShown, type HeaderRoute } from './headerVisibility';
