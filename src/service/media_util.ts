import { bridges, type PermissionKind, type PermissionStatus } from '@/bridge/index';

/** The permissions the picture and video screens need, asked for in one prompt. */
const MEDIA_KINDS: readonly PermissionKind[] = ['photos', 'camera', 'microphone', 'storage'];

/** Asks for the media permissions; the callers decide what a refusal means for them. */
export class MediaUtil {
  private static _instance: MediaUtil | undefined;

  static _getInstance(): MediaUtil {
    MediaUtil._instance ??= new MediaUtil();
    return MediaUtil._instance;
  }

  static requestPermissions(): Promise<Record<PermissionKind, PermissionStatus>> {
    return MediaUtil._getInstance().request();
  }

  private async request(): Promise<Record<PermissionKind, PermissionStatus>> {
    try {
      return await bridges.permissions.requestAll(MEDIA_KINDS);
    } catch {
      // A host without the permission service grants nothing.
      return Object.fromEntries(MEDIA_KINDS.map((k) => [k, 'denied'])) as Record<
        PermissionKind,
        PermissionStatus
      >;
    }
  }
}
