import {defineConfig} from 'vite';
import {createRequire} from 'node:module';
import {pngAssets} from './web/build/pngAssets.mts';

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

// Settings are baked into the bundle at build time, as in the native builds.
const settingDefines = Object.fromEntries(
  Object.entries(resolveSettings()).map(([name, value]) => [
    `process.env.${name}`,
    JSON.stringify(value),
  ]),
);

export default defineConfig({
  root: 'web',
  base: './',
  publicDir: false,
  plugins: [pngAssets()],
  build: {
    outDir: '../dist/web',
    // react-native-web with the navigation stack is about 210 KB gzip; that is expected here.
    chunkSizeWarningLimit: 900,
    emptyOutDir: true,
    rollupOptions: {
      input: {index: 'web/index.html', host: 'web/host.html'},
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
    alias: [{find: /^react-native$/, replacement: 'react-native-web'}],
    extensions,
  },
  optimizeDeps: {rolldownOptions: {resolve: {extensions}}},
  define: {
    ...settingDefines,
    __DEV__: JSON.stringify(!production),
    'process.env.NODE_ENV': JSON.stringify(production ? 'production' : 'development'),
    global: 'globalThis',
  },
});
