/*
 * Drives a real Router through RouterView and checks what stays mounted, hidden, inert or
 * suspended as the stack changes. Most tests render a router, navigate inside act and then look at
 * the element marked data-nav-entry around a known text. Small probe components turn local state,
 * mounts, builds and hook results into something a test can read, so an unwanted remount shows up
 * as a lost or changed count. The timing tests turn React's act environment off, because act would
 * flush the immediate and the background render together. That flag is global, so each of them has
 * to turn it back on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePageShown, useRouteState, useVisibleAgain } from './hooks.ts';
import { Router } from './Router.ts';
import { RouterView } from './RouterView.tsx';
import type { RouterOptions } from './types.ts';

/**
 * The count lives only in local state, so a number that survives a navigation proves the button
 * was never unmounted: a remount would read 0 again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/** Shows the route state of the page it is rendered in. */
function RouteLabel() {
  const state = useRouteState();
  return <p>at {state.location}</p>;
}

/** Counts its mounts that are still in place. */
function Holder({ life }: { life: { mounted: number } }) {
  // The test owns the life object and this effect mutates it. Mounting adds one and the cleanup
  // takes it off, so the value is the number of live instances, not the total of mounts: after an
  // unmount and a fresh mount it reads 1, not 2.
  useEffect(() => {
    life.mounted += 1;
    return () => {
      life.mounted -= 1;
    };
  }, [life]);
  return null;
}

function ShownLabel() {
  return <p>{usePageShown() ? 'shown' : 'waiting'}</p>;
}

function Watcher({ onVisibleAgain }: { onVisibleAgain: () => void }) {
  useVisibleAgain(onVisibleAgain);
  return <p>watching</p>;
}

function Page({ children }: { children?: ReactNode }) {
  return (
    <main>
      <RouteLabel />
      {children}
    </main>
  );
}

/**
 * The options are spread last, so a passed initialLocation or routes replaces the default
 * outright. By default /list and /detail/:id sit at the root, while /home and /settings share one
 * shell.
 */
function setup(options: Partial<RouterOptions> = {}) {
  const router = new Router({
    initialLocation: '/list',
    routes: [
      {
        name: 'list',
        path: '/list',
        builder: () => (
          <Page>
            <Counter label="list" />
          </Page>
        ),
      },
      { name: 'detail', path: '/detail/:id', builder: () => <Page /> },
      {
        kind: 'shell',
        // The bar's visibility follows the state handed to the builder, which is that of the
        // shell's top page. The nav is hidden rather than left out, so its counter keeps its state
        // while /settings is on top.
        builder: (state, child) => (
          <div>
            {child}
            <nav hidden={state.name === 'settings'}>
              <Counter label="bar" />
            </nav>
          </div>
        ),
        routes: [
          { name: 'home', path: '/home', builder: () => <Page /> },
          { name: 'settings', path: '/settings', builder: () => <Page /> },
        ],
      },
    ],
    ...options,
  });
  render(<RouterView router={router} />);
  return { router };
}

/** The wrapper of the entry a text is rendered in. */
function entryOf(text: string | RegExp): HTMLElement | null {
  // getByText throws unless exactly one element matches, so null can only mean that the text lies
  // outside every entry. closest picks the innermost wrapper: for a page in a shell that is the
  // page's slot, not the shell's.
  return screen.getByText(text).closest('[data-nav-entry]');
}

