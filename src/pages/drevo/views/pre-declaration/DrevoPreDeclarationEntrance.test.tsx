/*
 * Drives the pre-declaration wizard through its rendered page, against mock services and a router
 * with a detail route beneath it. Each test builds a record from JSON, opens the wizard with it,
 * and then finds fields and buttons by their English labels. The tests cover the order of steps,
 * leaving, starting values taken from an earlier declaration, and the seal guideline read from
 * stored validation data. Service answers set in the shared setup can be replaced by a test before
 * it opens the wizard.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import axios from 'axios';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoValidationData } from '../../../../../mock-services/drevoSeedValidation.ts';
import { AclService } from '../../../../app/models/AclService.ts';
import { pushNamedX } from '../../../../app/routes/RouterExtension.ts';
import { CacheManager } from '../../../../app/storage/CacheManager.ts';
import { navigatorKey } from '../../../../globals.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import type { Router } from '../../../../lib/navigation/Router.ts';
import { mockServicesForSuite } from '../../../../test/mockServicesForSuite.ts';
import { mountRootNavigator } from '../../../../test/mountRootNavigator.tsx';
import { Drevo } from '../../models/Drevo.ts';
import { DrevoMainBloc } from '../../state/DrevoMainBloc.ts';
import { DrevoInitialize } from '../../state/DrevoMainEvent.ts';
import { memberPayload, resetForDrevoTest, signIn } from '../../test/drevoTestServices.ts';
import { DrevoPreDeclarationEntrance } from './DrevoPreDeclarationEntrance.tsx';

// Sends requests through Node's HTTP client instead of the test DOM's XMLHttpRequest.
axios.defaults.adapter = 'http';

const services = mockServicesForSuite();

// The locale is fixed because the tests look up buttons and headings by English text. The
// validation data starts with no seal masks and no weight ranges, so a test that needs them has to
// supply its own.
beforeEach(async () => {
  const { bloc } = await resetForDrevoTest(services);
  signIn(bloc, memberPayload());
  setCurrentLocale('en');
  services.overrides.set('GET', '/drevo/api/declaration/validationData', {
    status: 200,
    body: { status: 1, resultCode: '100', payload: { sealMask: [], containerWeightRange: [] } },
  });
});
// Both are module-wide, so they would otherwise carry over into the next test.
afterEach(() => {
  navigatorKey.current = undefined;
  setCurrentLocale(undefined);
});

/** Opens the wizard as the container detail does: with the record read from the service's JSON. */
function open(json: Record<string, unknown>): Router {
  const drevo = Drevo.fromJson(json);
  const router = mountRootNavigator([
    { name: 'drevo_detail', path: '/detail', builder: () => createElement('p', null, 'detail') },
    {
      name: 'DrevoPreDeclarationEntrance',
      path: '/drevoPreDeclaration',
      builder: () => createElement(DrevoPreDeclarationEntrance),
    },
  ]);
  // Wrapped in act so that the render caused by the push is flushed before the test goes on.
  act(() => {
    void pushNamedX(router, 'DrevoPreDeclarationEntrance', {}, { drevo });
  });
  return router;
}

/**
 * Step headings are level 2, while the bar's title is level 1 and so stays out of this list.
 */
