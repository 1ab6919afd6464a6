import fs from 'node:fs';
import type {Plugin} from 'vite';

// The host simulator's page imports the page table for its presets, and the page table reads the
// screens' registry, whose entries hold each screen's `import()`. Bundled as they stand, those
// would make the simulator's page a second importer of every screen chunk, and the bundler would
// split the module's first chunk into a dozen shared ones to serve both pages. The simulator's
// page gets copies of the two files instead, in which no `import()` is left: the same entries,
// without the screens' code. The dev server bundles nothing, so it leaves them as they are.

const SHARED = /\/src\/page\/(pageTable|screens\/registry)\.ts$/;
const COPY = '.simulator.ts';

const original = (id: string) => id.replace(/\.simulator\.ts$/, '.ts');

export function simulatorPageTable(): Plugin {
  return {
    name: 'varnel-simulator-page-table',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || !(importer.includes('/web/host/') || importer.endsWith(COPY))) return null;
      const resolved = await this.resolve(source, original(importer), {...options, skipSelf: true});
      if (!resolved || !SHARED.test(resolved.id)) return resolved;
      return resolved.id.replace(/\.ts$/, COPY);
    },
    load(id) {
      if (!id.endsWith(COPY)) return null;
      // A rejected promise in place of each screen's code: the simulator never loads a screen.
      return fs.readFileSync(original(id), 'utf8').replace(/\bimport\(/g, 'Promise.reject(');
    },
  };
}
