/*
 * Checks the bloc behind a single ticket's page for its two ways in: from a push message, where
 * the bloc looks the ticket up itself, and from the list, which hands the record over. The fetch,
 * the alert and the navigation are spies, so a test sees which of them ran and in what order.
 * Deferred promises hold the answer or the alert open, so that the page can be closed in between.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MarivellResponse } from '../../../app/api-client/MarivellResponse.ts';
import type { CombineQrCodePayload } from '../../../app/models/combine-qr-code/CombineQrCodePayload.ts';
import { PlimoAssignType } from '../../../app/models/PlimoAssignType.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { CombineQrcodeDetailsBloc, FETCH_FAILED } from './CombineQrcodeDetailsBloc.ts';
import { Initialize, ShowMoreContainerDetails } from './CombineQrcodeDetailsEvent.ts';
import { answerOf, deferred, drevoJson, plimoTicketJson, settle } from './combineQrcodeTestData.ts';

type Answer = MarivellResponse<CombineQrCodePayload> | null;

/**
 * The alert stays open until `closeAlert` resolves its promise, as a dialog waits for the user.
 * `steps` records the alert and the closing in one list, since separate spies would not show their
 * order.
 */
function setUp(combineQrCodes: (query: Readonly<Record<string, string>>) => Promise<Answer>) {
  const steps: string[] = [];
  const alert = deferred<void>();
  const deps = {
    combineQrCodes: vi.fn(combineQrCodes),
    alertNotFound: vi.fn(async () => {
      steps.push('alert');
      await alert.promise;
    }),
    closePage: vi.fn(() => steps.push('close')),
    openDrevo: vi.fn(),
    openPlimo: vi.fn(),
  };
  const bloc = new CombineQrcodeDetailsBloc(deps);
  return { bloc, deps, steps, closeAlert: () => alert.resolve() };
}

/**
 * A page opened by a push has no record yet, only an id and a leg; the return leg is the default
 * here.
 */
const pushed = (drevoId: string | null, leg = PlimoAssignType.Return) =>
  new Initialize(null, true, drevoId, leg);