describe('RouterView', () => {
  it('keeps a covered page mounted, hidden and inert, with its state', () => {
    const { router } = setup();
    fireEvent.click(screen.getByText('list 0'));
    // The first click has changed the text, so the second has to look for the new one. The page is
    // left at 'list 2', a value that only the same instance can show later.
    fireEvent.click(screen.getByText('list 1'));
    // The void matters: act treats a callback that returns a promise as asynchronous and would
    // then have to be awaited.
    act(() => void router.push('/detail/1'));
    expect(entryOf('list 2')).toHaveProperty('hidden', true);
    expect(entryOf('list 2')?.hasAttribute('inert')).toBe(true);
    expect(screen.getByText('at /detail/1')).toBeTruthy();
    // A covered page still reads its own route state, not the top one.
    expect(screen.getByText('at /list', { selector: '[hidden] p' })).toBeTruthy();
    act(() => void router.pop());
    expect(entryOf('list 2')).toHaveProperty('hidden', false);
    expect(entryOf('list 2')?.hasAttribute('inert')).toBe(false);
  });

  it('unmounts the pages a navigation removes', () => {
    const life = { mounted: 0 };
    const router = new Router({
      initialLocation: '/a',
      routes: [
        { path: '/a', builder: () => <Holder life={life} /> },
        { path: '/b', builder: () => <p>b</p> },
      ],
    });
    render(<RouterView router={router} />);
    // push keeps /a below /b, so its Holder stays mounted and the count is still 1. The go that
    // follows replaces the stack with /b alone, which runs the cleanup and brings the count to 0.
    act(() => void router.push('/b'));
    expect(life.mounted).toBe(1);
    act(() => router.go('/b'));
    expect(life.mounted).toBe(0);
  });

  it('keeps the shell mounted across a go inside it and builds it with the top page state', () => {
    const { router } = setup();
    act(() => router.go('/home'));
    fireEvent.click(screen.getByText('bar 0'));
    act(() => void router.push('/settings'));
    // Role queries skip inaccessible elements by default, so the hidden nav is found only with the
    // hidden option. The later queries leave it out, because the bar shows again.
    expect(screen.getByRole('navigation', { hidden: true })).toHaveProperty('hidden', true);
    act(() => void router.pop());
    expect(screen.getByRole('navigation')).toHaveProperty('hidden', false);
    // Two go calls in a row swap the page inside the shell. The bar was clicked once before them,
    // so 'bar 1' at the end means the shell's own instance was kept; a rebuilt shell would read
    // 'bar 0'.
    act(() => router.go('/settings'));
    act(() => router.go('/home'));
    expect(screen.getByRole('navigation').textContent).toBe('bar 1');
  });

  it('lets a page that is still loading suspend only its own slot', () => {
    // The promise never settles, so the component stays suspended for the whole test and the
    // result cannot depend on load timing.
    const Loading = lazy(() => new Promise<{ default: () => ReactNode }>(() => {}));
    const router = new Router({
      initialLocation: '/home',
      routes: [
        {
          kind: 'shell',
          builder: (_state, child) => (
            <>
              {child}
              <nav>bar</nav>
            </>
          ),
          routes: [
            { path: '/home', builder: () => <p>home</p> },
            { path: '/slow', builder: () => <Loading /> },
          ],
        },
      ],
    });
    render(<RouterView router={router} />);
    act(() => void router.push('/slow'));
    // The nav is a sibling of the suspended slot inside the same shell. It would disappear if the
    // suspension reached the boundary around the shell.
    expect(screen.getByRole('navigation').textContent).toBe('bar');
    expect(entryOf('home')).toHaveProperty('hidden', true);
  });

  it('shows the loading page it was given in the slot of a page, or in place of a shell, still loading', () => {
    const Loading = lazy(() => new Promise<{ default: () => ReactNode }>(() => {}));
    const router = new Router({
      initialLocation: '/home',
      loadingBuilder: () => <p>loading page</p>,
      routes: [
        {
          kind: 'shell',
          builder: (_state, child) => (
            <>
              {child}
              <nav>bar</nav>
            </>
          ),
          routes: [
            { path: '/home', builder: () => <p>home</p> },
            { path: '/slow', builder: () => <Loading /> },
          ],
        },
        { kind: 'shell', builder: () => <Loading />, routes: [{ path: '/framed', builder: () => null }] },
      ],
    });
    render(<RouterView router={router} />);
    act(() => void router.push('/slow'));
    // The kind on the nearest wrapper tells which boundary caught the suspension. Here it is the
    // slot of /slow, so the shell around it, nav included, is still drawn.
    expect(entryOf('loading page')?.getAttribute('data-nav-entry')).toBe('page');
    expect(screen.getByRole('navigation').textContent).toBe('bar');
    // This time the shell's builder itself returns the loading component, so no page slot is
    // rendered and the fallback appears directly in the shell's wrapper.
    act(() => router.go('/framed'));
    expect(entryOf('loading page')?.getAttribute('data-nav-entry')).toBe('shell');
  });

  it('shows the error page for a location that opens nothing', () => {
    const { router } = setup();
    act(() => router.go('/missing'));
    expect(screen.getByRole('alert').textContent).toBe('Page not found');
  });

  it('builds the error page with the given builder', () => {
    setup({
      initialLocation: '/missing',
      // The builder may return plain text. For /missing the message 'Page not found' and the
      // location join into 'Page not found: /missing'.
      errorBuilder: (state, error) => `${error.message}: ${state.location}`,
    });
    expect(screen.getByText('Page not found: /missing')).toBeTruthy();
  });
});

