// The web build that `npm start` serves, in gzip -9 figures: each chunk, the first chunk (what the
// module page loads before its first paint) per package, and the same first chunk of the baseline;
// then the first screen loaded on a phone profile, cold and warm, beside a static page.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import {build, type Rollup} from 'vite';
import type {BenchOptions} from './lib';
import {phoneLoads} from './phoneLoad';

const ROOT = path.join(__dirname, '..', '..');
const MAIN_TARGET_KB = 200;
const SHOWN_PACKAGES = 20;

const gzip = (text: string | Buffer) => zlib.gzipSync(text, {level: 9}).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function packageOf(id: string): string {
  const inModules = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
  if (inModules) return inModules[1]!;
  const relative = path.relative(ROOT, id.replace(/^\0/, ''));
  return relative.startsWith('..') || path.isAbsolute(relative)
    ? '(bundler runtime)'
    : relative.split(path.sep)[0]!;
}

/** The module page's first chunk in a written build: the script that index.html loads. */
function mainChunkOf(webRoot: string): string | undefined {
  const html = fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const src = /<script type="module"[^>]*src="\.?\/?([^"]+)"/.exec(html)?.[1];
  return src && path.join(webRoot, src);
}

export default async function webbundle({baseline}: BenchOptions): Promise<void> {
  const output = (await build({
    configFile: path.join(ROOT, 'vite.config.mts'),
    logLevel: 'warn',
    build: {write: false},
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const chunks = (Array.isArray(output) ? output : [output])
    .flatMap(o => o.output)
    .filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
  // The module page's entry is named after its HTML file; the simulator's is "host".
  const main = chunks.find(chunk => chunk.isEntry && chunk.name === 'index');
  if (!main) throw new Error('no first chunk for the module page');

  console.log('chunks, gzip -9:');
  for (const chunk of [...chunks].sort((a, b) => gzip(b.code) - gzip(a.code))) {
    console.log(`  ${kb(gzip(chunk.code)).padStart(9)}  ${chunk.fileName}`);
  }

  const byPackage = new Map<string, string[]>();
  for (const [id, module] of Object.entries(main.modules) as [string, {code?: string | null}][]) {
    const name = packageOf(id);
    byPackage.set(name, [...(byPackage.get(name) ?? []), module.code ?? '']);
  }
  // Each package's code gzipped on its own: the figures add up to a little more than the chunk's.
  console.log(`\nfirst chunk ${main.fileName} per package, gzip -9 of each package's code alone:`);
  const rows = [...byPackage]
    .map(([name, codes]) => [name, gzip(codes.join('\n'))] as const)
    .sort((a, b) => b[1] - a[1]);
  for (const [name, bytes] of rows.slice(0, SHOWN_PACKAGES)) {
    console.log(`  ${kb(bytes).padStart(9)}  ${name}`);
  }
  const rest = rows.slice(SHOWN_PACKAGES);
  if (rest.length > 0) {
    console.log(
      `  ${kb(rest.reduce((sum, [, n]) => sum + n, 0)).padStart(9)}  ${rest.length} more packages`,
    );
  }

  const mainBytes = gzip(main.code);
  console.log(
    `\nweb main bundle, gzip -9: ${kb(mainBytes)} (${kb(Buffer.byteLength(main.code))} raw; ` +
      `target: at most ${MAIN_TARGET_KB} KB)`,
  );
  const baselineMain = baseline && mainChunkOf(baseline);
  if (baselineMain && fs.existsSync(baselineMain)) {
    const bytes = fs.readFileSync(baselineMain);
    console.log(
      `baseline main bundle, gzip -9: ${kb(gzip(bytes))} (${kb(bytes.length)} raw; ${baseline})`,
    );
  }

  await phoneLoads();
}
