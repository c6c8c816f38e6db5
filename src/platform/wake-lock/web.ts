import { describeError } from '../../tools/describeError.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
import type { ScreenWakeLock } from './types.ts';

function wakeLockApi(): WakeLock | undefined {
  return 'wakeLock' in navigator ? navigator.wakeLock : undefined;
}

/**
 * The Screen Wake Lock API. The browser drops the lock when the page is hidden, so it is asked for
 * again each time the page shows while it is still wanted.
 */
export class WebScreenWakeLock implements ScreenWakeLock {
  async keepAwake(): Promise<() => Promise<void>> {
    const api = wakeLockApi();
    if (api === undefined) {
      LogHelper.debug('[ScreenWakeLock] not available in this browser');
      return async () => {};
    }
    let wanted = true;
    let sentinel: WakeLockSentinel | null = null;
    const request = async (): Promise<void> => {
      try {
        const next = await api.request('screen');
        if (wanted) sentinel = next;
        else await next.release();
      } catch (error) {
        LogHelper.debug(`[ScreenWakeLock] not granted: ${describeError(error)}`);
      }
    };
    const onVisible = (): void => {
      if (wanted && document.visibilityState === 'visible' && (sentinel === null || sentinel.released)) {
        void request();
      }
    };
    document.addEventListener('visibilitychange', onVisible);
    await request();
    return async () => {
      wanted = false;
      document.removeEventListener('visibilitychange', onVisible);
      const held = sentinel;
      sentinel = null;
      if (held !== null && !held.released) await held.release();
    };
  }
}
