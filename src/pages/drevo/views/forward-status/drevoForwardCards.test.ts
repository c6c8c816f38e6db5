/*
 * Checks the forward cards and the cancel/revert flow without a page or a network. The first group
 * feeds JSON through the Drevo model and compares the cards, the start button rule and the action
 * per card. The second runs the flow with mocked dependencies and looks at which of them were
 * called, in which order the alerts came and whether the overlay ended hidden.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { OkCancelAlert } from '../../../../app/utils/showOkAlert.tsx';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { Drevo } from '../../models/Drevo.ts';
import { DrevoDataResponse } from '../../models/DrevoBookingData.ts';
import { cardActionClassifier, forwardStatusCards, showsForwardButton } from './drevoForwardCards.ts';
import { type DrevoForwardFlowDependencies, runForwardAction } from './drevoForwardFlow.ts';

// The fallback test compares with the English text "Unknown Error", so the locale must be fixed
// before the tests run.
beforeAll(() => setCurrentLocale('en'));
afterAll(() => setCurrentLocale(undefined));

/**
 * Builds the raw JSON of one leg. The defaults describe a forward that is not from the booking
 * centre and carries id 9, the number the flow tests expect to be sent.
 */
const leg = (status: string, companyCode = 'KLNFWD', forwardId: number | null = 9) => ({
  forwardId,
  companyCode,
  status,
});

describe('the forward cards', () => {
  it('shows the open forwards made, then those received, none from the booking centre', () => {
    // Two of the four legs must drop out: the return made has status 'cancelled', and the pickup
    // received comes from '000001'. The pickup made and the return received remain, in that order.
    const drevo = Drevo.fromJson({
      forwardTo: { sameAsPickup: false, pickup: leg('new'), return: leg('cancelled') },
      forwardFrom: { sameAsPickup: false, pickup: leg('new', '000001'), return: leg('new') },
    });
    expect(forwardStatusCards(drevo).map((card) => `${card.kind}-${card.leg}`)).toEqual([
      'to-pickup',
      'from-return',
    ]);
  });

  // Only the presence of both legs counts, not their status: no forwardTo or a missing return
  // gives true, while a pickup and a return together give false although their statuses differ.
  it.each([
    [null, true],
    [{ sameAsPickup: false, pickup: leg('new') }, true],
    [{ sameAsPickup: false, pickup: leg('new'), return: leg('forwarded') }, false],
  ])('offers a new forward for %j: %s', (forwardTo, shown) => {
    expect(showsForwardButton(Drevo.fromJson({ forwardTo }))).toBe(shown);
  });

  // Each row lists kind, leg, the actions the service allows and the expected result. An action
  // counts only for its own kind and its own leg, and the upper-case row shows that the match is
  // case-sensitive.
  it.each([
    ['to', 'return', ['cancel_forward_return', 'revert_forward_return'], 'cancel'],
    ['from', 'return', ['cancel_forward_return', 'revert_forward_return'], 'revert'],
    ['from', 'return', ['cancel_forward_return'], null],
    ['to', 'pickup', ['revert_forward_pickup'], null],
    ['to', 'pickup', ['cancel_forward_return'], null],
    ['from', 'pickup', ['revert_forward_pickup'], 'revert'],
    ['to', 'pickup', ['CANCEL_FORWARD_PICKUP'], null],
  ] as const)('a forward-%s card of the %s leg with %j offers %s', (kind, legName, actions, action) => {
    expect(cardActionClassifier(Drevo.fromJson({ actions }), kind, legName)).toBe(action);
  });
});

describe('cancelling or reverting a forward', () => {
  // Runs while the tests are being collected, before beforeAll sets the locale, so building this
  // card must not depend on translated text.
  const card = forwardStatusCards(
    Drevo.fromJson({ forwardTo: { sameAsPickup: false, pickup: leg('new') } }),
  )[0];
  // Indexing an array may give undefined; the throw narrows the type for the tests below and stops
  // early if the card list comes back empty.
  if (card === undefined) throw new Error('no card');

  // Builds fresh mocks for each test. The same answer serves cancel and revert, and the same
  // confirm value answers each alert, so with true both the question and the closing message count
  // as accepted.
  function deps(answer: () => Promise<DrevoDataResponse>, confirm = true) {
    let overlay = false;
    const given = {
      cancelForward: vi.fn(answer),
      revertForward: vi.fn(answer),
      alert: vi.fn(async (_alert: OkCancelAlert) => confirm),
      overlay: {
        // Show and dismiss flip one flag, so overlayShown reports the state the flow left behind.
        show: async () => {
          overlay = true;
        },
        dismiss: async () => {
          overlay = false;
        },
      },
      toast: vi.fn(),
      closePage: vi.fn(),
    } satisfies DrevoForwardFlowDependencies;
    return { given, overlayShown: () => overlay };
  }

  // Columns are the name, the service's answer, whether the page closes and the expected toasts.
  // Code '100' closes the page, '200' does not, and only the rejected promise leads to a toast.
  it.each([
    ['accepted', async () => DrevoDataResponse.fromJson({ status: 1, resultCode: '100' }), true, []],
    ['refused', async () => DrevoDataResponse.fromJson({ status: 0, resultCode: '200' }), false, []],
    ['without an answer', async () => Promise.reject(new Error('timeout')), false, ['network_error']],
  ])('%s', async (_case, answer, closes, toasts) => {
    const { given, overlayShown } = deps(answer);
    await runForwardAction(card, 'cancel', given);
    expect(given.cancelForward).toHaveBeenCalledWith(9);
    expect(given.closePage).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Each recorded call is a list of arguments; the first one is the toast key.
    expect(given.toast.mock.calls.map(([key]) => key)).toEqual(toasts);
    expect(overlayShown()).toBe(false);
  });

  it.each([
    [
      "the service's message",
      'The receiving company has started the job.',
      'The receiving company has started the job.',
    ],
    ['a fallback without one', null, 'Unknown Error'],
  ])('shows a refusal with %s and stays on the page', async (_case, errorMessage, shown) => {
    const { given } = deps(async () =>
      DrevoDataResponse.fromJson({ status: 0, resultCode: '200', errorMessage }),
    );
    await runForwardAction(card, 'cancel', given);
    // The first alert is the question and the second the refusal, hence index 1 below.
    expect(given.alert).toHaveBeenCalledTimes(2);
    const refusal = given.alert.mock.calls[1]?.[0];
    expect(refusal?.message).toBe(shown);
    expect(refusal?.cancelLabel).toBeUndefined();
    expect(given.closePage).not.toHaveBeenCalled();
  });

  it('sends nothing when not confirmed, or for a forward without its id', async () => {
    // The prepared answer would be accepted, so only the declined question can explain why nothing
    // is sent.
    const notConfirmed = deps(async () => DrevoDataResponse.fromJson({ resultCode: '100' }), false);
    await runForwardAction(card, 'cancel', notConfirmed.given);
    expect(notConfirmed.given.cancelForward).not.toHaveBeenCalled();
    const withoutId = deps(async () => DrevoDataResponse.fromJson({ resultCode: '100' }));
    // Here the question is confirmed, so the run gets as far as the id check, which shows the
    // toast and ends before any request.
    await runForwardAction(
      { ...card, detail: { ...card.detail, forwardId: null } },
      'cancel',
      withoutId.given,
    );
    expect(withoutId.given.cancelForward).not.toHaveBeenCalled();
    expect(withoutId.given.toast).toHaveBeenCalledWith('network_error');
  });
});
