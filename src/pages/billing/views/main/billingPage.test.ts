/*
 * Runs billingPage against a real Router to check when the page may be closed and what is on top
 * afterwards. The setup helper opens billing either over home or as the starting location, and
 * takes the page key from the top entry. The cases then differ in what lies above or below the
 * page.
 */
import { describe, expect, it } from 'vitest';
import { topPage } from '../../../../lib/navigation/navigatorEntries.ts';
import { Router } from '../../../../lib/navigation/Router.ts';
import type { RouteNode } from '../../../../lib/navigation/types.ts';
import { billingPage } from './billingPage.ts';

const page = () => null;

function setup(start = '/home') {
  // The PDF route sits outside the shell that holds home and billing, so pushing it covers the
  // shell as a whole.
  const routes: RouteNode[] = [
    { name: 'sharablePDF', path: '/sharablePDF', builder: page },
    {
      kind: 'shell',
      builder: (_state, child) => child,
      routes: [
        { name: 'home', path: '/home', builder: page },
        { name: 'billing', path: '/billing', builder: page },
      ],
    },
  ];
  const router = new Router({ routes, initialLocation: start });
  // The key is read on the next line, so this relies on the push changing the entries at once.
  if (start === '/home') void router.pushNamed('billing');
  const key = topPage(router.entries)?.pageKey ?? '';
  return { router, billing: billingPage(router, key) };
}

const top = (router: Router) => topPage(router.entries)?.state.name;

describe('the billing page as its calls see it', () => {
  it('closes itself while it is on top', () => {
    const { router, billing } = setup();
    expect(billing.isOpen()).toBe(true);
    billing.closeIfOnTop();
    expect(top(router)).toBe('home');
    expect(billing.isOpen()).toBe(false);
    // A repeated close finds another page on top and must leave it alone.
    billing.closeIfOnTop();
    expect(top(router)).toBe('home');
  });

  it.each([
    ['the PDF page', (router: Router) => void router.pushNamed('sharablePDF')],
    ['a dialog', (router: Router) => void router.showDialog('SomeDialog', () => null)],
  ])('closes nothing while %s covers it', (_case, cover) => {
    const { router, billing } = setup();
    cover(router);
    billing.closeIfOnTop();
    expect(billing.isOpen()).toBe(true);
    // The dialog flag answers for the dialog case and the route name for the PDF case: the cover
    // itself must not be closed either.
    expect(router.hasDialogOnTop || top(router) === 'sharablePDF').toBe(true);
  });

  it('goes home when it is the only page of the shell', () => {
    // With no page beneath it there is nothing to pop, so closing goes to home by name.
    const { router, billing } = setup('/billing');
    billing.closeIfOnTop();
    expect(top(router)).toBe('home');
  });

  it('claims its one failure report once', () => {
    const { billing } = setup();
    // The claim is remembered per billingPage call, so a newly opened page has its own report to
    // claim.
    expect([billing.claimFailure(), billing.claimFailure()]).toEqual([true, false]);
  });
});
