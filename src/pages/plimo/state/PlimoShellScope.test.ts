/*
 * Checks that the state holders made by one PlimoShellScope send their calls through the very
 * object that scope.servlet() returns. The spies sit on that object before anything loads, so a
 * holder with a servlet repository of its own would leave a count at 0.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlimoAssignType } from '../../../app/models/PlimoAssignType.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import type { PlimoDepotUi } from '../depot/state/PlimoDepotCubit.ts';
import type { PlimoRepository } from '../repositories/PlimoRepository.ts';
import { PlimoShellScope } from './PlimoShellScope.ts';

// Vitest hoists this above the imports, so the scope's modules already load with the silent
// overlay.
vi.mock('../../../app/utils/LoadingOverlayHelper.ts', () => ({
  LoadingOverlayHelper: { show: async () => {}, dismiss: async () => {} },
}));

afterEach(() => {
  vi.restoreAllMocks();
  LogHelper.resetForTests();
});

const silentUi: PlimoDepotUi = {
  confirm: async () => false,
  alert: async () => {},
  showResult: () => {},
  closeScanner: () => {},
  reported: async () => undefined,
  next: () => {},
};

describe('the release-order shell', () => {
  it('hands its list and depot state holders the servlet through its one servlet repository', async () => {
    // Neither a list's load nor the depot's check asks the REST repository anything.
    const scope = new PlimoShellScope(() => ({}) as PlimoRepository);
    const servlet = scope.servlet();
    // The lists start on a day window, so their ByDate calls are the ones to spy on.
    const calls = [
      vi.spyOn(servlet, 'getConsigneeROByDate').mockResolvedValue(null),
      vi.spyOn(servlet, 'getTruckerROByDate').mockResolvedValue(null),
      vi.spyOn(servlet, 'getCheckROCntrNoOrRO').mockResolvedValue(null),
    ];
    await scope.consignee().fetchPlimoList();
    await scope.trucker().fetchPlimoList();
    await scope.depot().checkRo(silentUi, null, PlimoAssignType.Return, { refNo: 'RO-1' });
    expect(calls.map((call) => call.mock.calls.length)).toEqual([1, 1, 1]);
    scope.close();
  });
});
