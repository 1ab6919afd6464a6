import {Parser} from './htmlRender';

/**
 * How far the renderer is trusted with an answer. It builds its tree by recursion, a few calls a
 * level, and ran out of stack in jest between 700 and 1,000 levels; a phone's stack is smaller,
 * while a hand-written answer rarely nests 20 deep. Twice the elements of the 5,000 paragraphs
 * that the help detail benchmark renders hold the single UI thread for seconds.
 */
export const ANSWER_LIMITS = {depth: 100, elements: 10_000} as const;

// Elements whose end starts a new line in the text, as the renderer draws them as blocks.
const BLOCKS = new Set(
  (
    'address article aside blockquote br dd div dl dt figcaption figure footer h1 h2 h3 h4 h5 h6 ' +
    'header hr li main nav ol p pre section table td th tr ul'
  ).split(' '),
);
// Elements whose text the renderer never shows.
const UNSHOWN = new Set('script style head title template noscript'.split(' '));

export interface AnswerOutline {
  /** The answer is within `ANSWER_LIMITS`, so the renderer can draw it. */
  renderable: boolean;
  /** The answer's text without markup: entities decoded, a line for each block. */
  text: string;
}

/**
 * Reads an answer once, in one pass that keeps no tree (so no depth can exhaust the stack): how
 * deep and how large it is, and its text for the case that the renderer cannot be given it.
 */
export function outlineAnswer(html: string): AnswerOutline {
  let depth = 0;
  let deepest = 0;
  let elements = 0;
  let unshown = 0;
  const parts: string[] = [];
  const parser = new Parser({
    onopentag(name) {
      depth += 1;
      elements += 1;
      deepest = Math.max(deepest, depth);
      if (UNSHOWN.has(name)) unshown += 1;
    },
    onclosetag(name) {
      depth -= 1;
      if (UNSHOWN.has(name)) unshown -= 1;
      if (BLOCKS.has(name)) parts.push('\n');
    },
    ontext(data) {
      // HTML's white space: a run of it, line breaks included, is one space.
      if (unshown === 0) parts.push(data.replace(/[ \t\n\r\f]+/g, ' '));
    },
  });
  parser.write(html);
  parser.end();
  const text = parts
    .join('')
    .split('\n')
    .map(line => line.replace(/ {2,}/g, ' ').trim())
    .filter(line => line !== '')
    .join('\n');
  return {
    renderable: deepest <= ANSWER_LIMITS.depth && elements <= ANSWER_LIMITS.elements,
    text,
  };
}