const heading = () => screen.getAllByRole('heading', { level: 2 }).map((element) => element.textContent);
/**
 * A string name has to match the whole accessible name, and the lookup throws when no button or
 * more than one matches.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the pre-declaration wizard', () => {
  it('walks a container without papers or VGM step straight to the confirmation', async () => {
    open({
      id: 70952,
      exportEmpty: true,
      container: { containerNumber: 'KLVU1000023', size: '40', genericType: 'GP' },
      allowUploadDocTypeList: [],
    });
    // Waits until the number is in the field, since the button stays disabled while the bloc has
    // none.
    await screen.findByDisplayValue('KLVU1000023');
    // The first step passes no back callback, so the arrow is shown but disabled.
    expect(screen.getByRole('button', { name: 'Back' })).toHaveProperty('disabled', true);
    press('Next');
    // Export empty: the main seal may stay empty.
    await screen.findByRole('heading', { name: /Liner \/ SOC Seal/ });
    // Entering the seal step adds an event to the bloc; the empty act lets that pending work
    // settle before the button is pressed.
    await act(async () => {});
    press('Next');
    await screen.findByRole('heading', { name: 'Other Seal' });
    press('Next');
    await screen.findByRole('heading', { name: 'Gross Weight' });
    expect(heading()).not.toContain('VGM\n(trucking declared)');
    // With no papers to upload, the button on this step reads "Declare" and leads to the
    // confirmation.
    press('Declare');
    const summary = await screen.findByRole('list');
    expect(within(summary).queryByText('DG Form')).toBeNull();
    // The VGM row has no step to go back to; the gross weight row leads to its step.
    fireEvent.click(within(summary).getByRole('button', { name: /VGM\(trucking declared\)/ }));
    // The details heading is still there, so pressing the row without a step went nowhere.
    expect(screen.getByText('Return-declaration Details')).toBeDefined();
    fireEvent.click(within(summary).getByRole('button', { name: /Gross Weight/ }));
    await screen.findByRole('heading', { name: 'Gross Weight' });
  });

  // Answering "No" has to leave both the route and the typed page in place; "Yes" pops the route,
  // which brings the detail page back.
  it('keeps the wizard when closing is answered "No", and leaves on "Yes"', async () => {
    const router = open({
      id: 70951,
      container: { containerNumber: 'KLVU1000018' },
      allowUploadDocTypeList: ['dg'],
    });
    await screen.findByDisplayValue('KLVU1000018');
    press('Close');
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'No' }));
    await screen.findByDisplayValue('KLVU1000018');
    expect(router.state.name).toBe('DrevoPreDeclarationEntrance');
    press('Close');
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
    await screen.findByText('detail');
  });
});

describe('reopening a declared container', () => {
  const DUTIABLE = 'Dutiable / License / Permit Cargo';
  const SOC = 'Shipper Own Container';

  /** The summary row's value on record and the value to be sent. */
  function confirmRow(summary: HTMLElement, label: string): [string | null, string | null] {
    // A row's accessible name begins with its label and goes on with its values, hence the anchor
    // at the start only. The label enters the pattern unescaped, so it must hold no special
    // pattern characters.
    const row = within(summary).getByRole('button', { name: new RegExp(`^${label}`) });
    return [
      row.querySelector('.drevo-confirm-record')?.textContent ?? null,
      row.querySelector('.drevo-confirm-new')?.textContent ?? null,
    ];
  }

  it('starts from every field of the declaration on record, and the summary compares them', async () => {
    // The duplicate lookup answers with an empty list, so the recorded seal OO123456 is not
    // reported as used elsewhere.
    services.overrides.set('GET', '/drevo/api/declaration/sealDuplicate', {
      status: 200,
      body: { status: 1, resultCode: '100', payload: [] },
    });
    open({
      id: 70952,
      exportEmpty: true,
      // The container has no number yet; the pickup's gate move has one.
      container: { size: '40', genericType: 'GP' },
      gateMove: { sameAsPickup: false, pickup: { container: { containerNumber: 'KLVU1000023' } } },
      declaration: { dutiable: true, soc: true, sealNumber: { main: 'OO123456' }, grossWeight: 24000 },
      allowUploadDocTypeList: [],
    });
    await screen.findByDisplayValue('KLVU1000023');
    const dutiable = screen.getByRole('checkbox', { name: DUTIABLE });
    expect(dutiable).toHaveProperty('checked', true);
    // Ticked from the record but still open to change, unlike a container on automatic hold.
    expect(dutiable).toHaveProperty('disabled', false);
    press('Next');
    await screen.findByDisplayValue('OO123456');
    const soc = screen.getByRole('checkbox', { name: SOC });
    expect(soc).toHaveProperty('checked', true);
    expect(soc).toHaveProperty('disabled', false);
    await act(async () => {});
    press('Next');
    await screen.findByRole('heading', { name: 'Other Seal' });
    press('Next');
    await screen.findByDisplayValue('24000');
    press('Declare');
    const summary = await screen.findByRole('list');
    // These marks are on record and were left alone, so both sides agree.
    expect(confirmRow(summary, DUTIABLE)).toEqual(['Yes', 'Yes']);
    expect(confirmRow(summary, SOC)).toEqual(['Yes', 'Yes']);
    // The container itself has no number, which shows as "none" on record, while the number to be
    // sent was taken from the pickup.
    expect(confirmRow(summary, 'Container Number')).toEqual(['none', 'KLVU1000023']);
  });

  // With dutiable false and autohold true, the box must be ticked and also locked, so the user
  // cannot take the mark away.
  it('holds a container on automatic hold as dutiable, whatever the dutiable flag says', async () => {
    open({
      id: 70952,
      container: { containerNumber: 'KLVU1000023' },
      declaration: { dutiable: false, autohold: true },
      bookingSoc: false,
      allowUploadDocTypeList: [],
    });
    await screen.findByDisplayValue('KLVU1000023');
    const dutiable = screen.getByRole('checkbox', { name: DUTIABLE });
    expect(dutiable).toHaveProperty('checked', true);
    expect(dutiable).toHaveProperty('disabled', true);
  });
});

