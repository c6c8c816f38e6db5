import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppWorker } from './appWorker.ts';

class FakeWorker extends EventTarget {
  readonly posted: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown): void {
    this.posted.push(message);
  }
}

function installWorkers(registration: {
  waiting: FakeWorker | null;
  installing: FakeWorker | null;
  update?: () => Promise<void>;
}) {
  // The controller is set, since a page without one is reloaded at once and `controllerchange` is
  // not waited for. `update` is assigned onto the caller's own object, so a test can change
  // `waiting` and `installing` later and `AppWorker` sees it.
  const container = Object.assign(new EventTarget(), {
    controller: new FakeWorker('activated'),
    getRegistration: async () => Object.assign(registration, { update: async () => {} }),
    register: vi.fn(),
  });
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  return container;
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('AppWorker restart', () => {
  it('activates the waiting build and reloads once it has taken over', async () => {
    const waiting = new FakeWorker('installed');
    const container = installWorkers({ waiting, installing: null });
    const reload = vi.fn();
    await new AppWorker().activateAndReload(reload);
    expect(waiting.posted).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(reload).not.toHaveBeenCalled();
    container.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('lets a build that is still installing finish first', async () => {
    const incoming = new FakeWorker('installing');
    const registration = { waiting: null as FakeWorker | null, installing: incoming as FakeWorker | null };
    installWorkers(registration);
    const reload = vi.fn();
    const restart = new AppWorker().activateAndReload(reload);
    // Lets the pending promises run, so the restart is already waiting on the installing worker
    // when the empty list is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(incoming.posted).toEqual([]);
    // State and registration change before the event is fired: the listener reads `state`, and
    // `waiting` is read right after it resolves.
    incoming.state = 'installed';
    registration.waiting = incoming;
    registration.installing = null;
    incoming.dispatchEvent(new Event('statechange'));
    await restart;
    expect(incoming.posted).toEqual([{ type: 'SKIP_WAITING' }]);
  });

  it('without a newer build, or without workers at all, simply reloads', async () => {
    installWorkers({ waiting: null, installing: null });
    const reload = vi.fn();
    await new AppWorker().activateAndReload(reload);
    expect(reload).toHaveBeenCalledTimes(1);
    Reflect.deleteProperty(navigator, 'serviceWorker');
    await new AppWorker().activateAndReload(reload);
    expect(reload).toHaveBeenCalledTimes(2);
    expect(await new AppWorker().hasWaiting()).toBe(false);
  });
});
