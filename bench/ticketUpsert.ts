import { QrcodeTicketModel } from '../src/app/models/combine-qr-code/QrcodeTicketModel.ts';
import { PlimoAssignType } from '../src/app/models/PlimoAssignType.ts';
import { AppDatabase, CREATE_TICKET_TABLE } from '../src/local-database/AppDatabase.ts';
import { TICKET_COLUMNS, TICKET_TABLE, ticketToRow } from '../src/local-database/ticketRow.ts';
import { loadSqlite, MemorySqlDatabase } from '../src/platform/sql/memory.ts';

function sampleTickets(count: number): QrcodeTicketModel[] {
  const tickets: QrcodeTicketModel[] = [];
  for (let i = 0; i < count; i++) {
    const drevo = i % 2 === 0;
    tickets.push(
      QrcodeTicketModel.create({
        type: drevo ? 'drevo' : 'plimo',
        assignType: i % 4 < 2 ? PlimoAssignType.Pickup : PlimoAssignType.Return,
        containerNo: `TGHU${String(1000000 + i)}`,
        bookingNo: drevo ? `BK${i}` : null,
        plateNumber: drevo ? `XY${i % 9999}` : null,
        document: drevo && i % 3 === 0 ? { type: 'dg', status: 'pending', details: [{ id: i }] } : null,
        dgStatus: drevo && i % 3 === 0 ? 'pending' : null,
        freePeriodEndDateTime: drevo ? null : new Date(2026, 11, 1 + (i % 28), 23, 59, 59),
        location: 'CT9',
        size: '40 HC',
        qrcode: `QR${i}-${'x'.repeat(40)}`,
        disabled: i % 10 === 0,
        disabledReason: i % 10 === 0 ? 'Completed' : null,
      }),
    );
  }
  return tickets;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function timeUpsert(tickets: readonly QrcodeTicketModel[]): Promise<number> {
  const memory = new MemorySqlDatabase();
  const table = new AppDatabase(memory);
  // Opening and creating the table is not part of the upsert.
  await table.clearTickets();
  const start = performance.now();
  await table.insertTickets(tickets);
  const elapsed = performance.now() - start;
  const [stored] = await memory.query(`SELECT count(*) AS n FROM ${TICKET_TABLE}`);
  if (stored?.n !== tickets.length) throw new Error(`stored ${stored?.n} of ${tickets.length} tickets`);
  await memory.close();
  return elapsed;
}

async function timeBareInserts(tickets: readonly QrcodeTicketModel[]): Promise<number> {
  const sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(':memory:');
  db.exec(CREATE_TICKET_TABLE);
  const now = new Date();
  const rows = tickets.map((ticket) => ticketToRow(ticket, now));
  const insert = `INSERT INTO ${TICKET_TABLE} (${TICKET_COLUMNS.join(', ')}) VALUES (${TICKET_COLUMNS.map(() => '?').join(', ')})`;
  const start = performance.now();
  db.transaction(() => {
    const statement = db.prepare(insert);
    try {
      for (const row of rows) statement.bind(row).stepReset();
    } finally {
      statement.finalize();
    }
  });
  const elapsed = performance.now() - start;
  db.close();
  return elapsed;
}

/**
 * Milliseconds to store `count` tickets through the ticket table (row building, checks, the upsert
 * statement, one transaction) against bare prepared inserts of the already built rows, in the same
 * engine and run.
 */
export async function measureTicketUpsert(
  count = 10_000,
  rounds = 7,
): Promise<{ upsertMs: number; bareMs: number; ratio: number }> {
  const tickets = sampleTickets(count);
  const upsertTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let round = 0; round < rounds + 2; round++) {
    const upsert = await timeUpsert(tickets);
    const bare = await timeBareInserts(tickets);
    // The first rounds warm the JIT up.
    if (round >= 2) {
      upsertTimes.push(upsert);
      bareTimes.push(bare);
    }
  }
  const upsertMs = median(upsertTimes);
  const bareMs = median(bareTimes);
  return { upsertMs, bareMs, ratio: upsertMs / bareMs };
}
