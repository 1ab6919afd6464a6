/*
 * Checks the form fields HelpWebService puts on the wire by running its writes against a fake web
 * that records requests. A case first registers the reply for its path, then calls the service,
 * then compares the recorded POST's fields; names, values and order all count.
 */
import {installFakeWeb} from '../../../jest/fakeWeb';
import {HelpWebService} from './helpWebService';

const fakeWeb = installFakeWeb();
const OK = {json: {status: 200, status_code: 200, data: {msg: '好'}}};

/** The fields of the one POST to `path`, in the order they were sent, signing ones left out. */
const sentFields = (path: string) => {
  // With no such POST, `request` is undefined and so is the result, which then fails the
  // comparison with a list.
  const [request] = fakeWeb.requests.filter(r => r.path === path && r.method === 'POST');
  return request?.params.filter(
    ([key]) => !['appkey', 'web_site', 'timestamp', 'app_version', 'signature'].includes(key),
  );
};

describe('addHelp', () => {
  // Only an empty contact drops "emailormobile": addHelp compares it with '' and trims nothing, so
  // a contact of one space is still sent.
  it.each([
    [
      ' ',
      '',
      [
        ['fk_content', ' '],
        ['fk_from', 'android_app'],
      ],
    ],
    [
      '\n',
      ' ',
      [
        ['fk_content', '\n'],
        ['fk_from', 'android_app'],
        ['emailormobile', ' '],
      ],
    ],
    [
      '意见 ',
      ' me@example.com',
      [
        ['fk_content', '意见 '],
        ['fk_from', 'android_app'],
        ['emailormobile', ' me@example.com'],
      ],
    ],
  ])('sends %j with contact %j exactly as typed, in order', async (content, contact, fields) => {
    fakeWeb.reply('/app_api/feedback/', OK);
    await HelpWebService.addHelp({content, contact});
    expect(sentFields('/app_api/feedback/')).toEqual(fields);
  });
});

describe('postHelpState', () => {
  it.each([
    [true, '1'],
    [false, '0'],
  ])('solved %s sends "solved" %j after "hid"', async (solved, text) => {
    fakeWeb.reply('/app_api/helpcenter/', OK);
    expect((await HelpWebService.postHelpState('q1', solved)).kind).toBe('done');
    expect(sentFields('/app_api/helpcenter/')).toEqual([
      ['hid', 'q1'],
      ['solved', text],
    ]);
  });
});
