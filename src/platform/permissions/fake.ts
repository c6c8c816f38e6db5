/*
 * Gives the preset answer whatever kinds are asked for.
 */
import type { PermissionKind, PermissionStatus, Permissions } from './types.ts';

export class FakePermissions implements Permissions {
  answer: Partial<Record<PermissionKind, PermissionStatus>> = { camera: 'granted' };
  asked: PermissionKind[][] = [];

  async request(
    kinds: readonly PermissionKind[],
  ): Promise<Partial<Record<PermissionKind, PermissionStatus>>> {
    // Copied, so a caller's later change to its array cannot alter the record.
    this.asked.push([...kinds]);
    return this.answer;
  }
}
