// The iOS and Android bundles as a host's release build makes them (the sample host from npm pack,
// Xcode's and Gradle's steps: unminified JavaScript into Hermes): their size, and what each package
// takes of the JavaScript, read from Metro's source map; beside them a bare React Native app's
// bundle (an entry that registers one empty component) built the same way in the same host, for
// what the module adds; and where the HTML renderer is required, and how much only it brings.
import {parse} from '@babel/parser';
import {transformSync} from 'esbuild';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import {createHostFixture} from '../hostFixture.mjs';
import {releaseBuild} from '../nativeTargets.mjs';

const ROOT = path.join(__dirname, '..', '..');
const SHOWN_PACKAGES = 25;

export interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The first two fields of every mapping segment: generated column and source, per line. */
function* segments(mappings: string): Generator<{line: number; column: number; source: number}> {
  let source = 0;
  for (const [line, text] of mappings.split(';').entries()) {
    let column = 0;
    for (const segment of text.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char)!;
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0]!;
      if (fields.length > 1) source += fields[1]!;
      yield {line, column, source: fields.length > 1 ? source : -1};
    }
  }
}

/** The package a source belongs to, or "src" and the like for the module's own files. */
function packageOf(source: string): string {
  const own = /node_modules\/varnel-module\/([^/]+)/.exec(source);
  if (own) return own[1]!;
  const inModules = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inModules) return inModules[1]!;
  const relative = path.relative(ROOT, path.resolve(ROOT, source));
  return relative.startsWith('..') ? '(outside the project)' : relative.split(path.sep)[0]!;
}

/** Bytes of the bundle per package (or per `keyOf` of each source): each segment's code up to the next one on its line. */
export function bytesPerPackage(
  code: string,
  map: SourceMap,
  keyOf: (source: string) => string = packageOf,
): Map<string, number> {
  const lines = code.split('\n');
  const sizes = new Map<string, number>();
  const add = (name: string, bytes: number) => sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  let previous: {line: number; column: number; source: number} | undefined;
  const close = (line: number, column: number) => {
    if (!previous) return;
    const text =
      line === previous.line
        ? lines[previous.line]!.slice(previous.column, column)
        : lines[previous.line]!.slice(previous.column);
    const name = previous.source < 0 ? '(no source)' : keyOf(map.sources[previous.source]!);
    add(name, Buffer.byteLength(text));
  };
  for (const segment of segments(map.mappings)) {
    close(segment.line, segment.column);
    previous = segment;
  }
  close(-1, 0);
  const mapped = [...sizes.values()].reduce((sum, n) => sum + n, 0);
  add('(unmapped: bundle prelude, module wrappers, line breaks)', Buffer.byteLength(code) - mapped);
  return sizes;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** One module of a Metro bundle: its id, the ids it requires, its source file and its code. */
interface BundleModule {
  id: number;
  deps: number[];
  source: string;
  body: string;
}

/** The modules of an unminified Metro bundle, each `__d(function (…) {…},id,[deps]);`. */
export function bundleModules(code: string, map: SourceMap): Map<number, BundleModule> {
  const sourceOfLine = new Map<number, number>();
  for (const {line, source} of segments(map.mappings)) {
    if (source >= 0 && !sourceOfLine.has(line)) sourceOfLine.set(line, source);
  }
  const lines = code.split('\n');
  const modules = new Map<number, BundleModule>();
  let start = -1;
  for (const [at, text] of lines.entries()) {
    if (text.startsWith('__d(function')) start = at;
    const end = /^\},(\d+),\[([\d,]*)\]\);$/.exec(text);
    if (!end || start < 0) continue;
    let source = -1;
    for (let line = start; line <= at && source < 0; line++) source = sourceOfLine.get(line) ?? -1;
    const id = Number(end[1]);
    modules.set(id, {
      id,
      deps: end[2] ? end[2].split(',').map(Number) : [],
      source: source < 0 ? '(no source)' : map.sources[source]!,
      body: lines.slice(start + 1, at).join('\n'),
    });
    start = -1;
  }
  return modules;
}

