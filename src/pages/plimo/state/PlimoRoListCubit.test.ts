/*
 * Checks what reverting a forward from a list tab does to that tab's list: whether the list is
 * asked for again, and whether the revert ends before or after the answer. Each case builds a
 * company or consignee state holder over fake calls that write "asked" and "answered" into a
 * shared array, and the test adds "ended" once revertForward resolves. The place of "ended" in
 * that array tells an awaited reload from one left running.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlimoApiReturnModel } from '../../../app/api-client/servlet/PlimoApiReturnModel.ts';
import { companyAnswer, statuses } from '../test/plimoListFixtures.ts';
import { LoadingHold } from './LoadingHold.ts';
import { PlimoCompanyCubit } from './PlimoCompanyCubit.ts';
import { PlimoConsigneeCubit } from './PlimoConsigneeCubit.ts';
import type { PlimoActionDialogs } from './plimoActionDialogs.ts';
import type { RevertCalls } from './plimoRevertForward.ts';

/** A list call that answers after the work already queued, so what does not wait for it ends first. */
function answering<T>(order: string[], value: T): () => Promise<T> {
  return () => {
    order.push('asked');
    // A zero-delay timer fires only after the pending promise callbacks have run, so a revert that
    // does not wait writes "ended" before "answered". An already resolved promise would blur the
    // two.
    return new Promise((resolve) =>
      setTimeout(() => {
        order.push('answered');
        resolve(value);
      }, 0),
    );
  };
}

function holderOf(
  kind: 'paid company' | 'free company' | 'consignee',
  order: string[],
  reverts: RevertCalls,
) {
  // The alert counts as pressed at once, so no step waits on a user.
  const dialogs: PlimoActionDialogs = { ok: async () => true, backToPlimo: () => {} };
  const loading = new LoadingHold();
  const getRoFwdStatusList = async () => statuses([1, 'New']);
  if (kind === 'consignee') {
    const list = answering(order, { Status: 1, RecordCount: 0, LastUpdate: '', ConsigneeROs: [] });
    return new PlimoConsigneeCubit(
      { getRoFwdStatusList },
      {
        lists: { getConsigneeROByDate: list, getConsigneeROByContainerSearch: list },
        loading,
        reverts,
        dialogs,
      },
    );
  }
  const repository = { getRoFwdStatusList, getCompanyReleaseOrders: answering(order, companyAnswer([])) };
  return new PlimoCompanyCubit(repository, {
    isPaidAccount: kind === 'paid company',
    loading,
    reverts,
    dialogs,
  });
}

describe('the revert of a forward from a list tab', () => {
  const reverted = PlimoApiReturnModel.create({ status: 1, resultCode: '100', errorMessage: null });
  const changed = PlimoApiReturnModel.create({ status: 0, resultCode: '911', errorMessage: 'Changed' });

  it.each([
    [
      'a paid company account reloads its list and ends without waiting',
      'paid company',
      reverted,
      ['asked', 'ended'],
    ],
    ['a free company account does not reload', 'free company', reverted, ['ended']],
    ['a "911" refusal reloads even a free company account', 'free company', changed, ['asked', 'ended']],
    [
      'a consignee reloads and ends once the list came',
      'consignee',
      reverted,
      ['asked', 'answered', 'ended'],
    ],
  ] as const)('%s', async (_case, kind, answer, steps) => {
    const order: string[] = [];
    const holder = holderOf(kind, order, { revertReleaseOrder: async () => answer });
    // A free account's list is a text search: without text a reload would ask nothing either way.
    holder.setContainerSearchText('TGHU1234567');
    await holder.revertForward('42');
    order.push('ended');
    // Compares only the leading entries, because a reload left running adds "answered" later. For
    // the steps ["ended"] this still proves that nothing was asked before the end.
    expect(order.slice(0, steps.length)).toEqual(steps);
    // Lets a reload left running finish inside its own case.
    if (order.includes('asked')) await vi.waitFor(() => expect(order).toContain('answered'));
  });
});
