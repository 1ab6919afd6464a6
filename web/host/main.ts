import {DEV_TOKEN, DEV_USER_ID} from '../../src/config/settings';
import {SIMPLE_PATHS} from '../../src/page/pageTable';
import {maskSecrets} from './mask';
import './host.css';

// The host simulator: plays the native app around the web build of the module, so that a person
// can try every screen and a browser test can drive the channels.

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
};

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

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<HTMLElementTagNameMap[K]> & {testid?: string} = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  const {testid, ...rest} = props;
  Object.assign(node, rest);
  if (testid) node.dataset.testid = testid;
  node.append(...children);
  return node;
}

function labelled(text: string, control: HTMLElement): HTMLLabelElement {
  return el('label', {className: 'field'}, el('span', {}, text), control);
}

// --- the module frame ---------------------------------------------------------------------------

const platformSelect = el(
  'select',
  {testid: 'platform'},
  ...['android', 'ios'].map(p => el('option', {value: p}, p)),
);
const routeInput = el('input', {testid: 'initial-route', value: '/'});
const frame = el('iframe', {title: 'Varnel module', testid: 'module-frame'});
const closedPanel = el(
  'div',
  {className: 'closed', testid: 'module-closed', hidden: true},
  el('p', {}, 'Module closed'),
);
const restartButton = el('button', {testid: 'restart', textContent: 'Start module again'});
closedPanel.append(restartButton);

function startModule(): void {
  const query = new URLSearchParams({
    platform: platformSelect.value,
    initialRoute: routeInput.value,
  });
  closedPanel.hidden = true;
  frame.hidden = false;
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

function record(direction: Direction, message: unknown): void {
  const entry = {direction, at: Date.now(), message};
  log.push(entry);
  const time = new Date(entry.at).toISOString().slice(11, 23);
  logList.prepend(
    el(
      'li',
      {className: direction === 'host→module' ? 'out' : 'in'},
      `${time} ${direction} ${JSON.stringify(maskSecrets(message))}`,
    ),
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
  const data = event.data as {channel?: unknown; method?: unknown; id?: unknown};
  if (typeof data !== 'object' || data === null) return;
  record('module→host', data);
  if (data.channel === 'my_flutter/http' && typeof data.method === 'string') {
    answer(data.id, data.method);
    if (data.method === 'popToNativePage') closeModule('popToNativePage');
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
);
startForm.onsubmit = event => {
  event.preventDefault();
  postToModule({channel: 'my_flutter/start', message: JSON.stringify(startMessage())});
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

document
  .getElementById('app')!
  .append(
    el(
      'main',
      {},
      el('section', {className: 'phone'}, frame, closedPanel),
      el(
        'section',
        {className: 'controls'},
        el('h2', {}, 'Module'),
        labelled('Platform', platformSelect),
        labelled('Initial route', routeInput),
        restartNow,
        el('h2', {}, 'Start message'),
        startForm,
        el('h2', {}, 'Lifecycle'),
        el('div', {}, toBackground, toForeground),
        el('h2', {}, 'Host method replies'),
        el('table', {className: 'replies'}, ...replyRows),
      ),
      el('section', {className: 'channel-log'}, el('h2', {}, 'Channel log'), logList),
    ),
  );

startModule();
