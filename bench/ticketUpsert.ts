import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { Document } from '../src/app/models/combine-qr-code/DrevoDocument.ts';
import type { DevTicketInput } from '../src/local-database/devTicketHook.ts';
import { TICKET_COLUMNS, TICKET_TABLE } from '../src/local-database/ticketRow.ts';
import type { SqlRow, SqlValue } from '../src/platform/sql/types.ts';
import { phoneContext } from './browser.ts';
import { type Figure, formatValue, median } from './report.ts';

const TICKETS = 10_000;
const ROUNDS = 5;

// The same tickets as the hook stores them, in one statement: the baseline of what storing them costs.
// Its values follow TICKET_COLUMNS; the first round checks that it stores what the hook stores.
const BULK_INSERT = `INSERT INTO ${TICKET_TABLE} (${TICKET_COLUMNS.join(', ')})
  SELECT 'QrcodeTicketType.' || (value ->> 'type'), value ->> 'assignType', value ->> 'containerNo',
    ifnull(value ->> 'bookingNo', ''), value ->> 'plateNumber', value ->> 'document', value ->> 'dgStatus',
    unixepoch(value ->> 'freePeriodEndDateTime'), value ->> 'location', value ->> 'size', value ->> 'qrcode',
    ifnull(value ->> 'disabled', 0), value ->> 'disabledReason', unixepoch()
  FROM json_each(?)`;

// Every stored value but the time of the write, one line per row.
const LINE = TICKET_COLUMNS.filter((column) => column !== 'timestamp')
  .map((column) => `quote(${column})`)
  .join(" || '|' || ");
const STORED = `SELECT count(*) AS n, group_concat(line, char(10)) AS lines
  FROM (SELECT ${LINE} AS line FROM ${TICKET_TABLE} ORDER BY container_no, type, assign_type, booking_no)`;

function sampleTickets(count: number): DevTicketInput[] {
  const tickets: DevTicketInput[] = [];
  for (let i = 0; i < count; i++) {
    const drevo = i % 2 === 0;
    const declared = drevo && i % 3 === 0;
    tickets.push({
      type: drevo ? 'drevo' : 'plimo',
      assignType: i % 4 < 2 ? 'pickup' : 'return',
      containerNo: `TGHU${String(1000000 + i)}`,
      bookingNo: drevo ? `BK${i}` : null,
      plateNumber: drevo ? `XY${i % 9999}` : null,
      // Stored as the table writes it: every key of the record, absent ones as null.
      document: declared
        ? Document.toJson(Document.fromJson({ type: 'dg', status: 'pending', details: [{ id: i }] }))
        : null,
      dgStatus: declared ? 'pending' : null,
      freePeriodEndDateTime: drevo
        ? null
        : new Date(Date.UTC(2026, 11, 1 + (i % 28), 15, 59, 59)).toISOString(),
      location: 'CT9',
      size: '40 HC',
      qrcode: `QR${i}-${'x'.repeat(40)}`,
      disabled: i % 10 === 0,
      disabledReason: i % 10 === 0 ? 'Completed' : null,
    });
  }
  return tickets;
}

type BenchSql = (
  op: 'execute' | 'query',
  sql: string,
  params: readonly SqlValue[],
) => Promise<{
  changes: number;
  rows: readonly SqlRow[];
}>;

declare global {
  interface Window {
    __benchSql?: BenchSql;
    __benchTickets?: DevTicketInput[];
  }
}

/**
 * Init script: keeps the workers the app starts, and talks to its database worker in the worker's own
 * message protocol, on ids the app never uses (the app's client ignores answers it did not ask for).
 */
function openWorkerChannel(): void {
  const Original = window.Worker;
  const started: { url: string; worker: Worker }[] = [];
  window.Worker = class extends Original {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      started.push({ url: String(url), worker: this });
    }
  };
  let nextId = 0;
  window.__benchSql = (op, sql, params) => {
    const worker = started.find((entry) => entry.url.includes('sqliteWorker'))?.worker;
    if (worker === undefined) return Promise.reject(new Error('the database worker has not started'));
    nextId -= 1;
    const id = nextId;
    return new Promise((resolve, reject) => {
      const answer = (event: MessageEvent) => {
        const data = event.data as {
          id: number;
          ok: boolean;
          changes: number;
          rows: SqlRow[];
          error?: { message: string };
        };
        if (data.id !== id) return;
        worker.removeEventListener('message', answer);
        if (data.ok) resolve({ changes: data.changes, rows: data.rows });
        else reject(new Error(data.error?.message ?? 'the worker refused the statement'));
      };
      worker.addEventListener('message', answer);
      worker.postMessage({ id, op, sql, params });
    });
  };
}

