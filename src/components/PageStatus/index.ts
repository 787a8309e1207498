export { PageStatus } from './PageStatus';
export { usePageLoad, usePageLoadOnFocus } from './usePageLoad';
