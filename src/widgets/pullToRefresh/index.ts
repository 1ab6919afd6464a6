export {
  PullToRefreshList,
  type ListOutcome,
  type PullToRefreshListProps,
} from './PullToRefreshList';
// The controller is the list's own: it makes it and disposes of it.
export type {FooterStatus, HeaderStatus} from './RefreshController';
export {DEFAULT_FOOTER_TEXTS, type FooterTexts} from './RefreshIndicators';
