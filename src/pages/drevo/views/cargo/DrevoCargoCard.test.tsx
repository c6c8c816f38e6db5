/*
 * Renders the container card on a test navigator and checks its texts, its tap behaviour and the
 * route it opens. The route table handed to the navigator decides the mode: with the detail route
 * the card is a button, without it plain information. Opening is observed through a module
 * variable that the fake detail page fills with its route state. The locale and the shared
 * navigator key are global, so they are reset after every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '../../../../globals.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import type { RouteNode, RouteState } from '../../../../lib/navigation/types.ts';
import { mountRootNavigator } from '../../../../test/mountRootNavigator.tsx';
import { Drevo } from '../../models/Drevo.ts';
import { StartDrevoContainerDetailsFrom } from '../../models/StartDrevoContainerDetailsFrom.ts';
import { DrevoCargoCard } from './DrevoCargoCard.tsx';

/**
 * Chosen so that the three status lines differ. The container number completes the pickup although
 * a plate is also present, the required but undeclared VGM turns the pre-declaration into a
 * notice, and the return may be assigned but has no plate.
 */
const CONTAINER = Drevo.fromJson({
  id: 42,
  remark: 'Keep dry',
  vgmRequired: true,
  container: { containerNumber: 'ABCU1234567', size: '40', type: 'HC' },
  forwardFrom: { sameAsPickup: false, pickup: { status: 'new' }, return: { status: 'new' } },
  actions: ['assign_pickup', 'assign_return'],
  assign: { pickup: { plateNumber: 'AB123' } },
});

/**
 * Stays undefined until the detail page is built, which is how a test proves that nothing was
 * opened.
 */
let opened: RouteState | undefined;

const home = (drevo: Drevo): RouteNode => ({
  name: 'home',
  path: '/home',
  builder: () => <DrevoCargoCard drevo={drevo} />,
});
const detail: RouteNode = {
  name: 'drevo_detail',
  path: '/drevoDetail/:containerID',
  builder: (state) => {
    opened = state;
    return <p>detail</p>;
  },
};

beforeEach(() => {
  setCurrentLocale('en');
  opened = undefined;
});

afterEach(() => {
  // The card reads this key while rendering, so a leftover router would reach the last test, which
  // needs none.
  navigatorKey.current = undefined;
  setCurrentLocale(undefined);
});

describe('the container card', () => {
  it('shows size and type, number, remark and the three leg statuses', () => {
    mountRootNavigator([home(CONTAINER)]);
    const card = screen.getByText('40HC').closest('.drevo-cargo-card');
    expect(card?.textContent).toContain('ABCU1234567');
    expect(card?.textContent).toContain('Keep dry');
    const lines = [...document.querySelectorAll('.drevo-cargo-status-line')].map((line) => line.textContent);
    // The newline separates the label from its value inside one translated text or comes from the
    // label element itself; the order is pickup, pre-declaration, return.
    expect(lines).toEqual([
      'Pickup\nAssignPicked',
      'Return\nDeclarationNotice',
      'Return\nAssignNot assigned',
    ]);
  });

  it('names a missing container number and leaves out a missing remark', () => {
    mountRootNavigator([home(Drevo.fromJson({ id: 1, container: { size: '20', type: 'GP' } }))]);
    expect(screen.getByText('Container No. not available')).toBeTruthy();
    expect(document.querySelector('.drevo-cargo-remark')).toBeNull();
  });

  it('opens the container detail as a staff view when that page exists', () => {
    mountRootNavigator([home(CONTAINER), detail]);
    act(() => fireEvent.click(screen.getByRole('button', { name: /ABCU1234567/ })));
    expect(opened?.pathParameters).toEqual({ containerID: '42' });
    expect(opened?.extra).toEqual({ startFrom: StartDrevoContainerDetailsFrom.drevo });
  });

  it('is information only while the container detail is not part of the app', () => {
    const router = mountRootNavigator([home(CONTAINER)]);
    expect(screen.queryByRole('button', { name: /ABCU1234567/ })).toBeNull();
    act(() => fireEvent.click(screen.getByText('ABCU1234567')));
    expect(router.state.name).toBe('home');
  });

  it('explains a notice without opening the container', async () => {
    mountRootNavigator([home(CONTAINER), detail]);
    // This button sits inside the card, so its click bubbles up to the card's handler, which must
    // ignore it.
    act(() => screen.getByRole('button', { name: 'Notice' }).click());
    expect(await screen.findByRole('alertdialog', { name: 'Notice' })).toBeTruthy();
    expect(opened).toBeUndefined();
  });
});

it('renders without a root navigator', () => {
  render(<DrevoCargoCard drevo={CONTAINER} />);
  expect(screen.getByText('ABCU1234567')).toBeTruthy();
});
