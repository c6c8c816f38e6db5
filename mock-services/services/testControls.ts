import type { RouteTable } from '../routes.ts';
import type { MockState } from '../state.ts';

/**
 * Answers that only browser journeys use, and only when the mock is started for them
 * (MOCK_TEST_CONTROLS=1): the one-time code a reset sent, which a real user reads from a message.
 */
export function registerTestControls(table: RouteTable, state: MockState): void {
  if (process.env.MOCK_TEST_CONTROLS !== '1') return;
  table.add('GET', '/__test/otp', (request) => {
    const otp = state.lastOtp(request.query.get('companyCode') ?? '', request.query.get('userCode') ?? '');
    return otp === undefined ? { status: 404, body: { otp: null } } : { body: { otp } };
  });
}
