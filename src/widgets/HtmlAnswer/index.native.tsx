import React from 'react';
import type {HtmlAnswerProps} from './types';

export type {
  AnchorTarget,
  AnswerElement,
  HtmlAnswerProps,
  ImageRule,
  RuleRendererProps,
} from './types';

// iOS and Android: Metro puts the renderer in the bundle, but it and its HTML parser are a
// large part of the module's code and only the help answer uses them. Required as the first answer
// renders, they are not run while the module starts.

type View = typeof import('./HtmlAnswerView');

let view: View | undefined;

/** The answer as views; see HtmlAnswerView. */
export function HtmlAnswer(props: HtmlAnswerProps) {
  // A require, not an import: an import would run the renderer with this file, at start-up.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  view ??= require('./HtmlAnswerView') as View;
  const {HtmlAnswerView} = view;
  return <HtmlAnswerView {...props} />;
}

/** Nothing to fetch ahead: the renderer is part of the bundle. */
export function prefetchHtmlAnswer(): void {}
