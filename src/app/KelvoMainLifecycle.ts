import type { AppLifecycleState } from '../platform/index.ts';
import { LogHelper } from '../tools/LogHelper.ts';

/** What the root view does when the app comes back; each reaction is wired by start-up. */
export interface LifecycleReactions {
  /** Whether the device was offline at the last check. */
  isOffline(): boolean;
  refreshConnectivity(): void;
  /** Runs the forced-upgrade check again. */
  recheckVersion(): void;
}

/** The root view's memory of the app's lifecycle: whether it was hidden since the last resume. */
export class KelvoMainLifecycle {
  wasHidden = false;
  private readonly reactions: LifecycleReactions;

  constructor(reactions: LifecycleReactions) {
    this.reactions = reactions;
  }

  /** Returns whether the view's state changed (and so wants a rebuild). */
  onChange(state: AppLifecycleState): boolean {
    LogHelper.debug(`app in ${state}`);
    if (state === 'hidden') {
      const changed = !this.wasHidden;
      this.wasHidden = true;
      return changed;
    }
    if (state !== 'resumed') return false;
    if (this.reactions.isOffline()) this.reactions.refreshConnectivity();
    if (!this.wasHidden) return false;
    this.reactions.recheckVersion();
    this.wasHidden = false;
    return true;
  }
}
