// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { type QrcodeTicketInit, QrcodeTicketModel } from '../app/models/combine-qr-code/QrcodeTicketModel.ts';
import { PlimoAssignType } from '../app/models/PlimoAssignType.ts';
import { MemorySqlDatabase } from '../platform/sql/memory.ts';
import type { SqlDatabase } from '../platform/sql/types.ts';
import { LogHelper } from '../tools/LogHelper.ts';
import { AppDatabase } from './AppDatabase.ts';

const { Pickup, Return } = PlimoAssignType;

function ticket(init: Partial<QrcodeTicketInit> = {}): QrcodeTicketModel {
  return QrcodeTicketModel.create({ type: 'drevo', assignType: Pickup, containerNo: 'TGHU1234567', ...init });
}

/** A table whose clock moves on one second (and a bit) per row built. */
function table(db: SqlDatabase = new MemorySqlDatabase()): { tickets: AppDatabase; db: SqlDatabase } {
  let tick = new Date(2024, 2, 5, 10, 15, 30, 750).getTime();
  const now = () => {
    const date = new Date(tick);
    tick += 1_100;
    return date;
  };
  return { tickets: new AppDatabase(db, now), db };
}

const keyOf = (t: QrcodeTicketModel) => [t.type, t.containerNo, t.bookingNo, t.assignType.name];

afterEach(() => {
  LogHelper.resetForTests();
  AppDatabase.resetForTests();
});

