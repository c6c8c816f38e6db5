import { BlocThrottle } from '../../../app/utils/BlocThrottle.ts';
import type { EventTransformer } from '../../../lib/bloc/eventTransformers.ts';

// Shared by every login state holder: the page's and the ones biometric sign-in creates.
let attemptRunning = false;

/**
 * The sign-in request's transformer: the throttle's window first, then at most one attempt on the
 * device at a time. An attempt that arrives while another runs is dropped, so two attempts never
 * race on the stored failure count or sign in side by side.
 */
export function oneSignInAtATime(windowMs?: number): EventTransformer {
  return () => {
    const throttled = BlocThrottle.throttleTransformer(windowMs)();
    return (run) =>
      throttled({
        start: async () => {
          if (attemptRunning) return;
          attemptRunning = true;
          try {
            await run.start();
          } finally {
            attemptRunning = false;
          }
        },
        cancel: () => run.cancel(),
      });
  };
}
