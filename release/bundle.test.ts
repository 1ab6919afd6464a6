// A release bundle as React Native's own build script makes it (what Xcode's and Gradle's release
// phases run), its settings, and its Hermes bytecode.
import assert from 'node:assert/strict';
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {test} from 'node:test';
import {transformSync} from '@babel/core';
import defaults from '../src/config/defaults';
import {hermesc, HERMES_FLAGS} from '../scripts/nativeTargets.mjs';

const root = path.resolve(import.meta.dirname, '..');
const settingsPlugin = path.join(root, 'scripts/babel-settings.js');
const SETTINGS_FILE = path.join(root, 'src/config/settings.ts');
const DEFAULTS_FILE = path.join(root, 'src/config/defaults.js');

const RELEASE_ENV = {
  APP_KEY: 'release-app-key',
  SIGN_SECRET: 'release-sign-secret',
  PRODUCT_WEB_HOST: 'https://www.varnel.example',
};

/** Every development value that must not ship, with the stand-in's address. */
const DEVELOPMENT_VALUES = [
  defaults.DEFAULTS.APP_KEY,
  defaults.DEFAULTS.SIGN_SECRET,
  defaults.DEFAULTS.DEV_TOKEN,
  defaults.DEFAULTS.DEV_USER_ID,
  'http://127.0.0.1:8080',
];

/** The environment of this process without any setting, plus `settings`. */
function envWith(settings: Record<string, string>): Record<string, string> {
  const env = {...process.env} as Record<string, string>;
  defaults.SETTING_NAMES.forEach(name => delete env[name]);
  return {...env, ...settings};
}

function transform(file: string, release: boolean, env: Record<string, string>): string {
  const result = transformSync(fs.readFileSync(file, 'utf8'), {
    filename: file,
    babelrc: false,
    configFile: false,
    parserOpts: {plugins: ['typescript']},
    comments: false,
    plugins: [[settingsPlugin, {release, env}]],
  });
  return result?.code ?? '';
}

test('a release bundle refuses to build, naming every missing setting at once', () => {
  const cases: [Record<string, string>, string[]][] = [
    [{}, ['APP_KEY', 'SIGN_SECRET', 'PRODUCT_WEB_HOST']],
    [{...RELEASE_ENV, APP_KEY: defaults.DEFAULTS.APP_KEY}, ['APP_KEY']],
    [
      {...RELEASE_ENV, PRODUCT_WEB_HOST: 'http://127.0.0.1:8080', SIGN_SECRET: ''},
      ['SIGN_SECRET', 'PRODUCT_WEB_HOST'],
    ],
  ];
  for (const [settings, missing] of cases) {
    const expected = defaults.releaseRefusal(missing as typeof defaults.SETTING_NAMES);
    // In the transform, as under Metro's release build (React Native's bundle.js, Xcode, Gradle).
    assert.throws(() => transform(SETTINGS_FILE, true, envWith(settings)), {
      message: new RegExp(expected.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
    });
    // And before Metro starts, in npm run bundle:native.
    const run = spawnSync(process.execPath, ['scripts/bundle-native.mjs'], {
      cwd: root,
      env: envWith(settings),
      encoding: 'utf8',
    });
    assert.equal(run.status, 1);
    assert.equal(run.stderr.trim(), expected);
  }
});

test('release and development builds fix the settings in the code', () => {
  const release = transform(SETTINGS_FILE, true, envWith({...RELEASE_ENV, SERVICE_MAIL: ''}));
  assert.match(release, /APP_KEY = pick\("release-app-key"/);
  assert.match(release, /DEV_TOKEN = pick\("",/);
  assert.match(release, /SERVICE_MAIL = pick\("",/);
  assert.doesNotMatch(release, /process\.env/);
  const emptied = transform(DEFAULTS_FILE, true, envWith(RELEASE_ENV));
  for (const value of DEVELOPMENT_VALUES) {
    assert.ok(!emptied.includes(value), `the release defaults module holds no ${value}`);
  }

  // Development keeps its defaults; a setting given as an empty text stays empty.
  const development = transform(SETTINGS_FILE, false, envWith({DRAWER_USER_NAME: ''}));
  assert.match(development, new RegExp(`DEV_TOKEN = pick\\("${defaults.DEFAULTS.DEV_TOKEN}"`));
  assert.match(development, /PRODUCT_WEB_HOST = pick\("http:\/\/127\.0\.0\.1:8080"/);
  assert.match(development, /DRAWER_USER_NAME = pick\("",/);
});

test('React Native’s bundle script makes a release bundle with pictures and no development value, and Hermes compiles it', () => {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-release-'));
  const bundle = path.join(out, 'index.android.bundle');
  let started = Date.now();
  const bundled = spawnSync(
    process.execPath,
    [
      'node_modules/react-native/scripts/bundle.js',
      ...['--platform', 'android', '--dev', 'false', '--entry-file', 'index.js'],
      ...['--bundle-output', bundle, '--sourcemap-output', `${bundle}.map`],
      ...['--assets-dest', path.join(out, 'res'), '--max-workers', '3'],
    ],
    {cwd: root, env: envWith(RELEASE_ENV), encoding: 'utf8'},
  );
  assert.equal(bundled.status, 0, bundled.stderr);
  console.log(`react-native/scripts/bundle.js (android, release): ${Date.now() - started} ms`);

  const code = fs.readFileSync(bundle, 'utf8');
  for (const value of DEVELOPMENT_VALUES) {
    assert.ok(!code.includes(value), `the release bundle holds no ${value}`);
  }
  assert.ok(code.includes(RELEASE_ENV.PRODUCT_WEB_HOST));
  // Our pictures come at 1x, 2x and 3x; names flattened from their paths, as Android wants.
  for (const density of ['mdpi', 'xhdpi', 'xxhdpi']) {
    const picture = path.join(out, `res/drawable-${density}/src_images_go_next.png`);
    assert.ok(fs.existsSync(picture), picture);
  }

  // With the iOS flags, whose warnings are not muted: warnings allowed, errors not.
  started = Date.now();
  const bytecode = path.join(out, 'index.android.hbc');
  const compiled = spawnSync(hermesc(), [...HERMES_FLAGS.ios, '-out', bytecode, bundle], {
    encoding: 'utf8',
  });
  const diagnostics = `${compiled.stdout}${compiled.stderr}`;
  assert.equal(compiled.status, 0, diagnostics);
  assert.doesNotMatch(diagnostics, /: error: /);
  console.log(
    `hermesc: ${Date.now() - started} ms, ${(diagnostics.match(/: warning: /g) ?? []).length} warnings`,
  );
  const magic = fs.readFileSync(bytecode).subarray(0, 8);
  assert.deepEqual([...magic], [0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
});
