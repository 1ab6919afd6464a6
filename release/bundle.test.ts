// The release settings' rules, `npm run bundle:native` beside React Native's own release builds,
// and the HTML renderer's CommonJS build. hostBundle.test.ts builds a host's release bundle.
import assert from 'node:assert/strict';
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import {test} from 'node:test';
import defaults from '../src/config/defaults';
import {NATIVE_TARGETS} from '../scripts/nativeTargets.mjs';
import {buildVendoredRenderer, VENDORED_FILE} from '../scripts/vendor-html-render.mjs';

/**
 * Taken from this file's own folder, so the checks don't depend on the directory the runner starts
 * in.
 */
const root = path.resolve(import.meta.dirname, '..');
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');
const XCODE_SCRIPT = 'node_modules/react-native/scripts/react-native-xcode.sh';
const PLUGIN =
  'node_modules/@react-native/gradle-plugin/react-native-gradle-plugin/src/main/kotlin/com/facebook/react';

/**
 * The three names that resolveReleaseSettings reports as missing for an empty environment. The
 * cases spread this object first, so that a later key, such as an empty SIGN_SECRET, overrides it.
 */
const REQUIRED = {
  APP_KEY: 'release-app-key',
  SIGN_SECRET: 'release-sign-secret',
  PRODUCT_WEB_HOST: 'https://www.varnel.example',
};
const REAL_CONTACTS = {
  REPORT_HOTLINE: '400-820-1234',
  POLICE_REPORT_URL: 'https://police.varnel.example/report',
  SH_REPORT_URL: 'https://sh.varnel.example/report',
  SERVICE_MAIL: 'help@varnel.example',
  WECHAT_ACCOUNT: 'varnel_help',
};
/**
 * Key order counts here: deepEqual compares arrays by position, so REAL_CONTACTS must list its
 * keys in the order in which the resolver reports them.
 */
const ALL_PLACEHOLDERS = Object.keys(REAL_CONTACTS);

test('a release refuses every required setting that is missing and every stand-in placeholder, by name', () => {
  // Each row holds the environment, the names expected in missing, then the names expected in
  // placeholders.
  const cases: [Record<string, string>, string[], string[]][] = [
    [{}, ['APP_KEY', 'SIGN_SECRET', 'PRODUCT_WEB_HOST'], ALL_PLACEHOLDERS],
    [REQUIRED, [], ALL_PLACEHOLDERS],
    [{...REQUIRED, ...REAL_CONTACTS}, [], []],
    // Development values count as missing; a placeholder set by hand is still one.
    [
      {
        ...REQUIRED,
        ...REAL_CONTACTS,
        APP_KEY: defaults.DEFAULTS.APP_KEY,
        PRODUCT_WEB_HOST: 'http://127.0.0.1:8080',
      },
      ['APP_KEY', 'PRODUCT_WEB_HOST'],
      [],
    ],
    [
      {
        ...REQUIRED,
        ...REAL_CONTACTS,
        SIGN_SECRET: '',
        POLICE_REPORT_URL: 'https://x.example/stand-in/report/police/',
        SERVICE_MAIL: 'service@varnel.example',
      },
      ['SIGN_SECRET'],
      ['POLICE_REPORT_URL', 'SERVICE_MAIL'],
    ],
    // An empty contact is the screen's own choice (a "推荐" row), not a placeholder.
    [{...REQUIRED, ...REAL_CONTACTS, SERVICE_MAIL: '', WECHAT_ACCOUNT: ''}, [], []],
  ];
  for (const [env, missing, placeholders] of cases) {
    const result = defaults.resolveReleaseSettings(env);
    // Both lists go into one assertion, so a failure shows them together, and the environment in
    // the message tells which row failed.
    assert.deepEqual(
      [result.missing, result.placeholders],
      [missing, placeholders],
      JSON.stringify(env),
    );
  }
  // The wording is pinned as literal text here, because the script's test below takes its expected
  // text from releaseRefusal itself and would follow any change to it.
  assert.equal(
    defaults.releaseRefusal(['APP_KEY'], ['SERVICE_MAIL', 'WECHAT_ACCOUNT']),
    'A release bundle needs APP_KEY (unset, empty or still the development value) and ' +
      "SERVICE_MAIL, WECHAT_ACCOUNT (still the stand-in's placeholder). Set them in the " +
      'environment of the build (docs/host-integration.md, section 8).',
  );
});

