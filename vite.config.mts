import {defineConfig} from 'vite';
import {createRequire} from 'node:module';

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
  build: {
    outDir: '../dist/web',
    emptyOutDir: true,
    rollupOptions: {input: {index: 'web/index.html', host: 'web/host.html'}},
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
