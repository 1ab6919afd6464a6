import {DEV_TOKEN, DEV_USER_ID} from '../../src/config/settings';
import {firstScreenFor, SIMPLE_PATHS, type FirstScreen} from '../../src/page/pageTable';
import {parsePageRoute} from '../../src/page/screens/pageRoute';
import type {StatusBarLook} from '../../src/widgets/ScreenStatusBar';
import {SECOND_ACCOUNT} from '../../server/seed';
import {DEVICES, deviceById, insetsParameter} from './devices';
import {el, labelled} from './dom';
import {maskSecrets} from './mask';
import {standInPanel, type Account} from './standInPanel';
import './host.css';

// The host simulator: plays the native app around the web build of the module, so that a person
// can try every screen and a browser test can drive the channels. Like a real host it sends the
// start message each time the module starts (the help centre at first); `?start=manual` leaves
// that to the buttons, and `?device=<id>` picks the device profile.

type Direction = 'host→module' | 'module→host';
interface LogEntry {
  direction: Direction;
  at: number;
  message: unknown;
}
type ReplyMode = 'reply' | 'error' | 'never';
interface MethodReply {
  mode: ReplyMode;
  value: string;
}

const HOST_METHODS: Record<string, string> = {
  mobclickAgent: '{}',
  openCollectProject: '{}',
  openDiscoveryWeb: '{}',
  toMarket: '{}',
  toNotificationSetting: '{}',
  getNotificationSetting: 'true',
  popToNativePage: '{}',
  canPopFlutterPage: '{}',
  statusBarStyle: '{}',
};

/** The system text sizes the simulator plays: standard, and the larger accessibility sizes. */
const TEXT_SIZES = [
  {value: '1', label: 'Standard'},
  {value: '1.5', label: 'Large (1.5×)'},
  {value: '2', label: 'Larger (2×)'},
  {value: '3.1', label: 'Largest accessibility size (3.1×)'},
];

const PAGE_PRESETS = [
  ...SIMPLE_PATHS,
  'notify_setting?isOpen=true',
  'notify_setting?isOpen=false',
  'default',
];

const log: LogEntry[] = [];
const replies = new Map<string, MethodReply>(
  Object.entries(HOST_METHODS).map(([method, value]) => [method, {mode: 'reply', value}]),
);

declare global {
  interface Window {
    /** For browser tests: every channel message so far, both ways. */
    hostLog: LogEntry[];
  }
}
window.hostLog = log;

const pageOptions = new URLSearchParams(window.location.search);
const sendAtLaunch = pageOptions.get('start') !== 'manual';

// --- the module frame ---------------------------------------------------------------------------

const platformSelect = el(
  'select',
  {testid: 'platform'},
  ...['android', 'ios'].map(p => el('option', {value: p}, p)),
);
let device = deviceById(pageOptions.get('device'));
const deviceSelect = el(
  'select',
  {testid: 'device'},
  ...DEVICES.map(d => el('option', {value: d.id, selected: d.id === device.id}, d.label)),
);
if (device.platform) platformSelect.value = device.platform;
const routeInput = el('input', {testid: 'initial-route', value: '/'});
const textSizeSelect = el(
  'select',
  {testid: 'text-size'},
  ...TEXT_SIZES.map(size =>
    el(
      'option',
      {value: size.value, selected: size.value === (pageOptions.get('fontScale') ?? '1')},
      size.label,
    ),
  ),
);
const frame = el('iframe', {title: 'Varnel module', testid: 'module-frame'});
const closedPanel = el(
  'div',
  {className: 'closed', testid: 'module-closed', hidden: true},
  el('p', {}, 'Module closed'),
);
const restartButton = el('button', {testid: 'restart', textContent: 'Start module again'});
closedPanel.append(restartButton);

