export {
  PullToRefreshList,
  type ListOutcome,
  type PullToRefreshListProps,
} from './PullToRefreshList';
export {RefreshController, type FooterStatus, type HeaderStatus} from './RefreshController';
export {DEFAULT_FOOTER_TEXTS, HEADER_TEXTS, type FooterTexts} from './RefreshIndicators';