/** The ids that `from` reaches by its requires, never passing through `avoid`. */
function reachable(
  modules: Map<number, BundleModule>,
  from: number[],
  avoid?: number,
): Set<number> {
  const seen = new Set<number>();
  const queue = from.filter(id => id !== avoid);
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const dep of modules.get(id)?.deps ?? []) if (dep !== avoid) queue.push(dep);
  }
  return seen;
}

type Node = {type: string; [key: string]: unknown};
const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

/**
 * Where in `module` the require of its dependency number `index` sits: "at the top level" (it runs
 * with the module) or "inside <function>" (it runs when that function is called).
 */
function whereRequired(module: BundleModule, index: number): string[] {
  const program = parse(`(function () {\n${module.body}\n})`, {errorRecovery: true});
  const found: string[] = [];
  const visit = (node: Node, functions: string[]) => {
    if (
      node.type === 'CallExpression' &&
      isNode(node.callee) &&
      node.callee.type === 'Identifier' &&
      node.callee.name === '_$$_REQUIRE'
    ) {
      const [argument] = node.arguments as Node[];
      const property = argument?.type === 'MemberExpression' ? (argument.property as Node) : null;
      if (property?.type === 'NumericLiteral' && property.value === index) {
        // The outermost function is the wrapper put around the module's body here.
        const inside = functions.slice(1);
        found.push(inside.length === 0 ? 'at the top level' : `inside ${inside.join(' › ')}`);
      }
    }
    const isFunction = /Function/.test(node.type) || node.type === 'ObjectMethod';
    const name = isFunction
      ? ((node.id as {name?: string} | null)?.name ??
        (node.key as {name?: string})?.name ??
        '(anonymous)')
      : undefined;
    const next = name === undefined ? functions : [...functions, name];
    for (const value of Object.values(node)) {
      if (Array.isArray(value)) for (const item of value) if (isNode(item)) visit(item, next);
      if (isNode(value)) visit(value, next);
    }
  };
  visit(program.program as unknown as Node, []);
  return found;
}

const HTML_VIEW = 'src/widgets/HtmlAnswer/HtmlAnswerView.tsx';

/** Prints where the HTML renderer's view is required and what only it brings into the bundle. */
function reportHtmlStack(code: string, map: SourceMap): void {
  const modules = bundleModules(code, map);
  const entries = [...code.matchAll(/^__r\((\d+)\);$/gm)].map(m => Number(m[1]));
  const view = [...modules.values()].find(m => m.source.endsWith(HTML_VIEW));
  if (!view) {
    console.log(`  the HTML renderer's view (${HTML_VIEW}) is not in the bundle`);
    return;
  }
  const withoutView = reachable(modules, entries, view.id);
  const onlyThroughView = [...reachable(modules, [view.id])].filter(id => !withoutView.has(id));
  const sources = new Set(onlyThroughView.map(id => modules.get(id)!.source));
  const perSource = bytesPerPackage(code, map, source => (sources.has(source) ? 'html' : 'rest'));
  const packages = new Map<string, number>();
  for (const source of sources) {
    const name = packageOf(source);
    packages.set(name, (packages.get(name) ?? 0) + 1);
  }
  console.log(
    `  the HTML stack (only reached through ${HTML_VIEW}): ${kb(perSource.get('html') ?? 0)} in ` +
      `${onlyThroughView.length} modules of ${[...packages.keys()].sort().join(', ')}`,
  );
  for (const importer of modules.values()) {
    const index = importer.deps.indexOf(view.id);
    if (index < 0) continue;
    const where = whereRequired(importer, index);
    console.log(
      `  required by ${path.relative(ROOT, importer.source).replace(/^.*node_modules\/varnel-module\//, '')}: ` +
        `${where.join(', ') || 'nowhere in its code'}` +
        (where.every(w => w !== 'at the top level') ? ' (not run while the module starts)' : ''),
    );
  }
}

const BARE_ENTRY = 'bare-react-native.js';
/** A React Native app with nothing of its own: the floor of any app's bundle. */
const BARE_ENTRY_CODE = `import {AppRegistry} from 'react-native';
AppRegistry.registerComponent('Bare', () => () => null);
`;

