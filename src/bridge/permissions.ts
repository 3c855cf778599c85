import { registerPlugin } from '@capacitor/core';

export type PermissionKind = 'photos' | 'camera' | 'microphone' | 'storage';

/** 'denied' also covers a permission never asked for; the other two cannot be asked for again. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface PermissionsBridge {
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks for one permission (prompting when the host does); true when it is granted afterwards. */
  request(kind: PermissionKind): Promise<boolean>;
  /** Asks for several permissions in one prompt and answers each one's status. */
  requestAll(kinds: readonly PermissionKind[]): Promise<Record<PermissionKind, PermissionStatus>>;
}

interface MinglanPermissionsPlugin {
  check(o: { kind: PermissionKind }): Promise<{ status: PermissionStatus }>;
  request(o: {
    kinds: PermissionKind[];
  }): Promise<{ statuses: Partial<Record<PermissionKind, PermissionStatus>> }>;
}

function statusMap(
  kinds: readonly PermissionKind[],
  of: (kind: PermissionKind) => PermissionStatus | undefined,
): Record<PermissionKind, PermissionStatus> {
  const out = {} as Record<PermissionKind, PermissionStatus>;
  for (const kind of kinds) out[kind] = of(kind) ?? 'denied';
  return out;
}

export function createPhonePermissions(): PermissionsBridge {
  const plugin = registerPlugin<MinglanPermissionsPlugin>('MinglanPermissions');
  const requestAll = async (kinds: readonly PermissionKind[]) => {
    const statuses = (await plugin.request({ kinds: [...kinds] }))?.statuses ?? {};
    return statusMap(kinds, (kind) => statuses[kind]);
  };
  return {
    check: async (kind) => (await plugin.check({ kind }))?.status ?? 'denied',
    request: async (kind) => (await requestAll([kind]))[kind] === 'granted',
    requestAll,
  };
}

// A browser asks only for the camera and the microphone; files come from pickers and leave as downloads.
const MEDIA_NAMES: Partial<Record<PermissionKind, string>> = { camera: 'camera', microphone: 'microphone' };

async function webCheck(kind: PermissionKind): Promise<PermissionStatus> {
  const name = MEDIA_NAMES[kind];
  if (!name) return 'granted';
  try {
    const { state } = await navigator.permissions.query({ name: name as PermissionName });
    return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    return 'denied';
  }
}

async function webRequest(
  kinds: readonly PermissionKind[],
): Promise<Record<PermissionKind, PermissionStatus>> {
  const audio = kinds.includes('microphone');
  const video = kinds.includes('camera');
  let mediaGranted = false;
  if (audio || video) {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio, video });
      for (const track of stream.getTracks()) track.stop();
      mediaGranted = true;
    } catch {
      // Refused, or no such device: the statuses read below say which.
    }
  }
  const statuses = await Promise.all(
    kinds.map((kind) => (mediaGranted && MEDIA_NAMES[kind] ? 'granted' : webCheck(kind))),
  );
  return statusMap(kinds, (kind) => statuses[kinds.indexOf(kind)]);
}

export function createWebPermissions(): PermissionsBridge {
  return {
    check: webCheck,
    request: async (kind) => (await webRequest([kind]))[kind] === 'granted',
    requestAll: webRequest,
  };
}
