// The module as a host app bundles it: the sample host with the packed module, React Native's
// default Babel preset and Metro configuration and nothing added to either, and the module's
// bundle script run with exactly the arguments of Gradle's bundle task and Xcode's bundle phase.
import assert from 'node:assert/strict';
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import {after, before, test} from 'node:test';
import defaults from '../src/config/defaults';
import {createHostFixture, SAMPLE_HOST} from '../scripts/hostFixture.mjs';
import {NATIVE_TARGETS, releaseBuild} from '../scripts/nativeTargets.mjs';

/**
 * Builds one host fixture and shares it among the tests: the release tests bundle from it under
 * different environments, and the last test runs its installed bundle script directly. Because the
 * fixture exists only between the before and after hooks, paths into it are worked out inside the
 * tests. Expected values come from the repository's own defaults module, so the refusal message
 * and the development values are compared with what that module holds now.
 */
const root = path.resolve(import.meta.dirname, '..');

/** Every release setting that has no usable default. */
const RELEASE_ENV = {
  APP_KEY: 'release-app-key-7f3a',
  SIGN_SECRET: 'release-sign-secret-91c2',
  PRODUCT_WEB_HOST: 'https://www.varnel.example',
  REPORT_HOTLINE: '400-820-1234',
  POLICE_REPORT_URL: 'https://police.varnel.example/report',
  SH_REPORT_URL: 'https://sh.varnel.example/report',
  SERVICE_MAIL: 'help@varnel.example',
  WECHAT_ACCOUNT: 'varnel_help',
};

/** Development values and stand-in placeholders: none may reach a release bundle. */
const FORBIDDEN = [
  defaults.DEFAULTS.APP_KEY,
  defaults.DEFAULTS.SIGN_SECRET,
  defaults.DEFAULTS.DEV_TOKEN,
  defaults.DEFAULTS.DEV_USER_ID,
  'http://127.0.0.1:8080',
  '/stand-in/',
  defaults.DEFAULTS.REPORT_HOTLINE,
  defaults.DEFAULTS.SERVICE_MAIL,
  defaults.DEFAULTS.WECHAT_ACCOUNT,
];

/** The environment of this process without any setting, plus `settings`. */
function envWith(settings: Record<string, string>): Record<string, string> {
  // The spread makes a copy, so the deletions below leave this process's environment alone.
  const env = {...process.env} as Record<string, string>;
  // Removal comes before the merge: a setting exported in the shell running the tests would
  // otherwise fill a gap that a refusal case leaves on purpose.
  defaults.SETTING_NAMES.forEach(name => delete env[name]);
  return {...env, ...settings};
}

let host: ReturnType<typeof createHostFixture>;
before(() => {
  const started = Date.now();
  host = createHostFixture();
  console.log(`host fixture (npm pack, linked node_modules): ${Date.now() - started} ms`);
});
// When createHostFixture throws, host is still undefined, and the optional call keeps the clean-up
// from adding an error of its own.
after(() => host?.remove());

/**
 * Functions rather than constants, because host has no value until the before hook has run.
 */
const installed = (file: string) => path.join(host.dir, 'node_modules/varnel-module', file);
const out = (name: string) => path.join(path.dirname(host.dir), name);

test('the sample host keeps React Native’s default Babel and Metro configuration, nothing added', () => {
  // The whole file is compared, apart from whitespace at its ends, so one added plugin or preset
  // fails the test.
  assert.equal(
    fs.readFileSync(path.join(SAMPLE_HOST, 'babel.config.js'), 'utf8').trim(),
    "module.exports = {\n  presets: ['module:@react-native/babel-preset'],\n};",
  );
  const metro = fs.readFileSync(path.join(SAMPLE_HOST, 'metro.config.js'), 'utf8');
  // The empty config object is the point here: whatever a host added would have to go into it.
  assert.match(
    metro,
    /const config = \{\};\s+module\.exports = mergeConfig\(getDefaultConfig\(__dirname\), config\);/,
  );
  const pkg = JSON.parse(fs.readFileSync(path.join(SAMPLE_HOST, 'package.json'), 'utf8'));
  assert.ok(pkg.dependencies['varnel-module'], 'the host depends on the module');
  // Without a single-quoted bare import the match is null, the optional index gives undefined, and
  // the comparison fails.
  assert.equal(
    fs.readFileSync(path.join(SAMPLE_HOST, 'index.js'), 'utf8').match(/import '([^']+)'/)?.[1],
    'varnel-module',
  );
});

