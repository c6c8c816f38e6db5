/*
 * Tests how a ticket named by a push message waits in the cubit and is opened once the app shows a
 * suitable page. The tests store a ticket, ask for the redirect and then look at two things
 * together: the route on top and the cubit's state. They must agree, since an opened ticket is
 * cleared from the state and an unopened one stays pending for a later try.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '../../globals.ts';
import type { Router } from '../../lib/navigation/Router.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';
import { appRoutesWithStandIns } from '../../test/appRoutesWithStandIns.ts';
import { mountRootNavigator } from '../../test/mountRootNavigator.tsx';
import { signInSessionForTests } from '../../test/signedInShell.tsx';
import { TICKET_ROUTES_FOR_TESTS } from '../../test/ticketRoutesForTests.ts';
import { PlimoAssignType } from '../models/PlimoAssignType.ts';
import { PushNotificationCubit } from './PushNotificationCubit.ts';
import { DrevoUpdate, PushNotificationState } from './PushNotificationState.ts';

const routes = TICKET_ROUTES_FOR_TESTS;

/**
 * Copies a route table without the named route. A removed node takes its nested routes with it,
 * while a shell is kept whatever its name and searched inside. Changed nodes are spread into new
 * objects, so the table passed in stays as it was.
 */
function withoutRoute(nodes: readonly RouteNode[], name: string): RouteNode[] {
  return nodes
    .filter((node) => node.kind === 'shell' || node.name !== name)
    .map((node) => (node.routes === undefined ? node : { ...node, routes: withoutRoute(node.routes, name) }));
}

/**
 * Mounting the navigator also makes it reachable through the global key, which is how the cubit
 * finds it; the test needs the returned router just to look at the result.
 */
function startOn(location: string): Router {
  const router = mountRootNavigator(routes);
  router.go(location);
  return router;
}

afterEach(() => {
  // Without this the case that has no root navigator would find the one left by an earlier test.
  navigatorKey.current = undefined;
});

describe('PushNotificationCubit', () => {
  it('starts available and holds the newest Drevo update, in their text forms', () => {
    const cubit = new PushNotificationCubit();
    expect(String(cubit.state)).toBe('PushNotificationState.available()');
    cubit.storeDrevoData(PlimoAssignType.Pickup, '7');
    cubit.storeDrevoData(PlimoAssignType.Return, '123');
    // The second ticket replaced the first, so only 123 is left and 7 is gone; the cubit keeps no
    // queue.
    expect(cubit.state).toEqual(PushNotificationState.drevoUpdate('123', PlimoAssignType.Return));
    expect(String(cubit.state)).toBe('PushNotificationState.drevoUpdate(drevoID: 123, assignType: return)');
    cubit.resetDrevoData();
    expect(cubit.state).toEqual(PushNotificationState.available());
  });

  it('opens the ticket detail from a shown page with the pending ticket and clears it', () => {
    const router = startOn('/home');
    const cubit = new PushNotificationCubit();
    cubit.storeDrevoData(PlimoAssignType.Return, '123');

    cubit.redirectToDrevoDetails();

    expect(router.state.name).toBe('combineQrCodeDetails');
    // The ticket's own id travels in extra and not in the path, where a random id stands.
    expect(router.state.extra).toEqual({
      directOpen: true,
      drevoId: '123',
      assignType: PlimoAssignType.Return,
    });
    expect(cubit.state).toEqual(PushNotificationState.available());
  });

  it.each([
    ['an empty Drevo id', '/home', ''],
    ['the splash screen on top', '/splash', '55'],
    ['no root navigator yet', null, '55'],
  ])('opens nothing and keeps the ticket pending with %s', (_case, location, id) => {
    // A null location mounts no navigator at all, which leaves the cubit without a router to push
    // on.
    const router = location === null ? undefined : startOn(location);
    const cubit = new PushNotificationCubit();
    cubit.storeDrevoData(PlimoAssignType.Pickup, id);

    cubit.redirectToDrevoDetails();

    // The route names here equal their paths without the slash, so "/splash" is compared as
    // "splash"; without a router both sides are undefined.
    expect(router?.state.name).toBe(location === null ? undefined : location.slice(1));
    // The state is left untouched, so a later call can try again; the ticket with an empty id also
    // stays, though no call opens it.
    expect(cubit.state).toEqual(new DrevoUpdate(id, PlimoAssignType.Pickup));
  });

  it('gives every opened ticket a page of its own', () => {
    const router = startOn('/home');
    const cubit = new PushNotificationCubit();
    const ids: (string | undefined)[] = [];
    // The same ticket is opened twice on purpose. The path id is drawn anew for each push, so the
    // set below holds two values; with the ticket's id in the path it would hold one.
    for (const id of ['1', '1']) {
      cubit.storeDrevoData(PlimoAssignType.Pickup, id);
      cubit.redirectToDrevoDetails();
      ids.push(router.state.pathParameters.id);
    }
    expect(new Set(ids).size).toBe(2);
  });

  it('opens nothing, throws nothing and keeps the ticket pending while the app has no ticket page', () => {
    // The app's real table is used here, so a session is signed in before its routes are mounted
    // and "/home" is opened.
    signInSessionForTests({ userCode: 'DRIVER01' });
    // The app's own table, as a build without the ticket pages would have it.
    const router = mountRootNavigator(withoutRoute(appRoutesWithStandIns(), 'combineQrCode'));
    router.go('/home');
    const cubit = new PushNotificationCubit();
    cubit.storeDrevoData(PlimoAssignType.Pickup, '55');

    expect(() => cubit.redirectToDrevoDetails()).not.toThrow();

    expect(router.state.name).toBe('home');
    // The name alone would not show a second page pushed over home and closed again or stacked;
    // having nothing to pop confirms that home is the sole entry.
    expect(router.canPop()).toBe(false);
    // The route check comes before the push and the reset, so the ticket is not lost when its page
    // does not exist.
    expect(cubit.state).toEqual(new DrevoUpdate('55', PlimoAssignType.Pickup));
  });
});
