// Writes vendor/native-html-render.js: the HTML renderer of the help answers (@native-html/render
// with its transient render engine and CSS processor) as one CommonJS file, for iOS and Android.
//
// Why: those three packages point React Native's resolver at their TypeScript sources, which import
// htmlparser2 as an ES module, and that build of htmlparser2 re-exports namespaces (`export * as`),
// which React Native's Babel preset cannot transform. A host app bundles the module with its own,
// default Babel configuration; built from the packages' CommonJS builds, this file requires
// htmlparser2 and the rest by name, which gets their CommonJS builds, and needs nothing of the
// host's configuration. The web build keeps importing @native-html/render itself.
//
// Three of the packages it needs are required whole for one or two of their functions: all of
// ramda for `pick` and `omit`, htmlparser2 for its `Parser`, domutils for `textContent` (which
// would bring dom-serializer and a second copy of entities). Metro keeps whatever is required, so
// the file requires those functions alone: ramda's one file per function, the ES builds of the
// other two bundled in, which esbuild cuts down to what the functions reach.
//
// Run `node scripts/vendor-html-render.mjs` after updating @native-html/render; a release check
// fails while the committed file differs from what this writes.
import fs from 'node:fs';
import path from 'node:path';
import {pathToFileURL} from 'node:url';
import * as esbuild from 'esbuild';

const root = path.resolve(import.meta.dirname, '..');
export const VENDORED_FILE = path.join(root, 'vendor/native-html-render.js');
const BUNDLED_SCOPE = '@native-html/';
const ENTRY_NAME = 'native-html-render-entry.js';
const RENDERER_ENTRY = './node_modules/@native-html/render/lib/commonjs/index.js';
const RENDERER_SOURCES = ['render', 'transient-render-engine', 'css-processor'].map(name =>
  path.join(root, `node_modules/@native-html/${name}/lib/commonjs`),
);
/** Packages required whole for a few functions: how to require those alone. */
const SLIMMED = {
  // One CommonJS file per function, by name.
  ramda: names =>
    `module.exports = {${names.map(name => `${name}: require("ramda/src/${name}")`).join(', ')}};`,
  htmlparser2: names => esReexport(names, 'htmlparser2/dist/esm/index.js'),
  domutils: names => esReexport(names, 'domutils/lib/esm/index.js'),
};
/** Required by name from the ES builds bundled in: one copy beside the renderer's own requires. */
const SHARED_WITH_RENDERER = new Set(['domhandler', 'domelementtype']);

function esReexport(names, file) {
  return `export {${names.join(', ')}} from ${JSON.stringify(path.join(root, 'node_modules', file))};`;
}

function* filesUnder(dir) {
  for (const entry of fs.readdirSync(dir, {withFileTypes: true})) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(file);
    else if (entry.name.endsWith('.js')) yield file;
  }
}

/** For each slimmed package, the names that the renderer reads of it (`x = require("p")`, `x.name`). */
function namesUsed() {
  const used = new Map(Object.keys(SLIMMED).map(name => [name, new Set()]));
  for (const file of RENDERER_SOURCES.flatMap(dir => [...filesUnder(dir)])) {
    const code = fs.readFileSync(file, 'utf8');
    for (const [, binding, name] of code.matchAll(/(\w+) = require\("([^"]+)"\);/g)) {
      const names = used.get(name);
      if (!names) continue;
      const reads = [...code.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))];
      // A binding used otherwise than by its properties would need the whole package.
      const uses = code.match(new RegExp(`\\b${binding}\\b`, 'g')).length;
      if (reads.length !== uses - 1) throw new Error(`${file} uses all of ${name}`);
      for (const [, read] of reads) names.add(read);
    }
  }
  // The answers too large to render are read with the renderer's own parser.
  used.get('htmlparser2').add('Parser');
  return new Map([...used].map(([name, names]) => [name, [...names].sort()]));
}

