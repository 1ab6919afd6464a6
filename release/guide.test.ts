// The host guide's code snippets name only native APIs that exist: each symbol they use is looked
// up in the installed React Native 0.86 sources (or the library or generated code it belongs to).
import assert from 'node:assert/strict';
import {execFileSync} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {test} from 'node:test';

const root = path.resolve(import.meta.dirname, '..');
const guide = fs.readFileSync(path.join(root, 'docs/host-integration.md'), 'utf8');

/** Where a symbol is declared: a file and what it says there. */
interface Declared {
  /** How the snippets spell it (Swift renames Objective-C selectors). */
  spelled: string[];
  file: string;
  declares: RegExp;
}

const RN = 'node_modules/react-native';
const IOS_FACTORY = `${RN}/Libraries/AppDelegate/RCTReactNativeFactory.h`;
const IOS_ROOT_VIEW = `${RN}/Libraries/AppDelegate/RCTRootViewFactory.h`;
const IOS_MODULE = `${RN}/React/Base/RCTBridgeModule.h`;
const IOS_TURBO = `${RN}/ReactCommon/react/nativemodule/core/platform/ios/ReactCommon/RCTTurboModule.h`;
const IOS_URLS = `${RN}/React/Base/RCTBundleURLProvider.h`;
const ANDROID = `${RN}/ReactAndroid/src/main/java/com/facebook/react`;
const GRADLE =
  'node_modules/@react-native/gradle-plugin/react-native-gradle-plugin/src/main/kotlin/com/facebook/react';
// Made by codegen from the VarnelHost spec, below.
const GENERATED_IOS = '<generated>/VarnelModuleSpec/VarnelModuleSpec.h';
const GENERATED_ANDROID = '<generated>/java/com/varnel/module/NativeVarnelHostSpec.java';

