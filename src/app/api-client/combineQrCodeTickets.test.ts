// @vitest-environment node

import axios from 'axios';
import { addDays, format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signIn } from '../../../mock-services/testClient.ts';
import { setCurrentLocale } from '../../i18n/TranslationService.ts';
import type { JsonObject } from '../../lib/json/JsonValue.ts';
import { AppDatabase } from '../../local-database/AppDatabase.ts';
import { MemorySqlDatabase } from '../../platform/sql/memory.ts';
import { mockServicesForSuite } from '../../test/mockServicesForSuite.ts';
import { resetForServiceTest } from '../../test/resetForServiceTest.ts';
import { appSession } from '../authentication/appSession.ts';
import { plimoJson } from '../models/combine-qr-code/combineQrcodeFixtures.ts';
import { LoginPayload } from '../models/LoginPayload.ts';
import { ApiProvider } from './ApiProvider.ts';
import { MarivellRepository } from './MarivellRepository.ts';

// The combined list's ticket batch, from the answer over HTTP to the rows the local table keeps.
axios.defaults.adapter = 'http';

const services = mockServicesForSuite();
let table: AppDatabase;

beforeEach(async () => {
  await resetForServiceTest(services, { env: ['PROD_BASE_API_URL'], clients: [ApiProvider] });
  setCurrentLocale('en');
  // Each test gets its own in-memory database, and the factory hands out that same instance each
  // time it is asked, so rows stored by one test cannot show up in the next.
  const database = new MemorySqlDatabase();
  AppDatabase.setDatabase(() => database);
  table = AppDatabase.I;
});
afterEach(() => {
  AppDatabase.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Takes real tokens from the mock's sign-in and writes them to the session, where the request hook
 * reads them. The member and user ids are fixed numbers that do not come from the answer.
 */
async function signInAs(companyCode: string, userCode: string): Promise<void> {
  const session = await signIn(services.url, companyCode, userCode);
  appSession().updatePayload(
    LoginPayload.create({
      accessToken: session.accessToken,
      aclServices: [],
      aclUserId: 1,
      companyCode,
      memberId: 2,
      refreshToken: session.refreshToken,
      userCode,
    }),
  );
}

/**
 * Dates count from today, so the range does not go stale: on 8 March 2027, day(-7) gives 20270301
 * and day(0) gives 20270308.
 */
const day = (offset: number) => format(addDays(new Date(), offset), 'yyyyMMdd');
const WEEK = { fromDate: day(-7), toDate: day(0), status: 'all' };

/**
 * Turns each stored row into one line, such as "RLYU3200022 return A usable", so a single
 * comparison covers container, leg, QR text and state.
 */
const stored = async () =>
  (await table.getAllTickets()).map(
    (ticket) =>
      `${ticket.containerNo} ${ticket.assignType.text} ${ticket.qrcode ?? ''} ${ticket.disabled ? 'disabled' : 'usable'}`,
  );

/**
 * Both jobs of a case share the container and the assign type, which the table shows as "return",
 * so they compete for one row. They differ just in QR text and disabled flag.
 */
const job = (qrcode: string, disabled: string) =>
  plimoJson({
    ContainerNumber: 'RLYU3200022',
    TruckerAssignType: '2',
    ReleaseOrderCode: qrcode,
    Disabled: disabled,
  });

describe('the combined list keeps one ticket per container and leg', () => {
  // The flag counts in either letter case. A usable ticket wins whether it comes first or last,
  // and between two disabled ones the later wins.
  it.each<[string, JsonObject[], string]>([
    ['"Y" after the one in force', [job('A', 'N'), job('B', 'Y')], 'A usable'],
    ['"y" after the one in force', [job('A', 'N'), job('B', 'y')], 'A usable'],
    ['the one in force after a "y"', [job('A', 'y'), job('B', 'N')], 'B usable'],
    ['two disabled: the later', [job('A', 'Y'), job('B', 'y')], 'B disabled'],
  ])('of a disabled ticket %s', async (_case, result, kept) => {
    services.overrides.set('GET', '/kelvo/api/combineQrCodes', {
      body: { status: 1, resultCode: '100', payload: { count: result.length, result } },
    });
    const answer = await new MarivellRepository().combineQrCodes(WEEK);
    // The answer is the service's, every ticket included; only the table keeps one.
    expect(answer?.payload?.result).toHaveLength(2);
    // Comparing the whole list checks two things at once: that one row is left, and which of the
    // two tickets it came from.
    expect(await stored()).toEqual([`RLYU3200022 return ${kept}`]);
  });

  it("stores the seeded driver's job in force, not the cancelled one listed after it", async () => {
    await signInAs('RELAYCO', 'JOBDRV01');
    const answer = await new MarivellRepository().combineQrCodes(WEEK);
    // The "in" check comes first because not every ticket type in the list has a containerNumber
    // field.
    const listed = (answer?.payload?.result ?? []).filter(
      (ticket) => 'containerNumber' in ticket && ticket.containerNumber === 'RLYU3200022',
    );
    expect(listed).toHaveLength(2);
    expect((await stored()).filter((row) => row.startsWith('RLYU3200022'))).toEqual([
      'RLYU3200022 return PLM320002QR usable',
    ]);
  });
});
