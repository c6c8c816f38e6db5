/*
 * Opens the container detail page through a mounted navigator against the mock services. Requests
 * for the prepared record pile up in one shared array, emptied before each test, so its length
 * tells how often the page has loaded. The other path follows a malformed id to its error dialog
 * and back to the list.
 */
import { act, screen, within } from '@testing-library/react';
import axios from 'axios';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockRequest } from '../../../../../mock-services/http.ts';
import { pushNamedX } from '../../../../app/routes/RouterExtension.ts';
import { navigatorKey } from '../../../../globals.ts';
import { setCurrentLocale, tr } from '../../../../i18n/TranslationService.ts';
import type { Router } from '../../../../lib/navigation/Router.ts';
import { mockServicesForSuite } from '../../../../test/mockServicesForSuite.ts';
import { mountRootNavigator } from '../../../../test/mountRootNavigator.tsx';
import { memberPayload, recorded, resetForDrevoTest, signIn } from '../../test/drevoTestServices.ts';
import { DrevoContainerDetailView } from './DrevoContainerDetailView.tsx';

// In a DOM test environment axios would pick XMLHttpRequest by itself; this makes it use Node's
// http instead.
axios.defaults.adapter = 'http';

const services = mockServicesForSuite();
const seen: MockRequest[] = [];

beforeEach(async () => {
  const { bloc } = await resetForDrevoTest(services);
  signIn(bloc, memberPayload());
  // Emptied in place, because the recording handler and the tests share this one array.
  seen.length = 0;
  services.overrides.set(
    'GET',
    '/drevo/api/drevo/70011',
    recorded(seen, { status: 1, payload: { id: 70011, container: { containerNumber: 'TCLU1111111' } } }),
  );
});

afterEach(() => {
  navigatorKey.current = undefined;
  setCurrentLocale(undefined);
});

/**
 * Mounts the list with the detail and a covering page as its child routes, then pushes the detail
 * with the id as its path parameter. Leaving out the extra opens the page with the id alone.
 */
function open(containerID: string, extra?: unknown): Router {
  const router = mountRootNavigator([
    {
      name: 'drevo',
      path: '/drevo',
      builder: () => createElement('p', null, 'list'),
      routes: [
        {
          name: 'drevo_detail',
          path: '/drevoDetail/:containerID',
          builder: () => createElement(DrevoContainerDetailView),
        },
        { name: 'above', path: '/above', builder: () => createElement('p', null, 'above') },
      ],
    },
  ]);
  act(() => {
    void pushNamedX(router, 'drevo_detail', { containerID }, extra);
  });
  return router;
}

describe('DrevoContainerDetailView', () => {
  it('loads the container without an extra, and again each time it is on top again', async () => {
    const router = open('70011');
    await screen.findByRole('heading', { name: 'TCLU1111111' });
    // Exactly one request: the page's first appearance must not add a reload to the provider's
    // first load.
    expect(seen).toHaveLength(1);
    act(() => {
      void router.pushNamed('above');
    });
    await screen.findByText('above');
    act(() => router.pop());
    await screen.findByRole('heading', { name: 'TCLU1111111' });
    // The heading can still be the one from the first load, so the second request is waited for
    // rather than expected at once.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
  });

  it('asks nothing for an id that is not a number, and closes on OK', async () => {
    // A lenient parse such as parseInt would read 12 from this id, yet the page has to report it
    // as not found.
    const router = open('12a', { isStaffView: 'yes', startFrom: 'elsewhere' });
    const alert = await screen.findByRole('alertdialog', { name: tr('error') });
    expect(within(alert).getByText('DREVO not found')).toBeDefined();
    expect(seen).toHaveLength(0);
    act(() => within(alert).getByRole('button').click());
    // Confirming the dialog also leaves the detail page, so the router ends on the list route.
    await vi.waitFor(() => expect(router.state.name).toBe('drevo'));
  });
});