describe('dialogs', () => {
  it('render over the page below, which stays visible but inert', async () => {
    const { router } = setup();
    // The starting value satisfies the compiler, which cannot tell that act runs its callback, and
    // so the assignment, before result is read.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = router.showDialog<string>('choice', ({ pop }) => (
        <button type="button" onClick={() => pop('yes')}>
          yes
        </button>
      ));
    });
    // With the stack [list, choice], StackView's topmost non-dialog index is 0 and its last index
    // is 1. The list at index 0 is therefore not hidden (0 < 0 fails) but is inert (0 < 1 holds).
    expect(entryOf('list 0')).toHaveProperty('hidden', false);
    expect(entryOf('list 0')?.hasAttribute('inert')).toBe(true);
    expect(screen.getByRole('dialog').textContent).toBe('yes');
    fireEvent.click(screen.getByText('yes'));
    // The promise from showDialog settles with the value passed to pop, so this checks the
    // button's answer as well as the closing.
    await expect(result).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [true, 'closes', null],
    [false, 'stays', 'sheet'],
  ])('with barrierDismissible %s, tapping the barrier %s', (barrierDismissible, _effect, top) => {
    const { router } = setup();
    act(() => void router.showDialog('sheet', () => 'sheet', { barrierDismissible }));
    // The barrier is reached by its position, as the element just before the dialog's parent. A
    // change to the markup of DialogLayer has to be carried over here.
    const barrier = screen.getByRole('dialog').parentElement?.previousElementSibling;
    if (barrier instanceof HTMLElement) fireEvent.click(barrier);
    // A closed dialog gives null and an open one its text, so a single comparison serves both rows
    // of the table.
    expect(screen.queryByRole('dialog')?.textContent ?? null).toBe(top);
  });
});

