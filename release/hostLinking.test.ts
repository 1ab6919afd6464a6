// What the sample host's Podfile and Gradle build do with the module before they compile anything:
// the React Native CLI's config, run the way each of them runs it, every key of it that React
// Native's Ruby and Gradle code reads (with the file that reads it), and codegen as `pod install`
// and Gradle's codegen tasks run it.
import assert from 'node:assert/strict';
import {execFileSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import {after, before, test} from 'node:test';
import {createHostFixture} from '../scripts/hostFixture.mjs';

/**
 * Runs the CLI's config twice, as CocoaPods and as Gradle would, and keeps both parsed results for
 * the tests. The first test requires the two to agree on project and dependencies, and the key
 * table is then checked against the Podfile's result. Several tests also match patterns in React
 * Native's own sources, so an upgrade that changes how a value is read fails here. The codegen
 * tests write into the fixture, and the iOS one feeds the Podfile's config to codegen.
 */
const root = path.resolve(import.meta.dirname, '..');
/**
 * Paths are relative to the repository, so React Native's sources are read from its node_modules,
 * not through the fixture.
 */
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');
const RN = 'node_modules/react-native';
const GRADLE = 'node_modules/@react-native/gradle-plugin';
const AUTOLINKING_RB = `${RN}/scripts/cocoapods/autolinking.rb`;
const SETTINGS_EXTENSION = `${GRADLE}/settings-plugin/src/main/kotlin/com/facebook/react/ReactSettingsExtension.kt`;
const PLUGIN = `${GRADLE}/react-native-gradle-plugin/src/main/kotlin/com/facebook/react`;
const PACKAGE_LIST_TASK = `${PLUGIN}/tasks/GeneratePackageListTask.kt`;
const ENTRY_POINT_TASK = `${PLUGIN}/tasks/GenerateEntryPointTask.kt`;
const NEW_ARCH_TASK = `${PLUGIN}/tasks/GenerateAutolinkingNewArchitecturesFileTask.kt`;
const REACT_EXTENSION = `${PLUGIN}/ReactExtension.kt`;

/**
 * Maps each package to its codegen library name. The table serves as the exact set of expected
 * dependencies, as the Android libraryName values and as the folder names of the iOS codegen
 * output, so a native library added to the host needs an entry here.
 */
const NATIVE_LIBRARIES = {
  '@react-native-clipboard/clipboard': 'rnclipboard',
  'react-native-gesture-handler': 'rngesturehandler_codegen',
  'react-native-safe-area-context': 'safeareacontext',
  'react-native-screens': 'rnscreens',
  'react-native-webview': 'RNCWebViewSpec',
};

/**
 * These types describe parsed JSON through a cast, so nothing enforces them at run time; the
 * checks in KEYS do that work.
 */
interface AndroidDependency {
  sourceDir: string;
  packageImportPath: string;
  packageInstance: string;
  buildTypes: string[];
  libraryName: string | null;
  componentDescriptors: string[];
  cmakeListsPath: string | null;
  cxxModuleCMakeListsPath: string | null;
  isPureCxxDependency: boolean;
  /**
   * Optional rather than nullable: the CLI's result goes through JSON, which drops undefined
   * properties.
   */
  dependencyConfiguration?: string;
}
interface CliConfig {
  reactNativePath: string;
  project: {
    ios: {sourceDir: string} | null;
    android: {sourceDir: string; packageName: string} | null;
  };
  dependencies: Record<
    string,
    {
      name: string;
      root: string;
      platforms: {
        ios: {podspecPath: string; scriptPhases: unknown[]; configurations: unknown[]} | null;
        android: AndroidDependency | null;
      };
    }
  >;
}

/**
 * This and the two configs are filled by the before hook, so they may be read only inside tests
 * and callbacks, not while the file loads.
 */
let host: ReturnType<typeof createHostFixture>;
/** The config as the Podfile's use_native_modules! gets it, and as settings.gradle gets it. */
let podConfig: CliConfig;
let gradleConfig: CliConfig;

before(() => {
  host = createHostFixture();
  const ios = path.join(host.dir, 'ios');
  const android = path.join(host.dir, 'android');

  // The Podfile calls use_native_modules! without a command: autolinking.rb's default one, run by
  // CocoaPods in the Podfile's folder.
  const podfile = fs.readFileSync(path.join(ios, 'Podfile'), 'utf8');
  // The call has to stand alone on its line, because a command passed to it would replace the
  // default one that is run below.
  assert.match(podfile, /^\s*config = use_native_modules!\s*$/m);
  // Captures the script between the double quotes of the Ruby source, so the test runs React
  // Native's actual command and not a copy that could go out of date.
  const defaultCommand = /^\$default_command = \['node', '-e', "(.*)"\];$/m.exec(
    read(AUTOLINKING_RB),
  );
  assert.ok(defaultCommand, `${AUTOLINKING_RB} still runs the CLI through node -e`);
  let started = Date.now();
  // No shell is involved, so quotes inside the script need no escaping. A non-zero exit throws,
  // and so does any output beside the JSON, which fails the hook before a test can use a half-made
  // config.
  podConfig = JSON.parse(
    execFileSync('node', ['-e', defaultCommand[1]!], {cwd: ios, encoding: 'utf8'}),
  ) as CliConfig;
  console.log(`config as the Podfile runs it: ${Date.now() - started} ms`);

  // settings.gradle keeps ReactSettingsExtension's defaults: `npx @react-native-community/cli
  // config` in the folder above android/.
  const settings = fs.readFileSync(path.join(android, 'settings.gradle'), 'utf8');
  // The empty parentheses matter: they leave the command and the working folder at the defaults
  // matched next.
  assert.match(settings, /ex\.autolinkLibrariesFromCommand\(\)/);
  const extension = read(SETTINGS_EXTENSION);
  assert.match(extension, /listOf\("npx", "@react-native-community\/cli", "config"\)/);
  assert.match(
    extension,
    /workingDirectory: File\? = settings\.layout\.rootDirectory\.dir\("\.\.\/"\)\.asFile/,
  );
  started = Date.now();
  // The working folder resolves to the host's root, one level above android/, just as the default
  // matched above does.
  gradleConfig = JSON.parse(
    execFileSync('npx', ['@react-native-community/cli', 'config'], {
      cwd: path.join(android, '..'),
      encoding: 'utf8',
    }),
  ) as CliConfig;
  console.log(`config as settings.gradle runs it: ${Date.now() - started} ms`);
});
after(() => host?.remove());

test('the Podfile and settings.gradle get the same project and the five native libraries', () => {
  for (const config of [podConfig, gradleConfig]) {
    // The names are sorted because their order does not matter, but the set must be exact: one
    // library more or less fails, and so would varnel-module itself turning up among the
    // autolinked dependencies.
    assert.deepEqual(Object.keys(config.dependencies).sort(), Object.keys(NATIVE_LIBRARIES).sort());
  }
  // With project and dependencies equal, a check of those parts in podConfig holds for
  // gradleConfig too.
  assert.deepEqual(podConfig.project, gradleConfig.project);
  assert.deepEqual(podConfig.dependencies, gradleConfig.dependencies);
});

/** A key of the config, the file of React Native that reads it, how it reads it, and what it must hold. */
interface Key {
  /**
   * Only a label for the failure message; the value is looked up by check.
   */
  key: string;
  /**
   * One path, or several separated by a comma and a space, which the test splits and reads as one
   * text.
   */
  readBy: string;
  /**
   * Where a pattern names several reads joined by [\s\S]*, they must appear in that order in the
   * source.
   */
  reads: RegExp;
  /**
   * Reports a problem by throwing from an assertion; there is no return value to look at.
   */
  check(config: CliConfig): void;
}

/**
 * A null or undefined path fails with the given description, while a path that does not exist
 * makes statSync throw its own error naming that path.
 */
const isFile = (file: string | null | undefined, what: string) =>
  assert.ok(file && fs.statSync(file).isFile(), `${what}: ${file}`);
const isDir = (dir: string | null | undefined, what: string) =>
  assert.ok(dir && fs.statSync(dir).isDirectory(), `${what}: ${dir}`);
const eachDependency = (config: CliConfig) => Object.values(config.dependencies);

/**
 * The check functions use host only when called, so the table can be built before the fixture
 * exists.
 */
const KEYS: Key[] = [
  {
    key: 'project.ios.sourceDir',
    readBy: AUTOLINKING_RB,
    reads: /config\["project"\]\["ios"\]\["sourceDir"\]/,
    // The equality comes first, so a null ios project fails there with a readable difference
    // before the non-null assertion is reached.
    check: ({project}) => {
      assert.equal(project.ios?.sourceDir, path.join(host.dir, 'ios'));
      isFile(path.join(project.ios!.sourceDir, 'Podfile'), 'the Podfile is there');
    },
  },
  {
    key: 'reactNativePath',
    readBy: AUTOLINKING_RB,
    reads: /config\["reactNativePath"\]/,
    check: ({reactNativePath}) =>
      isFile(path.join(reactNativePath, 'scripts/react_native_pods.rb'), 'React Native is there'),
  },
  {
    key: 'dependencies.*.name, .root',
    readBy: AUTOLINKING_RB,
    reads: /package\["name"\][\s\S]*package\["root"\]/,
    // root is renamed while destructuring so that it does not hide the repository's root.
    check: config =>
      eachDependency(config).forEach(({name, root: dependencyRoot}) =>
        isFile(path.join(dependencyRoot, 'package.json'), `${name}'s root`),
      ),
  },
  {
    key: 'dependencies.*.platforms.ios.podspecPath, .scriptPhases, .configurations',
    readBy: AUTOLINKING_RB,
    reads:
      /package_config\["podspecPath"\][\s\S]*package_config\["scriptPhases"\][\s\S]*package_config\["configurations"\]/,
    check: config =>
      eachDependency(config).forEach(({name, platforms: {ios}}) => {
        isFile(ios?.podspecPath, `${name}'s podspec`);
        assert.ok(Array.isArray(ios?.scriptPhases) && Array.isArray(ios?.configurations), name);
      }),
  },
  {
    key: 'project.android.packageName',
    readBy: `${PACKAGE_LIST_TASK}, ${ENTRY_POINT_TASK}, ${SETTINGS_EXTENSION}`,
    reads: /model\.project\?\.android\?\.packageName|model\?\.project\?\.android\?\.packageName/,
    // The package name must also equal the namespace in the app's build.gradle, so renaming the
    // sample host means changing both and this check.
    check: ({project}) => {
      assert.equal(project.android?.packageName, 'com.varnel.samplehost');
      const gradle = fs.readFileSync(path.join(host.dir, 'android/app/build.gradle'), 'utf8');
      assert.match(gradle, /namespace "com\.varnel\.samplehost"/);
    },
  },
  {
    key: 'project.android.sourceDir',
    readBy: `${GRADLE}/shared/src/main/kotlin/com/facebook/react/model/ModelAutolinkingAndroidProjectJson.kt`,
    reads: /val sourceDir: String/,
    check: ({project}) => {
      assert.equal(project.android?.sourceDir, path.join(host.dir, 'android'));
      isFile(path.join(project.android!.sourceDir, 'settings.gradle'), 'settings.gradle is there');
    },
  },
  {
    key: 'dependencies.*.platforms.android.sourceDir, .isPureCxxDependency',
    readBy: SETTINGS_EXTENSION,
    reads: /it\.platforms\?\.android\?\.sourceDir[\s\S]*isPureCxxDependency/,
    check: config =>
      eachDependency(config).forEach(({name, platforms: {android}}) => {
        isFile(path.join(android!.sourceDir, 'build.gradle'), `${name}'s Gradle project`);
        assert.equal(android!.isPureCxxDependency, false, name);
      }),
  },
  {
    key: 'dependencies.*.platforms.android.packageImportPath, .packageInstance',
    readBy: PACKAGE_LIST_TASK,
    reads: /dep\.packageInstance[\s\S]*dep\.packageImportPath/,
    check: config =>
      eachDependency(config).forEach(({name, platforms: {android}}) => {
        // packageImportPath is a whole Java import statement. For example, "import
        // com.example.FooPackage;" yields com.example.FooPackage, whose last part is FooPackage,
        // and packageInstance must then begin with "new FooPackage(". This ties the class that is
        // imported to the one that is constructed.
        const imported = /^import ([\w.]+);$/.exec(android!.packageImportPath)?.[1];
        assert.ok(imported, `${name} imports its package`);
        const className = imported.split('.').at(-1)!;
        assert.match(android!.packageInstance, new RegExp(`^new ${className}\\(`), name);
      }),
  },
  {
    key: 'dependencies.*.platforms.android.libraryName, .componentDescriptors, .cmakeListsPath, .cxxModuleCMakeListsPath',
    readBy: NEW_ARCH_TASK,
    reads:
      /dep\.libraryName[\s\S]*dep\.cmakeListsPath[\s\S]*dep\.cxxModuleCMakeListsPath[\s\S]*dep\.componentDescriptors/,
    check: config =>
      eachDependency(config).forEach(({name, platforms: {android}}) => {
        // The name lookup relies on the earlier test's rule that the dependencies are exactly the
        // keys of NATIVE_LIBRARIES; an unknown package would give undefined and fail.
        assert.equal(android!.libraryName, NATIVE_LIBRARIES[name as keyof typeof NATIVE_LIBRARIES]);
        assert.ok(Array.isArray(android!.componentDescriptors), name);
        // Codegen writes the CMake file when the library builds: it lies in the library.
        assert.ok(android!.cmakeListsPath?.startsWith(android!.sourceDir), name);
        // Strict equality asks for an explicit null, so a key that is absent from the config fails
        // as well.
        assert.equal(android!.cxxModuleCMakeListsPath, null, name);
      }),
  },
  {
    key: 'dependencies.*.platforms.android.dependencyConfiguration, .buildTypes',
    readBy: REACT_EXTENSION,
    reads:
      /deps\.platforms\?\.android\?\.dependencyConfiguration[\s\S]*deps\.platforms\?\.android\?\.buildTypes/,
    check: config =>
      eachDependency(config).forEach(({name, platforms: {android}}) => {
        assert.deepEqual(android!.buildTypes, [], `${name} links into every build type`);
        // Here the key must be absent: a null would fail this comparison.
        assert.equal(android!.dependencyConfiguration, undefined, name);
      }),
  },
];

test('every key that autolinking.rb and the Gradle plugin read is there and points at real files', () => {
  for (const key of KEYS) {
    // For project.android.packageName this joins three files, the package list task, the entry
    // point task and the settings extension.
    const sources = key.readBy.split(', ').map(read).join('\n');
    // The reader is checked before the value, so after an upgrade the failure tells whether React
    // Native stopped reading the key this way or the config stopped providing it.
    assert.match(sources, key.reads, `${key.readBy} reads ${key.key}`);
    key.check(podConfig);
  }
});

test('autolinking.json is made again when the React Native project’s lock files change', () => {
  // ReactSettingsExtension's default lockFiles: these names in the folder above android/.
  const defaults = /\.dir\("\.\.\/"\)\s+\.files\(([^)]*)\)/.exec(read(SETTINGS_EXTENSION));
  assert.ok(defaults, 'the default lock files are in ReactSettingsExtension.kt');
  // The match above captured everything between the parentheses of files(...); this takes each
  // double-quoted name out of it.
  const names = [...defaults[1]!.matchAll(/"([^"]+)"/g)].map(match => match[1]!);
  // Order and number count, so a default lock file added or dropped by React Native shows up here.
  assert.deepEqual(names, [
    'yarn.lock',
    'package-lock.json',
    'package.json',
    'react-native.config.js',
  ]);
  // That folder is the React Native project, whose package.json records the module and the native
  // libraries: bumping one of them changes it, or its lock file.
  const project = path.resolve(host.dir, 'android', '..');
  const pkg = JSON.parse(fs.readFileSync(path.join(project, 'package.json'), 'utf8'));
  for (const name of ['varnel-module', ...Object.keys(NATIVE_LIBRARIES)]) {
    assert.ok(pkg.dependencies[name], `package.json records ${name}`);
  }
});

