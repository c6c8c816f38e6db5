/*
 * Checks how the booking page's bloc fetches and releases a booking, using a fake repository,
 * overlay, alert and page closing. Each test adds events, lets the pending promises run with
 * `flush`, then looks at the state, the recorded alerts and the calls made. The alert answers are
 * scripted in order, the release confirmation first and the alert about its outcome second. Where
 * timing matters, a test holds a promise open and settles it by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OkCancelAlert } from '../../../app/utils/showOkAlert.tsx';
import { DrevoBookingData, DrevoDataResponse } from '../models/DrevoBookingData.ts';
import { DrevoBookingDetailsBloc } from './DrevoBookingDetailsBloc.ts';
import { DrevoBookingSynced, DrevoReleasedBooking } from './DrevoBookingDetailsEvent.ts';

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved mocks
 * have finished by then. A promise the test holds open stays pending across it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Without arguments a release gets the answer null and every alert is declined. `pressed` lists
 * the alert results in order of appearance.
 */
function makeBloc(answers: { release?: DrevoDataResponse | null; pressed?: readonly boolean[] } = {}) {
  // Copied because `shift` below empties it, while the caller's array is left untouched.
  const pressed = [...(answers.pressed ?? [])];
  const alerts: OkCancelAlert[] = [];
  const deps = {
    repository: {
      getBooking: vi.fn(async (id: number) => DrevoBookingData.fromJson({ id, bookingNumber: `BK${id}` })),
      releaseBooking: vi.fn(async () => answers.release ?? null),
    },
    overlay: { show: vi.fn(async () => {}), dismiss: vi.fn(async () => {}) },
    alert: vi.fn(async (alert: OkCancelAlert) => {
      alerts.push(alert);
      // Once the list is used up, further alerts count as declined, so an unexpected one does not
      // confirm anything.
      return pressed.shift() ?? false;
    }),
    closePage: vi.fn(),
    crashReporting: () => ({ recordError: vi.fn(async () => {}) }),
  };
  return { bloc: new DrevoBookingDetailsBloc(deps), deps, alerts };
}

