// Objective-C of the app target that the Swift app delegate calls.
#import "RCTWeChat.h"
