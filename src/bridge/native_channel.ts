import type { PluginListenerHandle } from '@capacitor/core';
import { registerPlugin } from '@capacitor/core';

/** The channel the native host listens on; the phone plugin routes every message through it. */
export const NATIVE_CHANNEL_NAME = 'minglan_flutter&native';

/** Answers one call from the native host; a throw (or rejection) fails that call towards the host. */
export type NativeCallHandler = (method: string, argument: unknown) => unknown;

export interface NativeChannelBridge {
  /** Sends a call to the native host without waiting: its answer and its failure are both dropped. */
  invokeMethod(method: string, args?: unknown): void;
  /** Installs (or, with undefined, removes) the handler of calls from the native host. */
  setMethodCallHandler(handler: NativeCallHandler | undefined): void;
}

interface NativeCallEvent {
  callId: string;
  method: string;
  argument?: unknown;
}

interface MinglanNativePlugin {
  invokeMethod(options: { channel: string; method: string; arguments: unknown }): Promise<unknown>;
  answerCall(options: { callId: string; result?: unknown; error?: string }): Promise<void>;
  addListener(event: 'methodCall', listener: (call: NativeCallEvent) => void): Promise<PluginListenerHandle>;
}

export function createPhoneNativeChannel(): NativeChannelBridge {
  const plugin = registerPlugin<MinglanNativePlugin>('MinglanNative');
  let handler: NativeCallHandler | undefined;
  let listening = false;

  const answer = async (call: NativeCallEvent) => {
    const h = handler;
    try {
      if (!h) throw new Error(`no handler for ${call.method}`);
      const result = await h(call.method, call.argument ?? null);
      await plugin.answerCall({ callId: call.callId, result });
    } catch (e) {
      await plugin.answerCall({ callId: call.callId, error: String(e) }).catch(() => {});
    }
  };

  return {
    invokeMethod(method, args = null) {
      plugin.invokeMethod({ channel: NATIVE_CHANNEL_NAME, method, arguments: args }).catch(() => {});
    },
    setMethodCallHandler(next) {
      handler = next;
      if (listening) return;
      listening = true;
      plugin
        .addListener('methodCall', (call) => void answer(call))
        .catch(() => {
          listening = false;
        });
    },
  };
}

export interface RecordedNativeCall {
  method: string;
  args: unknown;
}

// The browser has no native host: the one channel's handler and the calls sent to it live here, so that a
// development hook can play the host's part.
let webHandler: NativeCallHandler | undefined;
const webCalls: RecordedNativeCall[] = [];
const KEPT_CALLS = 100;

/** Plays a call of the native host against the web channel's handler, in a later turn as the host would. */
export function deliverNativeCall(method: string, argument: unknown = null): Promise<unknown> {
  const h = webHandler;
  if (!h) return Promise.reject(new Error(`no handler for ${method}`));
  return Promise.resolve().then(() => h(method, argument));
}

/** The latest calls the app sent to the (absent) native host, oldest first. */
export function recordedNativeCalls(): readonly RecordedNativeCall[] {
  return webCalls;
}

export function createWebNativeChannel(): NativeChannelBridge {
  webHandler = undefined;
  webCalls.length = 0;
  return {
    invokeMethod(method, args = null) {
      webCalls.push({ method, args });
      if (webCalls.length > KEPT_CALLS) webCalls.shift();
      // A browser has no carrier one-click login: answer as the host does when it is unavailable, so the
      // login page takes its SMS fallback.
      if (method === 'onAliAuthLoginMethodName') {
        deliverNativeCall('aliAuthLoginCallFlutterMethod').catch(() => {});
      }
    },
    setMethodCallHandler(next) {
      webHandler = next;
    },
  };
}

declare global {
  interface Window {
    __minglanNative?: {
      deliver(method: string, argument?: unknown): Promise<unknown>;
      calls(): readonly RecordedNativeCall[];
    };
  }
}

// Development builds and the browser tests' build only (`vite build --mode test`).
if ((import.meta.env.DEV || import.meta.env.MODE === 'test') && typeof window !== 'undefined') {
  window.__minglanNative = { deliver: deliverNativeCall, calls: recordedNativeCalls };
}
