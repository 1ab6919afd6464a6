/*
 * Renders the notification settings route against a fake web API and a fake host, then compares
 * what the screen shows with the requests and events it sent. The server's settings are one text
 * in which position 3 turns the answer reminder off with '0', position 4 turns the publish
 * reminder off with '1', and position 5 picks the reminder mode. Most tests go through `open`,
 * which scripts the replies, renders and waits until the screen is quiet; a test that needs
 * another write reply has to script it after that call. The "in step with the server" group holds
 * requests instead and answers them one at a time, keeping its own copy of the server's text to
 * compare with the switches at the end.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Platform} from 'react-native';
import fc from 'fast-check';
import {fakeHost, type ScriptedReply} from '../../jest/fakeHost';
import {installFakeWeb, type FakeReply} from '../../jest/fakeWeb';
import {appStateMock} from '../../jest/appStateMock';
import {renderModule, settle} from '../../jest/renderModule';
import {DISMISS_LABEL} from '../widgets/BottomPopup';
import {NETWORK_ERROR_TOAST} from '../service/webService';
import {shownToasts} from '../widgets/toast';
import {layOutWheel, scrollWheel} from '../widgets/WheelPicker.testing';
import {HINT_IOS, HINT_OTHER} from './page_setting_notification';

const fakeWeb = installFakeWeb();
const USER_INFO = '/app_api/get_userinfo/';
const FLAG_SET = '/app_api/flag_set/';
/**
 * The wheel lists this mode first and the other second, but the values written at position 5 run
 * the other way: '1' for this one, '0' for the other.
 */
const MODE_1 = '答卷收集提醒（方式一）';
const MODE_2 = '答卷收集提醒（方式二）';
const android = Platform.OS === 'android';
// Gives tests that render without `open` an accepted write as well; `open` replaces this reply
// with `DONE`.
beforeEach(() => fakeWeb.reply(FLAG_SET, {json: {status: 200}}));

const DONE: FakeReply = {json: {status: 200, status_code: 200, data: {msg: 'ok'}}};

/**
 * Both replies are scripted before rendering because the screen reads its settings as it opens.
 * With `flag` left out the answer has a `data` object without any flag, which is a different case
 * from a short flag such as '0001'.
 */
async function open(route: string, flag?: string) {
  fakeWeb.reply(USER_INFO, {json: {data: flag === undefined ? {} : {flag}}});
  fakeWeb.reply(FLAG_SET, DONE);
  const result = await renderModule(route);
  await settle();
  return result;
}

/**
 * `getByRole` throws when there is no such switch, so `isOn` also proves that the row is shown.
 * Tests that expect a row to be absent use the `query` forms instead.
 */
const switchOf = (name: string) => screen.getByRole('switch', {name});
const isOn = (name: string) => switchOf(name).props.accessibilityState?.checked;
/**
 * Settling after the tap lets the requests it started, and the redraws after their answers, finish
 * before the next assertion. Requests put on hold stay unanswered through this.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
  await settle();
};
const flip = (name: string) => press(switchOf(name));
const button = (name: string | RegExp) => screen.getByRole('button', {name});
// Screen readers reach the popup only; the dimmed area around it is for fingers.
const backdrop = () =>
  screen.getByRole('button', {name: DISMISS_LABEL, includeHiddenElements: true});
const wheel = () => screen.getByRole('adjustable', {name: '提醒方式'});
const wheelEntry = () => wheel().props.accessibilityValue?.text;
/**
 * Waits for the confirm button to go, since the popup may still be on screen when the tap that
 * closes it has settled.
 */
const popupClosed = () => waitFor(() => expect(screen.queryByText('完成')).toBeNull());

/** The flag-set writes, as [flag, value] pairs in the order sent. */
const writes = () => fakeWeb.paramsOf(FLAG_SET, 'POST').map(({flag, value}) => [flag, value]);
const events = () =>
  fakeHost
    .callsOf('mobclickAgent')
    .map(call => (call as {attributes: {vn_type: string}}).attributes.vn_type);

