/*
 * Checks both states of the ToolkitErrors hooks: before install() they follow the view library's
 * defaults, afterwards they log the error and record it as a fatal crash. The installed flag and
 * the route stack are module-wide, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform, installFakePlatform } from '../../../platform/fakePlatform.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { RouteStackObserver } from '../../routes/RouteStackObserver.ts';
import { ToolkitErrors } from './toolkitErrors.ts';

let fake: FakePlatform;

function errorLines(): string[] {
  return LogHelper.entries()
    .filter((entry) => entry.level === 'error')
    .map((entry) => entry.text);
}

beforeEach(() => {
  fake = installFakePlatform();
  RouteStackObserver.resetForTests();
  ToolkitErrors.resetForTests();
  LogHelper.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  RouteStackObserver.resetForTests();
  ToolkitErrors.resetForTests();
});

describe('ToolkitErrors', () => {
  it('leaves errors to the defaults until crash reporting is set up', () => {
    const reportError = vi.spyOn(globalThis, 'reportError').mockImplementation(() => {});
    const error = new Error('render failed');
    ToolkitErrors.onUncaughtError(error, {});
    ToolkitErrors.onCaughtError(error, {});
    expect(reportError).toHaveBeenCalledWith(error);
    // One line for two errors: the caught one is logged, while the uncaught one goes only to
    // reportError.
    expect(errorLines()).toEqual([error.stack]);
    expect(fake.crashReporting.errors).toEqual([]);
  });

  // The view is the first name in the component stack, after either "at" or "in": TicketCard is
  // taken, not the List below it. A null stack gives Unknown.
  it.each([
    [
      'uncaught',
      ToolkitErrors.onUncaughtError,
      '\n    at TicketCard (http://x/a.js:1:2)\n    at List',
      'TicketCard',
    ],
    ['caught', ToolkitErrors.onCaughtError, '\n    in HomePage\n    in Shell', 'HomePage'],
    ['unplaced', ToolkitErrors.onUncaughtError, null, 'Unknown'],
  ])(
    'records a %s view error as fatal with the open routes and its view',
    async (_case, hook, stack, view) => {
      // Pushes on this instance show up in the static globalStack, which the report reads as [home
      // -> drevo].
      const observer = new RouteStackObserver();
      observer.didPush({ name: 'home', pageKey: 'p1', kind: 'page' });
      observer.didPush({ name: 'drevo', pageKey: 'p2', kind: 'page' });
      ToolkitErrors.install();
      const error = new Error('render failed');

      hook(error, { componentStack: stack });

      // The hook returns nothing to await, so the test polls for the record.
      await vi.waitFor(() => expect(fake.crashReporting.errors).toHaveLength(1));
      expect(fake.crashReporting.logs).toEqual([
        'Current route: [home -> drevo]',
        `View: ${view}`,
        'Library: react-dom',
        `Stack Trace: ${error.stack}`,
      ]);
      expect(fake.crashReporting.errors[0]).toMatchObject({ error: 'Error: render failed', fatal: true });
      // The component stack is appended straight after the error's own stack, and a null one adds
      // nothing.
      expect(errorLines()).toEqual([`${error.stack}${stack ?? ''}`]);
    },
  );
});
