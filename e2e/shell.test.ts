import {describe, it} from './limits';
import assert from 'node:assert/strict';
import type {Frame} from 'playwright-core';
import {hostLog, openSimulator, serveHtml, waitFor, standInForSuite} from './harness';
import {assertAccessible} from './axe';

describe('web build in the host simulator', () => {
  const harness = standInForSuite();

  it('says "ready" once, and shows the fallback for a page whose screen names none', async () => {
    const {page, module} = await openSimulator(harness);
    await page.fill('[data-testid=start-page]', 'no_such_page');
    await page.click('[data-testid=send-start]');
    await module.waitForSelector('[data-testid=fallback-page]');
    const ready = (await hostLog(page)).filter(
      e => e.direction === 'module→host' && e.message.channel === 'ready',
    );
    assert.equal(ready.length, 1);
    await assertAccessible(module, 'the fallback');
    await page.close();
  });

  it('applies "default" 300 ms late, over a page sent in between', async () => {
    const {page, module, lines} = await openSimulator(harness);
    // Both times by the page's one clock (the module's frame shares it), not by when the test
    // hears of them: the host's log stamps each message as it is posted.
    await module.evaluate(() => {
      const log = console.log;
      const applied: Record<string, number> = {};
      Object.assign(window, {applied});
      console.log = (...args: unknown[]) => {
        const line = String(args[0]);
        if (line.startsWith('path=')) applied[line.split(' ')[0]!] ??= Date.now();
        log(...args);
      };
    });
    const send = async (value: string) => {
      await page.fill('[data-testid=start-page]', value);
      await page.click('[data-testid=send-start]');
    };
    await send('default');
    await send('help');
    await waitFor(() => lines.some(l => l.text.startsWith('path=default')));
    const paths = lines.filter(l => l.text.startsWith('path=')).map(l => l.text.split(' ')[0]);
    assert.deepEqual(paths.slice(-2), ['path=help', 'path=default']);
    const sent = (await hostLog(page)).find(
      e => e.direction === 'host→module' && JSON.stringify(e.message).includes('default'),
    )!.at;
    const applied = await module.evaluate(
      () => (window as unknown as {applied: Record<string, number>}).applied['path=default']!,
    );
    assert.ok(applied - sent >= 300, `applied after ${applied - sent} ms`);
    await page.close();
  });

  it('passes lifecycle messages to the module', async () => {
    const {page, lines} = await openSimulator(harness);
    await page.click('[data-testid=to-background]');
    await page.click('[data-testid=to-foreground]');
    await waitFor(() => lines.some(l => l.text === 'lifecycle=resumed'));
    assert.deepEqual(
      lines.filter(l => l.text.startsWith('lifecycle=')).map(l => l.text),
      ['lifecycle=inactive', 'lifecycle=paused', 'lifecycle=resumed'],
    );
    await page.close();
  });

  it('shows "module closed" when the module leaves, and starts it again', async () => {
    const {page, module} = await openSimulator(harness);
    // What the module posts when it leaves on Android.
    await module.evaluate(() =>
      window.parent.postMessage(
        {channel: 'platform', method: 'SystemNavigator.pop'},
        window.location.origin,
      ),
    );
    await page.waitForSelector('[data-testid=module-closed]:not([hidden])');
    await page.click('[data-testid=restart]');
    await waitFor(
      async () => (await hostLog(page)).filter(e => e.message.channel === 'ready').length === 2,
    );
    assert.ok(await page.isHidden('[data-testid=module-closed]'));
    await page.close();
  });

  it('takes neither the route name nor start messages from a page of another origin', async () => {
    const moduleUrl = `${harness.origin}/index.html`;
    const stranger = await serveHtml(`<!doctype html><iframe id="m" src="${moduleUrl}"></iframe>`);
    const page = await harness.browser.newPage();
    const texts: string[] = [];
    page.on('console', message => texts.push(message.text()));
    await page.goto(stranger.origin);
    let module: Frame | undefined;
    await waitFor(
      () => (module = page.frames().find(frame => frame.url() === moduleUrl)) !== undefined,
    );
    await module!.waitForLoadState('load');
    // Messages from one window arrive in order: once the probe is in, the others have been
    // handled, and a screen they asked for would be drawn by the next frame. (In an object: a
    // promise returned as it is would be awaited here, before the messages are sent.)
    const probe = await module!.evaluateHandle(() => ({
      arrived: new Promise<void>(resolve =>
        window.addEventListener('message', event => {
          if (event.data === 'probe') requestAnimationFrame(() => resolve());
        }),
      ),
    }));
    await page.evaluate(() => {
      const frame = (document.getElementById('m') as HTMLIFrameElement).contentWindow!;
      frame.postMessage({channel: 'initialRoute', routeName: 'route-name-of-a-stranger'}, '*');
      frame.postMessage({channel: 'my_flutter/start', message: '{"page":"help"}'}, '*');
      frame.postMessage('probe', '*');
    });
    await probe.evaluate(({arrived}) => arrived);
    // The module waits for its host's route name: it has not started, nor shown a screen.
    assert.ok(!texts.includes('MyApp initState'), 'the route name was taken');
    assert.ok(!texts.some(t => t.startsWith('path=help')), 'the start message was taken');
    await page.close();
    await stranger.close();
  });
});