/**
 * The wheel is laid out before it is scrolled. Both scroll numbers grow with the index, so entry 1
 * passes 20 and 32.
 */
async function turnWheelTo(index: number) {
  await layOutWheel(wheel());
  await scrollWheel(wheel(), index * 20, index * 32);
}

/**
 * The two changes are emitted in separate `act` calls, so the screen has handled going to the
 * background before it becomes active. The final settle covers the host query and any settings
 * read that the return sets off.
 */
async function resume() {
  await act(async () => appStateMock.emitChange('background'));
  await act(async () => appStateMock.emitChange('active'));
  await settle();
}

describe('what the screen shows', () => {
  // The two open cases differ at position 3 only: '0001' has the answer reminder on and shows the
  // mode row under it, '0000' has it off and hides that row. The publish row stays in both.
  it.each([
    ['not open', 'notify_setting', '0001', []],
    [
      'open, answer reminder on',
      'notify_setting?isOpen=true',
      '0001',
      ['答卷收集提醒', '选择提醒方式', '发布问卷提醒'],
    ],
    [
      'open, answer reminder off',
      'notify_setting?isOpen=true',
      '0000',
      ['答卷收集提醒', '发布问卷提醒'],
    ],
  ])('%s', async (_case, route, flag, rows) => {
    await open(route, flag);
    // The result follows the order of this list, not of the screen, so the check covers which rows
    // are present and says nothing about their layout.
    const shown = ['答卷收集提醒', '选择提醒方式', '发布问卷提醒'].filter(
      title => screen.queryByText(title) !== null,
    );
    expect(shown).toEqual(rows);
    expect(screen.queryByText('通知项目') !== null).toBe(rows.length > 0);
    // The personalised section is Android's, whatever the permission.
    expect(screen.queryByText('定向推送设置') !== null).toBe(android);
    expect(screen.queryAllByRole('switch', {name: '个性化服务'})).toHaveLength(android ? 1 : 0);
  });

  it('shows the permission row and the hint of the host platform', async () => {
    await open('notify_setting?isOpen=false');
    expect(button('账号推送设置，未开启,去设置')).toBeTruthy();
    expect(screen.getByText(android ? HINT_OTHER : HINT_IOS)).toBeTruthy();
    expect(screen.queryByText(android ? HINT_IOS : HINT_OTHER)).toBeNull();
  });

  it('shows everything on and no mode until the settings arrive', async () => {
    // Holding the read keeps the screen in its waiting state, where the defaults can be seen: both
    // reminders on and a mode row whose label names no mode.
    fakeWeb.hold(USER_INFO);
    await renderModule('notify_setting?isOpen=true');
    expect([isOn('答卷收集提醒'), isOn('发布问卷提醒')]).toEqual([true, true]);
    expect(button('选择提醒方式')).toBeTruthy();
    // In '000011' position 3 is '0' and position 4 is '1', so both reminders go off. On Android
    // the personalised switch goes off with them, as it is on only while at least one reminder is.
    await act(() => fakeWeb.heldRequests(USER_INFO)[0]!.release({json: {data: {flag: '000011'}}}));
    expect([isOn('答卷收集提醒'), isOn('发布问卷提醒')]).toEqual([false, false]);
    if (android) expect(isOn('个性化服务')).toBe(false);
  });

  it('shows the mode and its description from the flag text', async () => {
    // Position 5 of '000100' is '0', which selects mode two; the row's label and the description
    // below must both follow it.
    await open('notify_setting?isOpen=true', '000100');
    expect(button(`选择提醒方式，${MODE_2}`)).toBeTruthy();
    expect(screen.getByText(/^开启后，前面5份答卷/)).toBeTruthy();
  });
});

