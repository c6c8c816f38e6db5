/*
 * Pins the order in which revertForward shows its alert, goes back and reloads, for each kind of
 * answer. setUp starts the revert at once over fakes that write to one array, and its reload stays
 * pending until finish is called. A run that awaits its reload therefore needs finish first, or it
 * would never end.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlimoApiReturnModel } from '../../../app/api-client/servlet/PlimoApiReturnModel.ts';
import type { PlimoActionDialogs } from './plimoActionDialogs.ts';
import { type RevertForwardOptions, revertForward } from './plimoRevertForward.ts';

function setUp(answer: PlimoApiReturnModel | null, options: Partial<RevertForwardOptions> = {}) {
  const order: string[] = [];
  // Replaced by the reload once it is called; until then finishing does nothing.
  let finishReload: () => void = () => {};
  const dialogs = {
    ok: vi.fn(async (message: string) => {
      order.push(`ok:${message}`);
      return true;
    }),
    backToPlimo: vi.fn(() => order.push('back')),
  } satisfies PlimoActionDialogs;
  const reload = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        order.push('reload');
        finishReload = () => {
          order.push('reloaded');
          resolve();
        };
      }),
  );
  const reverts = { revertReleaseOrder: vi.fn(async () => answer) };
  // The defaults reload without waiting, as for a paid company, and the options spread last
  // override them.
  const run = revertForward('42', {
    reverts,
    dialogs,
    reload,
    reloadsAfterSuccess: true,
    awaitsReload: false,
    ...options,
  });
  // finish is wrapped so that it reads finishReload when called; handing over the variable here
  // would give out the empty first function.
  return { run, order, dialogs, reload, reverts, finish: () => finishReload() };
}

/**
 * The message carries the code, so "911" is logged as "ok:message 911".
 */
const answer = (status: number, resultCode: string | null) =>
  PlimoApiReturnModel.create({ status, resultCode, errorMessage: `message ${resultCode ?? ''}` });

describe('the revert of a forward', () => {
  it.each([
    ['"921" shows nothing and stays', answer(0, '921'), []],
    [
      '"911" shows its message, then goes back to the reloaded list',
      answer(0, '911'),
      ['ok:message 911', 'back', 'reload'],
    ],
    ['another code only shows its message', answer(0, '302'), ['ok:message 302']],
    ['no answer does nothing', null, []],
  ])('%s', async (_case, result, steps) => {
    const { run, order } = setUp(result);
    // Resolves in the "911" case although its reload is never finished, which shows that the
    // reload is not awaited.
    await run;
    expect(order).toEqual(steps);
  });

  it('sends the forward id and, once reverted, says so and goes back to the list', async () => {
    const { run, order, reverts } = setUp(answer(1, '100'));
    await run;
    expect(reverts.revertReleaseOrder).toHaveBeenCalledWith('42');
    // A company's reload runs on after the revert ends.
    expect(order).toEqual(['ok:truck_company_plimo_reverted', 'back', 'reload']);
  });

  it('reloads a free company list never, and waits for a consignee list', async () => {
    const free = setUp(answer(1, '100'), { reloadsAfterSuccess: false });
    await free.run;
    expect(free.reload).not.toHaveBeenCalled();

    const consignee = setUp(answer(1, '100'), { awaitsReload: true });
    let ended = false;
    // Not awaited here, because the run cannot end before finish is called below.
    void consignee.run.then(() => {
      ended = true;
    });
    // Once the reload has been called, it is the only thing that can still hold the revert open,
    // so the next check is about that wait.
    await vi.waitFor(() => expect(consignee.reload).toHaveBeenCalled());
    expect(ended).toBe(false);
    consignee.finish();
    await consignee.run;
    expect(consignee.order.at(-1)).toBe('reloaded');
  });
});