// The system bars drawn over the module, which gets their heights as safe-area insets.
const clock = el('span', {className: 'clock', textContent: '9:41'});
const statusBar = el(
  'div',
  {className: 'status-bar', testid: 'status-bar'},
  clock,
  el('span', {className: 'notch'}),
  el('span', {className: 'glyphs', textContent: '▂▄▆ ◉ ▭'}),
);
statusBar.setAttribute('aria-hidden', 'true');
const homeIndicator = el('div', {className: 'home-indicator'});
homeIndicator.setAttribute('aria-hidden', 'true');
const screen = el('div', {className: 'screen'}, frame, statusBar, homeIndicator, closedPanel);
const phone = el('div', {className: 'phone'}, screen);
// Holds the room of the scaled phone: a transform leaves the layout box at full size.
const phoneHolder = el('section', {className: 'phone-holder', ariaLabel: 'Phone'}, phone);

/** The look the module's screens ask for; null until one asks (or after the module restarts). */
function drawStatusBar(look: StatusBarLook | null): void {
  const ios = platformSelect.value === 'ios';
  statusBar.style.background = !look || ios ? 'transparent' : look.backgroundColor;
  statusBar.dataset.tint = look?.barStyle === 'light-content' ? 'light' : 'dark';
  statusBar.dataset.background = look?.backgroundColor ?? '';
}

/**
 * iOS: the style the module asked for with "statusBarStyle", which a host's view controller
 * answers `preferredStatusBarStyle` with; iOS draws the screen's own colour behind the bar.
 */
function drawIosStatusBarStyle(argument: unknown): void {
  const style = (argument as {style?: unknown} | null)?.style;
  if (platformSelect.value !== 'ios' || (style !== 'light' && style !== 'dark')) return;
  statusBar.style.background = 'transparent';
  statusBar.dataset.tint = style;
}

function fitPhone(): void {
  const {width, height, insets, notch} = device;
  screen.style.width = `${width}px`;
  screen.style.height = `${height}px`;
  statusBar.style.height = `${insets.top}px`;
  statusBar.hidden = insets.top === 0;
  statusBar.classList.toggle('notched', notch === true);
  homeIndicator.hidden = insets.bottom === 0;
  // Shrunk to the window's height (and to half its width for a tablet), never enlarged.
  const bezel = 24;
  const room = Math.min(
    (window.innerHeight - 32) / (height + bezel),
    (window.innerWidth * 0.5) / (width + bezel),
  );
  // A transform rather than CSS zoom: pointer tools (and browser tests) map points into a
  // transformed frame correctly, not into a zoomed one.
  const scale = Math.min(1, Math.floor(room * 100) / 100);
  phone.style.transform = scale === 1 ? '' : `scale(${scale})`;
  phoneHolder.style.width = `${(width + bezel) * scale}px`;
  phoneHolder.style.height = `${(height + bezel) * scale}px`;
}
window.addEventListener('resize', fitPhone);

/** The route name of the module's current start, handed over when the module asks for it. */
let routeName = routeInput.value;

function startModule(): void {
  const query = new URLSearchParams({
    platform: platformSelect.value,
    insets: insetsParameter(device.insets),
    fontScale: textSizeSelect.value,
  });
  // The route name carries the token: it goes over the channel when the module asks, never into
  // the frame's address, which the browser keeps where the module's origin can read it.
  routeName = routeInput.value;
  fitPhone();
  drawStatusBar(null);
  closedPanel.hidden = true;
  frame.hidden = false;
  // Set even when unchanged: the frame loads the module again.
  frame.src = `./index.html?${query}`;
}

function closeModule(reason: string): void {
  frame.hidden = true;
  frame.src = 'about:blank';
  closedPanel.hidden = false;
  closedPanel.querySelector('p')!.textContent = `Module closed (${reason})`;
}

restartButton.onclick = startModule;

// --- the channels -------------------------------------------------------------------------------

const logList = el('ol', {className: 'log', testid: 'log'});
// One line per message; a click shows it whole.
logList.onclick = event => {
  const item = (event.target as HTMLElement).closest('li');
  item?.classList.toggle('open');
};

