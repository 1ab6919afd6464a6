import {hostChannel, type ChannelMap, type ChannelValue} from '../bridge/hostChannel';
import {hostPlatform} from '../bridge/hostPlatform';
import {isJsonObject} from '../lib/json';
import {logValue} from '../lib/log';

/** Calls a host method without waiting: whatever the host answers, or fails, is ignored. */
export function callHostWithoutWaiting(method: string, argument: ChannelValue = null): void {
  hostChannel.invokeMethod(method, argument).catch(() => undefined);
}

/** The module's calls to its native host on "my_flutter/http". */
export class AppUtil {
  /** Calls `method` and resolves with the host's reply, which must be a map. */
  static async jumpOrigin(
    method: string,
    argument?: ChannelMap | null,
  ): Promise<Readonly<Record<string, unknown>>> {
    const reply = await hostChannel.invokeMethod(method, argument ?? null);
    if (!isJsonObject(reply)) {
      throw new Error(`The host answered "${method}" with no map`);
    }
    return reply;
  }

  /** Leaves the module for the host; returns at once. */
  static popToNativePage(): void {
    if (hostPlatform() === 'ios') {
      callHostWithoutWaiting('popToNativePage');
    } else {
      hostChannel.systemNavigatorPop();
    }
  }

  /** Whether the system allows notifications for the app, as the host reports it. */
  static async getNotificationSetting(): Promise<boolean> {
    const reply = await hostChannel.invokeMethod('getNotificationSetting', null);
    if (typeof reply !== 'boolean') {
      throw new Error('The host answered "getNotificationSetting" with no boolean');
    }
    logValue('isOpen=', reply);
    return reply;
  }

  /** Tells the host whether the module's navigation stack can pop; does not wait. */
  static canPopFlutterPage(value: boolean): void {
    callHostWithoutWaiting('canPopFlutterPage', value);
  }
}
