/*
 * Checks that the extra given to a push reaches the page of its route with the right type, and
 * reads as absent through any other route's handle. Each test builds its own router and renders
 * it, pushes or starts at a location, then looks both at the text on screen and at the router's
 * state. Pushes run inside `act` so that React has rendered the new page before the assertions.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageRoute, routeExtra, unnamedPageRoute, useRouteExtra } from './pageRoute.ts';
import { Router } from './Router.ts';
import { RouterView } from './RouterView.tsx';

interface Ticket {
  readonly containerNo: string;
  readonly onBack?: () => void;
}

/**
 * Including `undefined` in the extra's type makes the extra optional in a push; `largeRoute`
 * leaves it out, so its extra is required.
 */
const ticketRoute = pageRoute<Ticket | undefined, boolean>('ticket');
const largeRoute = pageRoute<{ readonly qrData: string }>('large');
/**
 * Must equal the full path of the nameless "pick" route under "/list" in `setup`, since that path
 * is all that identifies it.
 */
const pickRoute = unnamedPageRoute<{ readonly items: readonly string[] } | undefined, string>('/list/pick');

function TicketPage() {
  const ticket = useRouteExtra(ticketRoute);
  // Read as another route's, the same page's extra is absent.
  const asLarge = useRouteExtra(largeRoute);
  return (
    <p>
      ticket {ticket?.containerNo ?? 'none'} large {asLarge?.qrData ?? 'none'}
    </p>
  );
}

function PickPage() {
  // Joining an empty list gives an empty string, hence `||` rather than `??` for the fallback.
  return <p>pick {(useRouteExtra(pickRoute)?.items ?? []).join(',') || 'none'}</p>;
}

function setup(initialLocation = '/list'): Router {
  const router = new Router({
    initialLocation,
    routes: [
      {
        name: 'list',
        path: '/list',
        builder: () => <p>list</p>,
        routes: [
          { name: ticketRoute.name, path: 'ticket/:id', builder: () => <TicketPage /> },
          { path: 'pick', builder: () => <PickPage /> },
        ],
      },
      {
        name: largeRoute.name,
        path: '/large',
        // Reads from the state handed to the builder, so no hook is needed here.
        builder: (state) => <p>large {routeExtra(largeRoute, state)?.qrData}</p>,
      },
    ],
  });
  render(<RouterView router={router} />);
  return router;
}

describe('typed route extras', () => {
  it('hands the pushed extra to the page of its route, and to no other route read on that page', () => {
    const router = setup();
    const onBack = () => {};
    act(() => {
      void router.pushNamed(ticketRoute.name, {
        pathParameters: { id: '7' },
        extra: { containerNo: 'MSKU1', onBack },
      });
    });
    expect(screen.getByText('ticket MSKU1 large none')).toBeTruthy();
    // `toBe` compares identity: the callback has to arrive as the same function, not as a copy.
    expect(routeExtra(ticketRoute, router.state)?.onBack).toBe(onBack);
    expect(routeExtra(largeRoute, router.state)).toBeUndefined();
  });

  it('reads a page opened without its extra (by its address, after a reload) as absent', () => {
    const router = setup('/list/ticket/7');
    expect(screen.getByText('ticket none large none')).toBeTruthy();
    expect(routeExtra(ticketRoute, router.state)).toBeUndefined();
  });

  it('tells a route without a name by its location, whatever the case of the address', () => {
    const router = setup();
    act(() => {
      // The capitals differ from the handle's "/list/pick"; matching ignores case, and so does
      // `isPageOf`.
      void router.push('/List/Pick', { extra: { items: ['A', 'B'] } });
    });
    expect(screen.getByText('pick A,B')).toBeTruthy();
    act(() => {
      router.pop();
      void router.push('/list/ticket/1', { extra: { items: ['A'] } });
    });
    // A named page is never read as the unnamed route's, though its extra has the same shape.
    expect(routeExtra(pickRoute, router.state)).toBeUndefined();
  });

  it('reads with the type of the route read as: the compiler refuses another', () => {
    const router = setup();
    const ticket: Ticket | undefined = routeExtra(ticketRoute, router.state);
    // @ts-expect-error: a page's extra is read with its route's type, not another's
    const large: { readonly qrData: string } | undefined = routeExtra(ticketRoute, router.state);
    // @ts-expect-error: one route's handle does not stand in for another's
    const handle: typeof largeRoute = ticketRoute;
    // The checks that matter are the two expected type errors above, which the type checker
    // reports if they stop being errors. At run time the router is still on the list page, so both
    // reads give undefined.
    expect([ticket, large, handle.name]).toEqual([undefined, undefined, 'ticket']);
  });
});
