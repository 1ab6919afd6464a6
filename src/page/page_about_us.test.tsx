/*
 * Drives the About module as a user would: taps go by accessible name, and the results are read
 * from the screen, from the calls recorded by fakeHost and from the navigator's route list. That
 * list tells whether a tap opened a page: one entry is About alone, two is About with a web page
 * on top. The last test gives random host replies to one call and checks that navigation still
 * works afterwards.
 */
import fc from 'fast-check';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {fakeHost, type ScriptedReply} from '../../jest/fakeHost';
import {renderModule} from '../../jest/renderModule';
import {
  POLICE_REPORT_URL,
  PRODUCT_WEB_HOST,
  REPORT_HOTLINE,
  RIGHTS_HOLDER,
  RIGHTS_NOTICE,
  SH_REPORT_URL,
} from '../config/settings';
import {navigatorKey} from '../main';
import {WebService} from '../service/webService';
import {BACK_LABEL} from '../style';

const tap = (label: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', {name: label})));
/**
 * While a web page covers About more than one back button can match, so the last in tree order is
 * pressed, the one of the top screen.
 */
const back = () =>
  act(async () => fireEvent.press(screen.getAllByRole('button', {name: BACK_LABEL}).at(-1)!));
const routes = () => navigatorKey.getRootState()!.routes;

describe('the About screen', () => {
  it('shows the slogan and the legal footer from the settings', async () => {
    await renderModule('about_us');
    for (const text of [
      '关于我们',
      '免费易用的',
      '问卷调研 · 报名表单 · 考试测评',
      RIGHTS_NOTICE,
      RIGHTS_HOLDER,
      REPORT_HOTLINE,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('asks the host for the app market once per tap on "去评分", opening nothing', async () => {
    await renderModule('about_us');
    await tap('去评分');
    await tap('去评分');
    await tap('去评分');
    expect(fakeHost.callsOf('toMarket')).toEqual([{}, {}, {}]);
    expect(routes()).toHaveLength(1);
  });

  // The addresses are wrapped in functions so that they are read inside the running test, once the
  // module has started, and not while this table is built.
  it.each([
    ['服务协议', () => WebService.SERVICE_URL, '服务协议'],
    ['隐私政策', () => WebService.PRIVACY_URL, '隐私政策'],
    ['公安部举报中心', () => POLICE_REPORT_URL, '公安部举报中心'],
    ['Varnel举报', () => `${PRODUCT_WEB_HOST}/s/DIDUVovu9/`, 'Varnel举报'],
    [
      '上海市互联网违法和不良信息举报中心',
      () => SH_REPORT_URL,
      '上海市互联网违法和不良信息举报中心',
    ],
  ])('"%s" opens its web page, and back returns to About', async (label, url, title) => {
    await renderModule('about_us');
    await tap(label);
    expect(routes()).toHaveLength(2);
    expect(routes()[1]).toMatchObject({name: 'webview', params: {url: url(), title}});
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(fakeHost.callsOf('canPopFlutterPage')).toEqual([true]);
    await back();
    expect(routes()).toHaveLength(1);
    // Tapped again, it opens a new web page screen.
    await tap(label);
    expect(routes()).toHaveLength(2);
    // One entry per page opened: the back in between added none of its own.
    expect(fakeHost.callsOf('canPopFlutterPage')).toEqual([true, true]);
  });

  it('stays usable whatever the host answers to "toMarket"', async () => {
    const reply: fc.Arbitrary<ScriptedReply> = fc.oneof(
      fc.jsonValue().map(result => ({result})),
      fc.string().map(error => ({error})),
      fc.constant('never' as const),
    );
    // A failed call that nobody handles would surface here rather than on the screen.
    const rejections: unknown[] = [];
    const noteRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', noteRejection);
    await fc.assert(
      fc.asyncProperty(fc.array(reply, {minLength: 1, maxLength: 4}), async replies => {
        await renderModule('about_us');
        // Drops the calls recorded so far, so that the count below covers only this run's taps.
        fakeHost.reset();
        for (const answer of replies) {
          // Set just before its tap, so the replies are used in order. After a call that never
          // answers, the next tap must still reach the host: three replies give three calls.
          fakeHost.reply('toMarket', answer);
          await tap('去评分');
        }
        expect(fakeHost.callsOf('toMarket')).toHaveLength(replies.length);
        expect(routes()).toHaveLength(1);
        await tap('服务协议');
        expect(routes()[1]).toMatchObject({params: {title: '服务协议'}});
        await back();
        expect(screen.getByText('免费易用的')).toBeTruthy();
        await screen.unmount();
      }),
      {numRuns: 15},
    );
    // Node reports an unhandled rejection only after the microtask queue has drained. Without this
    // timer turn, one from the last run could come after the listener is gone.
    await new Promise(resolve => setTimeout(resolve, 0));
    process.off('unhandledRejection', noteRejection);
    expect(rejections).toEqual([]);
  });
});
