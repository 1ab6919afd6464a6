// The app's one React Native factory, and its native module "VarnelHost": the host's side of the
// module's two channels. Codegen makes its interface, VarnelModuleSpec, from the module's
// src/bridge/NativeVarnelHost.ts (the codegenConfig in ../../package.json); React Native finds the
// class by its name, VarnelHostModule, which the codegenConfig's modulesProvider gives. Objective-C++:
// the generated spec is C++.
#import "VarnelHost.h"

// With use_frameworks! a pod's headers are in its framework, named after its module.
#if __has_include(<React_RCTAppDelegate/RCTReactNativeFactory.h>)
#import <React_RCTAppDelegate/RCTDefaultReactNativeFactoryDelegate.h>
#import <React_RCTAppDelegate/RCTReactNativeFactory.h>
#else
#import <React-RCTAppDelegate/RCTDefaultReactNativeFactoryDelegate.h>
#import <React-RCTAppDelegate/RCTReactNativeFactory.h>
#endif
#if __has_include(<ReactCodegen/VarnelModuleSpec/VarnelModuleSpec.h>)
#import <ReactCodegen/VarnelModuleSpec/VarnelModuleSpec.h>
#else
#import <VarnelModuleSpec/VarnelModuleSpec.h>
#endif
#import <React/RCTBundleManager.h>
#import <React/RCTBundleURLProvider.h>
#import <React/RCTDevMenu.h>
#import <ReactAppDependencyProvider/RCTAppDependencyProvider.h>

@interface VarnelReactDelegate : RCTDefaultReactNativeFactoryDelegate
@end

// The New Architecture asks the delegate for bundleURL only (the legacy sourceURLForBridge: is
// deprecated).
@implementation VarnelReactDelegate

- (NSURL *)bundleURL
{
#if DEBUG
  return [[RCTBundleURLProvider sharedSettings] jsBundleURLForBundleRoot:@"index"];
#else
  return [[NSBundle mainBundle] URLForResource:@"main" withExtension:@"jsbundle"];
#endif
}

@end

/// One factory for the app's life: the module's JavaScript keeps running between openings.
static RCTReactNativeFactory *VarnelFactory(void)
{
  static RCTReactNativeFactory *factory;
  static VarnelReactDelegate *delegate; // the factory holds its delegate weakly
  static dispatch_once_t once;
  dispatch_once(&once, ^{
    delegate = [VarnelReactDelegate new];
    delegate.dependencyProvider = [RCTAppDependencyProvider new];
    factory = [[RCTReactNativeFactory alloc] initWithDelegate:delegate];
  });
  return factory;
}

@interface VarnelHostModule : NativeVarnelHostSpecBase <NativeVarnelHostSpec>
- (void)deliver:(NSString *)messageJson;
@end

// All of these belong to the main queue. The host stays ready once a module instance has said so:
// the module keeps a message that comes between two openings for the next root. A new JavaScript
// runtime (a reload) makes a new instance, and the weak reference lets go of the old one.
static __weak VarnelHostModule *readyModule;
static NSMutableArray<NSString *> *queuedMessages;
static double lastMessageId;
static VarnelMethodHandler methodHandler;

@implementation Varnel

+ (void)prewarmWithLaunchOptions:(NSDictionary *)launchOptions
{
  // Crash handling: a fatal JavaScript error of a release build ends in RCTFatal, which raises an
  // NSException ("RCTFatalException: …", the JavaScript stack in its userInfo) that the app's crash
  // reporting receives; RCTSetFatalHandler (React/RCTAssert.h) replaces that if the app wants.
  [VarnelFactory().rootViewFactory initializeReactHostWithLaunchOptions:launchOptions
                                                    bundleConfiguration:[RCTBundleConfiguration defaultConfiguration]
                                                   devMenuConfiguration:[RCTDevMenuConfiguration defaultConfiguration]];
}

+ (UIView *)rootViewWithAccessToken:(NSString *)accessToken
{
  UIView *view = [VarnelFactory().rootViewFactory viewWithModuleName:@"VarnelModule"
                                                   initialProperties:@{@"initialRoute" : accessToken}];
  // React Native gives each root view the system background, black in a dark system setting, which
  // shows until the first frame; the module's screens are white.
  view.backgroundColor = UIColor.whiteColor;
  return view;
}

+ (void)sendStartMessage:(NSString *)messageJson
{
  if (readyModule) {
    [readyModule deliver:messageJson];
  } else {
    if (!queuedMessages) {
      queuedMessages = [NSMutableArray new];
    }
    [queuedMessages addObject:messageJson];
  }
}

+ (VarnelMethodHandler)methodHandler
{
  return methodHandler;
}

+ (void)setMethodHandler:(VarnelMethodHandler)handler
{
  methodHandler = [handler copy];
}

@end

@implementation VarnelHostModule

+ (NSString *)moduleName
{
  return @"VarnelHost";
}

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:
    (const facebook::react::ObjCTurboModule::InitParams &)params
{
  return std::make_shared<facebook::react::NativeVarnelHostSpecJSI>(params);
}

- (void)deliver:(NSString *)messageJson
{
  lastMessageId += 1;
  [self emitOnStartMessage:@{@"id" : @(lastMessageId), @"message" : messageJson}];
}

// React Native calls the methods below on its TurboModule queue: what touches the state above or
// the app's screens goes to the main queue.

// Said by every root of the module as it mounts.
- (void)startHandlerReady
{
  dispatch_async(dispatch_get_main_queue(), ^{
    readyModule = self;
    NSArray<NSString *> *messages = queuedMessages ?: @[];
    queuedMessages = nil;
    for (NSString *message in messages) {
      [self deliver:message];
    }
  });
}

// The module has handled message `id` on a mounted root. Nothing waits for it here: the module
// takes start messages one after another, in the order sent.
- (void)replyStart:(double)id
{
}

- (void)invokeMethod:(NSString *)method
        argumentJson:(NSString *)argumentJson
             resolve:(RCTPromiseResolveBlock)resolve
              reject:(RCTPromiseRejectBlock)reject
{
  dispatch_async(dispatch_get_main_queue(), ^{
    if (!methodHandler) {
      resolve(@"{}");
      return;
    }
    methodHandler(method, argumentJson, ^(NSString *replyJson) {
      if (replyJson) {
        resolve(replyJson);
      } else {
        reject(@"host_error", [NSString stringWithFormat:@"%@ failed", method], nil);
      }
    });
  });
}

- (void)addListener:(NSString *)eventName
{
}

- (void)removeListeners:(double)count
{
}

@end