describe('the permission row', () => {
  // `[null]` stands for exactly one call, recorded with a null argument. With the permission
  // already granted the tap must not reach the host.
  it.each([
    ['false', [null]],
    ['true', []],
  ])('with isOpen=%s a tap asks the host for the system settings: %j', async (isOpen, calls) => {
    await open(`notify_setting?isOpen=${isOpen}`);
    await press(button(/^账号推送设置/));
    expect(fakeHost.callsOf('toNotificationSetting')).toEqual(calls);
  });
});

describe('switch handlers', () => {
  // Each entry holds the row, the state it turns to (used in the test name alone), the expected
  // writes and the expected event labels. Turning off is '0' at position 3 but '1' at position 4,
  // so the two reminders send opposite values for the same action.
  const cases: [string, boolean, string[][], string[]][] = [
    ['答卷收集提醒', false, [['3', '0']], ['答卷收集提醒']],
    ['发布问卷提醒', false, [['4', '1']], ['发布问卷提醒']],
  ];
  // The personalised switch has no position of its own in these writes. One tap writes both
  // reminders, 3 before 4, and logs each under that reminder's label.
  if (android) {
    cases.push([
      '个性化服务',
      false,
      [
        ['3', '0'],
        ['4', '1'],
      ],
      ['答卷收集提醒', '发布问卷提醒'],
    ]);
  }

  it.each(cases)(
    'turning "%s" %s writes %j, each after its event',
    async (row, _on, sent, labels) => {
      await open('notify_setting?isOpen=true', '000100');
      // Each write is sent with as many events before it as writes up to it.
      const eventsBefore: number[] = [];
      // Installed after `open`, which would otherwise overwrite it. The reply function runs while
      // a write is being answered, so it captures how many events had been logged by then.
      fakeWeb.reply(FLAG_SET, () => {
        eventsBefore.push(fakeHost.callsOf('mobclickAgent').length);
        return {json: {status: 200}};
      });
      await flip(row);
      expect(writes()).toEqual(sent);
      expect(events()).toEqual(labels);
      // For a tap with two writes this expects [1, 2]. Logging both events ahead of the first
      // write would give [2, 2] and fail.
      expect(eventsBefore).toEqual(sent.map((_, i) => i + 1));
      expect(fakeHost.callsOf('mobclickAgent')[0]).toEqual({
        eventId: 'notification_set',
        attributes: {vn_type: labels[0]},
      });
    },
  );

  // Starting with both reminders on, turning one off leaves the personalised switch on, and
  // turning the second off takes it off too. Turning it back on must restore both reminders, hence
  // '1' for position 3 and '0' for position 4. Only the last two writes are compared, as the two
  // single flips wrote before them.
  it('keeps "个性化服务" on while either reminder is, and sets both from it', async () => {
    await open('notify_setting?isOpen=true', '000100');
    await flip('答卷收集提醒');
    expect(screen.queryByText('选择提醒方式')).toBeNull();
    if (!android) return;
    expect(isOn('个性化服务')).toBe(true);
    await flip('发布问卷提醒');
    expect(isOn('个性化服务')).toBe(false);
    await flip('个性化服务');
    expect([isOn('答卷收集提醒'), isOn('发布问卷提醒')]).toEqual([true, true]);
    expect(writes().slice(-2)).toEqual([
      ['3', '1'],
      ['4', '0'],
    ]);
  });

  // A write counts as failed on more than a lost connection or an HTTP error: an error code, a
  // refusing status, a non-JSON body or an unexpected shape in the answer must all lead to a fresh
  // read.
  it.each<[string, FakeReply]>([
    ['no answer', {fail: 'offline'}],
    ['HTTP 500', {text: '<html>error</html>', status: 500}],
    ['"err_code"', {json: {err_code: 40005}}],
    ['a body that is not JSON', {text: 'OK', type: 'text/plain'}],
    ['a refusal in the body', {json: {status: 401, status_code: 20055, data: {}}}],
    ['a reply of another shape', {json: {data: 'an unexpected shape'}}],
  ])('reads the settings again after %s, and shows what the server holds', async (_, reply) => {
    await open('notify_setting?isOpen=true', '0001000');
    fakeWeb.reply(FLAG_SET, reply);
    await flip('发布问卷提醒');
    // The opening read plus the one after the failed write. The server still answers '0001000', so
    // the publish switch returns to on and the mode stays at two.
    expect(fakeWeb.paramsOf(USER_INFO)).toHaveLength(2);
    expect(isOn('发布问卷提醒')).toBe(true);
    expect(button('选择提醒方式，' + MODE_2)).toBeTruthy();
  });

  it('keeps the choice once the server has taken it', async () => {
    await open('notify_setting?isOpen=true', '0001000');
    await flip('发布问卷提醒');
    // An accepted write needs no second read. The scripted server text never changes here, so a
    // second read would have turned the switch back on.
    expect(fakeWeb.paramsOf(USER_INFO)).toHaveLength(1);
    expect(isOn('发布问卷提醒')).toBe(false);
  });
});