function record(direction: Direction, message: unknown): void {
  const entry = {direction, at: Date.now(), message};
  log.push(entry);
  const time = new Date(entry.at).toISOString().slice(11, 23);
  const text = `${time} ${direction} ${JSON.stringify(maskSecrets(message))}`;
  logList.prepend(
    el('li', {className: direction === 'host→module' ? 'out' : 'in', title: text}, text),
  );
}

function postToModule(message: object): void {
  record('host→module', message);
  frame.contentWindow?.postMessage(message, window.location.origin);
}

function answer(id: unknown, method: string): void {
  const reply = replies.get(method) ?? {mode: 'reply', value: '{}'};
  if (reply.mode === 'never') return;
  if (reply.mode === 'error') {
    postToModule({channel: 'my_flutter/http', id, error: reply.value || 'error'});
    return;
  }
  let result: unknown;
  try {
    result = JSON.parse(reply.value);
  } catch {
    result = reply.value;
  }
  postToModule({channel: 'my_flutter/http', id, result});
}

window.addEventListener('message', (event: MessageEvent<unknown>) => {
  if (event.source !== frame.contentWindow || event.origin !== window.location.origin) return;
  const data = event.data as {
    channel?: unknown;
    method?: unknown;
    id?: unknown;
    look?: unknown;
    arguments?: unknown;
  };
  if (typeof data !== 'object' || data === null) return;
  if (data.channel === 'statusBar') {
    // A simulator aid of the web build, not a host method: drawn, not logged.
    drawStatusBar((data.look ?? null) as StatusBarLook | null);
    return;
  }
  record('module→host', data);
  if (data.channel === 'initialRoute') {
    postToModule({channel: 'initialRoute', routeName});
  } else if (data.channel === 'ready') {
    // A module that has just started shows the empty fallback until a start message names a screen.
    shownKind = 'fallback';
    startHint.textContent = '';
    if (sendAtLaunch) sendStart();
  } else if (data.channel === 'my_flutter/http' && typeof data.method === 'string') {
    answer(data.id, data.method);
    if (data.method === 'popToNativePage') closeModule('popToNativePage');
    if (data.method === 'statusBarStyle') drawIosStatusBarStyle(data.arguments);
  } else if (data.channel === 'platform' && data.method === 'SystemNavigator.pop') {
    closeModule('system pop');
  }
});

// --- the start message --------------------------------------------------------------------------

interface StartField {
  key: 'userId' | 'token' | 'domain' | 'page';
  input: HTMLInputElement;
  include: HTMLInputElement;
}

function startField(
  key: StartField['key'],
  value: string,
  attributes: Partial<HTMLInputElement> = {},
): StartField {
  return {
    key,
    input: el('input', {value, testid: `start-${key}`, ...attributes}),
    include: el('input', {type: 'checkbox', checked: true, testid: `start-${key}-include`}),
  };
}

/** The first screen the module shows: the one that the last page route since it started named. */
let shownKind: FirstScreen['kind'] = 'fallback';
const startHint = el('p', {className: 'start-hint', testid: 'start-hint'});
startHint.setAttribute('role', 'status');

const pagePresets = el(
  'datalist',
  {id: 'page-presets'},
  ...PAGE_PRESETS.map(p => el('option', {value: p})),
);
const startFields = [
  startField('userId', DEV_USER_ID),
  startField('token', DEV_TOKEN, {type: 'password'}),
  startField('domain', window.location.origin),
  startField('page', 'help'),
];
startFields[3]!.input.setAttribute('list', 'page-presets');

function startMessage(): Record<string, string> {
  return Object.fromEntries(
    startFields.filter(f => f.include.checked).map(f => [f.key, f.input.value]),
  );
}

const sendButton = el('button', {
  type: 'submit',
  testid: 'send-start',
  textContent: 'Send start message',
});

const presetButtons = el(
  'div',
  {className: 'presets'},
  ...PAGE_PRESETS.map(page => {
    const button = el('button', {type: 'button', textContent: page, testid: `preset-${page}`});
    button.onclick = () => {
      startFields[3]!.input.value = page;
      sendStart();
    };
    return button;
  }),
);

