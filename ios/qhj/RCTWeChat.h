#import <Foundation/Foundation.h>

NS_ASSUME_NONNULL_BEGIN

/**
 * The app's "WeChat" module (src/platform/wechat) over the WeChat OpenSDK. Its TurboModule
 * side lives in RCTWeChat.mm; this header stays plain Objective-C for the Swift app delegate.
 */
@interface RCTWeChat : NSObject

/**
 * Registers with the app id and universal link of this build (Info.plist, from the QHJ_* settings)
 * when an app id is set: WeChat's answer after a cold start comes before any JavaScript runs.
 */
+ (void)registerAtLaunch NS_SWIFT_NAME(registerAtLaunch());

/** WeChat coming back through the app's URL scheme (the app id); YES when it was WeChat's. */
+ (BOOL)handleOpenURL:(NSURL *)url NS_SWIFT_NAME(handleOpenURL(_:));

/** WeChat coming back through the universal link; YES when it was WeChat's. */
+ (BOOL)handleUserActivity:(NSUserActivity *)userActivity NS_SWIFT_NAME(handleUserActivity(_:));

@end

NS_ASSUME_NONNULL_END