describe('a failed opening read', () => {
  it.each([
    ['a tap on the error face', () => press(button('加载失败'))],
    ['a return to the foreground', resume],
  ])('shows the error face in place of the switches, and %s reads again', async (_, retry) => {
    // Scripted without `open`, whose own reply would make the opening read succeed.
    fakeWeb.reply(USER_INFO, {fail: 'offline'});
    await renderModule('notify_setting?isOpen=true');
    await settle();
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
    expect(screen.queryByText('通知项目')).toBeNull();
    expect(button('加载失败')).toBeTruthy();
    expect(shownToasts()).toEqual([NETWORK_ERROR_TOAST]);
    // The permission is the host's: it shows whatever the server said.
    expect(button('账号推送设置，已开启')).toBeTruthy();

    // Put on hold after the first read has already failed, so the held request at index 0 is the
    // retry and the loading face can be seen while it is pending.
    fakeWeb.hold(USER_INFO);
    await retry();
    expect(screen.getByTestId('loading-face')).toBeTruthy();
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
    // '0001100' has '1' at position 3 and '1' at position 4: answer reminder on, publish reminder
    // off. The values differ, so this cannot pass on the both-on defaults.
    await act(() => fakeWeb.heldRequests(USER_INFO)[0]!.release({json: {data: {flag: '0001100'}}}));
    expect([isOn('答卷收集提醒'), isOn('发布问卷提醒')]).toEqual([true, false]);
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(fakeWeb.paramsOf(USER_INFO)).toHaveLength(2);
    // Loaded, a return to the foreground asks the host only.
    await resume();
    expect(fakeWeb.paramsOf(USER_INFO)).toHaveLength(2);
  });

  // Without the permission the reminder rows are hidden. Android still has its personalised
  // switch, which depends on the settings, so the error face is due there; elsewhere no row needs
  // the server and the failure stays unseen.
  it("shows nothing of the server's where no switch would show", async () => {
    fakeWeb.reply(USER_INFO, {json: {err_code: 40005}});
    await renderModule('notify_setting');
    await settle();
    expect(screen.queryByText('加载失败') !== null).toBe(android);
  });
});