/** A build with the developer hook (non-production modes carry it), in a folder of its own. */
export function buildWithDevHook(): string {
  const outDir = mkdtempSync(join(tmpdir(), 'kelvo-bench-e2e-'));
  const build = spawnSync(
    'vite',
    ['build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    { stdio: 'inherit' },
  );
  if (build.status !== 0) throw new Error(`vite build --mode e2e exited with ${build.status ?? 'a signal'}`);
  return outDir;
}

async function timedUpsert(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const { __kelvoTickets: hook, __benchTickets: tickets } = window;
    if (hook === undefined || tickets === undefined) throw new Error('no ticket hook or tickets in the page');
    const start = performance.now();
    await hook.insert(tickets);
    return performance.now() - start;
  });
}

async function timedBulkInsert(page: Page): Promise<number> {
  return page.evaluate(async (sql) => {
    const { __benchSql: run, __benchTickets: tickets } = window;
    if (run === undefined || tickets === undefined)
      throw new Error('no worker channel or tickets in the page');
    const start = performance.now();
    await run('execute', sql, [JSON.stringify(tickets)]);
    return performance.now() - start;
  }, BULK_INSERT);
}

async function stored(page: Page): Promise<{ n: number; lines: string }> {
  const rows = await page.evaluate(
    async (sql) => (await window.__benchSql?.('query', sql, []))?.rows,
    STORED,
  );
  const [row] = rows ?? [];
  return { n: Number(row?.n ?? 0), lines: String(row?.lines ?? '') };
}

async function clear(page: Page): Promise<void> {
  await page.evaluate(() => window.__kelvoTickets?.clear());
}

const UPSERT: Omit<Figure, 'value'> = {
  name: `ticket upsert of ${TICKETS.toLocaleString('en')} vs bulk insert`,
  unit: 'x',
  target: 1.2,
};
export const UPSERT_FIGURES: readonly Omit<Figure, 'value'>[] = [UPSERT];

/**
 * The ticket table's upsert through the developer hook (the route of the ticket-table journey), on the
 * app's database worker over its file in the origin-private file system, against one bulk statement
 * of the same tickets on the same worker and file. The table is emptied before each write.
 */
export async function measureTicketUpsert(browser: Browser, baseURL: string): Promise<Figure[]> {
  const context = await phoneContext(browser, baseURL);
  try {
    await context.addInitScript(openWorkerChannel);
    const page = await context.newPage();
    await page.goto('/');
    // Past start-up, so that its timers and the first render do not run into the timings.
    await page.getByLabel('Company Code').waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => window.__kelvoTickets !== undefined);
    await page.evaluate((tickets) => {
      window.__benchTickets = tickets;
    }, sampleTickets(TICKETS));
    // Opens the database (and creates the table) before anything is timed.
    await clear(page);

    const times = { upsert: [] as number[], bulk: [] as number[] };
    const storedBy: Partial<Record<keyof typeof times, string>> = {};
    for (let round = 0; round <= ROUNDS; round++) {
      const order = round % 2 === 0 ? (['upsert', 'bulk'] as const) : (['bulk', 'upsert'] as const);
      for (const way of order) {
        const ms = way === 'upsert' ? await timedUpsert(page) : await timedBulkInsert(page);
        // The first round warms the worker and the page up, and checks what each way stored.
        if (round === 0) {
          const { n, lines } = await stored(page);
          if (n !== TICKETS) throw new Error(`the ${way} stored ${n} of ${TICKETS} tickets`);
          storedBy[way] = lines;
        } else {
          times[way].push(ms);
        }
        await clear(page);
      }
    }
    if (storedBy.upsert !== storedBy.bulk)
      throw new Error('the upsert and the bulk insert stored different rows');
    const upsertMs = median(times.upsert);
    const bulkMs = median(times.bulk);
    return [
      {
        ...UPSERT,
        value: upsertMs / bulkMs,
        baseline: `bulk insert ${formatValue(bulkMs, 'ms')}`,
        detail: `upsert ${formatValue(upsertMs, 'ms')}, median of ${ROUNDS} rounds each after a checked warm-up`,
      },
    ];
  } finally {
    await context.close();
  }
}