describe('the seal guideline bubble', () => {
  const ENGLISH = 'Open Ocean seals: OO and six digits; to Australia OOAU and six digits.';
  const CHINESE = '遠洋封條：OO 加六個數字；往澳洲為 OOAU 加六個數字。';

  /** What the Drevo screen stores when it loads: the service's own validation data. */
  async function storedByDrevoScreen(): Promise<void> {
    // Replaces the empty answer of the shared setup for the same path, so that there is a
    // guideline to store.
    services.overrides.set('GET', '/drevo/api/declaration/validationData', {
      status: 200,
      body: { status: 1, resultCode: '100', payload: demoValidationData() },
    });
    // The overlay is stubbed with functions that do nothing, as no page is rendered for this bloc.
    const main = new DrevoMainBloc({ overlay: { show: async () => {}, dismiss: async () => {} } });
    main.add(
      new DrevoInitialize([
        AclService.fromJson({
          name: 'Drevo',
          aclOptions: [{ aclFunctions: [{ code: 'trucking_company_driver' }] }],
        }),
      ]),
    );
    // Adding the event does not wait for the loading to finish, so the cache is polled until the
    // data has arrived.
    await vi.waitFor(async () => expect(await CacheManager.getDrevoValidationsData()).not.toBeNull());
    await main.close();
  }

  /** A copy written by an earlier version, which kept the Chinese text under "zh". */
  async function storedUnderZh(): Promise<void> {
    // Written straight to the cache. The service still answers with no masks, so the guideline
    // cannot have come from that answer.
    const line = { shippingLine: 'OOL', soc: 'bolt_only', guidelineLangMap: { zh: CHINESE, en: ENGLISH } };
    await CacheManager.storeDrevoValidationsData(
      JSON.stringify({ containerWeightRange: [], sealMask: [line] }),
    );
  }

  const stores = { 'the Drevo screen': storedByDrevoScreen, 'an earlier version': storedUnderZh };

  // Each row names who stored the data, the language to read it in and the text expected.
  it.each([
    ['the Drevo screen', 'en', ENGLISH],
    ['the Drevo screen', 'zh', CHINESE],
    ['an earlier version', 'zh', CHINESE],
  ] as const)('shows the guideline that %s stored, in %s', async (storedBy, language, text) => {
    await stores[storedBy]();
    // The liner code OOL has to equal the stored shippingLine for the guideline to be found.
    open({ id: 70951, liner: { id: 1, code: 'OOL' }, container: { containerNumber: 'KLVU1000018' } });
    await screen.findByDisplayValue('KLVU1000018');
    press('Next');
    await screen.findByRole('heading', { name: /Liner \/ SOC Seal/ });
    // Switched only now, because the steps before are found by their English labels; the
    // guideline's language is read when the bubble is pressed.
    setCurrentLocale(language);
    press('?');
    expect((await screen.findByRole('alertdialog')).textContent).toContain(text);
  });
});