test('pod install’s codegen generates VarnelHost beside the libraries’ specs and maps it to VarnelHostModule', () => {
  const ios = path.join(host.dir, 'ios');
  // What autolinking.rb does with the config: it writes it where codegen looks.
  fs.mkdirSync(path.join(ios, 'build/generated/autolinking'), {recursive: true});
  // Has to be in place before codegen runs below. It is the same config that the first test
  // compared with Gradle's.
  fs.writeFileSync(
    path.join(ios, 'build/generated/autolinking/autolinking.json'),
    JSON.stringify(podConfig),
  );
  // React Native's codegen reads the app's Xcode project only for the paths of the spec files;
  // Xcode makes it, so the sample host has none of its own.
  fs.mkdirSync(path.join(ios, 'SampleHost.xcodeproj'));
  const codegenUtils = read(`${RN}/scripts/cocoapods/codegen_utils.rb`);
  // Confirms that the arguments passed by hand below are still those of pod install: the app's
  // path, the installation root as output and ios as target.
  assert.match(
    codegenUtils,
    /scripts\/generate-codegen-artifacts\.js",\s+"-p", "#\{app_path\}",\s+"-o", Pod::Config\.instance\.installation_root,\s+"-t", "ios",/,
  );
  const started = Date.now();
  // Relative to the ios folder, .. is the host's root, standing for app_path, and . is the folder
  // of the Podfile, standing for the installation root. Changing the working folder would change
  // both.
  execFileSync(
    'node',
    [
      path.join(host.dir, RN, 'scripts/generate-codegen-artifacts.js'),
      '-p',
      '..',
      '-o',
      '.',
      '-t',
      'ios',
    ],
    {cwd: ios, encoding: 'utf8'},
  );
  console.log(`iOS codegen as pod install runs it: ${Date.now() - started} ms`);

  const generated = path.join(ios, 'build/generated/ios/ReactCodegen');
  // Each library gets a folder named after its codegen name, not its package name: the clipboard
  // package, for instance, appears as rnclipboard.
  for (const library of ['VarnelModuleSpec', ...Object.values(NATIVE_LIBRARIES)]) {
    isDir(path.join(generated, library), `codegen generated ${library}`);
  }
  const spec = fs.readFileSync(path.join(generated, 'VarnelModuleSpec/VarnelModuleSpec.h'), 'utf8');
  assert.match(spec, /@interface NativeVarnelHostSpecBase : NSObject/);
  // This generated table leads from the name JavaScript asks for to the native class, so renaming
  // either side breaks the pair.
  const providers = fs.readFileSync(path.join(generated, 'RCTModuleProviders.mm'), 'utf8');
  assert.match(providers, /@"VarnelHost": @"VarnelHostModule"/);
  // The codegen phase of the app's build watches the spec file of the installed module.
  const podspec = fs.readFileSync(path.join(generated, 'ReactCodegen.podspec'), 'utf8');
  // PODS_ROOT stays an unexpanded variable in the podspec. With it at ios/Pods, the two steps up
  // lead through ios to the host's root, where node_modules lies.
  assert.match(
    podspec,
    /"\$\{PODS_ROOT\}\/\.\.\/\.\.\/node_modules\/varnel-module\/src\/bridge\/NativeVarnelHost\.ts"/,
  );
});

