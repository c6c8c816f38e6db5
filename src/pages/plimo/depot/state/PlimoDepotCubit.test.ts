/*
 * Runs PlimoDepotCubit against stubbed service calls and page moves, with no screen involved.
 * setUp builds a fresh cubit for each case and holds the check's answer behind a gate, so a test
 * can look at the cubit while a check is still running. Check tests that reach the service must
 * call release before the check can finish; the report tests never touch the gate. The first group
 * follows checkRo from input to dialog, result page and status, and the second follows onReport
 * through confirmation, sending and the chosen next step.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import { LoadingHold } from '../../state/LoadingHold.ts';
import {
  type DepotNextStep,
  type PlimoDepotCalls,
  PlimoDepotCubit,
  type PlimoDepotUi,
} from './PlimoDepotCubit.ts';

// Vitest lifts this call above the imports, so modules loaded by them already get the stub, whose
// show and dismiss resolve at once.
vi.mock('../../../../app/utils/LoadingOverlayHelper.ts', () => ({
  LoadingOverlayHelper: { show: async () => {}, dismiss: async () => {} },
}));

/**
 * Uses the service's key spelling, which PlimoDepotRoModel maps to its own names. Status 1 is the
 * one value that lets checkRo go on to showResult.
 */
const FOUND = { Status: 1, DepotTruckerAssign: { PlimoRoId: '700001', ContainerNumber: 'DPTU7000011' } };

/**
 * The default answer applies only to undefined, so setUp(null) really makes the service answer
 * null. Leaving step out stands for a success dialog closed without a choice.
 */
function setUp(
  answer: unknown = FOUND,
  { confirm = true, step }: { confirm?: boolean; step?: DepotNextStep } = {},
) {
  let release: () => void = () => {};
  // A Promise runs its executor at once, so release already holds the real resolver when setUp
  // returns it.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const calls = {
    getCheckROCntrNoOrRO: vi.fn(async (..._args: Parameters<PlimoDepotCalls['getCheckROCntrNoOrRO']>) => {
      await gate;
      return answer;
    }),
    postReportPickupReturnContainer: vi.fn(
      async (..._args: Parameters<PlimoDepotCalls['postReportPickupReturnContainer']>) => true,
    ),
  } satisfies PlimoDepotCalls;
  const ui = {
    confirm: vi.fn(async (_message: string, _ok: string, _cancel: string) => confirm),
    alert: vi.fn(async () => {}),
    showResult: vi.fn(),
    closeScanner: vi.fn(),
    reported: vi.fn(async (..._args: Parameters<PlimoDepotUi['reported']>) => step),
    next: vi.fn(),
  } satisfies PlimoDepotUi;
  // A new LoadingHold per cubit avoids the default plimoListLoading, which would be shared between
  // the tests.
  const cubit = new PlimoDepotCubit(calls, new LoadingHold());
  return { calls, ui, cubit, release };
}

