/*
 * Checks how attachBrowserBack turns a browser back into closing an overlay, popping the router or
 * leaving the app. The first tests use the real window.history and have to wait for its popstate;
 * the rest use an in-memory tab history that fires the event synchronously and can also show that
 * the app was left. The pattern they pin down is one guard entry above the app's own while there
 * is something to go back from, however many pages are open. A back steps off the guard, and a new
 * one is pushed if something is still open.
 */
import { describe, expect, it } from 'vitest';
import { attachBrowserBack, type HistoryLike } from './attachBrowserBack.ts';
import { Router } from './Router.ts';

/**
 * The listener is added before back is called, and the timeout delays the promise until the other
 * popstate listeners have run, so the caller sees the router after its pop.
 */
function backOnce(): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve), { once: true });
    window.history.back();
  });
}

/**
 * The session history of a tab: the page before the app, then the app's own entries. Going back
 * past the app's first entry leaves the app.
 */
class TabHistory implements HistoryLike {
  /**
   * Carries both popstate and keydown, so tests using this history need no listeners on window.
   */
  readonly target = new EventTarget();
  /**
   * Index 0 is the page before the app and index 1 the app's first entry, whose state is null.
   * Later entries hold whatever was pushed.
   */
  #entries: unknown[] = ['page before the app', null];
  #index = 1;

  get state(): unknown {
    return this.#entries[this.#index];
  }

  get left(): boolean {
    return this.#index === 0;
  }

