import type { RouteNode } from '../lib/navigation/types.ts';

const page = () => null;

/** The routes a push message can lead to, with empty pages: the splash, home, and the ticket list and detail. */
export const TICKET_ROUTES_FOR_TESTS: readonly RouteNode[] = [
  { name: 'splash', path: '/splash', builder: page },
  {
    kind: 'shell',
    builder: (_state, child) => child,
    routes: [
      { name: 'home', path: '/home', builder: page },
      {
        name: 'combineQrCode',
        path: '/qrcode',
        builder: page,
        routes: [{ name: 'combineQrCodeDetails', path: 'details/:id', builder: page }],
      },
    ],
  },
];
