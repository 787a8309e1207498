export { PageStatus } from './PageStatus';
export { usePageLoad } from './usePageLoad';
