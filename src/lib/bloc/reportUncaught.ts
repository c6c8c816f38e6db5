/**
 * Hands an error to the global error handler without breaking the caller: `reportError` where the
 * platform has it, otherwise a rethrow from a microtask, which the runtime reports as uncaught.
 */
export function reportUncaught(error: unknown): void {
  queueMicrotask(() => {
    if (typeof globalThis.reportError === 'function') {
      globalThis.reportError(error);
    } else {
      throw error;
    }
  });
}
