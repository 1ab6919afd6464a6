import {defineConfig, type Plugin} from 'vite';
import react from '@vitejs/plugin-react';
import {createRequire} from 'node:module';
import {fileURLToPath} from 'node:url';
import {pngAssets} from './web/build/pngAssets.mts';
import {precompress} from './web/build/precompress.mts';
import {preloadApp} from './web/build/preloadApp.mts';
import {simulatorPageTable} from './web/build/simulatorPageTable.mts';

const require = createRequire(import.meta.url);
const {resolveSettings} =
  require('./src/config/defaults.js') as typeof import('./src/config/defaults');

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.web.jsx',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];
const QUIET_LIBRARY_WARNINGS = new Set(['MODULE_LEVEL_DIRECTIVE', 'IMPORT_IS_UNDEFINED']);
const production = process.env.NODE_ENV !== 'development';
const page = (name: string) => fileURLToPath(new URL(`./web/${name}`, import.meta.url));

/** The gesture handler and what it brings: wanted on the web by the screens that swipe, not by all. */
const GESTURE_PACKAGES =
  /[\\/]node_modules[\\/](react-native-gesture-handler|@egjs[\\/]hammerjs|hoist-non-react-statics)[\\/]/;
/** A screen's own file, or the HTML renderer's view: each stays a chunk of its own. */
const OWN_CHUNK =
  /[\\/]src[\\/](page[\\/]page_[^\\/]+|widgets[\\/]HtmlAnswer[\\/]HtmlAnswerView)\.tsx$/;

/** The root app's code, which the boot script (module.tsx) loads with import(). */
const APP_ENTRY = 'app.ts';

type ModuleGraph = {getModuleInfo(id: string): {importedIds: readonly string[]} | null};

/** The modules that the script `file` runs as its page loads: its imports, not its `import()`s. */
function runAtLoad(graph: ModuleGraph, file: string): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) visit(next);
  };
  visit(page(file));
  return seen;
}

/**
 * Four chunks in place of a chunk for every set of screens that shares a file: what the module
 * page runs as it loads (its boot script: the host channels, the first screen's early GETs), the
 * root app's code that the boot script loads beside it (React, react-native-web, the navigation
 * stack: the main chunk), the screens' shared pieces (hooks, rows, title bars, the
 * pull-to-refresh), and the gesture handler, which only a screen that swipes wants (on the web
 * the pull-down runs on pointer events). A first screen then costs its own chunk and one more
 * beside the main chunk, not ten: on a phone each request is a round trip. What the simulator's
 * page shares with the module stays apart.
 * Each module is in one chunk: one evaluated twice would split the bridge's state in two.
 */
function screenChunks() {
  let module: Set<string> | undefined;
  let app: Set<string> | undefined;
  let simulator: Set<string> | undefined;
  const gestureUsers = new Map<string, boolean>();
  const reachesGestures = (id: string, graph: ModuleGraph): boolean => {
    if (GESTURE_PACKAGES.test(id)) return true;
    const known = gestureUsers.get(id);
    if (known !== undefined) return known;
    gestureUsers.set(id, false); // an import cycle adds nothing
    const found = (graph.getModuleInfo(id)?.importedIds ?? []).some(next =>
      reachesGestures(next, graph),
    );
    gestureUsers.set(id, found);
    return found;
  };
  const loaded = (graph: ModuleGraph) => {
    module ??= runAtLoad(graph, 'module.tsx');
    app ??= runAtLoad(graph, APP_ENTRY);
    simulator ??= runAtLoad(graph, 'host/main.ts');
    return {module, app, simulator};
  };
  const screenPiece = (id: string, graph: ModuleGraph) =>
    !id.includes('node_modules') &&
    !OWN_CHUNK.test(id) &&
    /[\\/]src[\\/]/.test(id) &&
    !loaded(graph).simulator.has(id) &&
    !loaded(graph).app.has(id);
  return [
    {
      debugName: 'module page',
      // Named after the module page's entry, whose chunk it then is.
      name: (id: string, graph: ModuleGraph) => {
        const {module, simulator} = loaded(graph);
        return module.has(id) && !simulator.has(id) ? 'index' : null;
      },
      priority: 4,
    },
    {
      debugName: 'root app',
      name: (id: string, graph: ModuleGraph) => {
        const {module, app, simulator} = loaded(graph);
        return app.has(id) && !module.has(id) && !simulator.has(id) ? 'app' : null;
      },
      priority: 3,
    },
    {
      debugName: 'gestures',
      name: (id: string, graph: ModuleGraph) =>
        GESTURE_PACKAGES.test(id) || (screenPiece(id, graph) && reachesGestures(id, graph))
          ? 'gestures'
          : null,
      // Apart even while one screen wants it: the gesture handler changes less often than that
      // screen, and another screen that takes it up then costs no change to that one's chunk.
      priority: 2,
    },
    {
      debugName: 'screen kit',
      name: (id: string, graph: ModuleGraph) => (screenPiece(id, graph) ? 'screenKit' : null),
      minShareCount: 2,
      priority: 1,
    },
  ].map(group => ({...group, includeDependenciesRecursively: false}));
}

