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

@implementation VarnelReactDelegate

- (NSURL *)sourceURLForBridge:(RCTBridge *)bridge
{
  return [self bundleURL];
}

- (NSURL *)bundleURL
{
#if DEBUG
  return [[RCTBundleURLProvider sharedSettings] jsBundleURLForBundleRoot:@"index"];
#else
  return [[NSBundle mainBundle] URLForResource:@"main" withExtension:@"jsbundle"];
#endif
}

// React Native gives each root view the system background, black in dark mode, which shows until
// the first frame; the module's screens are white.
- (void)customizeRootView:(RCTRootView *)rootView
{
  rootView.backgroundColor = UIColor.whiteColor;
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
  [VarnelFactory().rootViewFactory initializeReactHostWithLaunchOptions:launchOptions
                                                    bundleConfiguration:[RCTBundleConfiguration defaultConfiguration]
                                                   devMenuConfiguration:[RCTDevMenuConfiguration defaultConfiguration]];
}

+ (UIView *)rootViewWithAccessToken:(NSString *)accessToken
{
  return [VarnelFactory().rootViewFactory viewWithModuleName:@"VarnelModule"
                                           initialProperties:@{@"initialRoute" : accessToken}];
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

// React Native calls a module's methods on a queue of its own unless the module names one. These
// touch the app's screens ("popToNativePage" dismisses the module) and the state above.
- (dispatch_queue_t)methodQueue
{
  return dispatch_get_main_queue();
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

// Said by every root of the module as it mounts.
- (void)startHandlerReady
{
  readyModule = self;
  NSArray<NSString *> *messages = queuedMessages ?: @[];
  queuedMessages = nil;
  for (NSString *message in messages) {
    [self deliver:message];
  }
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
}

- (void)addListener:(NSString *)eventName
{
}

- (void)removeListeners:(double)count
{
}

@end
