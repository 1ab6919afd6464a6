// The host's side of the Varnel module, in plain Objective-C: usable from Swift through the
// bridging header. Implemented in VarnelHostModule.mm. Call everything on the main queue.
#import <UIKit/UIKit.h>

NS_ASSUME_NONNULL_BEGIN

/// Answers one host method of "my_flutter/http": call `reply` with the JSON text of the reply
/// ("{}", "true", …), or with nil for an error.
typedef void (^VarnelMethodHandler)(NSString *method, NSString *argumentJson, void (^reply)(NSString *_Nullable replyJson));

@interface Varnel : NSObject

/// Starts React Native and runs the module's JavaScript now, so that the first opening shows its
/// screen without waiting for them.
+ (void)prewarmWithLaunchOptions:(nullable NSDictionary *)launchOptions;

/// A new root view of the module for one opening, for the signed-in user. One at a time: close the
/// one shown before opening the next.
+ (UIView *)rootViewWithAccessToken:(NSString *)accessToken;

/// Sends the JSON text of a start message on "my_flutter/start"; kept until the module is ready.
+ (void)sendStartMessage:(NSString *)messageJson;

/// The app's answers to the module's host methods; called on the main queue.
@property (class, nonatomic, copy, nullable) VarnelMethodHandler methodHandler;

@end

NS_ASSUME_NONNULL_END
