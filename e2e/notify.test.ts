import {describe, it} from './limits';
import assert from 'node:assert/strict';
import type {Frame, Page} from 'playwright-core';
import {DEV_USER_ID} from '../src/config/settings';
import {
  hostLog,
  openScreen,
  planFault,
  standInRequests,
  waitFor,
  type Harness,
  standInForSuite,
} from './harness';
import {assertAccessible} from './axe';

const FLAG_SET = '/app_api/flag_set/';
const USER_INFO = '/app_api/get_userinfo/';
const MODE_1 = '答卷收集提醒（方式一）';
const MODE_2 = '答卷收集提醒（方式二）';

async function serverFlag(harness: Harness): Promise<string> {
  const response = await fetch(`${harness.origin}/__dev/state`);
  const {accounts} = (await response.json()) as {accounts: {userId: string; flag: string}[]};
  const account = accounts.find(a => String(a.userId) === String(DEV_USER_ID));
  if (!account) throw new Error('no development account in the stand-in');
  return account.flag;
}

const theSwitch = (module: Frame, name: string) => module.getByRole('switch', {name});
const isChecked = async (module: Frame, name: string) =>
  (await theSwitch(module, name).getAttribute('aria-checked')) === 'true';
const wheel = (module: Frame) => module.getByRole('slider', {name: '提醒方式'});
const wheelEntry = (module: Frame) => wheel(module).getAttribute('aria-valuetext');
const modeRow = (module: Frame) => module.getByRole('button', {name: /^选择提醒方式/});

/** Opens the settings with the permission on, once the server's settings have arrived. */
async function openSettings(harness: Harness) {
  const opened = await openScreen(harness, 'notify_setting?isOpen=true');
  // The seed holds "1" at position 4: the publish reminder shows off once the read is in.
  await waitFor(async () => !(await isChecked(opened.module, '发布问卷提醒')));
  return opened;
}

/** Opens the reminder-mode popup and waits until it has risen. */
async function openPopup(module: Frame) {
  await modeRow(module).click();
  let last = -1;
  await waitFor(async () => {
    const top = (await wheel(module).boundingBox())?.y ?? -1;
    const still = top === last;
    last = top;
    return still && top > 0;
  });
}

/** Drags the wheel with the mouse by `dy` from its middle, in small steps as a hand does. */
async function dragWheel(page: Page, module: Frame, dy: number) {
  const box = (await wheel(module).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, {steps: 8});
  await page.mouse.up();
}

