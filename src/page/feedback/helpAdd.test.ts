/*
 * Pins down which fields a feedback submission carries: whitespace counts as typed input, while an
 * empty text yields undefined even with a contact.
 */
import {feedbackParams} from './helpAdd';

describe('feedbackParams', () => {
  it.each([
    ['', 'me@example.com', undefined],
    [' ', '', {fk_content: ' ', fk_from: 'android_app'}],
    ['\n', ' ', {fk_content: '\n', fk_from: 'android_app', emailormobile: ' '}],
    [
      '意见 ',
      ' me@example.com',
      {fk_content: '意见 ', fk_from: 'android_app', emailormobile: ' me@example.com'},
    ],
  ])('%j with contact %j', (content, contact, expected) => {
    const fields = feedbackParams(content, contact);
    // Object.fromEntries throws on undefined, so the guard hands the empty-text case straight to
    // the comparison.
    expect(fields && Object.fromEntries(fields)).toEqual(expected);
    // The order the fields are signed and sent in.
    if (fields) expect([...fields.keys()].slice(0, 2)).toEqual(['fk_content', 'fk_from']);
  });
});
