/*
 * Builds a form and buttons that send requests to the `/__dev` endpoints of the page's own origin
 * and report the outcome in one status line. Planning or clearing faults leaves the running module
 * alone, while switching account or resetting also goes through `hooks.useAccount`, because the
 * start message belongs to the caller. The panel is returned at once, and a state request sent
 * while building it later disables the controls if it fails.
 */
import {el, labelled} from './dom';

// The stand-in's development controls (/__dev, see the README) as a small panel: plan a failure of
// the next request to a path, switch to the empty account, put the data and the account back.

const PATHS = [
  '/app_api/helpcenter/',
  '/app_api/feedback/',
  '/app_api/projectlib/collections/',
  '/app_api/recycle_bin/',
  '/app_api/edit/recycle_bin/update_project_status/',
  '/app_api/get_userinfo/',
  '/app_api/flag_set/',
  '/app_api/casecenter/article/top/',
  '/app_api/casecenter/article/',
  '/app/customer/support/',
  '/s/KQVYWmMc2Ap/',
];

/** Each kind of failure, with the meaning and default of its value when it takes one. */
const KINDS: Record<string, {value?: {label: string; default: number}}> = {
  err_code: {value: {label: 'code', default: 20055}},
  status: {value: {label: 'HTTP status', default: 500}},
  delay: {value: {label: 'ms', default: 3000}},
  drop: {},
  not_json: {},
  wrong_shape: {},
};

/**
 * The host page keys its account table by this type, so a new name here also needs a user id and
 * token there.
 */
export type Account = 'development' | 'empty';

export interface StandInPanelHooks {
  /** Switches the start message to the account and starts the module again. */
  useAccount(account: Account): void;
}

/**
 * `fetch` resolves for HTTP error statuses too and rejects only when no response arrives, so
 * callers that care must check `ok` as well as rejection.
 */
async function call(method: string, path: string, body?: object): Promise<Response> {
  return fetch(path, {
    method,
    headers: body ? {'content-type': 'application/json'} : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
}

export function standInPanel(hooks: StandInPanelHooks): HTMLElement {
  const status = el('p', {className: 'dev-status', testid: 'dev-status'});
  status.setAttribute('role', 'status');
  const say = (text: string) => (status.textContent = text);

  const paths = el('datalist', {id: 'fault-paths'}, ...PATHS.map(p => el('option', {value: p})));
  const path = el('input', {value: PATHS[0]!, testid: 'dev-fault-path'});
  // Set as an attribute because the DOM property `list` is read-only: passing it through `el`,
  // which uses `Object.assign`, would throw.
  path.setAttribute('list', 'fault-paths');
  const kind = el(
    'select',
    {testid: 'dev-fault-kind'},
    ...Object.keys(KINDS).map(k => el('option', {value: k}, k)),
  );
  const value = el('input', {type: 'number', testid: 'dev-fault-value'});
  const valueLabel = el('span', {});
  const count = el('input', {type: 'number', value: '1', min: '1', testid: 'dev-fault-count'});
  // Picking a kind overwrites the value with that kind's default: `delay` gives 3000 labelled
  // "ms", while `drop` takes none, so the field is blanked and disabled.
  const showValue = () => {
    const spec = KINDS[kind.value]?.value;
    value.disabled = !spec;
    value.value = spec ? String(spec.default) : '';
    valueLabel.textContent = spec ? spec.label : 'value';
  };
  kind.onchange = showValue;
  // A change event fires only on user input, so the kind selected at first needs this call to get
  // its label and default.
  showValue();

  const plan = el('button', {
    type: 'submit',
    textContent: 'Fail next request',
    testid: 'dev-fault-plan',
  });
  const faultForm = el(
    'form',
    {className: 'fault'},
    labelled('Path', path),
    paths,
    labelled('Kind', kind),
    el('label', {className: 'field'}, valueLabel, value),
    labelled('Requests', count),
    plan,
  );
  faultForm.onsubmit = async event => {
    event.preventDefault();
    // An empty or zero count becomes 1, and `value` is left out when disabled or blank. Untouched,
    // the form sends kind `err_code`, count 1 and value 20055 for the first path.
    const fault = {
      path: path.value,
      kind: kind.value,
      count: Number(count.value) || 1,
      ...(value.disabled || value.value === '' ? {} : {value: Number(value.value)}),
    };
    const response = await call('POST', '/__dev/faults', fault);
    const reply = (await response.json()) as {error?: string};
    const next = fault.count === 1 ? 'request' : `${fault.count} requests`;
    say(
      response.ok
        ? `The next ${next} to ${fault.path} ${fault.count === 1 ? 'fails' : 'fail'}: ${fault.kind}`
        : `Not planned: ${reply.error ?? response.status}`,
    );
  };

  const clear = el('button', {
    type: 'button',
    textContent: 'Clear faults',
    testid: 'dev-faults-clear',
  });
  clear.onclick = async () => {
    await call('DELETE', '/__dev/faults');
    say('No failures planned');
  };

  const accountButton = (account: Account, text: string) => {
    const button = el('button', {
      type: 'button',
      textContent: text,
      testid: `dev-account-${account}`,
    });
    button.onclick = () => {
      hooks.useAccount(account);
      say(account === 'empty' ? 'Empty account: nothing in it' : 'Development account');
    };
    return button;
  };

  const reset = el('button', {type: 'button', textContent: 'Reset stand-in', testid: 'dev-reset'});
  // Everything back as at the start: the data, no planned failure, the development account.
  reset.onclick = async () => {
    // Awaited first, so that the module restarted by `useAccount` loads the data as it is after
    // the reset.
    await call('POST', '/__dev/reset');
    hooks.useAccount('development');
    say('Stand-in back to the seed data, no failures planned; development account');
  };

  const panel = el(
    'div',
    {className: 'stand-in', testid: 'stand-in-panel'},
    faultForm,
    el('div', {className: 'row'}, clear, reset),
    el(
      'div',
      {className: 'row'},
      el('span', {}, 'Account'),
      accountButton('development', 'Development'),
      accountButton('empty', 'Empty'),
    ),
    status,
  );
  // The controls exist unless the stand-in runs with --production.
  void call('GET', '/__dev/state').then(
    response => {
      // An error status and a rejected request both end in `off`.
      if (!response.ok) off();
    },
    () => off(),
  );
  function off(): void {
    // The mixed selector yields plain elements, hence the cast; `disabled` exists on all three
    // kinds of control.
    panel.querySelectorAll('button, input, select').forEach(control => {
      (control as HTMLButtonElement).disabled = true;
    });
    say('The stand-in runs without development controls (--production).');
  }
  return panel;
}
