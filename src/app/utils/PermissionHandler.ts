import type { PermissionStatus } from '../../platform/index.ts';
import { platform } from '../../platform/index.ts';

export const PermissionHandler = {
  /** Asks for the camera; an answer without a camera status counts as denied. */
  async requestPermission(): Promise<PermissionStatus> {
    const answer = await platform().permissions.request(['camera']);
    return answer.camera ?? 'denied';
  },
};