test('a release leaves the development account empty, whatever is set, and keeps the texts given', () => {
  const {settings} = defaults.resolveReleaseSettings({
    ...REQUIRED,
    ...REAL_CONTACTS,
    DEV_TOKEN: 'a-token',
    DEV_USER_ID: 'an-id',
    DRAWER_USER_NAME: '',
  });
  assert.equal(settings.DEV_TOKEN, '');
  assert.equal(settings.DEV_USER_ID, '');
  assert.equal(settings.DRAWER_USER_NAME, '');
  // RIGHTS_HOLDER is not in the environment passed in, so it falls back to the default and is not
  // reported as a problem.
  assert.equal(settings.RIGHTS_HOLDER, defaults.DEFAULTS.RIGHTS_HOLDER);
  assert.equal(settings.APP_KEY, REQUIRED.APP_KEY);
});

test('npm run bundle:native refuses at once, with the same message, before it builds anything', () => {
  // Works on a copy of the environment, from which each known setting is removed. Otherwise values
  // set in the developer's shell or on the build machine would shorten the lists expected below.
  const env = {...process.env} as Record<string, string>;
  defaults.SETTING_NAMES.forEach(name => delete env[name]);
  // Runs the script directly with the Node that runs this test. Going through npm would add npm's
  // own error lines to stderr, which is compared whole.
  const run = spawnSync(process.execPath, ['scripts/bundle-native.mjs'], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  assert.equal(run.status, 1);
  // With no setting left, both lists are complete. The cast only satisfies the parameter's type,
  // since Object.keys returns plain strings.
  assert.equal(
    run.stderr.trim(),
    defaults.releaseRefusal(
      ['APP_KEY', 'SIGN_SECRET', 'PRODUCT_WEB_HOST'],
      ALL_PLACEHOLDERS as never,
    ),
  );
});

/** The string literals that a Kotlin function adds to its command line, in order. */
function addedLiterals(source: string, functionName: string): string[] {
  // The body runs from the function's name to the first closing brace indented by two spaces, the
  // end of a class member. If the function is not found, the slice is empty, and so is the result,
  // which then fails the caller's comparison.
  const start = source.indexOf(`fun ${functionName}(`);
  const body = source.slice(start, source.indexOf('\n  }\n', start));
  // A quoted string yields its content, a property read with get().toString() yields the
  // property's name, and cliFile and hermesFlags yield themselves. Other arguments, such as file
  // paths, leave no entry, which is why '--entry-file' is followed directly by '--bundle-output'
  // in the expected list.
  return [...body.matchAll(/"([^"]*)"|(\w+)\.get\(\)\.toString\(\)|cliFile|hermesFlags/g)].map(
    match => match[1] ?? match[2] ?? match[0],
  );
}

