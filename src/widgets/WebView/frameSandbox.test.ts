/*
 * Checks which framed pages keep their origin: only one that is both scripted and on exactly the
 * module's own origin gains `allow-same-origin`. Each other row breaks one of those conditions and
 * expects the base permissions.
 */
import {frameSandbox} from './frameSandbox';

/**
 * The port is part of an origin, so the same host on 8081 does not match.
 */
const OWN = 'http://127.0.0.1:8080';
const OPAQUE = 'allow-scripts allow-forms allow-popups';

describe('the sandbox of a framed page', () => {
  it.each([
    [
      'the scripted service page on our origin',
      `${OWN}/app/customer/support/?userid=u`,
      true,
      `${OPAQUE} allow-same-origin`,
    ],
    ['a page on our origin that is not scripted', `${OWN}/app_api/get/ystk/`, false, OPAQUE],
    [
      'a scripted page on another origin',
      'https://www.example.com/app/customer/support/',
      true,
      OPAQUE,
    ],
    ['our host on another port', 'http://127.0.0.1:8081/app/customer/support/', true, OPAQUE],
    ['an address that does not parse', 'not a url', true, OPAQUE],
  ])('%s: %s', (_name, url, scripted, sandbox) => {
    expect(frameSandbox(url, scripted, OWN)).toBe(sandbox);
  });

  // Uses the combination that is granted the most permissions, scripted and on our own origin.
  it('never lets a page move the page that holds the module', () => {
    expect(frameSandbox(`${OWN}/x`, true, OWN)).not.toMatch(/allow-top-navigation/);
  });
});