test('the packed module holds what a host builds and nothing of the tests, tools or stand-in', () => {
  const files = host.files;
  for (const needed of [
    'index.js',
    'package.json',
    'scripts/host-bundle.js',
    'src/config/defaults.js',
    'src/config/release.js',
    'src/bridge/NativeVarnelHost.ts',
    'src/images/go_next@3x.png',
    'vendor/native-html-render.js',
    'docs/host-integration.md',
  ]) {
    assert.ok(files.includes(needed), `the package holds ${needed}`);
  }
  // A stray is a test file by its ending, anything in the listed folders, or anything under
  // scripts/ except host-bundle.js. The lookahead ends in $, so scripts/host-bundle.js passes
  // while scripts/host-bundle.js.map or scripts/hostFixture.mjs would be caught.
  const strays = files.filter((file: string) =>
    /(\.test\.tsx?|\.testing\.ts)$|^(e2e|server|release|jest|web|sample-host|\.ci|scripts\/bench)\/|^(scripts\/(?!host-bundle\.js$))/.test(
      file,
    ),
  );
  assert.deepEqual(strays, []);
  console.log(`npm pack: ${files.length} files`);
});

test('a release bundle without its settings is refused with one message naming each of them', () => {
  const cases: [Record<string, string>, string[], string[]][] = [
    [
      {},
      ['APP_KEY', 'SIGN_SECRET', 'PRODUCT_WEB_HOST'],
      ['REPORT_HOTLINE', 'POLICE_REPORT_URL', 'SH_REPORT_URL', 'SERVICE_MAIL', 'WECHAT_ACCOUNT'],
    ],
    // The three required ones alone still leave the stand-in's placeholders.
    [
      {
        APP_KEY: RELEASE_ENV.APP_KEY,
        SIGN_SECRET: RELEASE_ENV.SIGN_SECRET,
        PRODUCT_WEB_HOST: RELEASE_ENV.PRODUCT_WEB_HOST,
      },
      [],
      ['REPORT_HOTLINE', 'POLICE_REPORT_URL', 'SH_REPORT_URL', 'SERVICE_MAIL', 'WECHAT_ACCOUNT'],
    ],
    [
      {
        ...RELEASE_ENV,
        SIGN_SECRET: defaults.DEFAULTS.SIGN_SECRET,
        SH_REPORT_URL: 'https://www.varnel.example/stand-in/report/shanghai/',
      },
      ['SIGN_SECRET'],
      ['SH_REPORT_URL'],
    ],
  ];
  for (const [settings, missing, placeholders] of cases) {
    const build = releaseBuild('android', {
      hostDir: host.dir,
      out: out('refused'),
      env: envWith(settings),
    });
    // The failing stage has to be the bundle step, before Hermes is reached.
    assert.equal(build.failed, 'bundle');
    // Equality on the whole output means that no stack trace or Metro log may surround the
    // message. The never casts only get plain string arrays past the parameter types.
    assert.equal(
      build.output.trim(),
      defaults.releaseRefusal(missing as never, placeholders as never),
    );
    // The cases share one output folder, so checking after each build also shows that no earlier
    // case left a bundle there.
    assert.ok(
      !fs.existsSync(path.join(out('refused'), 'packager', NATIVE_TARGETS.android.bundleName)),
    );
  }
});