const startForm = el(
  'form',
  {},
  ...startFields.map(f =>
    el('div', {className: 'start-field'}, f.include, labelled(f.key, f.input)),
  ),
  pagePresets,
  presetButtons,
  sendButton,
  startHint,
);
function sendStart(): void {
  const message = startMessage();
  // The module replaces its first screen only by another kind of screen: the same kind stays as it
  // is, so `notify_setting?isOpen=false` after `?isOpen=true` changes nothing on the phone.
  const kind = firstScreenFor(parsePageRoute(message.page ?? '')).kind;
  startHint.textContent =
    kind === shownKind
      ? `Same screen as shown (${kind}): the module keeps it with its state and does not ` +
        'apply new parameters. Restart the module to open it afresh.'
      : '';
  shownKind = kind;
  postToModule({channel: 'my_flutter/start', message: JSON.stringify(message)});
}
startForm.onsubmit = event => {
  event.preventDefault();
  sendStart();
};

// --- host method replies ------------------------------------------------------------------------

const replyRows = Object.keys(HOST_METHODS).map(method => {
  const reply = replies.get(method)!;
  const mode = el(
    'select',
    {testid: `reply-mode-${method}`},
    ...(['reply', 'error', 'never'] as const).map(m =>
      el('option', {value: m}, m === 'never' ? 'no reply' : m),
    ),
  );
  const value = el('input', {value: reply.value, testid: `reply-value-${method}`});
  mode.onchange = () => (reply.mode = mode.value as ReplyMode);
  value.oninput = () => (reply.value = value.value);
  return el('tr', {}, el('td', {}, method), el('td', {}, mode), el('td', {}, value));
});

// --- lifecycle ----------------------------------------------------------------------------------

const toBackground = el('button', {testid: 'to-background', textContent: 'To background'});
toBackground.onclick = () => {
  postToModule({channel: 'lifecycle', state: 'inactive'});
  postToModule({channel: 'lifecycle', state: 'paused'});
};
const toForeground = el('button', {testid: 'to-foreground', textContent: 'To foreground'});
toForeground.onclick = () => postToModule({channel: 'lifecycle', state: 'resumed'});

// --- layout -------------------------------------------------------------------------------------

const restartNow = el('button', {testid: 'apply-start', textContent: 'Restart module'});
restartNow.onclick = startModule;
platformSelect.onchange = startModule;
textSizeSelect.onchange = startModule;
deviceSelect.onchange = () => {
  device = deviceById(deviceSelect.value);
  if (device.platform) platformSelect.value = device.platform;
  startModule();
};

// --- the stand-in -------------------------------------------------------------------------------

const ACCOUNTS: Record<Account, {userId: string; token: string}> = {
  development: {userId: DEV_USER_ID, token: DEV_TOKEN},
  empty: SECOND_ACCOUNT,
};
const standIn = standInPanel({
  useAccount(account) {
    startFields[0]!.input.value = ACCOUNTS[account].userId;
    startFields[1]!.input.value = ACCOUNTS[account].token;
    startModule();
  },
});

document.getElementById('app')!.append(
  el(
    'main',
    {},
    phoneHolder,
    el(
      'div',
      {className: 'panels'},
      el(
        'section',
        {className: 'controls'},
        el('h2', {}, 'Module'),
        labelled('Platform', platformSelect),
        labelled('Device', deviceSelect),
        labelled('Text size', textSizeSelect),
        labelled('Initial route', routeInput),
        restartNow,
        el('h2', {}, 'Start message'),
        startForm,
        el('h2', {}, 'Stand-in'),
        standIn,
      ),
      // What the host says and answers, beside the log of the messages: in view on a laptop's
      // screen, above the log.
      el(
        'section',
        {className: 'channel-log'},
        el('h2', {}, 'Host method replies'),
        el('table', {className: 'replies', testid: 'replies'}, ...replyRows),
        el('h2', {}, 'Lifecycle'),
        el('div', {className: 'row'}, toBackground, toForeground),
        el('h2', {}, 'Channel log'),
        logList,
      ),
    ),
  ),
);

startModule();