/** react-native-web, with a Text that plays the simulated text size (web/build/reactNative.tsx). */
export const webResolve = {
  alias: [
    {
      find: /^react-native$/,
      replacement: fileURLToPath(new URL('./web/build/reactNative.tsx', import.meta.url)),
    },
  ],
  extensions,
};

// Settings are baked into the bundle at build time, as in the native builds.
const settingDefines = Object.fromEntries(
  Object.entries(resolveSettings()).map(([name, value]) => [
    `process.env.${name}`,
    JSON.stringify(value),
  ]),
);

/**
 * The settings' defaults are one CommonJS file shared with Node (babel, this config, the stand-in).
 * The build converts it; the dev server serves source files as they are, so it gets an ESM face.
 */
function commonJsDefaults(): Plugin {
  return {
    name: 'varnel-commonjs-defaults',
    apply: 'serve',
    transform(code, id) {
      if (!id.endsWith('/src/config/defaults.js')) return null;
      return `const module = {exports: {}};\n${code}\nexport default module.exports;\n`;
    },
  };
}

export default defineConfig(({command}) => ({
  root: 'web',
  base: './',
  publicDir: false,
  // Fast Refresh for `npm run dev`; the build keeps Vite's own JSX transform.
  plugins: [
    pngAssets(),
    simulatorPageTable(),
    preloadApp(page(APP_ENTRY)),
    precompress(),
    command === 'serve' && [commonJsDefaults(), react()],
  ],
  build: {
    outDir: '../dist/web',
    // react-native-web with the navigation stack is about 210 KB gzip; that is expected here.
    chunkSizeWarningLimit: 900,
    emptyOutDir: true,
    rollupOptions: {
      // The compression of the output is the build's slowest step on purpose: no report of it.
      checks: {bundlerTimings: false},
      output: {
        codeSplitting: {
          groups: screenChunks(),
        },
      },
      // Absolute, so that the dev server's dependency scan (which resolves from `root`) finds them.
      input: {index: page('index.html'), host: page('host.html')},
      onwarn(warning, warn) {
        // Libraries written for React Native: their "use client" markers and their optional reads of
        // APIs that react-native-web leaves out are harmless in this bundle.
        const fromLibrary = warning.id?.includes('node_modules') ?? false;
        if (fromLibrary && QUIET_LIBRARY_WARNINGS.has(warning.code ?? '')) return;
        warn(warning);
      },
    },
  },
  resolve: webResolve,
  optimizeDeps: {
    // Imported by the PNG plugin's modules, which the dependency scan cannot see: named here so that
    // the first visit is not reloaded when the dev server finds it late.
    include: ['react-native-web/dist/modules/AssetRegistry'],
    rolldownOptions: {resolve: {extensions}},
  },
  define: {
    ...settingDefines,
    __DEV__: JSON.stringify(!production),
    'process.env.NODE_ENV': JSON.stringify(production ? 'production' : 'development'),
    global: 'globalThis',
  },
}));
