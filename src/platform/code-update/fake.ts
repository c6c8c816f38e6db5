/*
 * A scripted updater for tests: the fields set the answers beforehand and count the calls made. A
 * successful `update` moves the status to `restartRequired`, as a real download would, while a
 * failing one throws and leaves it as it was.
 */
import { type CodeUpdate, UpdateFailure, type UpdateStatus } from './types.ts';

export class FakeCodeUpdate implements CodeUpdate {
  nextStatus: UpdateStatus = 'upToDate';
  failUpdate = false;
  patch = 0;
  restarts = 0;
  restartWorks = true;
  checks = 0;
  storeOpenings = 0;
  storeOpens = true;
  offlineKeepRequests = 0;

  async status(): Promise<UpdateStatus> {
    this.checks += 1;
    return this.nextStatus;
  }

  async update(): Promise<void> {
    if (this.failUpdate) throw new UpdateFailure('download failed');
    this.nextStatus = 'restartRequired';
  }

  async currentPatchNumber(): Promise<number> {
    return this.patch;
  }

  restart(): boolean {
    this.restarts += 1;
    return this.restartWorks;
  }

  async openStore(): Promise<boolean> {
    this.storeOpenings += 1;
    return this.storeOpens;
  }

  async keepForOffline(): Promise<void> {
    this.offlineKeepRequests += 1;
  }
}
