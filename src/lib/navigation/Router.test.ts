/*
 * Drives the router as plain data: no component is mounted, and the nested stack is read back as
 * text. The shared helper builds a router over nested shells whose observers write to one log, so
 * a test can compare the final stack, the order of the reports and the results of the promises.
 * Changes are applied synchronously, so stack and log are checked right after a call and only
 * promise results are awaited. The redirect tests build a smaller table of their own, whose guards
 * note when they run.
 */
import { describe, expect, it } from 'vitest';
import type { NavigatorEntry } from './navigatorEntries.ts';
import { Router } from './Router.ts';
import type { NavigatorObserver, RouteInfo, RouteNode, RouterOptions } from './types.ts';

/**
 * Stacks are compared by route name, so what a page draws does not matter and one builder serves
 * the page routes.
 */
const page = () => null;

/** A log line per observer call: "<navigator> <event> <entry>", entries by name (or kind). */
function recorder(navigator: string, log: string[], seen: RouteInfo[]): NavigatorObserver {
  // Takes the event name first and returns the observer callback, so one helper serves all three
  // events. `previous` is undefined for an entry at the bottom of its navigator.
  const line = (event: string) => (route: RouteInfo, previous?: RouteInfo) => {
    // Keeps the info of the entry below as well, because observers receive it too and the last
    // test inspects everything they were given.
    seen.push(route, ...(previous === undefined ? [] : [previous]));
    log.push(`${navigator} ${event} ${route.name ?? route.kind}`);
  };
  return { didPush: line('push'), didPop: line('pop'), didRemove: line('remove') };
}

/**
 * root: notice/:id, a wallet shell, and an outer shell (home, settings) holding an inner
 * shell (qrcode with its child details/:id).
 */
function setup(initialLocation = '/home', options: Partial<RouterOptions> = {}) {
  const log: string[] = [];
  const seen: RouteInfo[] = [];
  const routes: RouteNode[] = [
    { name: 'notice', path: '/notice/:id', builder: page },
    {
      kind: 'shell',
      // A shell builder has to return its child somewhere; passing it straight through adds
      // nothing of its own.
      builder: (_state, child) => child,
      routes: [{ name: 'wallet', path: '/wallet', builder: page }],
    },
    {
      kind: 'shell',
      // Each shell reports only what happens in its own navigator, so the prefix in the log tells
      // which navigator changed.
      builder: (_state, child) => child,
      observers: [recorder('outer', log, seen)],
      routes: [
        { name: 'home', path: '/home', builder: page },
        { name: 'settings', path: '/settings', builder: page },
        {
          kind: 'shell',
          builder: (_state, child) => child,
          observers: [recorder('inner', log, seen)],
          routes: [
            {
              name: 'qrcode',
              path: '/qrcode',
              builder: page,
              routes: [{ name: 'qrDetails', path: 'details/:id', builder: page }],
            },
          ],
        },
      ],
    },
  ];
  // The overrides are spread last, so a test that passes `observers` or `routes` replaces the ones
  // given here.
  const router = new Router({
    routes,
    initialLocation,
    observers: [recorder('root', log, seen)],
    ...options,
  });
  // The constructor already went to the initial location and logged its pushes. The array is
  // emptied in place because the recorders hold this very one; `seen` keeps what it collected.
  log.length = 0;
  return { router, log, seen };
}

/** The stack as text: pages by name, a shell's navigator in brackets, dialogs as "dialog:name". */
function shape(entries: readonly NavigatorEntry[]): string {
  return entries
    .map((entry) => {
      // Brackets nest with the shells: an outer shell holding an inner one with two pages reads
      // `[[qrcode qrDetails]]`.
      if (entry.kind === 'shell') return `[${shape(entry.entries)}]`;
      if (entry.kind === 'dialog') return `dialog:${entry.name}`;
      // The error page has no route name, which is how it shows up here.
      return entry.state.name ?? 'error';
    })
    .join(' ');
}