/** The file's text, and the packages it requires by name (every other package of the renderer). */
export async function buildVendoredRenderer() {
  const license = fs.readFileSync(
    path.join(root, 'node_modules/@native-html/render/LICENSE'),
    'utf8',
  );
  const versions = ['render', 'transient-render-engine', 'css-processor'].map(name => {
    const {version} = JSON.parse(
      fs.readFileSync(path.join(root, `node_modules/@native-html/${name}/package.json`), 'utf8'),
    );
    return `@native-html/${name} ${version}`;
  });
  const used = namesUsed();
  const result = await esbuild.build({
    absWorkingDir: root,
    // The renderer, and the parser it reads answers with, for the answers too large to render.
    stdin: {
      contents: [
        `export * from ${JSON.stringify(RENDERER_ENTRY)};`,
        `export {default} from ${JSON.stringify(RENDERER_ENTRY)};`,
        "export {Parser} from 'htmlparser2';",
      ].join('\n'),
      resolveDir: root,
      sourcefile: ENTRY_NAME,
    },
    bundle: true,
    format: 'cjs',
    platform: 'neutral',
    // The CommonJS builds, not the sources that the "react-native" field names.
    mainFields: ['main'],
    write: false,
    metafile: true,
    logLevel: 'silent',
    legalComments: 'none',
    banner: {
      js: [
        '/* eslint-disable */',
        `// Generated by scripts/vendor-html-render.mjs from ${versions.join(', ')}; do not edit.`,
        '/*',
        ...license
          .trim()
          .split('\n')
          .map(line => ` * ${line}`.trimEnd()),
        ' */',
      ].join('\n'),
    },
    plugins: [
      {
        name: 'require-other-packages',
        setup(build) {
          const slimmed = new RegExp(`^(${Object.keys(SLIMMED).join('|')})$`);
          const insideSlimmed = importer =>
            /[\\/]node_modules[\\/](htmlparser2|domutils|dom-serializer|entities)[\\/]/.test(
              importer,
            );
          build.onResolve({filter: slimmed}, args =>
            args.importer === path.join(root, ENTRY_NAME) ||
            args.importer.includes(`${path.sep}node_modules${path.sep}@native-html${path.sep}`)
              ? {path: args.path, namespace: 'slimmed'}
              : undefined,
          );
          build.onLoad({filter: /.*/, namespace: 'slimmed'}, args => ({
            contents: SLIMMED[args.path](used.get(args.path)),
            resolveDir: root,
          }));
          // The ES builds bundled in: their package.json says they have no side effects, but the
          // one beside each build (`{"type": "module"}`) hides that from esbuild, which would then
          // keep every file they import.
          build.onResolve({filter: /.*/}, async args => {
            if (args.pluginData?.inner) return undefined;
            const fromStub = args.namespace === 'slimmed' && args.path.startsWith('/');
            if (!fromStub && !insideSlimmed(args.importer)) return undefined;
            const [first, second] = args.path.split('/');
            const name = first.startsWith('@') ? `${first}/${second}` : first;
            if (SHARED_WITH_RENDERER.has(name)) return {path: args.path, external: true};
            const resolved = await build.resolve(args.path, {
              kind: args.kind,
              importer: args.importer,
              resolveDir: args.resolveDir,
              pluginData: {inner: true},
            });
            return {...resolved, sideEffects: false};
          });
          build.onResolve({filter: /^[^./]/}, args =>
            args.path.startsWith(BUNDLED_SCOPE) || args.pluginData?.inner
              ? undefined
              : {path: args.path, external: true},
          );
        },
      },
    ],
  });
  const required = new Set();
  for (const output of Object.values(result.metafile.outputs)) {
    for (const {path: specifier} of output.imports) {
      const [first, second] = specifier.split('/');
      required.add(first.startsWith('@') ? `${first}/${second}` : first);
    }
  }
  // The bundled packages' own lint directives mean nothing here, and would be reported unused.
  const text = result.outputFiles[0].text
    .replace(/^[ \t]*\/\/ eslint-disable.*\n/gm, '')
    .replace(/[ \t]*\/\/ eslint-disable.*$/gm, '');
  return {text, required: [...required].sort()};
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  buildVendoredRenderer().then(({text, required}) => {
    fs.mkdirSync(path.dirname(VENDORED_FILE), {recursive: true});
    fs.writeFileSync(VENDORED_FILE, text);
    const size = `${text.length} bytes`;
    console.log(`${path.relative(root, VENDORED_FILE)}: ${size}; requires ${required.join(', ')}`);
  });
}
