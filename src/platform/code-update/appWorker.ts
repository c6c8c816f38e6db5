import { describeError } from '../../tools/describeError.ts';
import { LogHelper } from '../../tools/LogHelper.ts';

const WORKER_URL = '/sw.js';
const ENVIRONMENT_FILE = '/app.env';
// How long a restart waits for a new build's worker to finish installing before it reloads anyway.
const INSTALL_WAIT_MS = 10_000;

function workers(): ServiceWorkerContainer | undefined {
  return 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
}

function installed(worker: ServiceWorker): Promise<void> {
  return new Promise((resolve) => {
    if (worker.state !== 'installing') {
      resolve();
      return;
    }
    worker.addEventListener('statechange', () => {
      if (worker.state !== 'installing') resolve();
    });
  });
}

async function keepEnvironmentFile(): Promise<void> {
  try {
    await fetch(ENVIRONMENT_FILE, { cache: 'no-store', credentials: 'same-origin' });
  } catch (error) {
    LogHelper.debug(`[AppWorker] environment file not kept: ${describeError(error)}`);
  }
}

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The service worker that keeps the built app for offline use. A newer build's worker waits beside
 * the running one: it is the downloaded update, and activating it is the restart.
 */
export class AppWorker {
  private registration: Promise<ServiceWorkerRegistration | undefined> | undefined;

  /** Registers the worker (once the page has loaded); a second call changes nothing. */
  start(): void {
    const container = workers();
    if (container === undefined || this.registration !== undefined) return;
    this.registration = new Promise<void>((resolve) => {
      if (document.readyState === 'complete') resolve();
      else window.addEventListener('load', () => resolve(), { once: true });
    }).then(async () => {
      try {
        const registration = await container.register(WORKER_URL, { scope: '/' });
        if (container.controller === null) {
          // The worker takes this page over once it is active: the environment file, read before
          // that, is asked for once more through it so that an offline start finds it.
          container.addEventListener('controllerchange', () => void keepEnvironmentFile(), { once: true });
        }
        return registration;
      } catch (error) {
        LogHelper.warning(`[AppWorker] not registered: ${describeError(error)}`);
        return undefined;
      }
    });
  }

  /** Whether a newer build's worker is installed and waiting. */
  async hasWaiting(): Promise<boolean> {
    // Asked of the browser, not of the registration this page makes after it has loaded.
    const registration = await workers()?.getRegistration('/');
    return registration?.waiting !== null && registration?.waiting !== undefined;
  }

  /**
   * Looks for a newer build, lets it finish installing, activates it and reloads once it controls
   * the page; without a worker (or a newer build) it simply reloads.
   */
  async activateAndReload(reload: () => void): Promise<void> {
    const container = workers();
    const registration = (await container?.getRegistration('/')) ?? (await this.registration);
    if (container === undefined || registration === undefined) {
      reload();
      return;
    }
    try {
      await registration.update();
    } catch (error) {
      LogHelper.warning(`[AppWorker] update check failed: ${describeError(error)}`);
    }
    const incoming = registration.installing;
    if (incoming !== null) await Promise.race([installed(incoming), pause(INSTALL_WAIT_MS)]);
    const waiting = registration.waiting;
    if (waiting === null || container.controller === null) {
      reload();
      return;
    }
    let reloaded = false;
    const reloadOnce = (): void => {
      if (reloaded) return;
      reloaded = true;
      reload();
    };
    container.addEventListener('controllerchange', reloadOnce, { once: true });
    // A worker that never takes over must not leave the restart hanging.
    setTimeout(reloadOnce, INSTALL_WAIT_MS);
    waiting.postMessage({ type: 'SKIP_WAITING' });
  }
}