describe('Router.go', () => {
  // A `go` builds the whole chain, so the nested details route gets its parent page below it. The
  // upper-case row shows that fixed path segments match whatever their case.
  it.each([
    ['/home', '[home]'],
    ['/qrcode', '[[qrcode]]'],
    ['/QRCODE/Details/7', '[[qrcode qrDetails]]'],
    ['/notice/3', 'notice'],
    ['/nowhere', 'error'],
  ])('%s builds %s', (location, expected) => {
    const { router } = setup(location);
    expect(shape(router.entries)).toBe(expected);
  });

  it('gives each page of the chain its own location and parameters, the leaf the query and extra', () => {
    const { router } = setup();
    const extra = { ticket: 1 };
    router.go('/qrcode/details/A%201?tab=2', { extra });
    // Each step falls back to an empty list when the entry is not a shell, so a wrong stack leaves
    // `parent` and `leaf` undefined and fails the expectations below.
    const [outer] = router.entries;
    const [inner] = outer?.kind === 'shell' ? outer.entries : [];
    const [parent, leaf] = inner?.kind === 'shell' ? inner.entries : [];
    expect(parent).toMatchObject({ state: { location: '/qrcode', queryParameters: {}, extra: undefined } });
    expect(leaf).toMatchObject({
      state: {
        name: 'qrDetails',
        location: '/qrcode/details/A%201?tab=2',
        matchedPath: '/qrcode/details/:id',
        pathParameters: { id: 'A 1' },
        queryParameters: { tab: '2' },
        extra,
      },
    });
    // Compares by identity: the router hands out the state object held by the top entry, not a
    // copy.
    expect(router.state).toBe(leaf?.kind === 'page' ? leaf.state : undefined);
  });

  it('replaces the stack, reporting removals top-down, and settles removed pushes with undefined', async () => {
    const { router, log } = setup('/qrcode/details/1');
    const pushed = router.push<string>('/notice/9');
    router.go('/home');
    expect(shape(router.entries)).toBe('[home]');
    // The outer shell is in both stacks, so it is kept and not reported. "outer remove shell" is
    // the inner shell's entry, which goes after the pages it held.
    expect(log).toEqual([
      'root push notice',
      'root remove notice',
      'inner remove qrDetails',
      'inner remove qrcode',
      'outer remove shell',
      'outer push home',
    ]);
    // A `go` discards entries without a result, yet still settles their promises, so a caller
    // awaiting the push is not left hanging.
    await expect(pushed).resolves.toBeUndefined();
  });

  it('keeps the entries that stay the same, with their keys', () => {
    const { router, log } = setup('/home');
    const [shell] = router.entries;
    router.push('/notice/1');
    router.go('/settings');
    expect(shape(router.entries)).toBe('[settings]');
    // The shell entry is copied to hold its new list, but the copy keeps the key although the page
    // inside was replaced.
    expect(router.entries[0]?.pageKey).toBe(shell?.pageKey);
    expect(log).toEqual([
      'root push notice',
      'root remove notice',
      'outer remove home',
      'outer push settings',
    ]);
  });

  it('keeps a page whose path parameters stay, updating its query, and replaces one whose parameters change', () => {
    const { router, log } = setup('/qrcode/details/1');
    const key = router.state.pageKey;
    router.go('/qrcode/details/1?tab=2');
    // The query is not part of what identifies a page: the state is replaced under the same key.
    // No observer hears of it, hence the empty log.
    expect(router.state).toMatchObject({ pageKey: key, queryParameters: { tab: '2' } });
    expect(log).toEqual([]);
    router.go('/qrcode/details/2');
    // A changed path parameter makes it another page, while the parent below stays and is not
    // reported.
    expect(router.state.pageKey).not.toBe(key);
    expect(log).toEqual(['inner remove qrDetails', 'inner push qrDetails']);
  });
});

