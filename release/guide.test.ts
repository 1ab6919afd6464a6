// The sample host's native files (sample-host/) and the host guide that links them name only native
// APIs that exist and are not deprecated: each symbol is looked up in the installed React Native
// 0.86 sources (or the library or generated code it belongs to). The guide's version table is read
// from the same sources.
import assert from 'node:assert/strict';
import {execFileSync} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {test} from 'node:test';
import defaults from '../src/config/defaults';

const root = path.resolve(import.meta.dirname, '..');
/**
 * Read once when the file loads, so an unreadable guide fails the whole file before a test starts.
 */
const guide = fs.readFileSync(path.join(root, 'docs/host-integration.md'), 'utf8');

/** Where a symbol is declared: a file and what it says there. */
interface Declared {
  /** How the snippets spell it (Swift renames Objective-C selectors). */
  spelled: string[];
  /**
   * Relative to the package root, or starting with '<generated>', which the test replaces with the
   * temporary folder that codegen wrote to.
   */
  file: string;
  /**
   * Run against the file's text, and the first match is used. Most patterns include parameters or
   * a return type, so an upgrade that keeps a name but changes its signature fails too. A pattern
   * that matches across several lines also changes how much text the deprecation check reads; see
   * declaration().
   */
  declares: RegExp;
}

/**
 * Kept relative to the package root, because the test joins the root to it when it reads a file.
 */
const RN = 'node_modules/react-native';
const IOS_FACTORY = `${RN}/Libraries/AppDelegate/RCTReactNativeFactory.h`;
const IOS_ROOT_VIEW = `${RN}/Libraries/AppDelegate/RCTRootViewFactory.h`;
const IOS_MODULE = `${RN}/React/Base/RCTBridgeModule.h`;
const IOS_TURBO = `${RN}/ReactCommon/react/nativemodule/core/platform/ios/ReactCommon/RCTTurboModule.h`;
const IOS_URLS = `${RN}/React/Base/RCTBundleURLProvider.h`;
const ANDROID = `${RN}/ReactAndroid/src/main/java/com/facebook/react`;
/**
 * The plugin package holds two Gradle builds, settings-plugin and react-native-gradle-plugin.
 * GRADLE below points into the Kotlin sources of the second.
 */
const GRADLE_ROOT = 'node_modules/@react-native/gradle-plugin';
const GRADLE = `${GRADLE_ROOT}/react-native-gradle-plugin/src/main/kotlin/com/facebook/react`;
// Made by codegen from the VarnelHost spec, below.
const GENERATED_IOS = '<generated>/VarnelModuleSpec/VarnelModuleSpec.h';
/**
 * The folders follow from the Java package passed to the generator: com.varnel.module becomes
 * java/com/varnel/module. Change the two together.
 */
const GENERATED_ANDROID = '<generated>/java/com/varnel/module/NativeVarnelHostSpec.java';

