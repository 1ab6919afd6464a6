import {defineConfig, type Plugin} from 'vite';
import react from '@vitejs/plugin-react';
import {createRequire} from 'node:module';
import {fileURLToPath} from 'node:url';
import {pngAssets} from './web/build/pngAssets.mts';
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
    command === 'serve' && [commonJsDefaults(), react()],
  ],
  build: {
    outDir: '../dist/web',
    // react-native-web with the navigation stack is about 210 KB gzip; that is expected here.
    chunkSizeWarningLimit: 900,
    emptyOutDir: true,
    rollupOptions: {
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
  resolve: {
    // react-native-web, with a Text that plays the simulated text size (web/build/reactNative.tsx).
    alias: [
      {
        find: /^react-native$/,
        replacement: fileURLToPath(new URL('./web/build/reactNative.tsx', import.meta.url)),
      },
    ],
    extensions,
  },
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