describe('in step with the server', () => {
  // A server that holds the flag text: a write changes it when it is answered done; a read is
  // answered with the text as it is then ("now") or as it was when the read was sent ("sent").
  type Step =
    | ['flip', string]
    | ['write', '3' | '4' | '5', 'done' | 'refused' | 'offline', ('first' | 'last')?]
    | ['read', 'now' | 'sent' | 'offline']
    | ['resume'];
  // One scripted run: the starting text, the steps in order, and what must hold right after them.
  // Whatever is still pending is answered afterwards, and the switches must then match the
  // server's text.
  interface Case {
    flag: string;
    steps: Step[];
    /** The opening read is one of the steps' reads; else it is answered before them. */
    opensLate?: boolean;
    /** The switches shown once every step has run, before the rest is answered. */
    then?: {answer: boolean; publish: boolean};
    /**
     * The complete list of toasts expected when the steps have run. It is left unchecked when
     * omitted.
     */
    toasts?: string[];
  }

  // Shared by the helpers below and set again at the start of each case; accepted writes are what
  // change it during a run.
  let server = '';
  // Maps each held read to the server text at the time it was sent, so that it can be answered
  // later with a value that has since become old.
  const sentWith = new Map<object, string>();
  // Has to run after each step and before the next one changes `server`, or a new read would be
  // noted with too recent a text. The `has` check keeps the first note for a read that stays
  // pending over several steps.
  const noteSent = () => {
    for (const held of fakeWeb.heldRequests(USER_INFO)) {
      if (!sentWith.has(held)) sentWith.set(held, server);
    }
  };
  const heldWrites = (flag: string) =>
    fakeWeb
      .heldRequests(FLAG_SET)
      .filter(h => h.request.params.some(p => p[0] === 'flag' && p[1] === flag));
  const writeOf = (held: {request: {params: [string, string][]}}) =>
    Object.fromEntries(held.request.params) as {flag: string; value: string};
  // Pads a short text with '0' up to the position before replacing it. `setAt('0001', 5, '1')`
  // pads to '000100', keeps '00010' and gives '000101'; in a longer text the characters after the
  // position are kept.
  const setAt = (text: string, position: number, value: string) =>
    text.padEnd(position + 1, '0').slice(0, position) + value + text.slice(position + 1);

  // `which` matters when a switch was flipped twice and two writes of the same position are
  // pending. A step naming a write that the screen never sent finds nothing to release and fails
  // the test.
  async function answerWrite(
    flag: string,
    outcome: 'done' | 'refused' | 'offline',
    which = 'first',
  ) {
    const writes = heldWrites(flag);
    const held = which === 'first' ? writes[0]! : writes.at(-1)!;
    // The text changes before the reply is released, so a read that the screen sends in response
    // sees the accepted write. Refused and offline writes leave the text as it was.
    if (outcome === 'done') {
      const {value} = writeOf(held);
      server = setAt(server, Number(flag), value);
    }
    const reply: FakeReply =
      outcome === 'done'
        ? DONE
        : outcome === 'refused'
          ? {json: {status: 400, status_code: 40010, data: {msg: 'refused'}}}
          : {fail: 'offline'};
    await act(() => held.release(reply));
  }

  async function answerRead(how: 'now' | 'sent' | 'offline') {
    const held = fakeWeb.heldRequests(USER_INFO)[0]!;
    // 'sent' gives the text noted when the request went out, even if a write was accepted since;
    // 'now' gives the current one. The offline outcome ignores this value.
    const flag = how === 'sent' ? sentWith.get(held)! : server;
    await act(() => held.release(how === 'offline' ? {fail: 'offline'} : {json: {data: {flag}}}));
  }

  /** Answers whatever is still on the wire, as a server that works again, oldest first. */
  async function answerTheRest() {
    // A pending write is taken before a pending read, so each read answered here already includes
    // the writes before it. The wire must be found empty within twenty rounds; otherwise the
    // screen is treated as sending without end.
    for (let i = 0; i < 20; i++) {
      const [read] = fakeWeb.heldRequests(USER_INFO);
      const [write] = fakeWeb.heldRequests(FLAG_SET);
      if (write) await answerWrite(writeOf(write).flag, 'done');
      else if (read) await answerRead('now');
      else return;
      await settle();
      noteSent();
    }
    throw new Error('the screen keeps sending');
  }

  const shown = () => ({answer: isOn('答卷收集提醒'), publish: isOn('发布问卷提醒')});
  // Reads the text as the screen should. '0001000' gives both on, '0000000' turns the answer
  // reminder off, and '0001100' turns the publish reminder off.
  const held = (flag: string) => ({answer: flag[3] !== '0', publish: flag[4] !== '1'});

  // In the first case the flips send 3='0' and 4='1'. Accepting the second makes the text
  // '0001100', and the refusal of the first triggers a read of it: answer on, publish off. In the
  // case with the older write taken last, the flips send '0' then '1', but the server takes '1'
  // first and ends on '0', so the screen must read again and show the answer reminder off although
  // the last tap turned it on.
  const cases: [string, Case][] = [
    [
      'a refused write of one switch, while another was flipped meanwhile, reads again',
      {
        flag: '0001000',
        steps: [
          ['flip', '答卷收集提醒'],
          ['flip', '发布问卷提醒'],
          ['write', '4', 'done'],
          ['write', '3', 'refused'],
          ['read', 'now'],
        ],
        then: {answer: true, publish: false},
      },
    ],
    [
      'the same, the refusal answered first',
      {
        flag: '0001000',
        steps: [
          ['flip', '答卷收集提醒'],
          ['flip', '发布问卷提醒'],
          ['write', '3', 'refused'],
          ['read', 'now'],
          ['write', '4', 'done'],
        ],
        then: {answer: true, publish: false},
      },
    ],
    [
      'a read again, sent while a newer write of another switch is on the wire',
      {
        flag: '0001000',
        steps: [
          ['flip', '答卷收集提醒'],
          ['write', '3', 'offline'],
          ['flip', '发布问卷提醒'],
          ['read', 'sent'],
          ['write', '4', 'done'],
        ],
        then: {answer: true, publish: false},
      },
    ],
    [
      'a failed write whose read again fails too goes back, with the failure toast',
      {
        flag: '0001000',
        steps: [
          ['flip', '答卷收集提醒'],
          ['write', '3', 'offline'],
          ['read', 'offline'],
        ],
        then: {answer: true, publish: true},
        toasts: [NETWORK_ERROR_TOAST],
      },
    ],
    [
      'a flip while everything fails, then a return to the foreground once the network is back',
      {
        flag: '0001000',
        steps: [
          ['flip', '发布问卷提醒'],
          ['write', '4', 'offline'],
          ['read', 'offline'],
          ['resume'],
          ['read', 'now'],
        ],
        then: {answer: true, publish: true},
      },
    ],
    [
      'the opening read answered after a flip leaves that switch as flipped',
      {
        opensLate: true,
        flag: '0001000',
        steps: [
          ['flip', '答卷收集提醒'],
          ['write', '3', 'done'],
          ['read', 'sent'],
        ],
        then: {answer: false, publish: true},
      },
    ],
    [
      'the opening read answered after a flip still sets the other switches',
      {
        opensLate: true,
        flag: '0001100',
        steps: [
          ['flip', '答卷收集提醒'],
          ['read', 'now'],
          ['write', '3', 'done'],
        ],
        then: {answer: false, publish: false},
      },
    ],
    [
      'an older write of a switch taken after its newer one',
      {
        flag: '0001000',
        steps: [
          ['flip', '答卷收集提醒'],
          ['flip', '答卷收集提醒'],
          ['write', '3', 'done', 'last'],
          ['write', '3', 'done'],
          ['read', 'now'],
        ],
        then: {answer: false, publish: true},
      },
    ],
    [
      'two writes of a switch taken in order',
      {
        flag: '0001000',
        steps: [
          ['flip', '答卷收集提醒'],
          ['flip', '答卷收集提醒'],
          ['write', '3', 'done'],
          ['write', '3', 'done', 'last'],
        ],
        then: {answer: true, publish: true},
      },
    ],
  ];
  // One tap sends two writes that can end differently. With 3 accepted and 4 refused the text
  // becomes '0000000', so the read must show the answer reminder off and the publish reminder on
  // again.
  if (android) {
    cases.push([
      '"个性化服务" off with the second of its writes refused',
      {
        flag: '0001000',
        steps: [
          ['flip', '个性化服务'],
          ['write', '3', 'done'],
          ['write', '4', 'refused'],
          ['read', 'now'],
        ],
        then: {answer: false, publish: true},
      },
    ]);
  }

  it.each(cases)('%s', async (_, {flag, steps, opensLate, then, toasts}) => {
    server = flag;
    sentWith.clear();
    // Both paths are held before rendering, so that the opening read is caught too and nothing is
    // answered except by a step.
    fakeWeb.hold(USER_INFO);
    fakeWeb.hold(FLAG_SET);
    await renderModule('notify_setting?isOpen=true');
    noteSent();
    // With `opensLate` the opening read stays pending, and the first 'read' step answers it after
    // the user has already flipped a switch.
    if (!opensLate) await answerRead('now');
    for (const step of steps) {
      if (step[0] === 'flip') await flip(step[1]);
      else if (step[0] === 'write') await answerWrite(step[1], step[2], step[3]);
      else if (step[0] === 'read') await answerRead(step[1]);
      else await resume();
      // Settling first lets requests caused by the step go out, so that `noteSent` can record them
      // against the current text.
      await settle();
      noteSent();
    }
    if (then) expect(shown()).toEqual(then);
    if (toasts) expect(shownToasts()).toEqual(toasts);
    await answerTheRest();
    // Whatever path the steps took, the switches must agree with the server once nothing is
    // pending.
    expect(shown()).toEqual(held(server));
  });
});

