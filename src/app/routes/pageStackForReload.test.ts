/*
 * Plays a reload as two routers sharing one fake session store: the first run writes its page
 * stack there, and the next reads it back and tries to restore it. Whose stack it is depends on
 * the app session, which is module state and is reset before each test along with the store.
 * Starting to keep must come before restoring, because the restore uses the text that was read at
 * that moment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Router } from '../../lib/navigation/Router.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';
import { FakeSessionStore } from '../../platform/session-store/fake.ts';
import { appSession, resetAppSessionForTests } from '../authentication/appSession.ts';
import { LoginPayload } from '../models/LoginPayload.ts';
import { keepPageStackForReload, restorePageStack } from './pageStackForReload.ts';

const page = () => null;
const routes: RouteNode[] = [
  { name: 'splash', path: '/splash', builder: page },
  { name: 'login', path: '/login', builder: page },
  { name: 'home', path: '/home', builder: page },
  { name: 'detail', path: '/detail/:id', builder: page },
];

function signIn(userCode: string, accessToken = 'access'): void {
  appSession().updatePayload(
    LoginPayload.create({
      accessToken,
      aclServices: [],
      aclUserId: 1,
      companyCode: 'TRUCKCO',
      memberId: 1,
      refreshToken: 'refresh',
      userCode,
    }),
  );
}

/** A run of the app up to a reload: the stack it kept, as the next run finds it. */
function runUntilReload(store: FakeSessionStore, open: (router: Router) => void): void {
  const router = new Router({ routes, initialLocation: '/splash' });
  const stop = keepPageStackForReload(router, store);
  open(router);
  // Once unsubscribed, this router writes nothing more, so the next run finds exactly what the
  // last navigation left.
  stop();
}

/** The next run: it starts keeping, and its start-up ends on the kept pages (or home). */
function nextRun(store: FakeSessionStore): Router {
  const router = new Router({ routes, initialLocation: '/splash' });
  keepPageStackForReload(router, store);
  return router;
}

function landing(store: FakeSessionStore): string | undefined {
  const router = nextRun(store);
  return restorePageStack(router, store) ? router.state.location : undefined;
}

describe('the page stack kept for a reload', () => {
  let store: FakeSessionStore;
  beforeEach(() => {
    resetAppSessionForTests();
    store = new FakeSessionStore();
  });

  it('opens the signed-in user’s pages again after a reload, and nothing while the splash still shows', () => {
    signIn('DRIVER01');
    runUntilReload(store, (router) => {
      // With the splash in the stack the listener returns early, so even for a signed-in user
      // nothing is written. The pages opened below are the first to be kept.
      router.refresh();
      expect(store.values.size).toBe(0);
      router.go('/home');
      void router.push('/detail/4', { extra: { tab: 2 } });
    });
    const router = nextRun(store);
    expect(restorePageStack(router, store)).toBe(true);
    expect(router.state).toMatchObject({ location: '/detail/4', extra: { tab: 2 } });
    // Going back reaches home, which shows that the whole stack was rebuilt and not just its top
    // page.
    router.pop();
    expect(router.state.name).toBe('home');
  });

  it('drops a stack kept for another user, and keeps none for a signed-out one', () => {
    signIn('DRIVER01');
    runUntilReload(store, (router) => {
      router.go('/home');
      void router.push('/detail/4');
    });
    signIn('DRIVER02');
    expect(landing(store)).toBeUndefined();
    // The stored owner TRUCKCO/DRIVER01 differs from TRUCKCO/DRIVER02, so the restore deletes the
    // stack as well as refusing it.
    expect(store.values.size).toBe(0);

    signIn('DRIVER01');
    runUntilReload(store, (router) => {
      router.go('/home');
      // An empty access token counts as signed out. The move to the login page then runs the
      // listener, which deletes the stack kept for home.
      signIn('DRIVER01', '');
      router.go('/login');
    });
    expect(store.values.size).toBe(0);
  });

  // Secrets are recognised by the name of a key, not by its value: token in the query, qrcode one
  // object down, otp inside a list of rows. Only the page that carries one is left out.
  it.each([
    ['a query key', '/detail/4?token=abc', undefined],
    ['a key of the extra', '/detail/4', { ticket: { containerNo: 'A', qrcode: 'SECRET-QR' } }],
    ['a key deep in a list', '/detail/4', { rows: [{ otp: '123456' }] }],
  ])('never keeps a page that names a secret in %s: the page before it opens', (_case, location, extra) => {
    signIn('DRIVER01');
    runUntilReload(store, (router) => {
      router.go('/home');
      void router.push(location, { extra });
    });
    expect([...store.values.values()].join()).not.toMatch(/SECRET|123456|abc/);
    expect(landing(store)).toBe('/home');
  });

  it('restores nothing this run kept itself: a sign-in during the start-up stages stays where it went', () => {
    signIn('DRIVER01');
    const router = nextRun(store);
    router.go('/home');
    void router.push('/detail/4');
    // The entry in the store was written by this run. The restore goes by what was read when
    // keeping began, which was nothing, so it answers false.
    expect(store.values.size).toBe(1);
    expect(restorePageStack(router, store)).toBe(false);
  });

  it('opens home instead of a kept stack that no longer opens', () => {
    signIn('DRIVER01');
    // The owner matches the signed-in user, so the stack is turned down for its page, which is in
    // no route of the table, and not for its user.
    store.write(
      'kelvo.pageStack',
      JSON.stringify({ user: 'TRUCKCO/DRIVER01', pages: [{ location: '/old' }] }),
    );
    expect(landing(store)).toBeUndefined();
    // Text that does not parse is caught and deleted too, so a broken entry costs one start at
    // most.
    store.write('kelvo.pageStack', '{not json');
    expect(landing(store)).toBeUndefined();
    expect(store.values.size).toBe(0);
  });
});
