import fs from 'node:fs';
import assert from 'node:assert/strict';
import type {Frame} from 'playwright-core';
import type {AxeResults, ImpactValue, Result} from 'axe-core';

const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Longer than the module's fades and slides. */
const SETTLE_MS = 600;

/** The impacts that fail a browser test. */
const FAILING: readonly ImpactValue[] = ['serious', 'critical'];

export interface AxeFinding {
  id: string;
  impact: ImpactValue | null | undefined;
  help: string;
  targets: string[];
}

/**
 * Runs axe-core in the module's frame. Its source is evaluated there rather than added as a
 * script tag, so the module page's own script policy does not matter.
 */
export async function axeFindings(module: Frame): Promise<AxeFinding[]> {
  const loaded = await module.evaluate(() => 'axe' in window);
  if (!loaded) await module.evaluate(axeSource);
  // Pages shown in the web page screen's frame are the service's, not the module's.
  const results = (await module.evaluate(() =>
    (window as unknown as {axe: {run(options: object): Promise<AxeResults>}}).axe.run({
      iframes: false,
    }),
  )) as AxeResults;
  return results.violations.map((violation: Result) => ({
    id: violation.id,
    impact: violation.impact,
    help: violation.help,
    targets: violation.nodes.map(node => node.target.join(' ')),
  }));
}

async function failingFindings(module: Frame): Promise<AxeFinding[]> {
  return (await axeFindings(module)).filter(f => f.impact && FAILING.includes(f.impact));
}

/** Fails when axe-core finds anything serious or critical on what the module shows now. */
export async function assertAccessible(module: Frame, what: string): Promise<void> {
  let failing = await failingFindings(module);
  if (failing.length > 0) {
    // A toast fading or a bar sliding is measured halfway, at a contrast it only passes through:
    // what is still found a moment later is real.
    await new Promise(resolve => setTimeout(resolve, SETTLE_MS));
    failing = await failingFindings(module);
  }
  assert.deepEqual(
    failing.map(f => `${f.impact} ${f.id} (${f.help}): ${f.targets.slice(0, 3).join(', ')}`),
    [],
    `axe-core on ${what}`,
  );
}