describe('DrevoBookingDetailsBloc', () => {
  // Signs, fractions, letters and even a leading space make an id unusable, for fetching and
  // releasing alike. The scripted true would confirm a release, so the missing alert shows that
  // the id is refused before the question.
  it.each([[''], ['abc'], ['12a'], ['-3'], ['1.5'], [' 7']])('asks nothing for the id %j', async (id) => {
    const { bloc, deps } = makeBloc({ pressed: [true] });
    bloc.add(new DrevoBookingSynced(id));
    bloc.add(new DrevoReleasedBooking(id));
    await flush();
    expect(deps.repository.getBooking).not.toHaveBeenCalled();
    expect(deps.alert).not.toHaveBeenCalled();
    expect(bloc.state.booking).toBeNull();
  });

  it('keeps the answer of the newest fetch only', async () => {
    const { bloc, deps } = makeBloc();
    const answers: ((booking: DrevoBookingData | null) => void)[] = [];
    // Each fetch parks its resolver in `answers`, so the test decides which one is answered first.
    deps.repository.getBooking.mockImplementation(
      () =>
        new Promise<DrevoBookingData>((resolve) =>
          answers.push(resolve as (b: DrevoBookingData | null) => void),
        ),
    );
    bloc.add(new DrevoBookingSynced('42'));
    bloc.add(new DrevoBookingSynced('42'));
    await flush();
    // The second fetch is answered before the first. The late 'OLD' must then be ignored, although
    // it arrives last.
    answers[1]?.(DrevoBookingData.fromJson({ id: 42, bookingNumber: 'NEW' }));
    await flush();
    answers[0]?.(DrevoBookingData.fromJson({ id: 42, bookingNumber: 'OLD' }));
    await flush();
    expect(bloc.state.booking?.bookingNumber).toBe('NEW');
    // The event carries the id as text, '42', and the repository receives the number 42.
    expect(deps.repository.getBooking).toHaveBeenCalledWith(42);
  });

  it('drops the booking it showed when a fetch brings none', async () => {
    const { bloc, deps } = makeBloc();
    bloc.add(new DrevoBookingSynced('42'));
    await flush();
    // The cast gets null past the type inferred for the mock, which otherwise returns a booking.
    deps.repository.getBooking.mockResolvedValueOnce(null as unknown as DrevoBookingData);
    bloc.add(new DrevoBookingSynced('42'));
    await flush();
    expect(bloc.state.booking).toBeNull();
    // One dismissal for each fetch: an empty answer must take the overlay down as well.
    expect(deps.overlay.dismiss).toHaveBeenCalledTimes(2);
  });

  it('sends nothing when the release is not confirmed', async () => {
    const { bloc, deps, alerts } = makeBloc({ pressed: [false] });
    bloc.add(new DrevoReleasedBooking('42'));
    await flush();
    expect(alerts.map((a) => [a.title, a.okLabel, a.cancelLabel])).toEqual([
      ['release_dialog_title', 'release', 'cancel'],
    ]);
    expect(deps.repository.releaseBooking).not.toHaveBeenCalled();
  });

  // The first press confirms the release and the second answers the success alert. Only true on
  // both closes the page, and the page is then closed with true.
  it.each([
    ['closes the page with true after Back', [true, true], true],
    ['stays when the success alert is dismissed otherwise', [true, false], false],
  ])('on success %s', async (_name, pressed, closes) => {
    const release = DrevoDataResponse.fromJson({ status: 1 });
    const { bloc, deps, alerts } = makeBloc({ release, pressed });
    bloc.add(new DrevoReleasedBooking('42'));
    await flush();
    expect(deps.repository.releaseBooking).toHaveBeenCalledWith(42);
    // `alerts[0]` is the confirmation, so the outcome is at index 1. On success it has a message
    // and no title.
    expect(alerts[1]?.title).toBeUndefined();
    expect(alerts[1]).toMatchObject({
      message: 'drevo_release_booking__warning_success_to_release_booking',
      okLabel: 'btn_back',
    });
    expect(deps.closePage).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (closes) expect(deps.closePage).toHaveBeenCalledWith(true);
  });

  // Both rows carry the same result code. The service's message wins when there is one; otherwise
  // the code picks the title.
  it.each([
    [
      'the service’s message',
      { status: 0, resultCode: '9022', errorMessage: 'A container was picked up' },
      'A container was picked up',
    ],
    [
      'the app’s text for its code when it sent none',
      { status: 0, resultCode: '9022' },
      'release_booking_drevo_already_pickup',
    ],
  ])('titles a refused release with %s and keeps the page', async (_name, body, title) => {
    const { bloc, deps, alerts } = makeBloc({
      release: DrevoDataResponse.fromJson(body),
      pressed: [true, true],
    });
    bloc.add(new DrevoReleasedBooking('42'));
    await flush();
    expect(alerts[1]).toMatchObject({ title });
    expect(alerts[1]?.cancelLabel).toBeUndefined();
    expect(deps.closePage).not.toHaveBeenCalled();
  });

  it('fetches nothing while a release is under way, and again once it is over', async () => {
    const { bloc, deps } = makeBloc({ release: null });
    let confirm: (pressed: boolean) => void = () => {};
    // The confirmation is held open here. `confirm` gets its real function only when the alert is
    // called, so the test relies on `add` running the handler that far before it returns.
    deps.alert.mockImplementationOnce(() => new Promise<boolean>((resolve) => (confirm = resolve)));
    bloc.add(new DrevoReleasedBooking('42'));
    bloc.add(new DrevoBookingSynced('42'));
    confirm(true);
    // One fetch was asked for while the question was open, and this one right after the
    // confirmation, before the release has answered. Neither may reach the repository, nor be made
    // up for later.
    bloc.add(new DrevoBookingSynced('42'));
    await flush();
    expect(deps.repository.getBooking).not.toHaveBeenCalled();
    // The release is over after the flush, so this third request is the only one that fetches.
    bloc.add(new DrevoBookingSynced('42'));
    await flush();
    expect(deps.repository.getBooking).toHaveBeenCalledTimes(1);
  });

  it('shows nothing more when the release brought no answer', async () => {
    const { bloc, deps } = makeBloc({ release: null, pressed: [true] });
    bloc.add(new DrevoReleasedBooking('42'));
    await flush();
    // The single alert is the confirmation; a null answer brings neither a success nor a failure
    // alert.
    expect(deps.alert).toHaveBeenCalledTimes(1);
    expect(deps.closePage).not.toHaveBeenCalled();
  });

  it('shows progress from the confirmation until the release has answered', async () => {
    const { bloc, deps } = makeBloc({ pressed: [true, true] });
    let answer: (response: DrevoDataResponse) => void = () => {};
    deps.repository.releaseBooking.mockImplementationOnce(
      () => new Promise<DrevoDataResponse | null>((resolve) => (answer = resolve)),
    );
    bloc.add(new DrevoReleasedBooking('42'));
    await flush();
    // The release is confirmed but still unanswered: the overlay is up and must not come down
    // before `answer` is called.
    expect(deps.overlay.show).toHaveBeenCalledTimes(1);
    expect(deps.overlay.dismiss).not.toHaveBeenCalled();
    answer(DrevoDataResponse.fromJson({ status: 1 }));
    await flush();
    expect(deps.overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(deps.closePage).toHaveBeenCalledWith(true);
  });

  // A rejected call leaves open whether the release took effect, so the alert says it is not
  // confirmed instead of calling it refused.
  it.each([
    ['the connection fails', new Error('Network Error')],
    ['the answer times out', new Error('timeout of 10000ms exceeded')],
  ])('says the release is not confirmed when %s, and keeps the page', async (_name, error) => {
    const { bloc, deps, alerts } = makeBloc({ pressed: [true, true] });
    deps.repository.releaseBooking.mockRejectedValueOnce(error);
    bloc.add(new DrevoReleasedBooking('42'));
    await flush();
    expect(alerts[1]).toMatchObject({ title: 'network_error', message: 'drevo_action_not_confirmed' });
    expect(alerts[1]?.cancelLabel).toBeUndefined();
    expect(deps.overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(deps.closePage).not.toHaveBeenCalled();
    // A second tap is the user's choice: the release can be asked for again.
    bloc.add(new DrevoReleasedBooking('42'));
    await flush();
    // Index 2 follows the first confirmation and the error alert. The scripted presses are used up
    // by then, so this question is declined and no second release is sent.
    expect(alerts[2]?.name).toBe('releaseBookingConfirm');
  });

  it('tells nothing of a failed release once the page has closed', async () => {
    const { bloc, deps, alerts } = makeBloc({ pressed: [true] });
    let fail: (error: Error) => void = () => {};
    deps.repository.releaseBooking.mockImplementationOnce(
      () => new Promise<DrevoDataResponse | null>((_resolve, reject) => (fail = reject)),
    );
    bloc.add(new DrevoReleasedBooking('42'));
    await flush();
    // The bloc closes while the release is pending, and only then does the call fail.
    await bloc.close();
    fail(new Error('Network Error'));
    await flush();
    // Only the confirmation was shown. The overlay is still dismissed, since it would otherwise
    // stay up after the page has gone.
    expect(alerts).toHaveLength(1);
    expect(deps.overlay.dismiss).toHaveBeenCalledTimes(1);
  });
});