test('npm run bundle:native passes Metro and Hermes what Xcode’s script and Gradle’s task pass them', () => {
  // One short marker for each path, so the expected lists show which file lands after which flag.
  const files = {bundle: 'B', assets: 'A', map: 'M', reactNative: 'RN', bytecode: 'H'};

  // Xcode: react-native-xcode.sh, Release, Hermes on, SOURCEMAP_FILE set.
  const xcode = read(XCODE_SCRIPT);
  // The script sets CLI_PATH only when it is empty, which lets a host name its own bundle command.
  // Single and double brackets are both accepted.
  assert.match(xcode, /\[\[ -z "\$CLI_PATH" \]\] && CLI_PATH=|\[ -z "\$CLI_PATH" \] && CLI_PATH=/);
  assert.match(
    xcode,
    /if \[\[ \$USE_HERMES != false && \$DEV == false \]\]; then\n\s+EXTRA_ARGS\+=\("--minify" "false"\)/,
  );
  assert.match(
    xcode,
    /"\$NODE_BINARY" \$NODE_ARGS "\$CLI_PATH" \$BUNDLE_COMMAND \\\n\s+\$CONFIG_ARG \\\n\s+--entry-file "\$ENTRY_FILE" \\\n\s+--platform "\$BUNDLE_PLATFORM" \\\n\s+--dev \$DEV \\\n\s+--reset-cache \\\n\s+--bundle-output "\$BUNDLE_FILE" \\\n\s+--assets-dest "\$DEST" \\\n\s+"\$\{EXTRA_ARGS\[@\]\}"/,
  );
  // EXTRA_ARGS: the map, the minify flag, then the config command, in the script's order.
  const sourcemap = xcode.indexOf('EXTRA_ARGS+=("--sourcemap-output"');
  const minify = xcode.indexOf('EXTRA_ARGS+=("--minify" "false")');
  const configCmd = xcode.indexOf('EXTRA_ARGS+=("--config-cmd"');
  // Also covers a line that is not found: indexOf then gives -1, which breaks one of the three
  // comparisons whichever line it is.
  assert.ok(sourcemap > 0 && sourcemap < minify && minify < configCmd);
  // The last argument, the value after '--config-cmd', is cut off and not compared.
  assert.deepEqual(NATIVE_TARGETS.ios.bundleArgs(files).slice(0, -1), [
    'bundle',
    ...['--entry-file', 'index.js', '--platform', 'ios', '--dev', 'false', '--reset-cache'],
    ...['--bundle-output', 'B', '--assets-dest', 'A', '--sourcemap-output', 'M'],
    ...['--minify', 'false', '--config-cmd'],
  ]);
  // The script starts with -O and then appends -output-source-map, so the expanded order is the
  // one that hermesArgs must give before -out.
  assert.match(xcode, /EXTRA_COMPILER_ARGS=-O\n/);
  assert.match(xcode, /EXTRA_COMPILER_ARGS="\$EXTRA_COMPILER_ARGS -output-source-map"/);
  assert.match(
    xcode,
    /"\$HERMES_CLI_PATH" -emit-binary -max-diagnostic-width=80 \$EXTRA_COMPILER_ARGS -out "\$DEST\/\$BUNDLE_NAME\.jsbundle" "\$BUNDLE_FILE"/,
  );
  assert.deepEqual(NATIVE_TARGETS.ios.hermesArgs(files), [
    ...['-emit-binary', '-max-diagnostic-width=80', '-O', '-output-source-map', '-out', 'H', 'B'],
  ]);

  // Gradle: BundleHermesCTask for a release variant, as TaskConfiguration.kt sets it up.
  const configuration = read(`${PLUGIN}/TaskConfiguration.kt`);
  // The minify flag is the negation of Hermes being enabled. With Hermes on it is false, hence
  // '--minify', 'false' in the Android arguments below.
  assert.match(configuration, /task\.minifyEnabled\.set\(!isHermesEnabledInThisVariant\)/);
  assert.match(configuration, /task\.devEnabled\.set\(false\)/);
  const task = read(`${PLUGIN}/tasks/BundleHermesCTask.kt`);
  assert.deepEqual(addedLiterals(task, 'getBundleCommand'), [
    'cliFile',
    ...['--platform', 'android', '--dev', 'devEnabled', '--reset-cache', '--entry-file'],
    ...['--bundle-output', '--assets-dest', '--sourcemap-output', '--config', '--minify'],
    ...['minifyEnabled', '--verbose'],
  ]);
  assert.deepEqual(NATIVE_TARGETS.android.bundleArgs(files), [
    'bundle',
    ...['--platform', 'android', '--dev', 'false', '--reset-cache', '--entry-file', 'index.js'],
    ...['--bundle-output', 'B', '--assets-dest', 'A', '--sourcemap-output', 'M'],
    ...['--minify', 'false', '--verbose'],
  ]);
  // The output and input paths are not literals, so they leave no entry between -out and
  // hermesFlags. In the real arguments below, 'H' and 'B' stand there.
  assert.deepEqual(addedLiterals(task, 'getHermescCommand'), [
    ...['-w', '-emit-binary', '-max-diagnostic-width=80', '-out', 'hermesFlags'],
  ]);
  // This default fills the place of hermesFlags, and so gives the two flags that end the Android
  // argument list.
  assert.match(
    read(`${PLUGIN}/ReactExtension.kt`),
    /hermesFlags: ListProperty<String> =\s+objects\.listProperty\(String::class\.java\)\.convention\(listOf\("-O", "-output-source-map"\)\)/,
  );
  assert.deepEqual(NATIVE_TARGETS.android.hermesArgs(files), [
    ...[
      '-w',
      '-emit-binary',
      '-max-diagnostic-width=80',
      '-out',
      'H',
      'B',
      '-O',
      '-output-source-map',
    ],
  ]);
});

test('the HTML renderer’s CommonJS build is what its script makes of the installed packages, and requires only the module’s dependencies', async () => {
  const {text, required} = await buildVendoredRenderer();
  // A plain ok prints the command to run; an equality check would print a diff of the whole
  // bundled text.
  assert.ok(
    text === fs.readFileSync(VENDORED_FILE, 'utf8'),
    'vendor/native-html-render.js is out of date: run node scripts/vendor-html-render.mjs',
  );
  const pkg = JSON.parse(read('package.json'));
  // Peer dependencies count as well, as the host app supplies them.
  const declared = new Set([
    ...Object.keys(pkg.dependencies),
    ...Object.keys(pkg.peerDependencies),
  ]);
  assert.deepEqual(
    required.filter(name => !declared.has(name)),
    [],
  );
  // It needs no Babel plugin of its own: no namespace re-export is left in it.
  assert.doesNotMatch(text, /export \* as/);
  // Metro keeps all of whatever is required: the packages used for a function or two are not
  // required whole.
  assert.deepEqual(
    required.filter(name => ['ramda', 'htmlparser2', 'domutils', 'entities'].includes(name)),
    ['ramda'],
  );
  // The closing quote must follow the name at once, so a require of a path inside ramda still
  // passes.
  assert.doesNotMatch(text, /require\("(ramda|htmlparser2|domutils|entities)"\)/);
});