describe('Router.push', () => {
  // Unlike `go`, a push adds only the leaf page: from `/home`, `/qrcode/details/1` gives `[home
  // [qrDetails]]`, without the `qrcode` page in between.
  it.each([
    ['the shell on top takes the page', '/home', '/settings', '[home settings]'],
    ['a page outside any shell goes on the root', '/home', '/notice/1', '[home] notice'],
    ['a shell not on top is pushed holding the page', '/notice/1', '/home', 'notice [home]'],
    ['another shell on top does not take the page', '/home', '/wallet', '[home] [wallet]'],
    [
      'an inner shell not on top is pushed inside the outer one',
      '/home',
      '/qrcode/details/1',
      '[home [qrDetails]]',
    ],
    ['two nested shells on top take the page', '/qrcode', '/qrcode/details/2', '[[qrcode qrDetails]]'],
    ['the same location twice is two pages', '/home', '/home', '[home home]'],
    ['an unknown location pushes the error page', '/home', '/nowhere', '[home] error'],
  ])('%s', (_case, start, location, expected) => {
    const { router } = setup(start);
    router.push(location);
    expect(shape(router.entries)).toBe(expected);
  });

  it('wraps a page two shells deep, pushed from outside both, in each shell with its own navigator', () => {
    const { router, log } = setup('/notice/1');
    router.push('/qrcode/details/1');
    expect(shape(router.entries)).toBe('notice [[qrDetails]]');
    // The report of a shell is queued before its children are built, so the pushes are heard from
    // the outside in.
    expect(log).toEqual(['root push shell', 'outer push shell', 'inner push qrDetails']);
  });

  it('gives every pushed page its own key', () => {
    const { router } = setup('/home');
    router.push('/settings');
    const first = router.state.pageKey;
    router.push('/settings');
    expect(router.state.pageKey).not.toBe(first);
  });

  it('resolves with the result the page is popped with', async () => {
    const { router, log } = setup('/home');
    const result = router.push<{ saved: boolean }>('/settings');
    expect(router.pop({ saved: true })).toBe(true);
    await expect(result).resolves.toEqual({ saved: true });
    expect(log).toEqual(['outer push settings', 'outer pop settings']);
  });

  it('resolves with the result when the pop closes the shell entry the page was pushed in', async () => {
    const { router, log } = setup('/notice/1');
    const result = router.push<number>('/home');
    // The shell holds a single page, so the pop goes one level up and closes the shell entry. The
    // promise is registered under the page's key, not the shell's, so 42 has to be passed down to
    // the page on top inside it.
    router.pop(42);
    await expect(result).resolves.toBe(42);
    expect(shape(router.entries)).toBe('notice');
    expect(log.slice(-2)).toEqual(['outer remove home', 'root pop shell']);
  });

  it('resolves a pushed named location built with encoded parameters', () => {
    const { router } = setup('/home');
    // Unencoded, the slash would split the id into two path segments and the ampersand would cut
    // the query value short.
    router.pushNamed('qrDetails', { pathParameters: { id: 'a/b c' }, queryParameters: { from: 'x&y' } });
    expect(router.state).toMatchObject({
      name: 'qrDetails',
      pathParameters: { id: 'a/b c' },
      queryParameters: { from: 'x&y' },
    });
  });

  it('tells which route names the table holds, a nested one included', () => {
    const { router } = setup('/home');
    expect([router.hasNamedRoute('qrDetails'), router.hasNamedRoute('nowhere')]).toEqual([true, false]);
  });
});

describe('Router.pop', () => {
  it('closes the top of the innermost navigator, then the shells, and stops at the last page', () => {
    const { router } = setup('/qrcode/details/1');
    router.push('/notice/1');
    const stacks = [shape(router.entries)];
    // The root holds two entries, so the notice goes first; then the inner navigator holds two and
    // loses the details page. After that every navigator holds one entry and the loop ends.
    while (router.canPop()) {
      router.pop();
      stacks.push(shape(router.entries));
    }
    expect(stacks).toEqual(['[[qrcode qrDetails]] notice', '[[qrcode qrDetails]]', '[[qrcode]]']);
    expect(router.pop()).toBe(false);
  });

  it('pops the inner shell entry when its navigator holds one page', () => {
    const { router, log } = setup('/home');
    router.push('/qrcode/details/1');
    router.pop();
    expect(shape(router.entries)).toBe('[home]');
    // The inner navigator holds one page but the outer holds two entries, so the pop is the outer
    // navigator's and the page inside is reported as removed.
    expect(log.slice(-2)).toEqual(['inner remove qrDetails', 'outer pop shell']);
  });
});

