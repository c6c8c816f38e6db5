import type { PermissionKind, PermissionStatus, Permissions } from './types.ts';

export class WebPermissions implements Permissions {
  async request(
    kinds: readonly PermissionKind[],
  ): Promise<Partial<Record<PermissionKind, PermissionStatus>>> {
    const answer: Partial<Record<PermissionKind, PermissionStatus>> = {};
    for (const kind of kinds) {
      if (kind === 'camera') answer.camera = await requestCamera();
    }
    return answer;
  }
}

// The browser asks the user when a page first opens the camera; opening it and closing it again at
// once is the only way to ask ahead of the scanner.
async function requestCamera(): Promise<PermissionStatus> {
  if (navigator.mediaDevices?.getUserMedia === undefined) return 'restricted';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotAllowedError') return 'denied';
    return 'restricted';
  }
}