describe('notification settings in the browser', () => {
  const harness = standInForSuite();
  const requests = async (path: string) =>
    (await standInRequests(harness)).filter(r => r.path === path);

  it('writes a flipped reminder to the server, after its analytics event', async () => {
    const {page, module} = await openSettings(harness);
    assert.equal((await serverFlag(harness))[3], '1');
    await assertAccessible(module, 'the notification settings');
    await theSwitch(module, '答卷收集提醒').click();
    await waitFor(async () => (await serverFlag(harness))[3] === '0');
    assert.equal(await isChecked(module, '答卷收集提醒'), false);
    assert.equal(await modeRow(module).count(), 0);
    const event = (await hostLog(page)).find(e => e.message.method === 'mobclickAgent');
    assert.deepEqual(event?.message.arguments, {
      eventId: 'notification_set',
      attributes: {vn_type: '答卷收集提醒'},
    });
    await page.close();
  });

  it('turns the wheel with the mouse wheel and by dragging, and writes the mode on "完成"', async () => {
    const {page, module} = await openSettings(harness);
    await openPopup(module);
    assert.equal(await wheelEntry(module), MODE_1);
    await assertAccessible(module, 'the reminder-mode popup');

    const box = (await wheel(module).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 40);
    await waitFor(async () => (await wheelEntry(module)) === MODE_2);
    await module.getByRole('button', {name: '完成'}).click();
    await waitFor(async () => (await serverFlag(harness))[5] === '0');
    await module.getByRole('button', {name: `选择提醒方式，${MODE_2}`}).waitFor();
    await wheel(module).waitFor({state: 'detached'});

    // Opened again, the wheel starts on the mode now set; a drag down brings the first entry.
    await openPopup(module);
    assert.equal(await wheelEntry(module), MODE_2);
    await dragWheel(page, module, 40);
    await waitFor(async () => (await wheelEntry(module)) === MODE_1);
    await module.getByRole('button', {name: '完成'}).click();
    await waitFor(async () => (await serverFlag(harness))[5] === '1');
    await module.getByRole('button', {name: `选择提醒方式，${MODE_1}`}).waitFor();
    await page.close();
  });

  it('closes the popup on a tap outside, writing nothing', async () => {
    const {page, module} = await openSettings(harness);
    await openPopup(module);
    const box = (await wheel(module).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 40);
    await waitFor(async () => (await wheelEntry(module)) === MODE_2);
    // Above the popup, over the dimmed screen.
    await page.mouse.click(box.x + box.width / 2, box.y - 150);
    await wheel(module).waitFor({state: 'detached'});
    await module.getByRole('button', {name: `选择提醒方式，${MODE_1}`}).waitFor();
    // A write after the closing: once it is in, one the closing made would be in too.
    await theSwitch(module, '发布问卷提醒').click();
    await waitFor(async () => (await serverFlag(harness))[4] === '0');
    const posts = (await standInRequests(harness)).filter(r => r.path === FLAG_SET);
    assert.deepEqual(
      posts.map(r => r.params.find(([key]) => key === 'flag')?.[1]),
      ['4'],
    );
    await page.close();
  });

  it('reads the settings again when a write does not reach the server', async () => {
    const {page, module} = await openSettings(harness);
    // Chromium sends a request again, up to three times, when its connection closes before any
    // answer; every attempt must fail for the write to fail.
    await planFault(harness, {path: FLAG_SET, kind: 'drop', count: 10});
    await theSwitch(module, '答卷收集提醒').click();
    await waitFor(async () => {
      const reads = (await standInRequests(harness)).filter(r => r.path === USER_INFO);
      return reads.length === 2;
    });
    // The server still holds the reminder on, and the screen shows it so.
    await waitFor(() => isChecked(module, '答卷收集提醒'));
    await modeRow(module).waitFor();
    assert.equal((await serverFlag(harness))[3], '1');
    await page.close();
  });

  it('reads again when a write is refused while another switch was flipped meanwhile', async () => {
    const {page, module} = await openSettings(harness);
    // The first write reaches the module's side as a refusal only once the second has been taken.
    let writeSent!: () => void;
    const sent = new Promise<void>(resolve => (writeSent = resolve));
    let refuse!: () => void;
    const refused = new Promise<void>(resolve => (refuse = resolve));
    await page.route(
      url => url.pathname === FLAG_SET,
      async route => {
        writeSent();
        await refused;
        await route.fulfill({json: {status: 400, status_code: 40010, data: {msg: 'refused'}}});
      },
      {times: 1},
    );
    await theSwitch(module, '答卷收集提醒').click();
    await sent;
    await theSwitch(module, '发布问卷提醒').click();
    await waitFor(async () => (await serverFlag(harness))[4] === '0');
    refuse();
    await waitFor(async () => (await requests(USER_INFO)).length === 2);
    // The server still holds the answer reminder on, and the publish reminder as flipped.
    await waitFor(() => isChecked(module, '答卷收集提醒'));
    assert.equal((await serverFlag(harness))[3], '1');
    assert.equal(await isChecked(module, '发布问卷提醒'), true);
    await page.close();
  });

  it('puts a flip back when every request fails, with the failure toast', async () => {
    const {page, module} = await openSettings(harness);
    // Chromium sends a request again, up to three times, when its connection closes unanswered.
    await planFault(harness, {path: FLAG_SET, kind: 'drop', count: 10});
    await planFault(harness, {path: USER_INFO, kind: 'drop', count: 10});
    await theSwitch(module, '答卷收集提醒').click();
    await module.getByText('网络连接错误').waitFor();
    await waitFor(() => isChecked(module, '答卷收集提醒'));
    assert.equal((await serverFlag(harness))[3], '1');
    await page.close();
  });

  it('shows the error face when the settings cannot be read, and reads again on return', async () => {
    await planFault(harness, {path: USER_INFO, kind: 'err_code', value: 40005});
    const {page, module} = await openScreen(harness, 'notify_setting?isOpen=true');
    await module.getByRole('button', {name: '加载失败'}).waitFor({timeout: 10_000});
    assert.equal(await module.getByRole('switch').count(), 0);
    await assertAccessible(module, 'the notification settings that could not be read');
    await page.click('[data-testid=to-background]');
    await page.click('[data-testid=to-foreground]');
    // The seed holds "1" at position 4: the publish reminder shows off.
    await theSwitch(module, '发布问卷提醒').waitFor();
    assert.equal(await isChecked(module, '发布问卷提醒'), false);
    assert.equal(await isChecked(module, '答卷收集提醒'), true);
    assert.equal(await module.getByText('加载失败').count(), 0);
    await page.close();
  });

  it('sends the user to the system settings while notifications are off, and asks again on return', async () => {
    const {page, module, lines} = await openScreen(harness, 'notify_setting?isOpen=false');
    await module.getByRole('button', {name: '账号推送设置，未开启,去设置'}).click();
    await waitFor(async () =>
      (await hostLog(page)).some(
        e => e.direction === 'module→host' && e.message.method === 'toNotificationSetting',
      ),
    );
    assert.equal(await theSwitch(module, '答卷收集提醒').count(), 0);
    await assertAccessible(module, 'the notification settings while notifications are off');

    // The simulator answers "getNotificationSetting" with true.
    await page.click('[data-testid=to-background]');
    await page.click('[data-testid=to-foreground]');
    await theSwitch(module, '答卷收集提醒').waitFor();
    await module.getByRole('button', {name: '账号推送设置，已开启'}).waitFor();
    assert.ok(lines.some(l => l.text === 'resumed isOpen=false'));
    await page.close();
  });
});