/**
 * The table is checked in both directions. A row fails when none of its spellings occurs in the
 * sample host or the guide, and a React Native name in the code fails when no row spells it. So a
 * newly used API needs a row, and removing the last use of one means removing its row. Some
 * spellings carry punctuation or parameters to tell a call or an override from the bare word.
 */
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
  // iOS: pre-warming, the imports, crash handling.
  {
    spelled: ['initializeReactHostWithLaunchOptions'],
    file: IOS_ROOT_VIEW,
    declares:
      /- \(void\)initializeReactHostWithLaunchOptions:\(NSDictionary \*__nullable\)launchOptions\s+bundleConfiguration:\(RCTBundleConfiguration \*\)bundleConfiguration\s+devMenuConfiguration:\(RCTDevMenuConfiguration \*\)devMenuConfiguration;/,
  },
  {
    spelled: ['[RCTBundleConfiguration defaultConfiguration]', 'React/RCTBundleManager.h'],
    file: `${RN}/React/Base/RCTBundleManager.h`,
    declares:
      /@interface RCTBundleConfiguration : NSObject\s+\+ \(nonnull instancetype\)defaultConfiguration;/,
  },
  {
    spelled: ['[RCTDevMenuConfiguration defaultConfiguration]'],
    file: `${RN}/React/CoreModules/RCTDevMenu.h`,
    declares:
      /@interface RCTDevMenuConfiguration : NSObject[\s\S]*?\+ \(instancetype\)defaultConfiguration;/,
  },
  {
    // React Native's own code imports it by this name.
    spelled: ['React/RCTDevMenu.h'],
    file: `${RN}/Libraries/AppDelegate/RCTRootViewFactory.mm`,
    declares: /#import <React\/RCTDevMenu\.h>/,
  },
  {
    spelled: ['React/RCTBundleURLProvider.h'],
    file: `${RN}/React-Core.podspec`,
    declares: /s\.header_dir\s+= "React"/,
  },
  {
    // CocoaPods names a pod's module after the pod, dashes as underscores.
    spelled: ['React_RCTAppDelegate/'],
    file: `${RN}/Libraries/AppDelegate/React-RCTAppDelegate.podspec`,
    declares: /"DEFINES_MODULE" => "YES"/,
  },
  {
    spelled: ['ReactCodegen/VarnelModuleSpec/VarnelModuleSpec.h'],
    file: `${RN}/scripts/codegen/templates/ReactCodegen.podspec.template`,
    declares: /s\.name\s+= "ReactCodegen"[\s\S]*s\.header_mappings_dir = '\.\/'/,
  },
  {
    spelled: ['RCTFatal', 'RCTSetFatalHandler'],
    file: `${RN}/React/Base/RCTAssert.h`,
    declares:
      /RCT_EXTERN void RCTFatal\(NSError \*error\);[\s\S]*RCT_EXTERN void RCTSetFatalHandler\(RCTFatalHandler fatalHandler\);/,
  },
  {
    // What RCTFatal raises in a release build, for the app's crash reporting.
    spelled: ['React/RCTAssert.h', 'RCTFatalException'],
    file: `${RN}/React/Base/RCTAssert.m`,
    declares:
      /NSString \*const RCTFatalExceptionName = @"RCTFatalException";[\s\S]*@throw \[\[NSException alloc\] initWithName:name/,
  },
  {
    spelled: ['RCTSetFatalExceptionHandler'],
    file: `${RN}/React/Base/RCTAssert.h`,
    declares:
      /RCT_EXTERN void RCTSetFatalExceptionHandler\(RCTFatalExceptionHandler fatalExceptionHandler\);/,
  },
  {
    spelled: ['systemBackgroundColor'],
    file: `${RN}/Libraries/AppDelegate/RCTRootViewFactory.mm`,
    declares: /surfaceHostingProxyRootView\.backgroundColor = \[UIColor systemBackgroundColor\];/,
  },
  {
    // Where a module's methods run unless it names a queue.
    spelled: ['RCTTurboModuleManager.mm'],
    file: `${RN}/ReactCommon/react/nativemodule/core/platform/ios/ReactCommon/RCTTurboModuleManager.mm`,
    declares: /if \(!methodQueue\) \{\s+methodQueue = _sharedModuleQueue;/,
  },
  // Android: pre-warming, crash handling, threads, the single activity.
  {
    spelled: ['reactHost.start()', 'ReactHost.start()'],
    file: `${ANDROID}/ReactHost.kt`,
    declares: /public fun start\(\): TaskInterface<Void>/,
  },
  {
    spelled: ['exceptionHandler ='],
    file: `${ANDROID}/defaults/DefaultReactHost.kt`,
    declares: /exceptionHandler: \(Exception\) -> Unit = \{ throw it \},/,
  },
  {
    spelled: ['UiThreadUtil.runOnUiThread'],
    file: `${ANDROID}/bridge/UiThreadUtil.kt`,
    declares:
      /public object UiThreadUtil \{[\s\S]*public fun runOnUiThread\(runnable: Runnable\): Boolean/,
  },
  {
    spelled: ['override fun invalidate()'],
    file: `${ANDROID}/bridge/BaseJavaModule.java`,
    declares: /public void invalidate\(\) \{\}/,
  },
  {
    spelled: ['reactApplicationContext'],
    file: `${ANDROID}/bridge/BaseJavaModule.java`,
    declares: /protected final ReactApplicationContext getReactApplicationContext\(\)/,
  },
  {
    spelled: ['override fun onNewIntent(intent: Intent)'],
    file: `${ANDROID}/ReactActivity.java`,
    declares: /public void onNewIntent\(Intent intent\)/,
  },
  // The build scripts: Gradle.
  {
    spelled: ['id("com.facebook.react.settings")'],
    file: `${GRADLE_ROOT}/settings-plugin/build.gradle.kts`,
    declares: /id = "com\.facebook\.react\.settings"/,
  },
  {
    spelled: ['com.facebook.react.ReactSettingsExtension', 'autolinkLibrariesFromCommand()'],
    file: `${GRADLE_ROOT}/settings-plugin/src/main/kotlin/com/facebook/react/ReactSettingsExtension.kt`,
    declares:
      /abstract class ReactSettingsExtension[\s\S]*@JvmOverloads\s+public fun autolinkLibrariesFromCommand\(/,
  },
  {
    spelled: ['apply plugin: "com.facebook.react"'],
    file: `${GRADLE_ROOT}/react-native-gradle-plugin/build.gradle.kts`,
    declares: /id = "com\.facebook\.react"\n/,
  },
  {
    spelled: ['apply plugin: "com.facebook.react.rootproject"'],
    file: `${GRADLE_ROOT}/react-native-gradle-plugin/build.gradle.kts`,
    declares: /id = "com\.facebook\.react\.rootproject"/,
  },
  {
    spelled: ['cliFile = file('],
    file: `${GRADLE}/ReactExtension.kt`,
    declares: /val cliFile: RegularFileProperty =/,
  },
  {
    spelled: ['autolinkLibrariesWithApp()'],
    file: `${GRADLE}/ReactExtension.kt`,
    declares: /fun autolinkLibrariesWithApp\(\) \{/,
  },
  {
    spelled: ['com.facebook.react.tasks.BundleHermesCTask'],
    file: `${GRADLE}/tasks/BundleHermesCTask.kt`,
    declares:
      /package com\.facebook\.react\.tasks[\s\S]*abstract class BundleHermesCTask : DefaultTask\(\)/,
  },
  // The build scripts: CocoaPods and Xcode.
  {
    spelled: ['react_native_pods.rb'],
    file: `${RN}/scripts/react_native_pods.rb`,
    declares: /def use_react_native! \(/,
  },
  {
    spelled: [
      'min_ios_version_supported',
      'prepare_react_native_project!',
      'react_native_post_install(',
    ],
    file: `${RN}/scripts/react_native_pods.rb`,
    declares:
      /def min_ios_version_supported[\s\S]*def prepare_react_native_project![\s\S]*def react_native_post_install\(/,
  },
  {
    spelled: ['use_native_modules!'],
    file: `${RN}/scripts/cocoapods/autolinking.rb`,
    declares: /def use_native_modules!\(config_command = \$default_command\)/,
  },
  {
    spelled: ['export CLI_PATH=', 'export SOURCEMAP_FILE='],
    file: `${RN}/scripts/react-native-xcode.sh`,
    declares: /\[ -z "\$CLI_PATH" \] && CLI_PATH=[\s\S]*if \[\[ ! -z "\$SOURCEMAP_FILE" \]\]; then/,
  },
  {
    spelled: ['export NODE_BINARY=', '.xcode.env.local'],
    file: `${RN}/scripts/xcode/with-environment.sh`,
    declares: /ENV_PATH="\$PODFILE_DIR\/\.xcode\.env"[\s\S]*LOCAL_ENV_PATH="\$\{ENV_PATH\}\.local"/,
  },
];

/** React Native's own names, by their prefixes: the code may use none that the table lacks. */
const NATIVE_NAME =
  /\b(?:RCT\w+|React\w*|Default\w+|Native\w+|RNScreens\w+|ObjCTurboModule|TurboModule\w*|PackageList|Arguments|BaseReactPackage|UiThreadUtil)\b/g;

/** What stands before a declaration when the sources deprecate it. */
const DEPRECATED =
  /@Deprecated|__deprecated|RCT_DEPRECATED|__attribute__\(\(deprecated|DeprecationLevel/;

/**
 * The keys of the map from sampleHostFiles are relative to this folder.
 */
const SAMPLE_HOST = path.join(root, 'sample-host');

/**
 * The declaration that a match starts: what the sources put before it since the previous one ended
 * (annotations, attributes), its first line, and, for a one-line match, the rest up to its end.
 */
function declaration(source: string, match: RegExpExecArray): string {
  // Annotations and attributes that deprecate a declaration usually stand in front of it, so the
  // text before the match matters as much as the match itself.
  const before = source.slice(0, match.index);
  const start = Math.max(
    before.lastIndexOf(';'),
    before.lastIndexOf('}'),
    before.search(/\n\s*\n(?![\s\S]*\n\s*\n)/),
  );
  // Some patterns span a whole class to reach one member. Only their first line is kept, so that a
  // deprecated member somewhere between does not count against the symbol.
  const [first = '', ...more] = match[0].split('\n');
  const rest = source.slice(match.index + match[0].length);
  // Objective-C can put a deprecation attribute after the declaration, so a one-line match is
  // extended up to the next semicolon, opening brace or blank line.
  const end = rest.search(/[;{]|\n\s*\n/);
  // When no such end follows, slice gets undefined and takes the rest of the file; passing -1
  // would drop the last character.
  const tail = more.length === 0 ? rest.slice(0, end < 0 ? undefined : end) : '';
  return `${before.slice(start + 1)}${first}${tail}`;
}

/** The sample host's native code and build files, by their path under sample-host/. */
function sampleHostFiles(): Map<string, string> {
  const files = new Map<string, string>();
  // Goes down into each folder it meets, with no exclusions, so build output left under
  // sample-host/ would be read as well if its extensions match.
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, {withFileTypes: true})) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        walk(file);
      } else if (/\.(swift|mm|h|kt|gradle|xml)$|^Podfile$|^\.xcode\.env$/.test(entry.name)) {
        // The relative path uses the platform's separator. The lookups in the test below are
        // written with forward slashes, as on Linux.
        files.set(path.relative(SAMPLE_HOST, file), fs.readFileSync(file, 'utf8'));
      }
    }
  };
  walk(SAMPLE_HOST);
  return files;
}

/** Code blocks left in the guide itself. */
function snippets(): string[] {
  // Takes the body of each fenced block marked as one of these five languages. Blocks in other
  // languages, such as JSON or shell, are not scanned for native names. The lazy match ends a
  // block at its first closing fence, so two blocks never merge into one.
  return [...guide.matchAll(/```(swift|objc|kotlin|groovy|ruby)\n([\s\S]*?)```/g)].map(
    match => match[2] ?? '',
  );
}

/**
 * Runs React Native's codegen on the module's spec and returns the new temporary folder that holds
 * the result. This checks the generated names against what the installed codegen really writes.
 * The caller owns the folder and has to delete it.
 */
function generated(): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-guide-'));
  const schema = path.join(out, 'schema.json');
  const lib = path.join(root, 'node_modules/@react-native/codegen/lib');
  // First step: the TypeScript spec is turned into a schema file. The output path comes before the
  // input. execFileSync throws on a non-zero exit, so a spec that codegen rejects ends the test
  // here.
  execFileSync(process.execPath, [
    path.join(lib, 'cli/combine/combine-js-to-schema-cli.js'),
    schema,
    path.join(root, 'src/bridge/NativeVarnelHost.ts'),
  ]);
  // Second step: native code is generated from that schema. The library name and the Java package
  // decide the paths and names of the output, and must agree with GENERATED_IOS, GENERATED_ANDROID
  // and the patterns of the rows that use them.
  execFileSync(process.execPath, [
    path.join(lib, 'cli/generators/generate-all.js'),
    schema,
    'VarnelModuleSpec',
    out,
    'com.varnel.module',
  ]);
  return out;
}

test('every native API of the sample host and the guide exists in React Native 0.86, its libraries or the generated spec, undeprecated', () => {
  const files = sampleHostFiles();
  // Without this list, a renamed or moved file would simply leave less code to check, and the test
  // could still pass.
  for (const needed of [
    'ios/Podfile',
    'ios/.xcode.env',
    'ios/SampleHost/AppDelegate.swift',
    'ios/SampleHost/VarnelViewController.swift',
    'ios/SampleHost/VarnelHostModule.mm',
    'android/settings.gradle',
    'android/app/build.gradle',
    'android/app/src/main/java/com/varnel/samplehost/HostApplication.kt',
    'android/app/src/main/java/com/varnel/samplehost/HostActivity.kt',
    'android/app/src/main/java/com/varnel/samplehost/VarnelHostModule.kt',
    'android/app/src/main/java/com/varnel/samplehost/VarnelHostPackage.kt',
  ]) {
    assert.ok(files.has(needed), `the sample host has ${needed}`);
  }
  // Joined with line breaks, so that the last word of one file cannot fuse with the first word of
  // the next. The guide's prose is not part of this text; it is searched separately for the
  // spellings.
  const code = [...files.values(), ...snippets()].join('\n');
  // Generated once, before the loop, as several rows look into the same folder.
  const out = generated();
  try {
    for (const symbol of SYMBOLS) {
      // One spelling is enough, because Swift and Objective-C write the same API differently:
      // initWithDelegate in one is RCTReactNativeFactory(delegate: in the other. A mention in the
      // guide's prose counts as a use too.
      assert.ok(
        symbol.spelled.some(spelling => code.includes(spelling) || guide.includes(spelling)),
        `the sample host or the guide uses ${symbol.spelled[0]} (or the table should drop it)`,
      );
      // Rows without the marker come through unchanged.
      const file = symbol.file.replace('<generated>', out);
      // A generated file already has an absolute path under the temporary folder; the other paths
      // still need the package root in front.
      const source = fs.readFileSync(file.startsWith(out) ? file : path.join(root, file), 'utf8');
      const match = symbol.declares.exec(source);
      // exec gives null when the declaration is gone or has changed. The assertion also narrows
      // the type, so declaration() below gets a real match.
      assert.ok(match, `${symbol.spelled[0]} in ${symbol.file}`);
      // Looks only at the text around this declaration, not at the whole file. ReactFragment.kt
      // shows why: its build() is in the table, while the same file deprecates setFabricEnabled.
      assert.doesNotMatch(
        declaration(source, match),
        DEPRECATED,
        `${symbol.spelled[0]} is deprecated`,
      );
    }
  } finally {
    // In a finally block, so the folder is also deleted when a symbol fails its check.
    fs.rmSync(out, {recursive: true, force: true});
  }
  // The second direction of the check. The spellings become one text, and a name counts as known
  // when it occurs anywhere in it. RCTBundleManager, for example, has no spelling of its own but
  // is covered by 'React/RCTBundleManager.h'.
  const knownText = SYMBOLS.flatMap(symbol => symbol.spelled).join(' ');
  // match returns null when nothing is found, hence the empty array. The set keeps a name that is
  // used many times from being reported more than once.
  const unknown = [...new Set(code.match(NATIVE_NAME) ?? [])].filter(
    name => !knownText.includes(name) && !['VarnelReactDelegate'].includes(name),
  );
  // Compared with an empty list, not tested for length, so that the failure prints the names that
  // need a row.
  assert.deepEqual(unknown, [], 'native names in the sample host that the table does not check');
  // Deprecated in the sources, and so nowhere in the sample host.
  assert.match(
    fs.readFileSync(
      path.join(root, RN, 'ReactAndroid/src/main/java/com/facebook/react/ReactFragment.kt'),
      'utf8',
    ),
    /@Deprecated\(\s+"You should not change call ReactFragment\.setFabricEnabled/,
  );
  // These are plain substring searches over the code, comments included. The space at the end of
  // 'RCTRootView ' matters: without it, the name would also be found in RCTRootViewFactory, which
  // the table requires.
  for (const name of [
    'setFabricEnabled',
    'methodQueue',
    'customizeRootView',
    'RCTRootView ',
    'finish()',
  ]) {
    assert.ok(!code.includes(name), `the sample host uses no ${name}`);
  }
});

test('the guide links every file of the sample host that it names, and each link leads to one', () => {
  // The guide lies in docs/, so its links start with '../'. The capture leaves that out:
  // '../sample-host/ios/Podfile' becomes 'sample-host/ios/Podfile', which can be joined to the
  // package root.
  const links = [...guide.matchAll(/\]\(\.\.\/(sample-host\/[^)]*)\)/g)].map(match => match[1]!);
  // A floor, so that a changed link style cannot leave the loop below with nothing to check.
  // Repeated links count here; the set removes them only for the loop.
  assert.ok(links.length >= 15, 'the guide links the sample host’s files');
  for (const link of new Set(links)) {
    assert.ok(fs.existsSync(path.join(root, link)), link);
  }
  // These files must be linked by name, in whatever folder they lie. With the loop above, that
  // also proves that they exist, including VarnelActivity.kt, which the list of needed files in
  // the test before does not name.
  for (const file of [
    'AppDelegate.swift',
    'VarnelHostModule.mm',
    'HostActivity.kt',
    'VarnelActivity.kt',
    'HostApplication.kt',
  ]) {
    assert.ok(
      links.some(link => link.endsWith(file)),
      `the guide links ${file}`,
    );
  }
});

test('the guide’s versions are React Native’s own, and the sample host builds with them', () => {
  // Unlike the reads elsewhere in this file, this one starts from React Native's own folder.
  const read = (file: string) => fs.readFileSync(path.join(root, RN, file), 'utf8');
  const helpers = read('scripts/cocoapods/helpers.rb');
  // If the Ruby method is no longer written this way, the value is undefined. The pattern below
  // then looks for "iOS undefined or later" and fails, so a change in the source does not pass
  // unnoticed.
  const ios = /def self\.min_ios_version_supported\s+return '([\d.]+)'/.exec(helpers)?.[1];
  const xcode = /def self\.min_xcode_version_supported\s+return '([\d.]+)'/.exec(helpers)?.[1];
  assert.match(guide, new RegExp(`iOS ${ios} or later, Xcode ${xcode} or later`));
  const toml = read('gradle/libs.versions.toml');
  // Looks up one key of the version catalog. The m flag ties ^ and $ to a single line, so the key
  // must begin its line and the quoted value must end it; a longer key that merely contains this
  // one does not match.
  const version = (key: string) => new RegExp(`^${key} = "([^"]+)"$`, 'm').exec(toml)?.[1];
  // The guide's sentence gives a single number for compileSdk and targetSdk, taken here from
  // compileSdk. The equality check that follows keeps the sentence true for both.
  assert.match(
    guide,
    new RegExp(
      `minSdk ${version('minSdk')}, compileSdk and targetSdk ${version('compileSdk')}, build tools ${version('buildTools')}`,
    ),
  );
  assert.equal(version('targetSdk'), version('compileSdk'));
  for (const key of ['agp', 'kotlin', 'ndkVersion']) {
    // These versions stand in cells of the guide's table, so the pattern wants a bar and a space
    // before the number and a space after it. The dots are escaped to match only dots. A key that
    // is not in the catalog throws here and fails the test as well.
    assert.match(guide, new RegExp(`\\| ${version(key)!.replace(/\./g, '\\.')} `), key);
  }
  // The release name comes from React Native's properties file, and the bytecode number from the
  // compiler itself, since the guide states the two together.
  const hermes = /^HERMES_V1_VERSION_NAME=(.+)$/m.exec(
    read('sdks/hermes-engine/version.properties'),
  )?.[1];
  // This is the Linux build of the compiler, so the test needs a machine that can run it.
  const hermesc = path.join(root, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');
  // Setting the encoding makes execFileSync return text, not a buffer, so the pattern can be
  // applied directly.
  const bytecode = /HBC bytecode version: (\d+)/.exec(
    execFileSync(hermesc, ['-version'], {encoding: 'utf8'}),
  )?.[1];
  assert.match(guide, new RegExp(`Hermes V1 ${hermes}, bytecode version ${bytecode}`));

  // The sample host's Gradle values are the same.
  const gradle = fs.readFileSync(path.join(SAMPLE_HOST, 'android/build.gradle'), 'utf8');
  // Pairs of the name in the Gradle file and the value as it must be written there. The SDK levels
  // are bare numbers, while the build tools, NDK and Kotlin versions are quoted strings, so the
  // quotes are part of the expected value.
  for (const [name, value] of [
    ['minSdkVersion', version('minSdk')],
    ['compileSdkVersion', version('compileSdk')],
    ['targetSdkVersion', version('targetSdk')],
    ['buildToolsVersion', `"${version('buildTools')}"`],
    ['ndkVersion', `"${version('ndkVersion')}"`],
    ['kotlinVersion', `"${version('kotlin')}"`],
  ]) {
    // The line break at the end of the pattern stops a shorter value from matching the start of a
    // longer one: 3 does not pass for 36.
    assert.match(gradle, new RegExp(`${name} = ${value}\\n`), name);
  }
});

test('the sample host’s build sends every release setting to the bundle and re-runs it when one changes', () => {
  const gradle = fs.readFileSync(path.join(SAMPLE_HOST, 'android/app/build.gradle'), 'utf8');
  // Takes the text between the brackets of the Groovy list, which may run over several lines.
  const listed = /def varnelSettings = \[([^\]]*)\]/.exec(gradle)?.[1];
  // If the list is not found, this gives an empty array and the comparison below fails. That
  // comparison goes by position, so the Gradle list has to follow the order of SETTING_NAMES; a
  // new setting there must be added to the Gradle file in the same place.
  const names = [...(listed ?? '').matchAll(/"(\w+)"/g)].map(match => match[1]);
  // All but the development account (always empty in a release) and the web build's own.
  assert.deepEqual(
    names,
    defaults.SETTING_NAMES.filter(
      name => !['DEV_TOKEN', 'DEV_USER_ID', 'HOST_ORIGINS'].includes(name),
    ),
  );
  // Gradle skips a task whose declared inputs are unchanged. The settings reach the bundle through
  // the environment, which Gradle does not track by itself, so without this input a changed
  // setting could leave the earlier bundle in place. configureEach applies it to the bundle task
  // of each variant.
  assert.match(
    gradle,
    /tasks\.withType\(com\.facebook\.react\.tasks\.BundleHermesCTask\)\.configureEach \{\s+inputs\.property\("varnelSettings", varnelSettingsDigest\)/,
  );
  // Both builds run the module's bundle script, from the React Native project one folder up.
  assert.match(
    gradle,
    /cliFile = file\("\.\.\/\.\.\/node_modules\/varnel-module\/scripts\/host-bundle\.js"\)/,
  );
  const xcodeEnv = fs.readFileSync(path.join(SAMPLE_HOST, 'ios/.xcode.env'), 'utf8');
  // The pattern must cover a whole line, so an export that is commented out does not pass. Xcode's
  // script falls back to its own CLI_PATH only when the variable is empty, which is why exporting
  // it here is enough to run the module's script.
  assert.match(
    xcodeEnv,
    /^export CLI_PATH="\$PROJECT_DIR\/\.\.\/node_modules\/varnel-module\/scripts\/host-bundle\.js"$/m,
  );
  // Xcode's script adds the source map arguments only when this variable is set. Only the export
  // is checked, not the path it gives.
  assert.match(xcodeEnv, /^export SOURCEMAP_FILE=/m);
});

test('the guide keeps the web embedding contract, with the token over the channel', () => {
  // The heading is matched with its number, so renumbering the guide's sections fails here.
  assert.match(guide, /## 9\. The web build/);
  // The message formats are matched literally, braces and spaces included, because whoever embeds
  // the web build copies them from the guide.
  assert.match(guide, /\{"channel": "initialRoute", "routeName": "<text>"\}/);
  // The route is passed as a channel message, so the guide must not describe it as part of the
  // page's address.
  assert.doesNotMatch(guide, /#initialRoute=/);
  // The message field is itself JSON in text form, so the sender encodes twice: first the start
  // message, then the envelope around it.
  assert.match(guide, /\{"channel": "my_flutter\/start", "message": "<JSON text>"\}/);
  // The sections that the module's console errors point to.
  assert.match(guide, /^## 3\. The native module VarnelHost$/m);
  // Matched with its bold markers, so the rule has to stay a highlighted statement in the guide
  // and not just a phrase in passing.
  assert.match(guide, /\*\*One opening at a time\.\*\*/);
  // The refusal text of a release build sends the reader to section 8 of this guide, and
  // bundle.test.ts pins that text. If the section gets another number, the message has to change
  // with it.
  assert.match(guide, /^## 8\. The release build and its settings$/m);
});