const SYMBOLS: Declared[] = [
  // iOS: the factory and its root views.
  {
    spelled: ['RCTReactNativeFactory'],
    file: IOS_FACTORY,
    declares: /@interface RCTReactNativeFactory : NSObject/,
  },
  {
    spelled: ['initWithDelegate', 'RCTReactNativeFactory(delegate:'],
    file: IOS_FACTORY,
    declares: /- \(instancetype\)initWithDelegate:\(id<RCTReactNativeFactoryDelegate>\)delegate;/,
  },
  {
    spelled: ['rootViewFactory'],
    file: IOS_FACTORY,
    declares: /RCTRootViewFactory \*rootViewFactory;/,
  },
  {spelled: ['bundleURL'], file: IOS_FACTORY, declares: /- \(NSURL \*__nullable\)bundleURL;/},
  {
    spelled: ['dependencyProvider'],
    file: IOS_FACTORY,
    declares: /id<RCTDependencyProvider> dependencyProvider;/,
  },
  {
    spelled: ['React-RCTAppDelegate', 'React_RCTAppDelegate'],
    file: `${RN}/Libraries/AppDelegate/React-RCTAppDelegate.podspec`,
    declares: /s\.name\s+= "React-RCTAppDelegate"/,
  },
  {
    spelled: ['RCTRootViewFactory'],
    file: IOS_ROOT_VIEW,
    declares: /@interface RCTRootViewFactory : NSObject/,
  },
  {
    spelled: ['viewWithModuleName', 'view(\n      withModuleName'],
    file: IOS_ROOT_VIEW,
    declares:
      /viewWithModuleName:\(NSString \*\)moduleName\s+initialProperties:\(NSDictionary \*__nullable\)initialProperties;/,
  },
  {
    spelled: ['RCTDefaultReactNativeFactoryDelegate'],
    file: `${RN}/Libraries/AppDelegate/RCTDefaultReactNativeFactoryDelegate.h`,
    declares:
      /@interface RCTDefaultReactNativeFactoryDelegate : UIResponder <RCTReactNativeFactoryDelegate>/,
  },
  {
    spelled: ['sourceURLForBridge', 'sourceURL(for bridge'],
    file: `${RN}/React/Base/RCTBridgeDelegate.h`,
    declares: /- \(NSURL \*__nullable\)sourceURLForBridge:\(RCTBridge \*\)bridge/,
  },
  {
    spelled: ['RCTBridge'],
    file: `${RN}/React/Base/RCTBridge.h`,
    declares: /@interface RCTBridge : NSObject/,
  },
  {
    spelled: ['RCTAppDependencyProvider', 'ReactAppDependencyProvider'],
    file: `${RN}/scripts/codegen/templates/RCTAppDependencyProviderH.template`,
    declares: /@interface RCTAppDependencyProvider : NSObject <RCTDependencyProvider>/,
  },
  {
    spelled: ['RCTBundleURLProvider'],
    file: IOS_URLS,
    declares: /@interface RCTBundleURLProvider : NSObject/,
  },
  {spelled: ['sharedSettings'], file: IOS_URLS, declares: /\+ \(instancetype\)sharedSettings;/},
  {
    spelled: ['jsBundleURLForBundleRoot', 'jsBundleURL(forBundleRoot'],
    file: IOS_URLS,
    declares: /- \(NSURL \*__nullable\)jsBundleURLForBundleRoot:\(NSString \*\)bundleRoot;/,
  },
  // iOS: the module.
  {spelled: ['moduleName'], file: IOS_MODULE, declares: /\+ \(NSString \*\)moduleName;/},
  {
    spelled: ['RCTPromiseResolveBlock'],
    file: IOS_MODULE,
    declares: /typedef void \(\^RCTPromiseResolveBlock\)/,
  },
  {
    spelled: ['RCTPromiseRejectBlock'],
    file: IOS_MODULE,
    declares: /typedef void \(\^RCTPromiseRejectBlock\)/,
  },
  {
    spelled: ['getTurboModule'],
    file: IOS_TURBO,
    declares:
      /\(std::shared_ptr<facebook::react::TurboModule>\)getTurboModule:\s+\(const facebook::react::ObjCTurboModule::InitParams &\)params;/,
  },
  {
    spelled: ['ObjCTurboModule', 'InitParams'],
    file: IOS_TURBO,
    declares: /class JSI_EXPORT ObjCTurboModule : public TurboModule \{[\s\S]*struct InitParams \{/,
  },
  {
    spelled: ['VarnelModuleSpec/VarnelModuleSpec.h'],
    file: GENERATED_IOS,
    declares: /#ifndef VarnelModuleSpec_H/,
  },
  {
    spelled: ['NativeVarnelHostSpecBase'],
    file: GENERATED_IOS,
    declares: /@interface NativeVarnelHostSpecBase : NSObject/,
  },
  {
    spelled: ['NativeVarnelHostSpecJSI'],
    file: GENERATED_IOS,
    declares:
      /class JSI_EXPORT NativeVarnelHostSpecJSI : public ObjCTurboModule \{\s+public:\s+NativeVarnelHostSpecJSI\(const ObjCTurboModule::InitParams &params\);/,
  },
  {
    spelled: ['emitOnStartMessage:'],
    file: GENERATED_IOS,
    declares: /- \(void\)emitOnStartMessage:\(NSDictionary \*\)value;/,
  },
  {
    spelled: ['<NativeVarnelHostSpec>'],
    file: GENERATED_IOS,
    declares: /@protocol NativeVarnelHostSpec <RCTBridgeModule, RCTTurboModule>/,
  },
  {
    spelled: ['invokeMethod:(NSString *)method'],
    file: GENERATED_IOS,
    declares:
      /- \(void\)invokeMethod:\(NSString \*\)method\s+argumentJson:\(NSString \*\)argumentJson\s+resolve:\(RCTPromiseResolveBlock\)resolve\s+reject:\(RCTPromiseRejectBlock\)reject;/,
  },
  {
    spelled: ['- (void)replyStart:(double)id'],
    file: GENERATED_IOS,
    declares: /- \(void\)replyStart:\(double\)id;/,
  },
  {
    spelled: ['- (void)removeListeners:(double)count'],
    file: GENERATED_IOS,
    declares: /- \(void\)removeListeners:\(double\)count;/,
  },
  // Android: the application's ReactHost.
  {
    spelled: ['ReactHost'],
    file: `${ANDROID}/ReactHost.kt`,
    declares: /public interface ReactHost \{/,
  },
  {
    spelled: ['onHostResume'],
    file: `${ANDROID}/ReactHost.kt`,
    declares:
      /public fun onHostResume\(\s+activity: Activity\?,\s+defaultBackButtonImpl: DefaultHardwareBackBtnHandler\?,/,
  },
  {
    spelled: ['ReactApplication'],
    file: `${ANDROID}/ReactApplication.kt`,
    declares: /public interface ReactApplication \{[\s\S]*val reactHost: ReactHost/,
  },
  {
    spelled: ['getDefaultReactHost', 'DefaultReactHost'],
    file: `${ANDROID}/defaults/DefaultReactHost.kt`,
    declares:
      /public fun getDefaultReactHost\(\s+context: Context,\s+packageList: List<ReactPackage>,/,
  },
  {
    spelled: ['PackageList'],
    file: `${GRADLE}/tasks/GeneratePackageListTask.kt`,
    declares:
      /public class PackageList \{[\s\S]*public PackageList\(Application application\)[\s\S]*getPackages\(\)/,
  },
  {
    spelled: ['ReactNativeApplicationEntryPoint', 'loadReactNative'],
    file: `${GRADLE}/tasks/GenerateEntryPointTask.kt`,
    declares:
      /public class ReactNativeApplicationEntryPoint \{[\s\S]*public static void loadReactNative\(Context context\)/,
  },
  // Android: the activity or the fragment.
  {
    spelled: ['ReactActivity'],
    file: `${ANDROID}/ReactActivity.java`,
    declares:
      /public abstract class ReactActivity extends AppCompatActivity\s+implements DefaultHardwareBackBtnHandler/,
  },
  {
    spelled: ['getMainComponentName'],
    file: `${ANDROID}/ReactActivity.java`,
    declares: /protected @Nullable String getMainComponentName\(\)/,
  },
  {
    spelled: ['createReactActivityDelegate'],
    file: `${ANDROID}/ReactActivity.java`,
    declares: /protected ReactActivityDelegate createReactActivityDelegate\(\)/,
  },
  {
    spelled: ['ReactActivityDelegate'],
    file: `${ANDROID}/ReactActivityDelegate.java`,
    declares: /public class ReactActivityDelegate/,
  },
  {
    spelled: ['getLaunchOptions'],
    file: `${ANDROID}/ReactActivityDelegate.java`,
    declares: /protected @Nullable Bundle getLaunchOptions\(\)/,
  },
  {
    spelled: ['DefaultReactActivityDelegate'],
    file: `${ANDROID}/defaults/DefaultReactActivityDelegate.kt`,
    declares:
      /public open class DefaultReactActivityDelegate\(\s+activity: ReactActivity,\s+mainComponentName: String,\s+private val fabricEnabled: Boolean = false,/,
  },
  {
    spelled: ['DefaultNewArchitectureEntryPoint', 'fabricEnabled'],
    file: `${ANDROID}/defaults/DefaultNewArchitectureEntryPoint.kt`,
    declares: /public val fabricEnabled: Boolean/,
  },
  {
    spelled: ['ReactFragment'],
    file: `${ANDROID}/ReactFragment.kt`,
    declares: /public open class ReactFragment : Fragment\(\)/,
  },
  {
    spelled: ['Builder()'],
    file: `${ANDROID}/ReactFragment.kt`,
    declares: /public class Builder \{/,
  },
  {
    spelled: ['setComponentName'],
    file: `${ANDROID}/ReactFragment.kt`,
    declares: /public fun setComponentName\(componentName: String\): Builder/,
  },
  {
    spelled: ['setLaunchOptions'],
    file: `${ANDROID}/ReactFragment.kt`,
    declares: /public fun setLaunchOptions\(launchOptions: Bundle\): Builder/,
  },
  {
    spelled: ['setFabricEnabled'],
    file: `${ANDROID}/ReactFragment.kt`,
    declares: /public fun setFabricEnabled\(fabricEnabled: Boolean\): Builder/,
  },
  {
    spelled: ['.build()'],
    file: `${ANDROID}/ReactFragment.kt`,
    declares: /public fun build\(\): ReactFragment/,
  },
  {
    spelled: ['onBackPressed()'],
    file: `${ANDROID}/ReactFragment.kt`,
    declares: /public open fun onBackPressed\(\): Boolean/,
  },
  {
    spelled: ['DefaultHardwareBackBtnHandler'],
    file: `${ANDROID}/modules/core/DefaultHardwareBackBtnHandler.kt`,
    declares:
      /public fun interface DefaultHardwareBackBtnHandler|public interface DefaultHardwareBackBtnHandler/,
  },
  {
    spelled: ['invokeDefaultOnBackPressed'],
    file: `${ANDROID}/modules/core/DefaultHardwareBackBtnHandler.kt`,
    declares: /public fun invokeDefaultOnBackPressed\(\)/,
  },
  {
    spelled: ['RNScreensFragmentFactory'],
    file: 'node_modules/react-native-screens/android/src/main/java/com/swmansion/rnscreens/fragment/restoration/RNScreensFragmentFactory.kt',
    declares: /class RNScreensFragmentFactory : androidx\.fragment\.app\.FragmentFactory\(\)/,
  },
  // Android: the module and its package.
  {
    spelled: ['BaseReactPackage'],
    file: `${ANDROID}/BaseReactPackage.kt`,
    declares: /public abstract class BaseReactPackage : ReactPackage/,
  },
  {
    spelled: ['getModule'],
    file: `${ANDROID}/BaseReactPackage.kt`,
    declares:
      /abstract override fun getModule\(\s+name: String,\s+reactContext: ReactApplicationContext,\s+\): NativeModule\?/,
  },
  {
    spelled: ['getReactModuleInfoProvider'],
    file: `${ANDROID}/BaseReactPackage.kt`,
    declares: /public abstract fun getReactModuleInfoProvider\(\): ReactModuleInfoProvider/,
  },
  {
    spelled: ['ReactModuleInfoProvider'],
    file: `${ANDROID}/module/model/ReactModuleInfoProvider.kt`,
    declares: /public fun interface ReactModuleInfoProvider/,
  },
  {
    spelled: ['ReactModuleInfo('],
    file: `${ANDROID}/module/model/ReactModuleInfo.kt`,
    declares:
      /public class ReactModuleInfo\(\s+@get:JvmName\("name"\) public val name: String,\s+@get:JvmName\("className"\) public val className: String,\s+@get:JvmName\("canOverrideExistingModule"\) public val canOverrideExistingModule: Boolean,\s+@get:JvmName\("needsEagerInit"\) public val needsEagerInit: Boolean,\s+public val isCxxModule: Boolean,\s+public val isTurboModule: Boolean,/,
  },
  {
    spelled: ['NativeModule?'],
    file: `${ANDROID}/bridge/NativeModule.java`,
    declares: /public interface NativeModule/,
  },
  {
    spelled: ['ReactApplicationContext'],
    file: `${ANDROID}/bridge/ReactApplicationContext.kt`,
    declares: /public abstract class ReactApplicationContext\(context: Context\)/,
  },
  {
    spelled: ['Promise'],
    file: `${ANDROID}/bridge/Promise.kt`,
    declares: /public interface Promise \{[\s\S]*public fun resolve\(value: Any\?\)/,
  },
  {
    spelled: ['Arguments', 'createMap'],
    file: `${ANDROID}/bridge/Arguments.kt`,
    declares: /@JvmStatic public fun createMap\(\): WritableMap/,
  },
  {
    spelled: ['putInt'],
    file: `${ANDROID}/bridge/WritableMap.kt`,
    declares: /public fun putInt\(key: String, value: Int\)/,
  },
  {
    spelled: ['putString'],
    file: `${ANDROID}/bridge/WritableMap.kt`,
    declares: /public fun putString\(key: String, value: String\?\)/,
  },
  {
    spelled: ['com.varnel.module.NativeVarnelHostSpec'],
    file: GENERATED_ANDROID,
    declares:
      /package com\.varnel\.module;[\s\S]*public abstract class NativeVarnelHostSpec extends ReactContextBaseJavaModule/,
  },
  {
    spelled: ['NativeVarnelHostSpec.NAME'],
    file: GENERATED_ANDROID,
    declares: /public static final String NAME = "VarnelHost";/,
  },
  {
    spelled: ['NativeVarnelHostSpec(context)'],
    file: GENERATED_ANDROID,
    declares: /public NativeVarnelHostSpec\(ReactApplicationContext reactContext\)/,
  },
  {
    spelled: ['emitOnStartMessage(\n'],
    file: GENERATED_ANDROID,
    declares: /protected final void emitOnStartMessage\(ReadableMap value\)/,
  },
  {
    spelled: ['override fun invokeMethod(method: String, argumentJson: String, promise: Promise)'],
    file: GENERATED_ANDROID,
    declares:
      /public abstract void invokeMethod\(String method, String argumentJson, Promise promise\);/,
  },
  {
    spelled: ['override fun replyStart(id: Double)'],
    file: GENERATED_ANDROID,
    declares: /public abstract void replyStart\(double id\);/,
  },
  {
    spelled: ['override fun removeListeners(count: Double)'],
    file: GENERATED_ANDROID,
    declares: /public abstract void removeListeners\(double count\);/,
  },
];

/** React Native's own names, by their prefixes: a snippet may use none that the table lacks. */
const NATIVE_NAME =
  /\b(?:RCT\w+|React\w*|Default\w+|Native\w+|RNScreens\w+|ObjCTurboModule|TurboModule\w*|PackageList|Arguments|BaseReactPackage)\b/g;

function snippets(): string[] {
  return [...guide.matchAll(/```(swift|objc|kotlin)\n([\s\S]*?)```/g)].map(match => match[2] ?? '');
}

function generated(): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-guide-'));
  const schema = path.join(out, 'schema.json');
  const lib = path.join(root, 'node_modules/@react-native/codegen/lib');
  execFileSync(process.execPath, [
    path.join(lib, 'cli/combine/combine-js-to-schema-cli.js'),
    schema,
    path.join(root, 'src/bridge/NativeVarnelHost.ts'),
  ]);
  execFileSync(process.execPath, [
    path.join(lib, 'cli/generators/generate-all.js'),
    schema,
    'VarnelModuleSpec',
    out,
    'com.varnel.module',
  ]);
  return out;
}

test('every native API in the guide’s snippets exists in React Native 0.86, its libraries or the generated spec', () => {
  const code = snippets();
  assert.ok(code.length >= 8, 'the guide has its Swift, Objective-C and Kotlin snippets');
  const text = code.join('\n');
  const out = generated();
  for (const symbol of SYMBOLS) {
    assert.ok(
      symbol.spelled.some(spelling => guide.includes(spelling)),
      `the guide uses ${symbol.spelled[0]} (or the table should drop it)`,
    );
    const file = symbol.file.replace('<generated>', out);
    const source = fs.readFileSync(file.startsWith(out) ? file : path.join(root, file), 'utf8');
    assert.match(source, symbol.declares, `${symbol.spelled[0]} in ${symbol.file}`);
  }
  const known = new Set(SYMBOLS.flatMap(symbol => symbol.spelled));
  const knownText = [...known].join(' ');
  const unknown = [...new Set(text.match(NATIVE_NAME) ?? [])].filter(
    name => !knownText.includes(name) && !['VarnelReactDelegate'].includes(name),
  );
  assert.deepEqual(unknown, [], 'native names in the snippets that the table does not check');
});

test('the guide keeps the web embedding contract, with the token in the address fragment', () => {
  assert.match(guide, /## 9\. The web build/);
  assert.match(guide, /#initialRoute=<token>/);
  assert.match(guide, /\{"channel": "my_flutter\/start", "message": "<JSON text>"\}/);
  // The section that the module's console error points to.
  assert.match(guide, /^## 3\. The native module VarnelHost$/m);
});
