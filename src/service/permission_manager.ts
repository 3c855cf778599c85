import { bridges } from '@/bridge/index';

/**
 * The watch on network connectivity. `hasNetwork` turns true at the first connection seen and never
 * back, so a caller that compares it with the value it is called with sees a change only once.
 */
export class PermissionManager {
  private static _instanceBase: PermissionManager | undefined;

  private _hasNetwork = false;

  private static get instance(): PermissionManager {
    PermissionManager._instanceBase ??= new PermissionManager();
    return PermissionManager._instanceBase;
  }

  static get hasNetwork(): boolean {
    return PermissionManager.instance._hasNetwork;
  }

  /**
   * Calls back with true now when connected and at every later change to a connected state; a
   * change to no connection calls nothing. The subscription lasts as long as the app.
   */
  static async requestWebPermission(callback: (connected: boolean) => void): Promise<boolean> {
    const self = PermissionManager.instance;
    // The callback runs before the flag is set, so the caller can compare the two.
    const seen = () => {
      callback(true);
      self._hasNetwork = true;
    };
    const status = await bridges.connectivity.getStatus();
    if (status.connected) seen();
    bridges.connectivity.onChange((next) => {
      if (next.connected) seen();
    });
    return true;
  }

  /** Forgets the shared instance, as at a new start of the app (tests). */
  static resetForRestart(): void {
    PermissionManager._instanceBase = undefined;
  }
}
