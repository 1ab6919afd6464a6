import type {Global as GlobalType} from '../data/global';
import type {WebService as WebServiceType} from './webService';

function freshModules(): {Global: typeof GlobalType; WebService: typeof WebServiceType} {
  let modules!: {Global: typeof GlobalType; WebService: typeof WebServiceType};
  jest.isolateModules(() => {
    modules = {
      Global: require('../data/global').Global,
      WebService: require('./webService').WebService,
    };
  });
  return modules;
}

describe('web page addresses', () => {
  it('are computed on first read and kept', () => {
    const {Global, WebService} = freshModules();
    Global.domain = 'http://one';
    Global.userId = 'u1';
    expect(WebService.ONLINE_HELP_URL).toBe('http://one/app/customer/support/?userid=u1');
    expect(WebService.PRIVACY_URL).toBe('http://one/app_api/get/ystk/');
    Global.domain = 'http://two';
    Global.userId = 'u2';
    expect(WebService.ONLINE_HELP_URL).toBe('http://one/app/customer/support/?userid=u1');
    expect(WebService.PRIVACY_URL).toBe('http://one/app_api/get/ystk/');
    expect(WebService.SERVICE_URL).toBe('http://two/register/protocol');
  });

  it('encode the user id so that it cannot add parameters', () => {
    const {Global, WebService} = freshModules();
    Global.domain = 'http://one';
    Global.userId = 'u1&admin=1';
    expect(WebService.ONLINE_HELP_URL).toBe(
      'http://one/app/customer/support/?userid=u1%26admin%3D1',
    );
  });
});
