import type { RouteTable } from '../routes.ts';
import type { MockState } from '../state.ts';

// How often each container record was asked for, by the id as it came in the path: journeys check
// that a screen fetched once, again after a change, or not at all.

const counts = new WeakMap<MockState, Map<string, number>>();

function countsOf(state: MockState): Map<string, number> {
  let map = counts.get(state);
  if (map === undefined) {
    map = new Map();
    counts.set(state, map);
  }
  return map;
}

export function countRecordCall(state: MockState, id: string): void {
  const map = countsOf(state);
  map.set(id, (map.get(id) ?? 0) + 1);
}

/** Only when the mock is started for browser journeys (MOCK_TEST_CONTROLS=1). */
export function registerDrevoRecordCallControls(table: RouteTable, state: MockState): void {
  if (process.env.MOCK_TEST_CONTROLS !== '1') return;
  table.add('GET', '/__test/drevo/recordCalls', (request) => {
    const id = request.query.get('id') ?? '';
    return { body: { id, count: countsOf(state).get(id) ?? 0 } };
  });
}