/** A release build needs these; the sizes hardly depend on them, so stand-ins do. */
const RELEASE_PLACEHOLDERS: Record<string, string> = {
  APP_KEY: 'bench-release-app-key',
  SIGN_SECRET: 'bench-release-sign-secret',
  PRODUCT_WEB_HOST: 'https://bench.invalid',
  REPORT_HOTLINE: '400-800-0000',
  POLICE_REPORT_URL: 'https://bench.invalid/police/',
  SH_REPORT_URL: 'https://bench.invalid/shanghai/',
  SERVICE_MAIL: 'bench@bench.invalid',
  WECHAT_ACCOUNT: 'bench_account',
};

export default async function nativebundle(): Promise<void> {
  const env = {...process.env};
  for (const [name, value] of Object.entries(RELEASE_PLACEHOLDERS)) {
    env[name] ||= value;
  }
  const host = createHostFixture();
  fs.writeFileSync(path.join(host.dir, BARE_ENTRY), BARE_ENTRY_CODE);
  try {
    for (const platform of ['ios', 'android'] as const) {
      // A few workers: the machine is shared.
      const build = releaseBuild(platform, {
        hostDir: host.dir,
        out: path.join(path.dirname(host.dir), platform),
        env,
        extraArgs: ['--max-workers', '3'],
      });
      if (build.failed !== undefined)
        throw new Error(`${build.failed} failed for ${platform}:\n${build.output}`);
      const bare = releaseBuild(platform, {
        hostDir: host.dir,
        out: path.join(path.dirname(host.dir), `${platform}-bare`),
        env,
        extraArgs: ['--max-workers', '3'],
        entry: BARE_ENTRY,
      });
      if (bare.failed !== undefined)
        throw new Error(`${bare.failed} failed for the bare app on ${platform}:\n${bare.output}`);
      const code = fs.readFileSync(build.files.bundle, 'utf8');
      const map = JSON.parse(fs.readFileSync(build.files.packagerMap, 'utf8')) as SourceMap;
      const sizes = bytesPerPackage(code, map);
      const total = Buffer.byteLength(code);
      console.log(
        `${platform} release: JavaScript ${kb(total)} (gzip -9 ${kb(zlib.gzipSync(code, {level: 9}).length)}), ` +
          `Hermes bytecode ${kb(fs.statSync(build.files.bytecode).size)}; JavaScript per package:`,
      );
      const rows = [...sizes].sort((a, b) => b[1] - a[1]);
      for (const [name, bytes] of rows.slice(0, SHOWN_PACKAGES)) {
        console.log(
          `  ${kb(bytes).padStart(9)}  ${((100 * bytes) / total).toFixed(1).padStart(4)}%  ${name}`,
        );
      }
      const rest = rows.slice(SHOWN_PACKAGES);
      if (rest.length > 0) {
        const bytes = rest.reduce((sum, [, n]) => sum + n, 0);
        console.log(`  ${kb(bytes).padStart(9)}         ${rest.length} more packages`);
      }
      // The release JavaScript is unminified (Hermes compiles it); minified, it is closer to what
      // the code itself weighs, without indentation and comments.
      const minified = (text: string) =>
        Buffer.byteLength(transformSync(text, {minify: true}).code);
      const bareCode = fs.readFileSync(bare.files.bundle, 'utf8');
      console.log(
        `  minified (esbuild, as a measure only): the module ${kb(minified(code))}, a bare React ` +
          `Native app ${kb(minified(bareCode))}: +${kb(minified(code) - minified(bareCode))}`,
      );
      const bareBytes = fs.statSync(bare.files.bundle).size;
      const bareBytecode = fs.statSync(bare.files.bytecode).size;
      console.log(
        `  the module over a bare React Native app (${kb(bareBytes)} JavaScript, ` +
          `${kb(bareBytecode)} bytecode): +${kb(total - bareBytes)} JavaScript, ` +
          `+${kb(fs.statSync(build.files.bytecode).size - bareBytecode)} bytecode`,
      );
      reportHtmlStack(code, map);
    }
  } finally {
    host.remove();
  }
}
