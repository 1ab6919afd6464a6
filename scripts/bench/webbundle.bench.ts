// The web build that `npm start` serves, in gzip -9 figures: each chunk, the first chunk (what the
// module page loads before its first paint) per package, and the same first chunk of the baseline.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import {build, type Rollup} from 'vite';
import type {BenchOptions} from './lib';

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

/** The scripts that a page's HTML loads or preloads, relative to the page. */
function scriptsOf(html: string): string[] {
  return [
    ...html.matchAll(/<script type="module"[^>]*src="\.?\/?([^"]+)"/g),
    ...html.matchAll(/<link rel="modulepreload"[^>]*href="\.?\/?([^"]+)"/g),
  ].map(m => m[1]!);
}

/**
 * The module page's first chunk in a written build: the largest script that index.html loads
 * (the others are its boot script and what it shares with the simulator's page).
 */
function mainChunkOf(webRoot: string): string | undefined {
  const files = scriptsOf(fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8')).map(src =>
    path.join(webRoot, src),
  );
  return files.sort((a, b) => fs.statSync(b).size - fs.statSync(a).size)[0];
}

export default async function webbundle({baseline}: BenchOptions): Promise<void> {
  const output = (await build({
    configFile: path.join(ROOT, 'vite.config.mts'),
    logLevel: 'warn',
    build: {write: false},
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const files = (Array.isArray(output) ? output : [output]).flatMap(o => o.output);
  const chunks = files.filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
  // The module page's first chunk: the largest script its HTML file names.
  const html = files.find(file => file.fileName === 'index.html');
  const scripts = html?.type === 'asset' ? scriptsOf(String(html.source)) : [];
  const main = chunks
    .filter(chunk => scripts.includes(chunk.fileName))
    .sort((a, b) => b.code.length - a.code.length)[0];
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
}