describe('the depot check', () => {
  it.each([
    ['ABCU1234567', true],
    ['abcu1234567', false],
    ['ABCU12345678', false],
    [' ABCU1234567', false],
    ['ABCU1234567 ', false],
    ['ABCU123456', false],
    ['ABC1U234567', false],
    ['ÄBCU1234567', false],
  ])('takes %j as a container number: %s', (text, valid) => {
    // The pattern has no anchors, so the length check does part of the work: " ABCU1234567"
    // contains a full match but is 12 characters long and fails. "ABC1U234567" has the right 11
    // characters and fails on the pattern instead.
    expect(setUp().cubit.validateContainerNumber(text)).toBe(valid);
  });

  it('drops reads while a check runs: the first code decides', async () => {
    const { calls, ui, cubit, release } = setUp();
    // Left unawaited on purpose: checkRo runs up to its first await before returning, so the
    // status is already loading on the next line.
    const first = cubit.checkRo(ui, null, PlimoAssignType.Return, { refNo: 'PLMD700001QR' });
    expect(cubit.state.status).toBe('loading');
    // These awaits finish although the gate is still closed, because a read during loading returns
    // before any call. Both the same code and a different one are dropped.
    await cubit.checkRo(ui, null, PlimoAssignType.Return, { refNo: 'PLMD700001QR' });
    await cubit.checkRo(ui, null, PlimoAssignType.Return, { refNo: 'OTHER' });
    release();
    await first;
    expect(calls.getCheckROCntrNoOrRO).toHaveBeenCalledTimes(1);
    expect(calls.getCheckROCntrNoOrRO).toHaveBeenCalledWith('return', null, { refNo: 'PLMD700001QR' });
    expect(ui.showResult).toHaveBeenCalledTimes(1);
    // The result page replaced the scanner: the camera stays off until the next scanner resets it.
    expect(cubit.state.status).toBe('loading');
  });

  it('refuses an invalid typed number without a call, then shows the camera again', async () => {
    const { calls, ui, cubit } = setUp();
    // Loading is set before the number is validated, so the status goes to loading and returns to
    // initial only after the alert is closed.
    await cubit.checkRo(ui, 'DP2201', PlimoAssignType.Pickup, { containerNumber: 'dptu7000022' });
    expect(calls.getCheckROCntrNoOrRO).not.toHaveBeenCalled();
    expect(ui.alert).toHaveBeenCalledWith('truck_company_invalid_container_number');
    expect(cubit.state.status).toBe('initial');
  });

  it.each([
    ['rescan', true, false],
    ['back to home', false, true],
  ])('after a refused scan, %s', async (_case, rescan, closes) => {
    const { ui, cubit, release } = setUp(
      { Status: 0, ErrorMessage: 'No release order is found' },
      { confirm: rescan },
    );
    // Opened before the check starts, since the awaited checkRo would otherwise never settle.
    release();
    await cubit.checkRo(ui, null, PlimoAssignType.Return, { refNo: 'X' });
    expect(ui.confirm).toHaveBeenCalledWith(
      'No release order is found',
      'depot_detail__rescan',
      'depot_detail__back_to_home',
    );
    // A confirm answered with true means rescan and leaves the scanner page open; false closes it.
    // The status returns to initial in both cases.
    expect(ui.closeScanner).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(cubit.state.status).toBe('initial');
  });

  it('shows an empty message when the check gives nothing, and asks by the typed number and plate', async () => {
    // A null model and a model whose status is not 1 take the same path, and a missing message
    // becomes an empty string.
    const { calls, ui, cubit, release } = setUp(null);
    release();
    await cubit.checkRo(ui, 'DP2201', PlimoAssignType.Pickup, { containerNumber: 'DPTU7000022' });
    expect(calls.getCheckROCntrNoOrRO).toHaveBeenCalledWith('pickup', 'DP2201', {
      containerNo: 'DPTU7000022',
    });
    expect(ui.alert).toHaveBeenCalledWith('');
    expect(ui.showResult).not.toHaveBeenCalled();
  });
});

describe('the depot report', () => {
  it('sends nothing unless confirmed', async () => {
    const { calls, ui, cubit } = setUp(FOUND, { confirm: false });
    // The answer false tells the caller that nothing was recorded, so the order may still be
    // reported later.
    expect(await cubit.onReport(ui, 'DPTU7000011', '700001', PlimoAssignType.Return)).toBe(false);
    expect(calls.postReportPickupReturnContainer).not.toHaveBeenCalled();
  });

  it('reports the leg, then moves as the user chooses', async () => {
    const { calls, ui, cubit } = setUp(FOUND, { step: 'nextReturn' });
    expect(await cubit.onReport(ui, 'DPTU7000011', '700001', PlimoAssignType.Return)).toBe(true);
    // Reads the first argument of the first confirm call, the message, which differs between a
    // return and a pickup.
    expect(ui.confirm.mock.calls[0]?.[0]).toBe('depot_detail__alert_confirm_report_container_returned');
    expect(calls.postReportPickupReturnContainer).toHaveBeenCalledWith('700001', 'return');
    expect(ui.reported).toHaveBeenCalledWith(PlimoAssignType.Return, 'DPTU7000011');
    expect(ui.next).toHaveBeenCalledWith('nextReturn');
  });

  it('shows no success when the service did not record it', async () => {
    const { calls, ui, cubit } = setUp();
    // Only the next report answers false. onReport then stops before the success dialog, so
    // neither reported nor next is reached.
    calls.postReportPickupReturnContainer.mockResolvedValueOnce(false);
    expect(await cubit.onReport(ui, 'DPTU7000022', '700002', PlimoAssignType.Pickup)).toBe(false);
    expect(calls.postReportPickupReturnContainer).toHaveBeenCalledWith('700002', 'pickup');
    expect(ui.reported).not.toHaveBeenCalled();
  });
});
