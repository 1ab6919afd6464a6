// The help list: start message to the painted list, for growing help centres.
import {
  median,
  openingsAfterReply,
  openModule,
  report,
  withHarness,
  type BenchOptions,
} from './lib';

const RUNS = 7;
const FIRST_ROW = '[data-testid=help-list] [role=button]';

export default async function help({seedSizes = [100, 1000, 10000]}: BenchOptions): Promise<void> {
  const own: number[] = [];
  for (const size of seedSizes) {
    await withHarness(size, async harness => {
      const {page} = await openModule(harness);
      // RUNS counts only the kept openings: the helper makes eight and drops the first, so each
      // median is the fourth of seven sorted values.
      const {totals, afterReply} = await openingsAfterReply(
        page,
        'help',
        FIRST_ROW,
        '/app_api/helpcenter/',
        RUNS,
      );
      report(`help list of ${size}: start message to painted list`, totals);
      report(`help list of ${size}: reply received to painted list`, afterReply);
      own.push(median(afterReply));
      await page.close();
    });
  }
  // A ratio needs two sizes. It divides the last by the first in the order given, so sizes should
  // ascend: medians of 12 ms and 30 ms print 2.50x. The target is only printed.
  if (own.length > 1) {
    const ratio = own.at(-1)! / own[0]!;
    console.log(
      `help list ${seedSizes.at(-1)} / ${seedSizes[0]}, the module's own part: ` +
        `${ratio.toFixed(2)}x (target: at most 3x)`,
    );
  }
}
