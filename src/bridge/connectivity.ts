/*
 * Tells callers whether the host is online, on request or at each change, in one status shape for
 * phone and browser. The phone side passes the Network plugin's answers through `read`; the
 * browser side has only the navigator.onLine flag and the online and offline window events, so it
 * picks between two fixed records.
 */
import { Network } from '@capacitor/network';
import { cancelOf } from './listener';

export interface ConnectivityStatus {
  connected: boolean;
  /** 'none' exactly when not connected; the web cannot tell the kind of a connection. */
  connectionType: 'wifi' | 'cellular' | 'none' | 'unknown';
}

export interface ConnectivityBridge {
  getStatus(): Promise<ConnectivityStatus>;
  /** Calls `onChange` at each change of connectivity; answers the cancel. */
  onChange(onChange: (status: ConnectivityStatus) => void): () => void;
}

export function createPhoneConnectivity(): ConnectivityBridge {
  // Forces the 'none' rule on plugin data: a record with connected false and type 'wifi' comes out
  // with type 'none'.
  const read = (s: ConnectivityStatus): ConnectivityStatus => ({
    connected: s.connected,
    connectionType: s.connected ? s.connectionType : 'none',
  });
  return {
    getStatus: async () => read(await Network.getStatus()),
    onChange: (onChange) => cancelOf(Network.addListener('networkStatusChange', (s) => onChange(read(s)))),
  };
}

const ONLINE: ConnectivityStatus = { connected: true, connectionType: 'unknown' };
const OFFLINE: ConnectivityStatus = { connected: false, connectionType: 'none' };

export function createWebConnectivity(): ConnectivityBridge {
  return {
    // Copied, so a caller that changes its answer cannot alter the shared constants.
    getStatus: async () => ({ ...(navigator.onLine ? ONLINE : OFFLINE) }),
    onChange(onChange) {
      const online = () => onChange({ ...ONLINE });
      const offline = () => onChange({ ...OFFLINE });
      window.addEventListener('online', online);
      window.addEventListener('offline', offline);
      return () => {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      };
    },
  };
}
