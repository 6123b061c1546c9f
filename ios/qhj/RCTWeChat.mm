#import "RCTWeChat.h"

#import <QhjSpecs/QhjSpecs.h>

#if __has_include(<WechatOpenSDK/WXApi.h>)
#import <WechatOpenSDK/WXApi.h>
#else
#import "WXApi.h"
#endif

static NSString *const kNotSent = @"wechat_request_not_sent";

/** WeChat's answers: the app relies on none of them (a launch's outcome is only logged). */
@interface RCTWeChatResponder : NSObject <WXApiDelegate>
@end

@implementation RCTWeChatResponder
- (void)onReq:(BaseReq *)req {}
- (void)onResp:(BaseResp *)resp {}
@end

@interface RCTWeChat () <NativeWeChatSpec>
@end

@implementation RCTWeChat

+ (NSString *)moduleName
{
  return @"WeChat";
}

+ (BOOL)requiresMainQueueSetup
{
  return NO;
}

// The SDK opens WeChat through UIApplication.
- (dispatch_queue_t)methodQueue
{
  return dispatch_get_main_queue();
}

+ (RCTWeChatResponder *)responder
{
  static RCTWeChatResponder *responder;
  static dispatch_once_t once;
  dispatch_once(&once, ^{
    responder = [RCTWeChatResponder new];
  });
  return responder;
}

+ (void)registerAtLaunch
{
  NSDictionary *info = NSBundle.mainBundle.infoDictionary;
  NSString *appId = info[@"QHJWeChatAppId"];
  NSString *universalLink = info[@"QHJWeChatUniversalLink"];
  if (appId.length > 0 && universalLink.length > 0) {
    [WXApi registerApp:appId universalLink:universalLink];
  }
}

+ (BOOL)handleOpenURL:(NSURL *)url
{
  return [WXApi handleOpenURL:url delegate:[self responder]];
}

+ (BOOL)handleUserActivity:(NSUserActivity *)userActivity
{
  return [WXApi handleOpenUniversalLink:userActivity delegate:[self responder]];
}

- (void)registerApp:(NSString *)appId
      universalLink:(NSString *)universalLink
            resolve:(RCTPromiseResolveBlock)resolve
             reject:(RCTPromiseRejectBlock)reject
{
  resolve(@([WXApi registerApp:appId universalLink:universalLink]));
}

- (void)isWXAppInstalled:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject
{
  resolve(@([WXApi isWXAppInstalled]));
}

- (void)launchMiniProgram:(JS::NativeWeChat::LaunchMiniProgramRequest &)request
                  resolve:(RCTPromiseResolveBlock)resolve
                   reject:(RCTPromiseRejectBlock)reject
{
  WXLaunchMiniProgramReq *req = [WXLaunchMiniProgramReq object];
  req.userName = request.userName();
  req.path = request.path();
  req.miniProgramType = (WXMiniProgramType)request.miniProgramType();
  [WXApi sendReq:req
      completion:^(BOOL success) {
        if (success) {
          resolve(@YES);
        } else {
          reject(kNotSent, @"WeChat did not take the request", nil);
        }
      }];
}

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:
    (const facebook::react::ObjCTurboModule::InitParams &)params
{
  return std::make_shared<facebook::react::NativeWeChatSpecJSI>(params);
}

@end
