/*
 * Feeds raw reply bodies to the reader and checks which are accepted. A refused body gives null,
 * seen through `?.msg` as undefined, so an accepted but empty message stays distinguishable from a
 * refusal.
 */
import {readFeedbackReply} from './feedback';

describe('readFeedbackReply', () => {
  // JSON.parse reads 200.0 as the number 200, so the second body passes, while the text "200" does
  // not. Its "status_code" of 0 passes too.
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
    expect(readFeedbackReply(body)?.msg).toBe(msg);
  });

  it('hands back the whole data for the console', () => {
    expect(readFeedbackReply('{"status":200,"status_code":200,"data":{"msg":"好","n":1}}')).toEqual(
      {
        msg: '好',
        data: {msg: '好', n: 1},
      },
    );
  });
});
