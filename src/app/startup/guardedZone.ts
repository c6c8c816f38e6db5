import { platform } from '../../platform/index.ts';
import { describeError } from '../../tools/describeError.ts';
import { Log } from '../../tools/Log.ts';
import { LogHelper } from '../../tools/LogHelper.ts';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** What the guarded zone does with an error nobody caught. */
export function reportUncaught(error: unknown): void {
  const stack = stackOf(error);
  Log.instance.e(error, undefined, stack);
  LogHelper.error(`main error: ${describeError(error, { withName: true })}`);
  platform()
    .crashReporting.recordError(error, stack, { fatal: true })
    .catch(() => {
      // Crash reporting must never raise an error of its own from the error path.
    });
}

export interface ErrorEventSource {
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  addEventListener(type: 'unhandledrejection', listener: (event: PromiseRejectionEvent) => void): void;
  removeEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  removeEventListener(type: 'unhandledrejection', listener: (event: PromiseRejectionEvent) => void): void;
}

/**
 * Runs the start-up inside a guarded zone: anything thrown by it, or later by any asynchronous work
 * of the app, is logged and recorded as a fatal crash, and the app keeps running where it can.
 * Returns the function that removes the guard.
 */
export function installGuardedZone(target: ErrorEventSource = window): () => void {
  const onError = (event: ErrorEvent) => {
    reportUncaught(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    reportUncaught(event.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
