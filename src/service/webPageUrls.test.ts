/*
 * Checks that the web page addresses are built from Global on each read, not once at load, and
 * that the user id is escaped in the query.
 */
import {Global} from '../data/global';
import {WebService} from './webService';

describe('web page addresses', () => {
  // Global is shared by the tests, so its values are taken before any test runs and put back after
  // each.
  const saved = {domain: Global.domain, userId: Global.userId};
  afterEach(() => Object.assign(Global, saved));

  it('follow the domain and user id of the moment they are read', () => {
    Global.domain = 'http://one';
    Global.userId = 'u1';
    expect([WebService.ONLINE_HELP_URL, WebService.PRIVACY_URL, WebService.SERVICE_URL]).toEqual([
      'http://one/app/customer/support/?userid=u1',
      'http://one/app_api/get/ystk/',
      'http://one/register/protocol',
    ]);
    Global.domain = 'http://two';
    Global.userId = 'u2';
    expect([WebService.ONLINE_HELP_URL, WebService.PRIVACY_URL, WebService.SERVICE_URL]).toEqual([
      'http://two/app/customer/support/?userid=u2',
      'http://two/app_api/get/ystk/',
      'http://two/register/protocol',
    ]);
  });

  it('encode the user id so that it cannot add parameters', () => {
    Global.domain = 'http://one';
    Global.userId = 'u1&admin=1';
    // Unescaped, the ampersand would start a second parameter, admin=1, instead of staying part of
    // userid.
    expect(WebService.ONLINE_HELP_URL).toBe(
      'http://one/app/customer/support/?userid=u1%26admin%3D1',
    );
  });
});