  /** The app's entries, the current one marked. */
  get appEntries(): string[] {
    // slice(1) drops the page before the app, so positions shift by one. With one guard pushed and
    // #index at 2, the second item has index 1 and 1 + 1 matches, giving ['app', '[guard]'].
    return this.#entries.slice(1).map((state, index) => {
      const name = state === null ? 'app' : 'guard';
      return index + 1 === this.#index ? `[${name}]` : name;
    });
  }

  pushState(state: unknown): void {
    // As in a browser, pushing discards the entries ahead. From index 1 with an old guard at 2,
    // the slice keeps 0 and 1, and the new state takes index 2.
    this.#entries = [...this.#entries.slice(0, this.#index + 1), state];
    this.#index += 1;
  }

  back(): void {
    if (this.#index === 0) return;
    this.#index -= 1;
    // No event is sent on reaching the page before the app: by then the app has been left and
    // would not hear it.
    if (!this.left) this.target.dispatchEvent(new PopStateEvent('popstate', { state: this.state }));
  }

  forward(): void {
    if (this.#index === this.#entries.length - 1) return;
    this.#index += 1;
    this.target.dispatchEvent(new PopStateEvent('popstate', { state: this.state }));
  }
}

describe('attachBrowserBack', () => {
  const page = () => null;
  const routes = [
    { name: 'home', path: '/home', builder: page },
    { name: 'detail', path: '/detail/:id', builder: page },
  ];

  function attached() {
    const router = new Router({ routes, initialLocation: '/home' });
    const tab = new TabHistory();
    const detach = attachBrowserBack(router, tab, tab.target);
    return { router, tab, detach };
  }

  it('pops on the browser back and keeps the address and history free of locations', async () => {
    const router = new Router({ routes, initialLocation: '/home' });
    const address = window.location.href;
    const detach = attachBrowserBack(router);
    router.push('/detail/secret-id?token=secret');
    router.push('/detail/2');

    await backOnce();
    expect(router.state.pathParameters).toEqual({ id: 'secret-id' });
    await backOnce();
    expect(router.state.name).toBe('home');

    expect(window.location.href).toBe(address);
    // The state written to the history must not reveal where the user is, neither by route name
    // nor by parameter.
    expect(JSON.stringify(window.history.state)).not.toMatch(/detail|secret|home/);
    detach();
  });

  it('pops on the first back after being attached again, as a remount does', async () => {
    const router = new Router({ routes, initialLocation: '/home' });
    // Attaches and detaches at once, as the first half of a remount. Whatever that leaves in the
    // history must not use up the next back.
    attachBrowserBack(router)();
    const detach = attachBrowserBack(router);
    router.push('/detail/1');
    await backOnce();
    expect(router.state.name).toBe('home');
    detach();
  });

  it('stops popping once detached', async () => {
    const router = new Router({ routes, initialLocation: '/home' });
    const detach = attachBrowserBack(router);
    router.push('/detail/1');
    detach();
    await backOnce();
    expect(router.state.name).toBe('detail');
  });

  it('leaves the app on a back from the root page, as the phone back does', () => {
    const { tab } = attached();
    expect(tab.appEntries).toEqual(['[app]']);
    tab.back();
    expect(tab.left).toBe(true);
  });

  it('pops everywhere above the root, then leaves with the next back', () => {
    const { router, tab } = attached();
    void router.push('/detail/1');
    void router.push('/detail/2');
    // Two pages are open but there is one guard, not two. After each back that still leaves a page
    // above the root, the guard is put back.
    expect(tab.appEntries).toEqual(['app', '[guard]']);
    tab.back();
    expect(router.state.pathParameters).toEqual({ id: '1' });
    expect(tab.appEntries).toEqual(['app', '[guard]']);
    tab.back();
    expect(router.state.name).toBe('home');
    expect(tab.left).toBe(false);
    tab.back();
    expect(tab.left).toBe(true);
    expect(router.state.name).toBe('home');
  });

  it.each([
    [
      'the app went back to its root by itself',
      (router: Router) => void router.push('/detail/1'),
      (router: Router) => router.go('/home'),
    ],
    [
      'a dialog over the root closed by itself',
      (router: Router) => void router.showDialog('info', () => null),
      (router: Router) => void router.pop(),
    ],
  ])('leaves with one back when %s', (_case, open, backToRoot) => {
    const { router, tab } = attached();
    open(router);
    expect(tab.appEntries).toEqual(['app', '[guard]']);
    // The app returns to its root without a browser back, so the guard pushed for the opened entry
    // is no longer wanted. The single back after it must leave the app, not just step off that
    // guard.
    backToRoot(router);
    tab.back();
    expect(tab.left).toBe(true);
    expect(router.state.name).toBe('home');
  });

  it.each([
    ['over the root page', []],
    ['over a page above the root', ['/detail/1']],
  ])('closes an open picker %s on the first back, and only then goes back', (_case, pushes) => {
    const { router, tab } = attached();
    for (const location of pushes) void router.push(location);
    const page = router.state.name;
    let closed = 0;
    // The callback only counts and does not unregister the overlay, so the test can do that later
    // as a separate step.
    const unregister = router.openOverlay(() => {
      closed += 1;
    });
    expect(tab.appEntries).toEqual(['app', '[guard]']);
    tab.back();
    expect(closed).toBe(1);
    expect(router.state.name).toBe(page);
    expect(tab.left).toBe(false);
    // The picker takes itself off once closed; that is no second back.
    unregister();
    tab.back();
    expect(closed).toBe(1);
    // Only the row with a pushed page needs another back: one pops /detail/1 to home, the next
    // leaves. Over the root, the back already made has left.
    if (pushes.length > 0) {
      expect(router.state.name).toBe('home');
      tab.back();
    }
    expect(tab.left).toBe(true);
  });

  it('closes the newest of two open pickers first, and one that closed by itself is not closed again', () => {
    const { router, tab } = attached();
    void router.push('/detail/1');
    const closed: string[] = [];
    router.openOverlay(() => closed.push('first'));
    const second = router.openOverlay(() => closed.push('second'));
    // Unregisters the newer picker without its callback running, so the next back falls to the
    // older one, and the page below stays.
    second();
    tab.back();
    expect(closed).toEqual(['first']);
    expect(router.state.name).toBe('detail');
  });

  it('takes a forward onto its guard for no back', () => {
    const { router, tab } = attached();
    void router.push('/detail/1');
    void router.push('/detail/2');
    tab.back();
    tab.back();
    // The second back left the router at home with the guard still ahead of the current entry.
    // Stepping onto it also fires popstate, which must not be read as another back.
    tab.forward();
    expect(router.state.name).toBe('home');
    expect(tab.appEntries).toEqual(['app', '[guard]']);
  });

  it('closes the top dialog or sheet on Escape, like back, and leaves pages alone', () => {
    const { router, tab } = attached();
    void router.push('/detail/1');
    void router.showDialog('sheet', () => null);
    const pressEscape = () =>
      tab.target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
    pressEscape();
    expect(router.topEntryName).toBe('detail');
    // The first Escape closed the sheet. This one finds a page on top, so /detail/1 stays where a
    // browser back would have popped it.
    pressEscape();
    expect(router.topEntryName).toBe('detail');
  });

  it('leaves Escape to a dialog that handled it itself', () => {
    const { router, tab } = attached();
    void router.showDialog('picker', () => null);
    const handled = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    // preventDefault takes effect only because the event is cancelable. Called before the
    // dispatch, it makes the event arrive already marked as handled.
    handled.preventDefault();
    tab.target.dispatchEvent(handled);
    expect(router.topEntryName).toBe('picker');
  });
});
