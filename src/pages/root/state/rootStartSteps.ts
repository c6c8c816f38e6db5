import { reportUncaught } from '../../../lib/bloc/reportUncaught.ts';

/**
 * What the signed-in frame does with push messages each time it is created, after its first frame,
 * in this order: listen to the messages that bring the app back from the background, ask for the
 * message that launched the app, and open a pending Drevo update.
 */
export interface RootStartSteps {
  readonly handleBackgroundMessageWhilePause: () => void;
  readonly handleBackgroundMessageWhileTerminated: () => void;
  readonly handleNotificationInitEvent: () => void;
}

let installed: RootStartSteps | undefined;

/**
 * The push-message side installs the steps at start-up; the frame only decides when they run. Until
 * they are installed the frame runs none.
 */
export const RootViewStartSteps = {
  install(steps: RootStartSteps): void {
    installed = steps;
  },

  /** Called by the frame once per creation. */
  run(): void {
    if (installed === undefined) return;
    const {
      handleBackgroundMessageWhilePause,
      handleBackgroundMessageWhileTerminated,
      handleNotificationInitEvent,
    } = installed;
    // A failing step goes to the uncaught-error handler; it neither stops the next nor breaks the frame.
    for (const step of [
      handleBackgroundMessageWhilePause,
      handleBackgroundMessageWhileTerminated,
      handleNotificationInitEvent,
    ]) {
      try {
        step();
      } catch (error) {
        reportUncaught(error);
      }
    }
  },

  resetForTests(): void {
    installed = undefined;
  },
};
