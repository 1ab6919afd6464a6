// The Swift code of the app sees the module through this plain Objective-C header.
#import "VarnelHost.h"
