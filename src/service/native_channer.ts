import { bridges, isIOS } from '@/bridge';
import { AliAuthLoginUtil, ULinksHandlerEvent } from '@/common/event_bus_util';

/** The install channel reported to the native host. */
function installChannel(): string {
  return isIOS() ? 'IOS' : 'YYB';
}

function linkArgument(method: string, argument: unknown): string | undefined {
  if (argument === null || argument === undefined) return undefined;
  if (typeof argument !== 'string') throw new TypeError(`${method}: the link must be text`);
  return argument;
}

/** The app's side of the native host's method channel. */
export class NativeChanner {
  /** Installs the handler of calls from the host; it answers true to every call it accepts. */
  static openNativeChannel(): void {
    bridges.nativeChannel.setMethodCallHandler((method, argument) => {
      switch (method) {
        case 'ulinksInstallParamCallback':
          ULinksHandlerEvent.fireEvent(
            new ULinksHandlerEvent({ installUrl: linkArgument(method, argument) }),
          );
          break;
        case 'ulinksHandlerParamCallback':
          ULinksHandlerEvent.fireEvent(
            new ULinksHandlerEvent({ handlerUrl: linkArgument(method, argument) }),
          );
          break;
        case 'aliAuthLoginParamCallback': {
          if (argument === null || typeof argument !== 'object' || Array.isArray(argument)) {
            throw new TypeError(`${method}: the argument must be a map`);
          }
          const map = argument as Record<string, unknown>;
          const token = map.token;
          // Only the text "200" counts as a success; the number 200 does not.
          if (map.code === '200' && typeof token === 'string') {
            AliAuthLoginUtil.fireEvent({ event: new AliAuthLoginUtil(token) });
          } else {
            AliAuthLoginUtil.fireEvent();
          }
          break;
        }
        case 'aliAuthLoginCallFlutterMethod':
          AliAuthLoginUtil.fireEvent();
          break;
        default:
          break;
      }
      return true;
    });
  }

  /** Reports the install channel to the host. */
  static onInstallNativeMethon(): void {
    bridges.nativeChannel.invokeMethod('onInitNativeMethodName', { channel: installChannel() });
  }

  /** Asks the host to prepare the carrier one-click login. */
  static onInitAliAuth(): void {
    bridges.nativeChannel.invokeMethod('onInitAliAuthMethodName', {});
  }

  /** Starts the carrier one-click login; the result comes back as `AliAuthLoginUtil`. */
  static onAliAuthLogin(): void {
    bridges.nativeChannel.invokeMethod('onAliAuthLoginMethodName', {});
  }
}
