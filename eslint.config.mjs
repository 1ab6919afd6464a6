import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The layers of src/ (ARCHITECTURE.md): each folder may import only the folders it builds on. The
// rules read the import's specifier, which names the folders it passes through, since every
// import inside src/ is relative; tests may import anything.
const FOLDERS = {
  config: ['**/config/**'],
  theme: ['**/theme/**'],
  images: ['**/images', '**/images/**', '**/imgs/**'],
  data: ['**/data/**'],
  lib: ['**/lib/**'],
  platform: ['**/platform/**'],
  bridge: ['**/bridge/**'],
  tools: ['**/tools/**'],
  models: ['**/models/**'],
  service: ['**/service/**'],
  kit: ['**/widgets/**', '**/extensions/**', '**/style'],
  page: ['**/page/**', '**/page_*'],
  app: ['**/app/**', '**/main'],
};

/** Lint options that let `files` import only `allowed` (folder names above, or patterns). */
function layer(files, allowed, {except = [], also = [], reason}) {
  const forbidden = Object.entries(FOLDERS)
    .filter(([name]) => !allowed.includes(name))
    .flatMap(([, patterns]) => patterns);
  return {
    files,
    ignores: ['**/*.test.*', '**/*.testing.*'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [...forbidden, ...also, ...except.map(pattern => `!${pattern}`)],
              message: `${reason} (ARCHITECTURE.md).`,
            },
          ],
        },
      ],
    },
  };
}

const LAYERS = [
  layer(['src/config/**', 'src/theme/**'], [], {
    reason: 'Settings and design tokens import nothing of the module',
  }),
  layer(['src/images/**'], ['images'], {reason: 'The pictures import nothing but pictures'}),
  layer(['src/data/**'], ['config'], {reason: 'Process state builds on the settings only'}),
  layer(['src/lib/**'], ['data'], {
    also: ['react', 'react-native'],
    reason: 'lib/ holds plain helpers: no React, no React Native, nothing above them',
  }),
  layer(['src/platform/**'], ['lib'], {reason: 'Platform shims build on lib/ only'}),
  layer(['src/bridge/**'], ['config', 'data', 'lib'], {
    reason: 'The host bridge builds on settings, process state and lib/ only',
  }),
  layer(['src/tools/**'], ['config', 'data', 'lib', 'bridge'], {
    reason: 'Host calls build on the bridge; screens and widgets call them, not the other way',
  }),
  layer(['src/models/**'], ['lib'], {
    also: ['react', 'react-native'],
    reason: 'Models are plain readers of replies: they build on lib/ only',
  }),
  layer(['src/service/**'], ['config', 'data', 'lib', 'models'], {
    reason: 'The web API client builds on settings, process state, lib/ and models only',
  }),
  {
    // The GET failure toast is the one widget the client owns.
    ...layer(['src/service/webService.ts'], ['config', 'data', 'lib', 'models'], {
      except: ['**/widgets/toast'],
      reason: 'The web API client builds on settings, process state, lib/ and models only',
    }),
  },
  layer(
    ['src/widgets/**'],
    ['config', 'theme', 'images', 'lib', 'platform', 'bridge', 'tools', 'kit'],
    {
      also: ['**/style', '**/extensions/**'],
      reason: 'Widgets know no screen, model or service; the title bars (style.tsx) build on them',
    },
  ),
  layer(
    ['src/style.tsx', 'src/extensions/**'],
    ['config', 'theme', 'images', 'lib', 'platform', 'bridge', 'tools', 'kit'],
    {
      reason: 'The screen kit knows no screen, model or service',
    },
  ),
  layer(
    ['src/page/**'],
    [
      'config',
      'theme',
      'images',
      'data',
      'lib',
      'platform',
      'bridge',
      'tools',
      'models',
      'service',
      'kit',
      'page',
    ],
    {
      also: ['./page_*', '../page_*', '**/page/page_*'],
      reason: 'Screens are opened through the registry; nothing imports a screen file',
    },
  ),
  layer(
    ['src/page/page_*.tsx'],
    ['config', 'theme', 'images', 'lib', 'platform', 'bridge', 'tools', 'models', 'kit', 'page'],
    {
      also: ['./page_*', '../page_*', '**/page/page_*', '**/page/screens/**', './screens/**'],
      except: ['**/bridge/hostPlatform'],
      reason:
        'A screen file is layout: its data comes from its hook, it opens other screens by route, and of the bridge it asks only the host platform',
    },
  ),
];

export default tseslint.config(
  {ignores: ['node_modules/', 'dist/', 'coverage/', '.scratch/']},
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: {'react-hooks': reactHooks},
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        {argsIgnorePattern: '^_', varsIgnorePattern: '^_'},
      ],
    },
  },
  {
    // Type-aware rules: one TypeScript program over tsconfig.json, which includes every TypeScript
    // file of the repository. Its native view of the platform pairs is enough: src/platformPairs.ts
    // holds each pair's web file to the same types, and tsconfig.web.json's files are a subset.
    files: ['**/*.{ts,tsx,mts}'],
    languageOptions: {parserOptions: {projectService: true, tsconfigRootDir: import.meta.dirname}},
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        // node:test's describe/it/test return promises that the runner itself awaits.
        {
          allowForKnownSafeCalls: [
            {from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite']},
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}', 'scripts/**', 'server/**', 'e2e/**', 'release/**'],
    languageOptions: {globals: {...globals.node}},
    rules: {'@typescript-eslint/no-require-imports': 'off'},
  },
  {
    files: ['jest/**', '**/*.test.{ts,tsx}'],
    languageOptions: {globals: {...globals.jest, ...globals.node}},
    rules: {'@typescript-eslint/no-require-imports': 'off'},
  },
  {
    files: ['web/**'],
    languageOptions: {globals: {...globals.browser}},
  },
  ...LAYERS,
  {
    // A dynamic import splits the web build: only the registry (screens), the HTML renderer and the
    // GET failure toast (kept out of the web boot script) do.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/page/screens/registry.ts',
      'src/widgets/HtmlAnswer/index.tsx',
      'src/service/webService.ts',
      '**/*.test.*',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression',
          message: 'Screens are loaded through src/page/screens/registry.ts (ARCHITECTURE.md).',
        },
      ],
    },
  },
);
