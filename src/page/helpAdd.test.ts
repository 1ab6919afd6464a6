/*
 * Checks both ends of a feedback submission: the fields built from what was typed, and the reading
 * of the reply body, where a body that is not accepted gives undefined instead of an exception.
 */
import {feedbackParams, readFeedbackReply} from './helpAdd';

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
    // The map is turned into a plain object for comparison, which loses the check on order, so the
    // keys are compared separately below.
    expect(fields && Object.fromEntries(fields)).toEqual(expected);
    // The order the fields are signed and sent in.
    if (fields) expect([...fields.keys()].slice(0, 2)).toEqual(['fk_content', 'fk_from']);
  });
});

// JSON.parse reads 200.0 as the number 200, so that row is accepted, while the text "200" is
// refused.
describe('readFeedbackReply', () => {
  it.each([
    ['{"status": 200, "status_code": 200, "data": {"msg": "提交成功"}}', '提交成功'],
    ['{"status": 200.0, "status_code": 0, "data": {"msg": "", "id": 3}}', ''],
    ['{"status": 201, "status_code": 200, "data": {"msg": "x"}}', undefined],
    ['{"status": "200", "status_code": 200, "data": {"msg": "x"}}', undefined],
    ['{"status": 200, "status_code": 200.5, "data": {"msg": "x"}}', undefined],
    ['{"status": 200, "data": {"msg": "x"}}', undefined],
    ['{"status": 200, "status_code": 200, "data": {"msg": null}}', undefined],
    ['{"status": 200, "status_code": 200, "data": [{"msg": "x"}]}', undefined],
    ['{"status": 200, "status_code": 200}', undefined],
    ['[200]', undefined],
    ['<html><body>Bad gateway</body></html>', undefined],
    ['', undefined],
  ])('%s', (body, msg) => {
    // A refused reply gives undefined here, which toBe keeps apart from the empty msg of an
    // accepted one.
    expect(readFeedbackReply(body)?.msg).toBe(msg);
  });

  it('hands back the whole data for the console', () => {
    // The extra key n must survive inside data, although msg is also lifted out beside it.
    expect(readFeedbackReply('{"status":200,"status_code":200,"data":{"msg":"好","n":1}}')).toEqual(
      {
        msg: '好',
        data: {msg: '好', n: 1},
      },
    );
  });
});
