import * as nodeTest from 'node:test';

// The browser tests and their hooks, each under a time limit of its own, so that one that hangs
// fails and the next runs: on Node 20 the runner's --test-timeout limits a whole file instead.
// The slowest test takes about 8 s on an idle machine, the slowest hook (a web build) about 20 s.

export const TEST_LIMIT_MS = 60_000;
export const HOOK_LIMIT_MS = 120_000;

export {describe} from 'node:test';

export function it(name: string, fn: nodeTest.TestFn): void {
  void nodeTest.it(name, {timeout: TEST_LIMIT_MS}, fn);
}

export const before = (fn: nodeTest.HookFn) => nodeTest.before(fn, {timeout: HOOK_LIMIT_MS});
export const after = (fn: nodeTest.HookFn) => nodeTest.after(fn, {timeout: HOOK_LIMIT_MS});
export const beforeEach = (fn: nodeTest.HookFn) =>
  nodeTest.beforeEach(fn, {timeout: HOOK_LIMIT_MS});
export const afterEach = (fn: nodeTest.HookFn) => nodeTest.afterEach(fn, {timeout: HOOK_LIMIT_MS});
