/*
 * Keeps per-container copies of received assignment items and a set of users whose Norv check
 * should lack its payload, both in memory for one call of assignTestControls. The test routes read
 * the first and fill the second, while the assignment routes use the returned methods; with the
 * flag off, no route is added and both methods do nothing.
 */
import { userKey } from '../model.ts';
import type { RouteTable } from '../routes.ts';
import type { JsonObject } from './envelope.ts';
import { jsonObject } from './envelope.ts';

// For browser journeys only (MOCK_TEST_CONTROLS=1, see testControls.ts): the last assignment items
// received for a container, and a Norv check that answers without its payload for one user.

const KEPT_PER_CONTAINER = 10;

export interface AssignTestControls {
  keep(drevoId: number, item: JsonObject): void;
  norvWithoutPayload(userKey: string): boolean;
}

export function assignTestControls(table: RouteTable): AssignTestControls {
  const bodies = new Map<number, JsonObject[]>();
  const faultyNorv = new Set<string>();
  const enabled = process.env.MOCK_TEST_CONTROLS === '1';
  if (enabled) {
    table.add('GET', '/__test/drevo/assignBodies', (request) => {
      // A missing drevoId becomes 0, which is answered with an empty list unless items were kept
      // under 0.
      const id = Number(request.query.get('drevoId'));
      return { body: { bodies: bodies.get(id) ?? [] } };
    });
    table.add('POST', '/__test/drevo/norvCheck', (request) => {
      const body = jsonObject(request.json);
      const { companyCode, userCode, mode } = body ?? {};
      if (
        typeof companyCode !== 'string' ||
        typeof userCode !== 'string' ||
        (mode !== 'noPayload' && mode !== 'normal')
      ) {
        return {
          status: 400,
          body: { error: 'companyCode, userCode and mode ("noPayload" or "normal") are needed' },
        };
      }
      const key = userKey(companyCode, userCode);
      if (mode === 'noPayload') faultyNorv.add(key);
      else faultyNorv.delete(key);
      return { body: { mode } };
    });
  }
  return {
    keep(drevoId, item) {
      if (!enabled) return;
      const kept = bodies.get(drevoId) ?? [];
      kept.push(item);
      // An eleventh item pushes out the oldest, leaving the latest ten in order of arrival.
      bodies.set(drevoId, kept.slice(-KEPT_PER_CONTAINER));
    },
    norvWithoutPayload: (key) => enabled && faultyNorv.has(key),
  };
}
