/*
 * Holds the page lists and the address pattern to the app's route table. The lists are compared
 * with the compiled routes for both kinds of build, then sample addresses are tried against the
 * pattern.
 */
import { describe, expect, it } from 'vitest';
import { appRoutes } from '../src/app/routes/router.ts';
import { compileRoutes } from '../src/lib/navigation/matchLocation.ts';
import { APP_PAGE_PATHS, appPageAddresses, DEVELOPMENT_PAGE_PATHS } from './appPagePaths.ts';

const routePaths = (development: boolean) =>
  compileRoutes(appRoutes(development)).routes.map((route) => route.fullPath);

describe("the worker's list of the app's pages", () => {
  it('is the route table, in a production build and in one with the developer pages', () => {
    // Sorting makes the order irrelevant, but a missing, extra or repeated path still fails.
    expect([...APP_PAGE_PATHS].sort()).toEqual(routePaths(false).sort());
    expect([...APP_PAGE_PATHS, ...DEVELOPMENT_PAGE_PATHS].sort()).toEqual(routePaths(true).sort());
  });

  // Query, letter case and a trailing slash don't stop a match. Sharing a beginning with a page
  // isn't enough: /drevo/drevoDetail/12a is a page, /drevo/booking isn't.
  it.each([
    ['/', true],
    ['/?utm=1', true],
    ['/splash', true],
    ['/login?next=1', true],
    ['/webview?title=Bank&url=https%3A%2F%2Fx.example', true],
    ['/drevo/drevoDetail/12a', true],
    ['/QRCODE/details/7', true],
    ['/settings/options/', true],
    // The services' pages and paths on the same origin.
    ['/mobile?action=import&accessToken=a-b_c&refreshToken=r&localeString=en', false],
    ['/mobile?accessToken=a&localeString=tc&data=101&action=forward', false],
    ['/mobile/close?action=forward&result=done&localeString=en', false],
    ['/public/pages/tutorial', false],
    ['/drevo/api/document/5', false],
    ['/drevo/booking', false],
    ['/homework', false],
    ['/health', false],
    ['/news/feed?lang=en', false],
  ])('%s is a page of the app: %s', (address, isPage) => {
    expect(appPageAddresses(false).test(address)).toBe(isPage);
  });

  // The same address flips with the build flag.
  it('holds the developer pages only where the build has them', () => {
    expect(appPageAddresses(true).test('/gallery')).toBe(true);
    expect(appPageAddresses(false).test('/gallery')).toBe(false);
  });
});
