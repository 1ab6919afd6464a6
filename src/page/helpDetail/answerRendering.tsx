import React from 'react';
import type {MixedStyleRecord} from '@native-html/render';
import {colors, helpFeedback} from '../../theme/tokens';
import type {AnswerElement, ImageRule, RuleRendererProps} from '../../widgets/HtmlAnswer';
import {ProgressImage} from '../../widgets/ProgressImage';

// How the help detail screen renders an answer: its style sheet, and its one custom rule, which
// draws the answer's pictures with a loading box.

/** The matcher of the answer's one custom rule: images. */
export const birdMatcher = (element: AnswerElement) => element.tagName === 'img';

/**
 * An answer picture from its "src", with its loading box; an image without "src" draws nothing.
 * The box shows a fraction on iOS only, when the server sent a size: Android counts every load out
 * of a fixed 10000 and the web reports no progress, so there it always spins.
 */
function AnswerImage({element, style, contentWidth}: RuleRendererProps) {
  const src = element.attributes.src;
  if (!src) return null;
  return (
    <ProgressImage
      uri={src}
      width={contentWidth}
      style={style}
      label={element.attributes.alt || undefined}
    />
  );
}

export const IMAGE_RULE: ImageRule = {matcher: birdMatcher, render: AnswerImage};

const {answerFontSize, answerLineHeight} = helpFeedback;

// The renderer takes line heights in pixels only: each heading gets 1.5 times its own size.
const HEADING_SIZES = {h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67} as const;

export const ANSWER_STYLE_SHEET: MixedStyleRecord = {
  // The renderer's own default is black; the module's text is dark grey.
  html: {
    fontSize: answerFontSize,
    lineHeight: answerFontSize * answerLineHeight,
    color: colors.textDark,
  },
  // Spans the column: the image rule gives the box the column's width.
  img: {width: '100%'},
  ...Object.fromEntries(
    Object.entries(HEADING_SIZES).map(([tag, em]) => [
      tag,
      {fontSize: answerFontSize * em, lineHeight: answerFontSize * em * answerLineHeight},
    ]),
  ),
};
