// The iOS and Android bundles as a host's release build makes them (the sample host from npm pack,
// Xcode's and Gradle's steps: unminified JavaScript into Hermes): their size, and what each package
// takes of the JavaScript, read from Metro's source map.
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
    }
  } finally {
    host.remove();
  }
}