test('Gradle’s codegen tasks generate com.varnel.module.NativeVarnelHostSpec from the host’s codegenConfig', () => {
  const hostPkg = JSON.parse(fs.readFileSync(path.join(host.dir, 'package.json'), 'utf8'));
  const modulePkg = JSON.parse(read('package.json'));
  // The host repeats the module's codegenConfig, with the spec's folder inside the installed module.
  const {jsSrcsDir, ...hostConfig} = hostPkg.codegenConfig;
  // jsSrcsDir is taken out of both objects because it is the one field that has to differ; the
  // rest must be identical.
  const {jsSrcsDir: moduleSrcs, ...moduleConfig} = modulePkg.codegenConfig;
  assert.deepEqual(hostConfig, moduleConfig);
  // If the module's folder were src, for example, the host would have to name
  // node_modules/varnel-module/src.
  assert.equal(jsSrcsDir, `node_modules/varnel-module/${moduleSrcs}`);

  // GenerateCodegenSchemaTask, then GenerateCodegenArtifactsTask, run from android/app.
  const app = path.join(host.dir, 'android/app');
  const out = path.join(app, 'build/generated/source/codegen');
  fs.mkdirSync(out, {recursive: true});
  // Reads the specs under jsSrcsDir and writes schema.json, which the next command takes as its
  // input, so the two cannot change places.
  execFileSync(
    'node',
    [
      path.join(
        host.dir,
        'node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js',
      ),
      ...['--platform', 'android', '--exclude', 'NativeSampleTurboModule'],
      path.join(out, 'schema.json'),
      path.join(host.dir, jsSrcsDir),
    ],
    {cwd: app},
  );
  // Library name and Java package come from the host's codegenConfig, shown above to equal the
  // module's. The package also decides the folder in which the Java file is looked up next.
  execFileSync(
    'node',
    [
      path.join(host.dir, RN, 'scripts/generate-specs-cli.js'),
      ...[
        '--platform',
        'android',
        '--schemaPath',
        path.join(out, 'schema.json'),
        '--outputDir',
        out,
      ],
      ...[
        '--libraryName',
        hostConfig.name,
        '--javaPackageName',
        hostConfig.android.javaPackageName,
      ],
    ],
    {cwd: app},
  );
  const java = fs.readFileSync(
    path.join(out, 'java/com/varnel/module/NativeVarnelHostSpec.java'),
    'utf8',
  );
  // The same name that the iOS provider table uses as its key, so JavaScript finds the module
  // under one name on both platforms.
  assert.match(java, /public static final String NAME = "VarnelHost";/);
  const kotlin = fs.readFileSync(
    path.join(app, 'src/main/java/com/varnel/samplehost/VarnelHostModule.kt'),
    'utf8',
  );
  // The host's Kotlin class must import the spec from the package just generated. Only the text is
  // checked, nothing is compiled, so a changed javaPackageName shows up here without a Gradle
  // build.
  assert.match(kotlin, /^import com\.varnel\.module\.NativeVarnelHostSpec$/m);
});