describe('the reminder-mode popup', () => {
  // Position 5 decides the starting entry: '0' is mode two and '1' is mode one. '0001' has no such
  // position, and the wheel then starts on its first entry.
  it.each([
    ['mode 0', '000100', MODE_2],
    ['mode 1', '000101', MODE_1],
    ['no mode', '0001', MODE_1],
  ])('starts the wheel on the entry of %s', async (_case, flag, entry) => {
    await open('notify_setting?isOpen=true', flag);
    await press(button(/^选择提醒方式/));
    expect(wheelEntry()).toBe(entry);
    expect(screen.getByText('取消')).toBeTruthy();
  });

  // Starts on mode one, so entry 1 is a real change and is written as '0'. The event carries the
  // answer reminder's label, as the mode has none of its own.
  it('writes the entry turned to on "完成", and shows it', async () => {
    await open('notify_setting?isOpen=true', '000101');
    await press(button(/^选择提醒方式/));
    await turnWheelTo(1);
    expect(wheelEntry()).toBe(MODE_2);
    await press(button('完成'));
    await popupClosed();
    expect(writes()).toEqual([['5', '0']]);
    expect(events()).toEqual(['答卷收集提醒']);
    expect(button(`选择提醒方式，${MODE_2}`)).toBeTruthy();
    expect(screen.getByText(/^开启后，前面5份答卷/)).toBeTruthy();
  });

  // The row names no mode at first, yet confirming must still send the entry that the wheel shows,
  // so '1' is written without any scrolling.
  it('writes the first entry on "完成" when no mode was set and the wheel was not turned', async () => {
    await open('notify_setting?isOpen=true', '0001');
    await press(button('选择提醒方式'));
    await press(button('完成'));
    await popupClosed();
    expect(writes()).toEqual([['5', '1']]);
    expect(button(`选择提醒方式，${MODE_1}`)).toBeTruthy();
  });

  // The closers are functions because their buttons can be looked up only once the popup is open.
  it.each([
    ['取消', () => button('取消')],
    ['a tap outside', backdrop],
  ])('puts back the mode it opened with on %s, writing nothing', async (_case, closer) => {
    await open('notify_setting?isOpen=true', '000101');
    await press(button(/^选择提醒方式/));
    await turnWheelTo(1);
    await press(closer());
    await popupClosed();
    expect(writes()).toEqual([]);
    expect(button(`选择提醒方式，${MODE_1}`)).toBeTruthy();
    // Opened again, the wheel is back on the mode in place, and "完成" writes that one.
    await press(button(/^选择提醒方式/));
    expect(wheelEntry()).toBe(MODE_1);
    await press(button('完成'));
    await popupClosed();
    // This single write comes from the confirmation, which sends the mode even though it has not
    // changed; the cancelled turn to mode two left no trace.
    expect(writes()).toEqual([['5', '1']]);
    expect(button(`选择提醒方式，${MODE_1}`)).toBeTruthy();
  });
});