describe('useVisibleAgain', () => {
  // Puts a watching page at /a and hands back the callback's spy together with a way to fire the
  // foreground signal by hand.
  function watched() {
    const seen = vi.fn();
    let foreground = () => {};
    const router = new Router({
      initialLocation: '/a',
      routes: [
        { path: '/a', builder: () => <Watcher onVisibleAgain={seen} /> },
        { path: '/b', builder: () => <p>b</p> },
      ],
      // Plays the platform's part: it keeps the listener the router registers, and unsubscribing
      // puts a no-op back, so a later signal reaches nobody.
      onForeground: (listener) => {
        foreground = listener;
        return () => {
          foreground = () => {};
        };
      },
    });
    render(<RouterView router={router} />);
    // The arrow reads the variable at each call. Returning the variable itself would hand out
    // whichever function it held at that moment.
    return { router, seen, foreground: () => act(() => foreground()) };
  }

  it('fires when what covered the page is popped or removed, not on first show', () => {
    const { router, seen } = watched();
    expect(seen).not.toHaveBeenCalled();
    act(() => void router.push('/b'));
    act(() => void router.pop());
    expect(seen).toHaveBeenCalledTimes(1);
    // A dialog leaves the page visible, yet closing it counts as the page coming back, which takes
    // the calls from 1 to 2.
    act(() => void router.showDialog('info', () => null));
    act(() => void router.pop());
    expect(seen).toHaveBeenCalledTimes(2);
    act(() => void router.push('/b'));
    // Here the cover is removed by a go to the page underneath rather than by a pop, and that
    // counts as well: 3 calls.
    act(() => router.go('/a'));
    expect(seen).toHaveBeenCalledTimes(3);
    // Only the query changes and nothing covered the page, so the count has to stay at 3.
    act(() => router.go('/a?tab=2'));
    expect(seen).toHaveBeenCalledTimes(3);
  });

  it('fires on foreground only while the page is on top', () => {
    const { router, seen, foreground } = watched();
    foreground();
    expect(seen).toHaveBeenCalledTimes(1);
    // With a dialog above it the page is no longer the top entry, so the second foreground signal
    // must leave the count at 1.
    act(() => void router.showDialog('info', () => null));
    foreground();
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

/**
 * Shared by every Counted instance and never reset by itself. mounts only goes up, so a remount
 * would show as a higher number, unlike in Holder, where the cleanup would cancel it out.
 */
const refreshLog = { builds: [] as string[], mounts: 0 };

function Counted({ name }: { name: string }) {
  // Runs in the render body, so each render adds a name, repeats included. The effect below has no
  // dependencies and so adds one per mount.
  refreshLog.builds.push(name);
  useEffect(() => {
    refreshLog.mounts += 1;
  }, []);
  return <p>{name}</p>;
}

describe('refresh', () => {
  it('builds every open page again, covered ones too, without remounting them', () => {
    const router = new Router({
      routes: [
        { name: 'a', path: '/a', builder: () => <Counted name="a" /> },
        { name: 'b', path: '/b', builder: () => <Counted name="b" /> },
      ],
      initialLocation: '/a',
    });
    render(<RouterView router={router} />);
    act(() => {
      void router.push('/b');
    });
    // Both pages have rendered and mounted by now. Clearing the names and noting the mounts leaves
    // only the effect of refresh to be measured.
    refreshLog.builds.length = 0;
    const mounts = refreshLog.mounts;
    act(() => router.refresh());
    // Compared as sets because the number of renders per page is not the point: both names must
    // occur, in whatever order and however often.
    expect(new Set(refreshLog.builds)).toEqual(new Set(['a', 'b']));
    expect(refreshLog.mounts).toBe(mounts);
  });
});

describe('entries that are still loading', () => {
  const Loading = lazy(() => new Promise<{ default: () => ReactNode }>(() => {}));

  // Each row opens an entry that suspends in its own way: a route whose shell never finishes
  // loading, or a dialog whose content never does.
  it.each([
    ['a shell', (router: Router) => void router.push('/slow')],
    ['a dialog', (router: Router) => void router.showDialog('slow', () => <Loading />)],
  ])('suspend only themselves when %s loads: the stack below keeps its pages', (_what, open) => {
    const router = new Router({
      initialLocation: '/list',
      routes: [
        { name: 'list', path: '/list', builder: () => <Counter label="list" /> },
        {
          kind: 'shell',
          builder: () => <Loading />,
          routes: [{ path: '/slow', builder: () => <p>slow</p> }],
        },
      ],
    });
    // The outer boundary stands in for the app's own. If an entry's suspension escaped the stack,
    // 'app loading' would appear here.
    render(
      <Suspense fallback={<p>app loading</p>}>
        <RouterView router={router} />
      </Suspense>,
    );
    fireEvent.click(screen.getByText('list 0'));
    act(() => open(router));
    expect(screen.queryByText('app loading')).toBeNull();
    expect(entryOf('list 1')).not.toBeNull();
    // React hides the already drawn content of a suspended boundary with an inline display: none.
    // Finding no such ancestor shows that the list was not caught up in the suspension; its own
    // hidden attribute is a separate matter.
    expect(screen.getByText('list 1').closest('[style*="display: none"]')).toBeNull();
  });
});

describe('a page that stays while the next one is drawn', () => {
  // Watched as the browser would run it, without act: the navigation's own render happens at once
  // (in a microtask), a background render in a later task.
  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  // The flag is global, so leaving it off would change how updates in the later tests are handled.
  afterEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  it.each([
    [true, 'stays on screen until the page after it is drawn, then trades places with it', 'splash'],
    [false, 'gives way at once otherwise', 'next'],
  ])('with the flag %s it %s', async (stays, _what, rightAfter) => {
    const router = new Router({
      initialLocation: '/splash',
      routes: [
        { path: '/splash', builder: () => <p>splash</p>, staysWhileNextIsDrawn: stays },
        { path: '/next', builder: () => <p>next</p> },
      ],
    });
    render(<RouterView router={router} />);
    // Matches every element with text of its own, hidden ones too, so two pages in the document at
    // once would give two strings.
    const texts = (): string[] => screen.queryAllByText(/./).map((element) => element.textContent ?? '');
    router.go('/next');
    // One microtask turn is enough for the immediate render but not for the background one. With
    // the flag set RouterView still draws the old view, ['splash']; without it the list is already
    // ['next'].
    await Promise.resolve();
    expect(texts()).toEqual([rightAfter]);
    await vi.waitFor(() => expect(texts()).toEqual(['next']));
  });
});

describe('a prepared page', () => {
  function preparedSetup() {
    const life = { mounted: 0, built: 0 };
    const pushed: string[] = [];
    const router = new Router({
      initialLocation: '/splash',
      observers: [{ didPush: (route) => pushed.push(route.name ?? '') }],
      routes: [
        { name: 'splash', path: '/splash', builder: () => <p>splash</p>, staysWhileNextIsDrawn: true },
        {
          name: 'login',
          path: '/login',
          builder: () => {
            // Counts calls of the route's builder, while life.mounted follows the Holder inside
            // it. Together they tell building a page again from mounting it again.
            life.built += 1;
            return (
              <main>
                <Counter label="login" />
                <ShownLabel />
                <Holder life={life} />
              </main>
            );
          },
        },
        { name: 'home', path: '/home', builder: () => <p>home</p> },
      ],
    });
    render(<RouterView router={router} />);
    // Drops anything the observer recorded while the router started, so the tests see only the
    // pushes they cause themselves.
    pushed.length = 0;
    return { router, life, pushed };
  }

  it('is built without being hidden, unreachable and told it waits, and shown as it is by the go that opens it', () => {
    const { router, life, pushed } = preparedSetup();
    act(() => void router.prepareNamed('login'));
    // Kept as an element, not just a text, so that the identity check after the go can prove the
    // same DOM node was reused.
    const built = screen.getByText('login 0', { selector: '[data-prepared] button' });
    const slot = built.closest('[data-nav-entry]');
    expect(slot).toHaveProperty('hidden', false);
    expect(slot?.hasAttribute('inert')).toBe(true);
    expect(slot?.getAttribute('aria-hidden')).toBe('true');
    expect(entryOf('splash')).toHaveProperty('hidden', false);
    // Its effects have run; one that must wait for the page to show reads that it is not shown yet.
    expect(life.mounted).toBe(1);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(pushed).toEqual([]);
    // Noted instead of assumed to be 1: what matters is that opening the page adds no further
    // build.
    const builds = life.built;

    act(() => router.goNamed('login'));
    // The same element, now shown and reachable, not mounted again; the observers hear of it now.
    expect(screen.getByText('login 0')).toBe(built);
    expect(slot?.hasAttribute('data-prepared')).toBe(false);
    expect(slot?.hasAttribute('inert')).toBe(false);
    expect(slot?.hasAttribute('aria-hidden')).toBe(false);
    expect(screen.getByText('shown')).toBeTruthy();
    expect(screen.queryByText('splash')).toBeNull();
    expect(life.mounted).toBe(1);
    // Showing it re-renders only what reads that it is shown: the page is not built again.
    expect(life.built).toBe(builds);
    expect(pushed).toEqual(['login']);
  });

  it('takes the place of a page that stays until the next is drawn at once: it is drawn already', async () => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    // The finally block restores the flag even when an assertion throws, so one failure does not
    // spill into the following tests.
    try {
      const { router } = preparedSetup();
      router.prepareNamed('login');
      // The go has to come after the background render has built the page. Before that there is
      // nothing drawn to swap in.
      await vi.waitFor(() => expect(screen.getByText('waiting')).toBeTruthy());
      router.goNamed('login');
      // After a single microtask turn the splash is already gone, although its route asks to stay.
      // The opened page's key was among the prepared ones, so staysWhileNextIsDrawn answers false.
      await Promise.resolve();
      expect(screen.queryByText('splash')).toBeNull();
      expect(screen.getByText('shown')).toBeTruthy();
    } finally {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('is built by the background render, not by the one that answers the change at once', async () => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const { router, life } = preparedSetup();
      router.prepareNamed('login');
      // The change is answered in this task; the page is built later, in slices that yield.
      await Promise.resolve();
      // The immediate render still takes its prepared pages from the deferred view, which is the
      // old one and has none, so the builder has not run yet.
      expect(life.built).toBe(0);
      await vi.waitFor(() => expect(screen.getByText('waiting')).toBeTruthy());
    } finally {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('is laid out only in a task after its fonts are made ready, and shown at once by a go before that', async () => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    // The prepared slot's mark as it changes: none, built, laid out.
    const seen: (string | null)[] = [null];
    let onBuilt = (): void => undefined;
    const watch = new MutationObserver(() => {
      const value = document.querySelector('[data-prepared]')?.getAttribute('data-prepared') ?? null;
      // The observer reports many unrelated changes below the body. Only a mark that differs from
      // the last one is recorded, so seen reads as a sequence of states.
      if (value === seen.at(-1)) return;
      seen.push(value);
      // Runs inside the observer's callback, a microtask after the change to the document, so a go
      // started here comes before any later task can lay the page out.
      if (value === 'built') onBuilt();
    });
    try {
      // childList is needed as well as the attribute filter: a slot inserted with its mark already
      // set is an added node, not an attribute change.
      watch.observe(document.body, { subtree: true, childList: true, attributeFilter: ['data-prepared'] });
      const { router } = preparedSetup();
      router.prepareNamed('login');
      await vi.waitFor(() => expect(seen).toEqual([null, 'built', '']));

      // Navigating elsewhere drops the prepared page, so the second half starts again without one.
      router.goNamed('splash');
      await vi.waitFor(() => expect(screen.getByText('splash')).toBeTruthy());
      // Opened as soon as it is built, before its fonts are ready.
      seen.length = 1;
      onBuilt = () => router.goNamed('login');
      router.prepareNamed('login');
      await vi.waitFor(() => expect(screen.getByText('shown')).toBeTruthy());
      // The empty mark of a laid-out page is missing between 'built' and null: the page went
      // straight from built to shown.
      expect(seen).toEqual([null, 'built', null]);
      const slot = screen.getByText('shown').closest('[data-nav-entry]');
      expect(slot?.hasAttribute('data-prepared')).toBe(false);
      expect(slot?.hasAttribute('inert')).toBe(false);
    } finally {
      watch.disconnect();
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('is dropped by a navigation elsewhere, and a later go builds the page afresh', () => {
    const { router, life } = preparedSetup();
    act(() => void router.prepareNamed('login'));
    act(() => router.goNamed('home'));
    expect(screen.queryByText('login 0', { selector: 'button' })).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
    act(() => router.goNamed('login'));
    expect(screen.getByText('login 0')).toBeTruthy();
    // The dropped page's cleanup took the count from 1 to 0 and the fresh one brought it back to
    // 1. A prepared copy left mounted would make it 2.
    expect(life.mounted).toBe(1);
  });

  it('is not taken for a location inside a shell', () => {
    const { router } = setup();
    // /home belongs to the shell in setup, so prepare refuses it by returning false and leaves the
    // view's prepared list empty.
    expect(router.prepare('/home')).toBe(false);
    expect(router.view.prepared).toEqual([]);
  });
});
