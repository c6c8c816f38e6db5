import { expect, type Page, test } from '@playwright/test';
import type { DevTicketInput } from '../src/local-database/devTicketHook.ts';

// The app shows no tickets yet: these journeys drive the ticket table through the developer hook of
// non-production builds, against the real database file in the browser's private file system.

const drevo = (containerNo: string, extra: Partial<DevTicketInput> = {}): DevTicketInput => ({
  type: 'drevo',
  assignType: 'pickup',
  containerNo,
  bookingNo: 'BK1',
  ...extra,
});

async function ready(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__kelvoTickets !== undefined);
}

function insert(page: Page, tickets: readonly DevTicketInput[]): Promise<void> {
  return page.evaluate((batch) => window.__kelvoTickets?.insert(batch), tickets);
}

function stored(page: Page): Promise<{ [key: string]: unknown }[]> {
  return page.evaluate(async () => (await window.__kelvoTickets?.all()) ?? []);
}

function watchConsole(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}

test('the ticket table upserts by key, keeps both services, skips a bad ticket and clears', async ({
  page,
}) => {
  const problems = watchConsole(page);
  await ready(page);
  expect(await stored(page)).toEqual([]);

  await insert(page, [
    drevo('TGHU0000003', {
      plateNumber: 'XY1',
      qrcode: 'first',
      document: { type: 'dg', status: 'Accepted' },
    }),
    drevo('TGHU0000001'),
    // Same container and leg as the booking ticket above, without a booking number of its own.
    {
      type: 'plimo',
      assignType: 'pickup',
      containerNo: 'TGHU0000003',
      freePeriodEndDateTime: '2024-03-05T15:59:59.500Z',
    },
    drevo('TGHU0000004', { bookingNo: null }),
    { type: 'plimo', assignType: 'pickup', containerNo: 'TGHU0000004' },
  ]);
  let rows = await stored(page);
  expect(rows.map((row) => [row.type, row.containerNo, row.bookingNo])).toEqual([
    ['drevo', 'TGHU0000003', 'BK1'],
    ['drevo', 'TGHU0000001', 'BK1'],
    ['plimo', 'TGHU0000003', ''],
    ['drevo', 'TGHU0000004', ''],
    ['plimo', 'TGHU0000004', ''],
  ]);
  expect(rows[0]).toMatchObject({ plateNumber: 'XY1' });
  // Stored as the document record writes it, whichever service answer the ticket came from.
  expect(rows[0]?.document).toEqual({
    type: 'dg',
    status: 'Accepted',
    responseDate: null,
    rejectReason: null,
    responseRemark: null,
    contactInfo: null,
    details: null,
  });
  // Whole seconds only.
  expect(rows[2]?.freePeriodEndDateTime).toBe('2024-03-05T15:59:59.000Z');

  // A later write of the same key replaces every column in place; a bad ticket is left out alone.
  await insert(page, [
    drevo('TGHU0000003', { qrcode: 'second', disabled: true }),
    drevo('TGHU0000009', { qrcode: 'SECRET-QR', freePeriodEndDateTime: 'the fifth of March' }),
    drevo('TGHU0000002', { assignType: 'return' }),
  ]);
  rows = await stored(page);
  expect(rows.map((row) => [row.type, row.containerNo, row.assignType])).toEqual([
    ['drevo', 'TGHU0000003', 'Pickup'],
    ['drevo', 'TGHU0000001', 'Pickup'],
    ['plimo', 'TGHU0000003', 'Pickup'],
    ['drevo', 'TGHU0000004', 'Pickup'],
    ['plimo', 'TGHU0000004', 'Pickup'],
    ['drevo', 'TGHU0000002', 'Return'],
  ]);
  expect(rows[0]).toMatchObject({ qrcode: 'second', disabled: true, plateNumber: null, document: null });

  expect(await page.evaluate(() => window.__kelvoTickets?.clear())).toBe(6);
  expect(await stored(page)).toEqual([]);
  await insert(page, [drevo('TGHU0000005')]);
  expect((await stored(page)).map((row) => row.containerNo)).toEqual(['TGHU0000005']);
  // The one error is the log line of the ticket left out, without the ticket's QR text.
  expect(problems).toEqual([
    expect.stringContaining('ticket 2 of 3 left out: freePeriodEndDateTime is not a valid date'),
  ]);
  expect(problems.join('\n')).not.toContain('SECRET-QR');
});

test('stored tickets survive a reload of the app', async ({ page }) => {
  const problems = watchConsole(page);
  await ready(page);
  await insert(page, [
    drevo('TGHU0000001', { qrcode: 'kept' }),
    { type: 'plimo', assignType: 'return', containerNo: 'TGHU0000001' },
  ]);
  const before = await stored(page);

  await page.reload();
  await page.waitForFunction(() => window.__kelvoTickets !== undefined);
  const after = await stored(page);
  expect(after).toEqual(before);
  expect(after.map((row) => [row.type, row.qrcode])).toEqual([
    ['drevo', 'kept'],
    ['plimo', null],
  ]);
  expect(problems).toEqual([]);
});
