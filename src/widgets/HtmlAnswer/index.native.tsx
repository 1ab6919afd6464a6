// iOS and Android: Metro bundles the renderer with the app, so it is an ordinary import.
export {HtmlAnswerView as HtmlAnswer} from './HtmlAnswerView';
export type {
  AnchorTarget,
  AnswerElement,
  HtmlAnswerProps,
  ImageRule,
  RuleRendererProps,
} from './types';

/** Nothing to fetch ahead: the renderer is part of the bundle. */
export function prefetchHtmlAnswer(): void {}
