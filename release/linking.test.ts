// What a host app's Podfile and Gradle build do with the module before they compile anything:
// autolinking through the React Native CLI, and codegen over the VarnelHost spec.
import assert from 'node:assert/strict';
import {execFileSync} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {test} from 'node:test';

const root = path.resolve(import.meta.dirname, '..');
const rn = (file: string) => path.join(root, 'node_modules/react-native', file);
const codegen = (file: string) => path.join(root, 'node_modules/@react-native/codegen/lib', file);
const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));

const NATIVE_LIBRARIES = {
  '@react-native-clipboard/clipboard': 'rnclipboard',
  'react-native-gesture-handler': 'rngesturehandler_codegen',
  'react-native-safe-area-context': 'safeareacontext',
  'react-native-screens': 'rnscreens',
  'react-native-webview': 'RNCWebViewSpec',
};

interface CliConfig {
  dependencies: Record<
    string,
    {platforms: {ios: {podspecPath: string} | null; android: {sourceDir: string} | null}}
  >;
}

/** Runs `work` without React Native's codegen progress lines. */
function quietly<T>(work: () => T): T {
  const log = console.log;
  console.log = () => undefined;
  try {
    return work();
  } finally {
    console.log = log;
  }
}

function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-linking-'));
}

test('npx react-native config lists the native libraries, and codegen adds the module’s own', () => {
  const started = Date.now();
  const output = execFileSync('npx', ['react-native', 'config'], {cwd: root, encoding: 'utf8'});
  const config = JSON.parse(output) as CliConfig;
  console.log(`react-native config: ${Date.now() - started} ms`);
  assert.deepEqual(Object.keys(config.dependencies).sort(), Object.keys(NATIVE_LIBRARIES).sort());
  for (const [name, {platforms}] of Object.entries(config.dependencies)) {
    assert.ok(platforms.ios?.podspecPath, `${name} has a podspec`);
    assert.ok(platforms.android?.sourceDir, `${name} has an Android project`);
  }

  // What the Podfile does next: autolinking.rb writes the config where React Native's codegen
  // finds it, and codegen takes the libraries from there plus the project's own codegenConfig.
  const out = tempDir();
  fs.mkdirSync(path.join(out, 'build/generated/autolinking'), {recursive: true});
  fs.writeFileSync(path.join(out, 'build/generated/autolinking/autolinking.json'), output);
  const utils = require(rn('scripts/codegen/generate-artifacts-executor/utils.js'));
  const libraries: {config: {name: string}}[] = quietly(() =>
    utils.findCodegenEnabledLibraries(pkg, root, out, utils.readReactNativeConfig(root, out)),
  );
  assert.deepEqual(
    libraries.map(library => library.config.name).sort(),
    ['VarnelModuleSpec', ...Object.values(NATIVE_LIBRARIES)].sort(),
  );

  // The iOS module provider list: VarnelHost resolves to the host's class.
  const {generateRCTModuleProviders} = require(
    rn('scripts/codegen/generate-artifacts-executor/generateRCTModuleProviders.js'),
  );
  quietly(() => generateRCTModuleProviders(root, pkg, libraries, out));
  const providers = fs.readFileSync(path.join(out, 'RCTModuleProviders.mm'), 'utf8');
  assert.match(providers, /@"VarnelHost": @"VarnelHostModule", \/\/ varnel-module/);
  assert.match(providers, /@"RNCWebViewModule": @"RNCWebViewModule"/);
});

test('codegen turns the VarnelHost spec into both platforms’ interfaces with a typed emitter', () => {
  const out = tempDir();
  const schemaFile = path.join(out, 'schema.json');
  const started = Date.now();
  execFileSync(process.execPath, [
    codegen('cli/combine/combine-js-to-schema-cli.js'),
    schemaFile,
    path.join(root, 'src/bridge/NativeVarnelHost.ts'),
  ]);
  const schema = JSON.parse(fs.readFileSync(schemaFile, 'utf8'));
  const spec = schema.modules.NativeVarnelHost.spec;
  assert.equal(schema.modules.NativeVarnelHost.moduleName, 'VarnelHost');
  assert.deepEqual(
    spec.methods.map((method: {name: string}) => method.name),
    ['invokeMethod', 'startHandlerReady', 'replyStart', 'addListener', 'removeListeners'],
  );
  assert.deepEqual(
    spec.eventEmitters.map((emitter: {name: string}) => emitter.name),
    ['onStartMessage'],
  );
  const event = schema.modules.NativeVarnelHost.aliasMap.StartMessageEvent.properties;
  assert.deepEqual(
    event.map((property: {name: string; typeAnnotation: {type: string}}) => [
      property.name,
      property.typeAnnotation.type,
    ]),
    [
      ['id', 'NumberTypeAnnotation'],
      ['message', 'StringTypeAnnotation'],
    ],
  );

  const RNCodegen = require(codegen('generators/RNCodegen.js'));
  const generate = (generators: string[]) =>
    RNCodegen.generate(
      {
        libraryName: pkg.codegenConfig.name,
        schema,
        outputDirectory: out,
        packageName: pkg.codegenConfig.android.javaPackageName,
      },
      {generators},
    );
  assert.ok(generate(['modulesIOS']));
  assert.ok(generate(['modulesAndroid', 'modulesCxx']));
  console.log(`codegen (schema, iOS, Android): ${Date.now() - started} ms`);

  const objc = fs.readFileSync(path.join(out, 'VarnelModuleSpec/VarnelModuleSpec.h'), 'utf8');
  assert.match(objc, /@protocol NativeVarnelHostSpec <RCTBridgeModule, RCTTurboModule>/);
  assert.match(objc, /@interface NativeVarnelHostSpecBase : NSObject/);
  assert.match(objc, /- \(void\)emitOnStartMessage:\(NSDictionary \*\)value;/);
  const java = fs.readFileSync(
    path.join(out, 'java/com/varnel/module/NativeVarnelHostSpec.java'),
    'utf8',
  );
  assert.match(java, /public static final String NAME = "VarnelHost";/);
  assert.match(java, /protected final void emitOnStartMessage\(ReadableMap value\)/);
  assert.match(fs.readFileSync(path.join(out, 'VarnelModuleSpecJSI.h'), 'utf8'), /onStartMessage/);
});
