// Codegen over the VarnelHost spec, for both platforms (hostLinking.test.ts runs it as a host's
// build does).
import assert from 'node:assert/strict';
import {execFileSync} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {after, test} from 'node:test';

const root = path.resolve(import.meta.dirname, '..');
/**
 * These paths reach straight into the installed package's lib folder, so a codegen upgrade that
 * moves or renames either script breaks the test at this point.
 */
const codegen = (file: string) => path.join(root, 'node_modules/@react-native/codegen/lib', file);
const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));

const made: string[] = [];
// Runs once after the tests, also when an assertion has thrown, so the folders go even on failure;
// force tolerates one that is already gone.
after(() => made.forEach(dir => fs.rmSync(dir, {recursive: true, force: true})));

function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-linking-'));
  made.push(dir);
  return dir;
}

test('codegen turns the VarnelHost spec into both platforms’ interfaces with a typed emitter', () => {
  const out = tempDir();
  const schemaFile = path.join(out, 'schema.json');
  const started = Date.now();
  // The child runs under the same Node binary as the test. The CLI takes the output file first,
  // then the spec; a non-zero exit throws here, before the schema is read.
  execFileSync(process.execPath, [
    codegen('cli/combine/combine-js-to-schema-cli.js'),
    schemaFile,
    path.join(root, 'src/bridge/NativeVarnelHost.ts'),
  ]);
  const schema = JSON.parse(fs.readFileSync(schemaFile, 'utf8'));
  const spec = schema.modules.NativeVarnelHost.spec;
  assert.equal(schema.modules.NativeVarnelHost.moduleName, 'VarnelHost');
  // deepEqual compares order as well as content, so adding, removing or reordering a method in the
  // spec means updating this list.
  assert.deepEqual(
    spec.methods.map((method: {name: string}) => method.name),
    ['invokeMethod', 'startHandlerReady', 'replyStart', 'addListener', 'removeListeners'],
  );
  assert.deepEqual(
    spec.eventEmitters.map((emitter: {name: string}) => emitter.name),
    ['onStartMessage'],
  );
  // The lookup goes by alias name, so the event's payload must stay a named type in the spec;
  // inlining it would leave no StartMessageEvent entry.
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
  // Both calls write into the same folder, and the reads below need the output of both.
  assert.ok(generate(['modulesIOS']));
  assert.ok(generate(['modulesAndroid', 'modulesCxx']));
  console.log(`codegen (schema, iOS, Android): ${Date.now() - started} ms`);

  // The library and package names passed to the generators come from package.json, while the paths
  // read here are literals: changing codegenConfig there means changing these too.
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