describe('CombineQrcodeDetailsBloc, a page a push message opened', () => {
  // Both legs of a booking can share one id, and the query carries the id alone. The leg is
  // therefore picked from the answer: the pickup is passed over, and the first of the two returns
  // wins.
  it('shows the first record of the asked leg', async () => {
    const { bloc, deps } = setUp(async () =>
      answerOf([
        drevoJson(70002, 'pickup'),
        drevoJson(70002, 'return', { bookingNo: 'FIRST' }),
        drevoJson(70002, 'return'),
      ]),
    );
    bloc.add(pushed('70002'));
    await settle();
    expect(deps.combineQrCodes).toHaveBeenCalledWith({ drevoIds: '70002' });
    expect(bloc.state).toMatchObject({ isDirectOpen: true, ticketDetails: { bookingNo: 'FIRST' } });
    expect(deps.alertNotFound).not.toHaveBeenCalled();
  });

  // The last column is the expected log line. An answer that holds only the other leg is a
  // successful call, so it logs nothing, yet it ends in the same alert as the failures.
  it.each([
    ['only the other leg', async (): Promise<Answer> => answerOf([drevoJson(70002, 'pickup')]), null],
    ['an empty list', async (): Promise<Answer> => answerOf([]), FETCH_FAILED],
    ['a refusal', async (): Promise<Answer> => null, FETCH_FAILED],
    [
      'a failed call',
      async (): Promise<Answer> => {
        throw new Error('timeout of 10000ms exceeded');
      },
      `${FETCH_FAILED}: timeout of 10000ms exceeded`,
    ],
  ])('%s: the alert, then the page closes once it has closed', async (_case, answer, logged) => {
    const error = vi.spyOn(LogHelper, 'error').mockImplementation(() => {});
    const { bloc, deps, steps, closeAlert } = setUp(answer);
    bloc.add(pushed('70002'));
    await settle();
    // The page must still be open here, because closing waits for the alert to be dismissed.
    expect(steps).toEqual(['alert']);
    closeAlert();
    await settle();
    expect(steps).toEqual(['alert', 'close']);
    expect(bloc.state.ticketDetails).toBeNull();
    // The whole list of calls is compared, so a second log line would fail the test too.
    expect(error.mock.calls).toEqual(logged === null ? [] : [[logged]]);
    expect(deps.openDrevo).not.toHaveBeenCalled();
  });

  // The stub would answer with a matching record, so the alert can only come from the id being
  // turned down before the call. '70002,70003' has digits but also a comma.
  it('an id that is not digits makes no call and ends as not found', async () => {
    vi.spyOn(LogHelper, 'error').mockImplementation(() => {});
    const { bloc, deps, steps, closeAlert } = setUp(async () => answerOf([drevoJson(70002, 'return')]));
    bloc.add(pushed('70002,70003'));
    // Resolved ahead of time, so the alert ends as soon as it is shown and one `settle` covers
    // both steps.
    closeAlert();
    await settle();
    expect(deps.combineQrCodes).not.toHaveBeenCalled();
    expect(steps).toEqual(['alert', 'close']);
  });

  // The page is closed while the lookup is pending. The empty answer would otherwise lead to the
  // alert, and closing after it would hit whatever page is then on top.
  it('a page that is gone neither alerts nor closes another page', async () => {
    vi.spyOn(LogHelper, 'error').mockImplementation(() => {});
    const answer = deferred<Answer>();
    const { bloc, steps } = setUp(() => answer.promise);
    bloc.add(pushed('70002'));
    await bloc.close();
    answer.resolve(answerOf([]));
    await settle();
    expect(steps).toEqual([]);
  });

  // Here the alert is already up when the bloc closes, so the check for a closed page has to be
  // repeated after the alert ends.
  it('a page closed while its alert shows is not closed again', async () => {
    vi.spyOn(LogHelper, 'error').mockImplementation(() => {});
    const { bloc, steps, closeAlert } = setUp(async () => answerOf([]));
    bloc.add(pushed('70002'));
    await settle();
    await bloc.close();
    closeAlert();
    await settle();
    expect(steps).toEqual(['alert']);
  });

  // The same event is sent twice: before the answer there is no record to open, and afterwards it
  // opens the container. The second argument, true, carries over that the page came from a push.
  it('is inert until its record arrives, then opens the container as from a push', async () => {
    const answer = deferred<Answer>();
    const { bloc, deps } = setUp(() => answer.promise);
    bloc.add(pushed('70002'));
    bloc.add(new ShowMoreContainerDetails());
    expect(deps.openDrevo).not.toHaveBeenCalled();
    answer.resolve(answerOf([drevoJson(70002, 'return')]));
    await settle();
    bloc.add(new ShowMoreContainerDetails());
    expect(deps.openDrevo).toHaveBeenCalledWith(expect.objectContaining({ drevoId: 70002 }), true);
  });
});

describe('CombineQrcodeDetailsBloc, a page the list opened', () => {
  it('shows the record handed over and opens the service page of its kind', async () => {
    // Going through a parsed answer gives a record of the type the live list would hand over.
    const plimo = answerOf([plimoTicketJson('PLMU0000001', '1')]).payload?.result[0] ?? null;
    const { bloc, deps } = setUp(async () => null);
    bloc.add(new Initialize(plimo, false, null, PlimoAssignType.Pickup));
    await settle();
    // The state keeps the record as given, with `isDirectOpen` false. The fetch stub would return
    // null, so the record can only come from the event.
    expect(bloc.state).toEqual({ ticketDetails: plimo, isDirectOpen: false });
    bloc.add(new ShowMoreContainerDetails());
    expect(deps.openPlimo).toHaveBeenCalledWith(plimo);
    expect(deps.combineQrCodes).not.toHaveBeenCalled();
  });
});