describe('Router.showDialog', () => {
  it.each(['root', 'innermost'] as const)(
    'a dialog on the %s navigator over a nested page is closed first when popping back to a page',
    async (navigator) => {
      const { router, log } = setup('/qrcode/details/1');
      const dialog = router.showDialog<boolean>('confirm', () => null, { navigator });
      // The top entry's name counts the dialog, whereas `state` looks past it to the page below.
      expect(router.topEntryName).toBe('confirm');
      expect(router.state.name).toBe('qrDetails');
      const closed: (string | undefined)[] = [];
      // The first pop closes the dialog and uncovers `qrDetails`, the second uncovers `qrcode` and
      // ends the loop. A pop that closes nothing returns false, so the loop cannot run forever.
      while (router.topEntryName !== 'qrcode' && router.pop()) closed.push(router.topEntryName);
      expect(closed).toEqual(['qrDetails', 'qrcode']);
      await expect(dialog).resolves.toBeUndefined();
      expect(log).toEqual([
        `${navigator === 'root' ? 'root' : 'inner'} push confirm`,
        `${navigator === 'root' ? 'root' : 'inner'} pop confirm`,
        'inner pop qrDetails',
      ]);
    },
  );

  it('resolves with the result its own pop gives, and that pop closes only that dialog', async () => {
    const { router, log } = setup('/home');
    // Filled in once the dialog's render function runs, as `pop` is handed out only there.
    let close: (result?: string) => void = () => {};
    const first = router.showDialog<string>('first', ({ pop }) => {
      close = pop;
      return null;
    });
    const second = router.showDialog<string>('second', () => null);
    // No view is mounted to draw the dialog, so its render is called by hand.
    for (const entry of router.entries) if (entry.kind === 'dialog' && entry.name === 'first') entry.render();
    // The first dialog is covered by the second, so its closing is logged as a removal rather than
    // a pop.
    close('picked');
    // The entry is already gone, so this second call finds nothing: it logs nothing and the result
    // stays `picked`.
    close('again');
    await expect(first).resolves.toBe('picked');
    expect(shape(router.entries)).toBe('[home] dialog:second');
    router.pop('done');
    await expect(second).resolves.toBe('done');
    expect(log).toEqual(['root push first', 'root push second', 'root remove first', 'root pop second']);
  });

  it('closes when its signal aborts, and never opens on one aborted already', async () => {
    const { router, log } = setup('/home');
    const opener = new AbortController();
    const dialog = router.showDialog('notice', () => null, { signal: opener.signal });
    const above = router.showDialog('above', () => null);
    opener.abort();
    await expect(dialog).resolves.toBeUndefined();
    expect(shape(router.entries)).toBe('[home] dialog:above');
    // An aborted signal settles the promise before any entry is made, so "late" never reaches the
    // log.
    await expect(router.showDialog('late', () => null, { signal: opener.signal })).resolves.toBeUndefined();
    expect(shape(router.entries)).toBe('[home] dialog:above');
    router.pop();
    await expect(above).resolves.toBeUndefined();
    expect(log).toEqual(['root push notice', 'root push above', 'root remove notice', 'root pop above']);
  });

  it('is removed by go like any entry', async () => {
    const { router } = setup('/home');
    const dialog = router.showDialog('sheet', () => null);
    // The location is the one already open below, so the page stays and just the dialog, which no
    // location leads to, is removed.
    router.go('/home');
    expect(shape(router.entries)).toBe('[home]');
    await expect(dialog).resolves.toBeUndefined();
  });
});

