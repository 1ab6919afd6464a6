/*
 * Checks both results of outlineAnswer without drawing anything: the verdict on whether an answer
 * stays within ANSWER_LIMITS, and the text taken from it. The first table feeds answers at, just
 * past and far past the limits; the second compares the text exactly, line breaks included.
 */
import {ANSWER_LIMITS, outlineAnswer} from './answerOutline';

/**
 * Wraps `inner` in `depth` divs, so an element in `inner` sits one level deeper: with the limit at
 * 100, 99 divs and a p reach exactly 100 and pass, while 100 divs and a p reach 101 and do not.
 */
const nested = (depth: number, inner: string) =>
  `${'<div>'.repeat(depth)}${inner}${'</div>'.repeat(depth)}`;

describe('outlineAnswer', () => {
  it.each<[string, boolean, string]>([
    ['an ordinary answer', true, '<p>请检查：</p><ol><li>设置</li><li>开关</li></ol>'],
    ['nesting at the limit', true, nested(ANSWER_LIMITS.depth - 1, '<p>x</p>')],
    ['one level more', false, nested(ANSWER_LIMITS.depth, '<p>x</p>')],
    ['3,000 levels', false, nested(3000, '<p>x</p>')],
    // The parser closes these itself, as the renderer's does: they do not nest.
    [
      'paragraphs and items left open',
      true,
      `${'<p>段落'.repeat(500)}<ul>${'<li>项'.repeat(500)}</ul>`,
    ],
    [
      'line breaks and pictures, which hold nothing',
      true,
      '<p>a<br>b<img src="x.png"></p>'.repeat(900),
    ],
    ['an element too many', false, '<b>x</b>'.repeat(ANSWER_LIMITS.elements + 1)],
    ['an unclosed tag at the end', true, '<p>文本<div'],
  ])('%s: renderable %s', (_, renderable, html) => {
    expect(outlineAnswer(html).renderable).toBe(renderable);
  });

  it.each([
    [
      'blocks on lines of their own',
      '<h3>标题</h3><p>第一段</p><ul><li>一</li><li>二</li></ul>',
      '标题\n第一段\n一\n二',
    ],
    [
      'entities decoded, inline markup gone',
      '<p>A &amp; B &lt;b&gt; <b>粗</b>体</p>',
      'A & B <b> 粗体',
    ],
    [
      'white space collapsed as HTML does',
      '<p>  one\n\t two  </p>\n\n<p>three</p>',
      'one two\nthree',
    ],
    ['line breaks kept', '<p>a<br>b<br/>c</p>', 'a\nb\nc'],
    ['no script or style text', '<style>p{}</style><p>shown</p><script>alert(1)</script>', 'shown'],
    ['the text at the bottom of deep nesting', nested(3000, '<p>深处的回答</p>'), '深处的回答'],
  ])('gives the text: %s', (_, html, text) => {
    expect(outlineAnswer(html).text).toBe(text);
  });
});