test('with every setting given, Gradle’s release build holds them and no development value, and Hermes compiles it', () => {
  // The two DEV_ values are set on purpose: a release bundle must leave them out even when the
  // environment offers them.
  const build = releaseBuild('android', {
    hostDir: host.dir,
    out: out('android'),
    env: envWith({
      ...RELEASE_ENV,
      DEV_TOKEN: 'a-token-that-stays-out',
      DEV_USER_ID: 'an-id-that-stays-out',
    }),
  });
  // The build's output serves as the assertion message, so a failed build shows its own log.
  assert.equal(build.failed, undefined, build.output);
  console.log(`android release: Metro ${build.metroMs} ms, hermesc ${build.hermesMs} ms`);
  const code = fs.readFileSync(build.files!.bundle, 'utf8');
  for (const value of Object.values(RELEASE_ENV)) {
    // JSON.stringify adds the double quotes, so the value must appear as a complete string literal
    // and not as part of a longer one.
    assert.ok(code.includes(JSON.stringify(value)), `the bundle holds ${value}`);
  }
  for (const value of [...FORBIDDEN, 'a-token-that-stays-out', 'an-id-that-stays-out']) {
    assert.ok(!code.includes(value), `the release bundle holds no ${value}`);
  }
  // Unminified, as Gradle bundles for Hermes, and the HTML renderer's CommonJS build: Metro takes
  // no file of htmlparser2, of either build (the vendored file holds what it needs of it,
  // converted), so that the parser is carried once.
  assert.match(code, /\n {2}var APP_KEY = exports\.APP_KEY = /);
  // The source map lists the files that went into the bundle, which shows where code came from
  // even when the code itself carries no path.
  const {sources} = JSON.parse(fs.readFileSync(build.files!.packagerMap, 'utf8')) as {
    sources: string[];
  };
  assert.deepEqual(
    sources.filter(source => source.includes('node_modules/htmlparser2/')),
    [],
  );

  // The picture is named after its path in the host: slashes become underscores and the hyphen of
  // varnel-module is dropped. The three densities correspond to the 1x, 2x and 3x images.
  for (const density of ['mdpi', 'xhdpi', 'xxhdpi']) {
    const picture = path.join(
      build.files!.pictures,
      `drawable-${density}/node_modules_varnelmodule_src_images_go_next.png`,
    );
    assert.ok(fs.existsSync(picture), picture);
  }
  // A Hermes bytecode file starts with this eight-byte magic number, so plain JavaScript in its
  // place would fail. The spread turns the Buffer into an array, since a strict deepEqual also
  // compares prototypes.
  const magic = fs.readFileSync(build.files!.bytecode).subarray(0, 8);
  assert.deepEqual([...magic], [0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
  assert.ok(fs.statSync(build.files!.map).size > 0);

  // The settings went back out of the installed module once the bundle was made.
  assert.equal(
    fs.readFileSync(installed('src/config/release.js'), 'utf8'),
    fs.readFileSync(path.join(root, 'src/config/release.js'), 'utf8'),
  );
});

test('a debug build as Xcode makes one for a device bundles with the development settings', () => {
  const started = Date.now();
  // Only the last two entries of this target's bundleArgs are used below; the flags before them
  // are written out by hand to match a Debug build.
  const target = NATIVE_TARGETS.ios;
  const bundle = path.join(out('ios-debug'), target.bundleName);
  fs.mkdirSync(out('ios-debug'), {recursive: true});
  // react-native-xcode.sh in a Debug configuration, for a device: no minify flag, no map.
  const args = [
    'bundle',
    ...['--entry-file', 'index.js', '--platform', 'ios', '--dev', 'true', '--reset-cache'],
    ...['--bundle-output', bundle, '--assets-dest', out('ios-debug')],
    ...target
      .bundleArgs({
        bundle,
        assets: '',
        map: '',
        reactNative: path.join(host.dir, 'node_modules/react-native'),
      })
      .slice(-2),
  ];
  // The script runs under the same Node binary as the tests and from the host's folder. It gets no
  // settings at all, which the release build above refuses, so the run succeeds only if a
  // development build accepts the defaults.
  const run = spawnSync(process.execPath, [installed('scripts/host-bundle.js'), ...args], {
    cwd: host.dir,
    env: envWith({}),
    encoding: 'utf8',
  });
  // Both output streams go into the message, because spawnSync does not throw when the script
  // exits with an error.
  assert.equal(run.status, 0, `${run.stdout}${run.stderr}`);
  console.log(`ios debug bundle: ${Date.now() - started} ms`);
  const code = fs.readFileSync(bundle, 'utf8');
  assert.ok(
    code.includes(defaults.DEFAULTS.APP_KEY),
    'a development build takes the development defaults',
  );
});