describe('redirect guards', () => {
  function guarded(calls: string[] = [], redirectLimit?: number) {
    // Each hop leads to the next until 5, which stays: `/hop/0` takes five redirects, `/hop/1`
    // four.
    const hop = (n: number) => (n < 5 ? `/hop/${n + 1}` : null);
    return new Router({
      initialLocation: '/start',
      redirectLimit,
      routes: [
        { name: 'start', path: '/start', builder: page },
        { name: 'login', path: '/login', builder: page },
        {
          name: 'self',
          path: '/self',
          builder: page,
          // Answers with the very location being opened, which counts as staying there and not as
          // another redirect.
          redirect: (state) => {
            calls.push('self');
            return state.location;
          },
        },
        { path: '/loop-a', builder: page, redirect: () => '/loop-b' },
        { path: '/loop-b', builder: page, redirect: () => '/loop-a' },
        {
          name: 'hop',
          path: '/hop/:n',
          builder: page,
          redirect: (state) => hop(Number(state.pathParameters.n)),
        },
        { path: '/', redirect: () => '/start' },
        {
          kind: 'shell',
          builder: (_state, child) => child,
          redirect: () => {
            calls.push('shell');
            return '/login?from=shell';
          },
          routes: [
            {
              path: '/admin',
              builder: page,
              // Would lead to `/start`, so both the page reached and the call log show if this
              // inner guard ran.
              redirect: () => {
                calls.push('admin');
                return '/start';
              },
            },
          ],
        },
      ],
    });
  }

  // An undefined name stands for the error page, where the redirect loop ends once the limit is
  // passed.
  it.each([
    ['a guarded route', '/admin', 'login', { from: 'shell' }],
    ['a redirect-only route', '/', 'start', {}],
    ['a redirect to the location being opened', '/self', 'self', {}],
    ['a chain of redirects within the limit', '/hop/0', 'hop', {}],
    ['a redirect loop', '/loop-a', undefined, {}],
  ])('go to %s', (_case, location, name, queryParameters) => {
    const router = guarded();
    router.go(location);
    expect(router.state.name).toBe(name);
    expect(router.state.queryParameters).toEqual(queryParameters);
  });

  it('runs the outermost guard first and restarts at its answer', () => {
    const calls: string[] = [];
    guarded(calls).go('/admin');
    // `/login` lies outside the shell, so resolving it anew asks neither of these guards again.
    expect(calls).toEqual(['shell']);
  });

  it('shows the error page after more redirects than the limit', () => {
    // With a limit of 4, the five redirects from `/hop/0` are one too many, while the four from
    // `/hop/1` just fit.
    const router = guarded([], 4);
    router.go('/hop/0');
    expect(router.state.name).toBeUndefined();
    router.go('/hop/1');
    expect(router.state.name).toBe('hop');
  });

  it('pushes the location a push is redirected to', () => {
    const router = guarded();
    router.push('/admin');
    expect(shape(router.entries)).toBe('start login');
  });

  it('leaves the stack alone when a guard sends the navigation to where it is going', () => {
    const calls: string[] = [];
    const router = guarded(calls);
    router.go('/self');
    const { pageKey } = router.state;
    router.go('/self');
    expect(router.state.pageKey).toBe(pageKey);
    // The guard runs on each `go`, even when the stack then stays as it was.
    expect(calls).toEqual(['self', 'self']);
  });
});

it('tells observers names, keys and kinds only, never locations, queries or extras', () => {
  // The marker word is put in the path parameter, the query and, below, the extra, so a leak from
  // any of them is found by one search.
  const { router, seen } = setup('/qrcode/details/secret-id?token=secret-token');
  router.push('/notice/secret-notice?code=secret-code', { extra: { secret: 'secret-extra' } });
  router.showDialog('confirm', () => null);
  router.pop();
  router.pop();
  router.go('/home?otp=secret-otp');
  // Without this, the loop would pass even if no observer had been called.
  expect(seen.length).toBeGreaterThan(0);
  for (const info of seen) {
    // Checks for a subset of the keys rather than an exact list, since an entry without a name
    // need not carry that key.
    expect(Object.keys(info).every((key) => ['name', 'pageKey', 'kind'].includes(key))).toBe(true);
    expect(JSON.stringify(info)).not.toMatch(/secret/);
  }
});