describe('returning to the foreground', () => {
  it('asks the host again, writing the value it had until then', async () => {
    await open('notify_setting?isOpen=false');
    await resume();
    // The log has the old value although the host's answer turns the permission on, so it must be
    // written before that answer is applied.
    expect(jest.mocked(console.log)).toHaveBeenCalledWith('resumed isOpen=false');
    expect(fakeHost.callsOf('getNotificationSetting')).toEqual([null]);
    expect(screen.getByText('通知项目')).toBeTruthy();
    expect(button('账号推送设置，已开启')).toBeTruthy();
    // A permission change brings the rows into view without another read of the server's settings.
    expect(fakeWeb.paramsOf(USER_INFO)).toHaveLength(1);
  });

  // Only a real boolean may change the permission: the text 'true' is ignored just like an error,
  // and the screen stays as it was with `isOpen=false`.
  it.each<[string, ScriptedReply]>([
    ['a text', {result: 'true'}],
    ['an error', {error: 'no'}],
  ])('keeps the permission when the host answers %s', async (_case, reply) => {
    fakeHost.reply('getNotificationSetting', reply);
    await open('notify_setting?isOpen=false');
    await resume();
    expect(screen.queryByText('通知项目')).toBeNull();
  });

  // The first return proves that the listener works; the count staying at one after unmounting
  // proves that it was removed.
  it('stops listening once the screen has closed', async () => {
    const {unmount} = await open('notify_setting?isOpen=true');
    await resume();
    expect(fakeHost.callsOf('getNotificationSetting')).toHaveLength(1);
    await unmount();
    await resume();
    expect(fakeHost.callsOf('getNotificationSetting')).toHaveLength(1);
  });
});