describe('the ticket table', () => {
  it('creates its table and schema version with the first statement, not before, and only once', async () => {
    const calls: string[] = [];
    const memory = new MemorySqlDatabase();
    const watched: SqlDatabase = {
      execute(sql, params) {
        calls.push(sql);
        return memory.execute(sql, params);
      },
      query(sql, params) {
        calls.push(sql);
        return memory.query(sql, params);
      },
      transaction(statements) {
        calls.push(...statements.map((statement) => statement.sql));
        return memory.transaction(statements);
      },
    };
    const first = new AppDatabase(watched);
    expect(calls).toEqual([]);
    await first.insertTickets([ticket()]);
    await new AppDatabase(watched).insertTickets([ticket({ containerNo: 'OTHER' })]);

    expect(calls.filter((sql) => sql.startsWith('CREATE TABLE'))).toHaveLength(1);
    expect(await memory.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    const columns = await memory.query('SELECT name, type, "notnull", pk FROM pragma_table_info(?)', [
      'qrcode_tickets_table',
    ]);
    expect(columns.map((c) => c.name)).toEqual([
      'type',
      'assign_type',
      'container_no',
      'booking_no',
      'plate_number',
      'document',
      'dg_status',
      'free_period_end_date_time',
      'location',
      'size',
      'qrcode',
      'disabled',
      'disabled_reason',
      'timestamp',
    ]);
    expect(columns.filter((c) => c.notnull === 1).map((c) => c.name)).toEqual([
      'type',
      'assign_type',
      'container_no',
      'booking_no',
      'disabled',
      'timestamp',
    ]);
    expect(columns.filter((c) => Number(c.pk) > 0).map((c) => c.name)).toEqual([
      'type',
      'assign_type',
      'container_no',
      'booking_no',
    ]);
    // The second table instance found the file's table and kept its rows.
    expect((await first.getAllTickets()).map((t) => t.containerNo)).toEqual(['TGHU1234567', 'OTHER']);
  });

  it('writes every field and reads it back, dates in whole seconds', async () => {
    const { tickets } = table();
    const document = { type: 'dg', status: 'Rejected', details: [{ id: 3, uploadBy: { name: 'A' } }] };
    const full = ticket({
      location: 'CT9',
      size: '40 HC',
      qrcode: 'QR-1',
      disabled: true,
      disabledReason: 'Expired',
      bookingNo: 'BK1',
      plateNumber: 'XY123',
      document,
      dgStatus: 'rejected',
      freePeriodEndDateTime: new Date(2024, 2, 5, 23, 59, 59, 999),
    });
    const sparse = ticket({ type: 'plimo', assignType: Return, containerNo: '', bookingNo: null });
    const placeholder = ticket({ type: 'empty', containerNo: 'E' });
    await tickets.insertTickets([full, sparse, placeholder]);

    expect(await tickets.getAllTickets()).toEqual([
      {
        ...full,
        freePeriodEndDateTime: new Date(2024, 2, 5, 23, 59, 59),
        savedAt: new Date(2024, 2, 5, 10, 15, 30),
      },
      { ...sparse, bookingNo: '', savedAt: new Date(2024, 2, 5, 10, 15, 31) },
      { ...placeholder, bookingNo: '', savedAt: new Date(2024, 2, 5, 10, 15, 32) },
    ]);
  });

  it('replaces the row of the same service, container, booking and leg in place, every column included', async () => {
    const { tickets } = table();
    await tickets.insertTickets([
      ticket({ containerNo: 'A', bookingNo: 'BK1', plateNumber: 'XY1', qrcode: 'old' }),
      ticket({ containerNo: 'B', bookingNo: 'BK1' }),
    ]);
    const [before] = await tickets.getAllTickets();
    await tickets.insertTickets([
      ticket({ containerNo: 'A', bookingNo: 'BK1', qrcode: 'new', disabled: true }),
    ]);

    const after = await tickets.getAllTickets();
    expect(after.map((t) => [t.containerNo, t.qrcode, t.plateNumber, t.disabled])).toEqual([
      ['A', 'new', null, true],
      ['B', null, null, false],
    ]);
    expect(after[0]?.savedAt?.getTime()).toBeGreaterThan(
      before?.savedAt?.getTime() ?? Number.POSITIVE_INFINITY,
    );
  });

  it.each([
    [
      'a booking ticket without a booking number and a release-order ticket',
      2,
      [ticket({ bookingNo: null }), ticket({ type: 'plimo', bookingNo: null })],
    ],
    [
      'a booking ticket with a booking number and a release-order ticket',
      2,
      [ticket({ bookingNo: 'BK1' }), ticket({ type: 'plimo' })],
    ],
    [
      'two legs of one container',
      2,
      [ticket({ type: 'plimo' }), ticket({ type: 'plimo', assignType: Return })],
    ],
    ['two bookings of one container', 2, [ticket({ bookingNo: 'BK1' }), ticket({ bookingNo: 'BK2' })]],
    [
      'two release-order jobs of one container and leg',
      1,
      [ticket({ type: 'plimo', qrcode: 'first' }), ticket({ type: 'plimo', qrcode: 'later' })],
    ],
    ['an empty and an absent booking number', 1, [ticket({ bookingNo: '' }), ticket({ bookingNo: null })]],
  ])('keeps %s as %i row(s)', async (_name, rows, batch) => {
    const { tickets } = table();
    await tickets.insertTickets(batch);
    const stored = await tickets.getAllTickets();
    expect(stored).toHaveLength(rows);
    // Of two tickets with one key, the later one stays.
    expect(stored.at(-1)?.qrcode).toBe(batch.at(-1)?.qrcode);
  });

  it('reads rows in the order they were first written, unsorted and unfiltered', async () => {
    const { tickets } = table();
    await tickets.insertTickets([ticket({ containerNo: 'C' }), ticket({ containerNo: 'A' })]);
    await tickets.insertTickets([ticket({ containerNo: 'B', disabled: true }), ticket({ containerNo: 'C' })]);
    expect((await tickets.getAllTickets()).map(keyOf)).toEqual([
      ['drevo', 'C', '', 'Pickup'],
      ['drevo', 'A', '', 'Pickup'],
      ['drevo', 'B', '', 'Pickup'],
    ]);
  });

  it('clears every row and stores again afterwards', async () => {
    const { tickets } = table();
    await tickets.insertTickets([ticket({ containerNo: 'A' }), ticket({ containerNo: 'B' })]);
    expect(await tickets.clearTickets()).toBe(2);
    expect(await tickets.getAllTickets()).toEqual([]);
    await tickets.insertTickets([ticket({ containerNo: 'C' })]);
    expect((await tickets.getAllTickets()).map((t) => t.containerNo)).toEqual(['C']);
  });

  it.each([
    ['a date that is no date', { freePeriodEndDateTime: new Date(Number.NaN) }, 'freePeriodEndDateTime'],
    ['an unknown service type', { type: 'wexa' }, 'type'],
    ['a leg that is not one', { assignType: { ...Pickup, text: 'pickup' } }, 'assignType'],
    ['a container number that is no text', { containerNo: 42 }, 'containerNo'],
    ['a document that is no object', { document: ['dg'] }, 'document'],
  ])('leaves out and logs a ticket with %s, storing the rest', async (_name, fault, field) => {
    const { tickets } = table();
    const bad = { ...ticket({ containerNo: 'BAD', qrcode: 'SECRET-QR' }), ...fault } as QrcodeTicketModel;
    await tickets.insertTickets([ticket({ containerNo: 'A' }), bad, ticket({ containerNo: 'B' })]);

    expect((await tickets.getAllTickets()).map((t) => t.containerNo)).toEqual(['A', 'B']);
    const logged = LogHelper.entries().filter((entry) => entry.level === 'error');
    expect(logged).toHaveLength(1);
    expect(logged[0]?.text).toContain(`ticket 2 of 3 left out: ${field}`);
    expect(logged[0]?.text).not.toContain('SECRET-QR');
  });

  it('rolls a whole batch back on a database error, passes the error on and keeps the earlier rows', async () => {
    const { tickets, db } = table();
    await tickets.insertTickets([ticket({ containerNo: 'A' })]);
    await db.execute(`CREATE TRIGGER full_disk BEFORE INSERT ON qrcode_tickets_table
      WHEN NEW.container_no = 'FULL' BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`);

    await expect(
      tickets.insertTickets([
        ticket({ containerNo: 'A', qrcode: 'changed' }),
        ticket({ containerNo: 'FULL' }),
      ]),
    ).rejects.toThrow('database or disk is full');
    expect((await tickets.getAllTickets()).map((t) => [t.containerNo, t.qrcode])).toEqual([['A', null]]);
  });

  it.each([
    ['an unknown type', "'QrcodeTicketType.wexa'", "'pickup'", 'NULL', /type/],
    ['a type in another spelling', "'plimo'", "'pickup'", 'NULL', /type/],
    [
      'an unknown leg',
      "'QrcodeTicketType.plimo'",
      "'Pickup'",
      'NULL',
      /fromString invalid PlimoAssignType: Pickup/,
    ],
    ['a document that is no JSON object', "'QrcodeTicketType.drevo'", "'return'", "'[1]'", /document/],
    ['a document that is no JSON', "'QrcodeTicketType.drevo'", "'return'", "'{'", /JSON/],
  ])('fails the whole read on a row with %s', async (_name, type, leg, document, message) => {
    const { tickets, db } = table();
    await tickets.insertTickets([ticket({ containerNo: 'GOOD' })]);
    await db.execute(
      `INSERT INTO qrcode_tickets_table (type, assign_type, container_no, booking_no, document, timestamp)
       VALUES (${type}, ${leg}, 'X', '', ${document}, 0)`,
    );
    await expect(tickets.getAllTickets()).rejects.toThrow(message);
  });

  it('is one table for the whole process, over the database start-up names', async () => {
    expect(() => AppDatabase.I).toThrow(/AppDatabase\.setDatabase/);
    const memory = new MemorySqlDatabase();
    AppDatabase.setDatabase(() => memory);
    expect(AppDatabase.I).toBe(AppDatabase.I);
    await AppDatabase.I.insertTickets([ticket()]);
    expect(await memory.query('SELECT container_no FROM qrcode_tickets_table')).toEqual([
      { container_no: 'TGHU1234567' },
    ]);
  });
});