it('stays usable whatever the web API and the host answer', async () => {
  // Replies range over arbitrary JSON, arbitrary text and a lost connection, and the read and the
  // write draw theirs independently.
  const reply = fc.oneof(
    fc.jsonValue().map(json => ({json})),
    fc.string().map(text => ({text})),
    fc.constant({fail: 'offline'}),
  );
  const hostReply = fc.oneof(
    fc.jsonValue().map(result => ({result})),
    fc.constant({error: 'no'}),
  );
  await fc.assert(
    fc.asyncProperty(
      reply,
      reply,
      hostReply,
      hostReply,
      fc.boolean(),
      async (userInfo, flagSet, permission, other, isOpen) => {
        // The 25 runs share one test, so `beforeEach` does not run between them and the host's
        // scripts and recorded calls are cleared here.
        fakeHost.reset();
        fakeHost.reply('getNotificationSetting', permission);
        for (const method of ['mobclickAgent', 'toNotificationSetting']) {
          fakeHost.reply(method, other);
        }
        // Scripted directly, since `open` would replace both generated replies with well-formed
        // ones.
        fakeWeb.reply(USER_INFO, userInfo);
        fakeWeb.reply(FLAG_SET, flagSet);
        const {unmount} = await renderModule(`notify_setting?isOpen=${isOpen}`);
        await settle();
        await press(button(/^账号推送设置/));
        await resume();
        for (const row of ['答卷收集提醒', '发布问卷提醒', '个性化服务']) {
          // Which rows exist depends on the platform, the permission and the generated answers, so
          // a row is tapped only if it is there.
          const found = screen.queryByRole('switch', {name: row});
          if (found) await press(found);
        }
        const modeRow = screen.queryByRole('button', {name: /^选择提醒方式/});
        if (modeRow) {
          await press(modeRow);
          await press(button('完成'));
        }
        expect(screen.queryByTestId('screen-error')).toBeNull();
        expect(screen.getByText('推送通知设置')).toBeTruthy();
        // Closes the screen so that the next run does not find two of them.
        await unmount();
      },
    ),
    {numRuns: 25},
  );
});
