// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { CombineQrcodeTicketHelper } from '../app/models/combine-qr-code/CombineQrcodeTicketHelper.ts';
import { DrevoCombineQrcodeModel } from '../app/models/combine-qr-code/DrevoCombineQrcodeModel.ts';
import { Document } from '../app/models/combine-qr-code/DrevoDocument.ts';
import { type QrcodeTicketInit, QrcodeTicketModel } from '../app/models/combine-qr-code/QrcodeTicketModel.ts';
import { PlimoAssignType } from '../app/models/PlimoAssignType.ts';
import { DrevoTruckerAssignModel } from '../pages/drevo/models/DrevoTruckerAssignModel.ts';
import { createDrevoTicketFromTruckerAssign } from '../pages/drevo/models/drevoTruckerAssignConversion.ts';
import { loadSqlite, MemorySqlDatabase } from '../platform/sql/memory.ts';
import { SqliteConnection } from '../platform/sql/SqliteConnection.ts';
import type { SqlDatabase } from '../platform/sql/types.ts';
import { LogHelper } from '../tools/LogHelper.ts';
import { AppDatabase } from './AppDatabase.ts';

const { Pickup, Return } = PlimoAssignType;

/**
 * Tickets made with the same overrides share service, leg, container and booking, so they land on
 * one row. A case that needs several rows has to vary one of these.
 */
function ticket(init: Partial<QrcodeTicketInit> = {}): QrcodeTicketModel {
  return QrcodeTicketModel.create({ type: 'drevo', assignType: Pickup, containerNo: 'TGHU1234567', ...init });
}

/** A table whose clock moves on one second (and a bit) per row built. */
function table(db: SqlDatabase = new MemorySqlDatabase()): { tickets: AppDatabase; db: SqlDatabase } {
  // Rows built in turn get 30.750, 31.850 and 32.950 seconds, stored as 30, 31 and 32. A step
  // above one second keeps the stored times apart, and the fraction shows that they are cut, since
  // rounding would give 31, 32 and 33.
  let tick = new Date(2024, 2, 5, 10, 15, 30, 750).getTime();
  const now = () => {
    const date = new Date(tick);
    tick += 1_100;
    return date;
  };
  return { tickets: new AppDatabase(db, now), db };
}

const keyOf = (t: QrcodeTicketModel) => [t.type, t.containerNo, t.bookingNo, t.assignType.name];

// The log and the process-wide table outlive a single case. The cases that count exactly one
// logged error need the earlier entries gone, and the one that expects `AppDatabase.I` to throw
// needs no database set.
afterEach(() => {
  LogHelper.resetForTests();
  AppDatabase.resetForTests();
});

describe('the ticket table', () => {
  it('creates its table and schema version with the first statement, not before, and only once', async () => {
    const calls: string[] = [];
    const memory = new MemorySqlDatabase();
    // Notes each statement and passes it on to a real database, so the SQL takes effect and its
    // result can be queried afterwards.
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
        // Statements inside a transaction are noted one by one; otherwise a CREATE TABLE run there
        // would escape the count below.
        calls.push(...statements.map((statement) => statement.sql));
        return memory.transaction(statements);
      },
    };
    const first = new AppDatabase(watched);
    expect(calls).toEqual([]);
    await first.insertTickets([ticket()]);
    // A second instance over the same database stands for the next start of the app: it must
    // neither create the table again nor lose the first one's row.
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
    // The key columns have to refuse NULL: SQLite treats NULLs in a key as different from each
    // other, so two tickets without a booking number would both stay. Such a ticket is stored with
    // an empty text instead.
    expect(columns.filter((c) => c.notnull === 1).map((c) => c.name)).toEqual([
      'type',
      'assign_type',
      'container_no',
      'booking_no',
      'disabled',
      'timestamp',
    ]);
    // `pk` is 0 for a column outside the primary key and its position, counted from 1, for one
    // inside it.
    expect(columns.filter((c) => Number(c.pk) > 0).map((c) => c.name)).toEqual([
      'type',
      'assign_type',
      'container_no',
      'booking_no',
    ]);
    // The second table instance found the file's table and kept its rows.
    expect((await first.getAllTickets()).map((t) => t.containerNo)).toEqual(['TGHU1234567', 'OTHER']);
  });

  it('stores a batch with one statement in one transaction, however many tickets it holds', async () => {
    const memory = new MemorySqlDatabase();
    const batches: number[] = [];
    const watched: SqlDatabase = {
      execute: (sql, params) => memory.execute(sql, params),
      query: (sql, params) => memory.query(sql, params),
      transaction(statements) {
        // Keeps one number per transaction, so the expected `[1]` rules out both 500 statements in
        // one transaction and a transaction for each ticket.
        batches.push(statements.length);
        return memory.transaction(statements);
      },
    };
    const { tickets } = table(watched);
    // Each container number is different, so no ticket replaces another and all 500 must come
    // back.
    const batch = Array.from({ length: 500 }, (_, i) => ticket({ containerNo: `C${i}`, qrcode: `Q${i}` }));
    await tickets.insertTickets(batch);
    // The first transaction creates the table.
    expect(batches.slice(1)).toEqual([1]);
    expect(await tickets.getAllTickets()).toHaveLength(500);
  });

  it('writes every field and reads it back, dates in whole seconds', async () => {
    const { tickets } = table();
    const document = Document.fromJson({
      type: 'dg',
      status: 'Rejected',
      details: [{ id: 3, uploadBy: { name: 'A' } }],
    });
    // Gives the optional fields a value, so a column missing from the write or the read would
    // show. The free period ends at 23:59:59.999 on purpose: cut to seconds it stays on 5 March,
    // rounded it would move to the next day.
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

    // `savedAt` comes from the table's clock at the time of writing, one tick per ticket, and a
    // null booking number comes back as an empty text.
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

  it("stores a booking ticket's document in one form, from the combined list or from the driver's jobs", async () => {
    const { tickets, db } = table();
    // The services leave out what a document does not have yet.
    const job = {
      assignType: 'pickup',
      containerNo: 'C1',
      bookingNo: 'BK1',
      document: { type: 'dg', status: 'Pending' },
    };
    const column = async () => (await db.query('SELECT document FROM qrcode_tickets_table'))[0]?.document;
    // The document is taken through the model and back, so fields the job leaves out get the form
    // the model writes. Comparing the raw column text shows a difference in form that comparing
    // parsed documents could hide.
    const normalised = JSON.stringify(Document.toJson(Document.fromJson(job.document)));

    await tickets.insertTickets([
      CombineQrcodeTicketHelper.createDrevoTicket(DrevoCombineQrcodeModel.fromJson(job)),
    ]);
    expect(await column()).toBe(normalised);
    const [fromList] = await tickets.getAllTickets();
    await tickets.insertTickets([createDrevoTicketFromTruckerAssign(DrevoTruckerAssignModel.fromJson(job))]);
    expect(await column()).toBe(normalised);
    const [fromJobs] = await tickets.getAllTickets();

    expect(fromList?.document).toEqual(Document.fromJson(job.document));
    // The clock moves on between the two writes, so `savedAt` is set to null on both sides before
    // the rest is compared.
    expect({ ...fromJobs, savedAt: null }).toEqual({ ...fromList, savedAt: null });
  });

  it.each([
    ['digits', '00123'],
    ['a number in words', '1e3'],
    ['the word null', 'null'],
    ['quotes, backslashes and line breaks', 'a"b\\c\nd\u2028'],
    ['characters beyond the first plane', 'QR-🚛-貨櫃'],
    ['an escape sequence as text', '\\u0041'],
  ])('stores a text with %s as it is', async (_name, text) => {
    const { tickets } = table();
    await tickets.insertTickets([ticket({ containerNo: text, qrcode: text, plateNumber: text })]);
    expect(await tickets.getAllTickets()).toMatchObject([
      { containerNo: text, qrcode: text, plateNumber: text },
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

    // The second ticket for A has no plate number, and XY1 is gone: the row takes the new ticket's
    // columns as they are, without merging. A also stays ahead of B, so the rewritten row keeps
    // its place.
    const after = await tickets.getAllTickets();
    expect(after.map((t) => [t.containerNo, t.qrcode, t.plateNumber, t.disabled])).toEqual([
      ['A', 'new', null, true],
      ['B', null, null, false],
    ]);
    // A was first saved at second 30 and, after B took 31, again at 32. Falling back to infinity
    // makes the check fail, not pass, if the first read had no time.
    expect(after[0]?.savedAt?.getTime()).toBeGreaterThan(
      before?.savedAt?.getTime() ?? Number.POSITIVE_INFINITY,
    );
  });

  // A difference in service, leg, container or booking is enough for a second row, while the QR
  // code does not count. Tickets with one key may also meet inside a single batch, where the later
  // one has to win.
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
    // C is written a second time here and still comes first: rewriting a row does not move it to
    // the end. The disabled B is returned like the others.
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
    // The result is the number of rows removed.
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
    // Spreading the fault over a finished ticket and casting it gets values past the type checker
    // that a typed caller could not pass.
    const bad = { ...ticket({ containerNo: 'BAD', qrcode: 'SECRET-QR' }), ...fault } as QrcodeTicketModel;
    await tickets.insertTickets([ticket({ containerNo: 'A' }), bad, ticket({ containerNo: 'B' })]);

    expect((await tickets.getAllTickets()).map((t) => t.containerNo)).toEqual(['A', 'B']);
    const logged = LogHelper.entries().filter((entry) => entry.level === 'error');
    expect(logged).toHaveLength(1);
    // The position counts from 1 within the batch: the bad ticket has index 1 and is logged as 2
    // of 3. The entry names the field at fault but must not carry the ticket's QR code into the
    // log.
    expect(logged[0]?.text).toContain(`ticket 2 of 3 left out: ${field}`);
    expect(logged[0]?.text).not.toContain('SECRET-QR');
  });

  it('rolls a whole batch back on a database error, passes the error on and keeps the earlier rows', async () => {
    const { tickets, db } = table();
    await tickets.insertTickets([ticket({ containerNo: 'A' })]);
    // The table exists only after the first insert, so the trigger has to be made after it. It
    // raises its error for the container FULL alone and lets other rows through.
    await db.execute(`CREATE TRIGGER full_disk BEFORE INSERT ON qrcode_tickets_table
      WHEN NEW.container_no = 'FULL' BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`);

    // A comes before FULL, so its new QR code is already being written when the error strikes.
    // Reading A with its old null code afterwards shows that this change was undone as well.
    await expect(
      tickets.insertTickets([
        ticket({ containerNo: 'A', qrcode: 'changed' }),
        ticket({ containerNo: 'FULL' }),
      ]),
    ).rejects.toThrow('database or disk is full');
    expect((await tickets.getAllTickets()).map((t) => [t.containerNo, t.qrcode])).toEqual([['A', null]]);
  });

  // Type, leg and document are given as SQL literals, with their own quotes. Each row has one
  // fault: stored types carry the `QrcodeTicketType.` prefix and stored legs are lower case, so
  // `plimo` and `Pickup` are both refused.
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
    [
      'a document that does not fit the document record',
      "'QrcodeTicketType.drevo'",
      "'return'",
      `'{"status": 3}'`,
      /document: status: expected string/,
    ],
  ])('fails the whole read on a row with %s', async (_name, type, leg, document, message) => {
    const { tickets, db } = table();
    await tickets.insertTickets([ticket({ containerNo: 'GOOD' })]);
    // Written with plain SQL, because insertTickets would leave such a ticket out. Reading is
    // stricter than writing: one bad row rejects the whole read, and the GOOD row is not returned
    // either. `disabled` is not named although it refuses NULL, so the insert relies on the
    // column's default.
    await db.execute(
      `INSERT INTO qrcode_tickets_table (type, assign_type, container_no, booking_no, document, timestamp)
       VALUES (${type}, ${leg}, 'X', '', ${document}, 0)`,
    );
    await expect(tickets.getAllTickets()).rejects.toThrow(message);
  });

  it('is one table for the whole process, over the database start-up names', async () => {
    // Reading the getter is what throws, so it has to happen inside the function given to
    // `expect`.
    expect(() => AppDatabase.I).toThrow(/AppDatabase\.setDatabase/);
    const memory = new MemorySqlDatabase();
    AppDatabase.setDatabase(() => memory);
    // Both reads must give the same object, not two tables over one database.
    expect(AppDatabase.I).toBe(AppDatabase.I);
    await AppDatabase.I.insertTickets([ticket()]);
    expect(await memory.query('SELECT container_no FROM qrcode_tickets_table')).toEqual([
      { container_no: 'TGHU1234567' },
    ]);
  });
});

/** The SQL layer over an in-memory SQLite database whose file image the test can read. */
async function imagedDatabase() {
  const sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(':memory:');
  const connection = new SqliteConnection(db);
  const sql: SqlDatabase = {
    // The connection works synchronously; the async wrappers turn its results into promises and a
    // thrown error into a rejection, as callers of SqlDatabase expect.
    execute: async (text, params) => connection.execute(text, params),
    query: async (text, params) => connection.query(text, params),
    transaction: async (statements) => connection.transaction(statements),
  };
  // Latin-1 maps every byte to one character, so an ASCII value is found wherever its bytes lie.
  const image = () => new TextDecoder('latin1').decode(sqlite3.capi.sqlite3_js_db_export(db));
  // `image` exports the database anew at each call, so a test can compare the bytes before and
  // after clearing. `db` is handed out too, for statements that go past the ticket table.
  return { sql, db, image };
}

/** What a driver's tickets hold that the next user of the phone must not find in the file. */
const PRIVATE = ['GATE-QR-58213', 'SECRTU7654321', 'BK-PRIV-3391', 'PLATE-KX4412', '+852 9123 4567'];

/**
 * Spreads the private values over separate fields, with the phone number inside the document's
 * JSON. The leg is part of the key, so a Pickup and a Return ticket are two rows.
 */
const privateTicket = (assignType = Pickup, qrcode = 'GATE-QR-58213') =>
  ticket({
    assignType,
    containerNo: 'SECRTU7654321',
    bookingNo: 'BK-PRIV-3391',
    plateNumber: 'PLATE-KX4412',
    qrcode,
    document: Document.fromJson({ type: 'dg', status: 'accepted', contactInfo: '+852 9123 4567' }),
  });

/**
 * 60 codes of 200 characters make 12,000 bytes, more than one SQLite page of the default 4,096
 * bytes can hold.
 */
const filler = Array.from({ length: 60 }, (_, i) =>
  ticket({ containerNo: `FILL${i}`, qrcode: 'x'.repeat(200) }),
);

describe("sign-out's clearing of the ticket table", () => {
  it("leaves none of the driver's values readable in the database file", async () => {
    const { sql, image } = await imagedDatabase();
    const { tickets } = table(sql);
    // A row rewritten in place, among enough rows to spread over several pages.
    await tickets.insertTickets([privateTicket(), ...filler]);
    // The Pickup ticket has the key of a stored row and overwrites its QR code with a newer one;
    // the Return ticket adds a row that still holds the first code.
    await tickets.insertTickets([privateTicket(Pickup, 'GATE-QR-NEWER'), privateTicket(Return)]);
    // Shows that the search can find the values while they are stored; without this, finding none
    // after clearing would mean nothing.
    for (const value of PRIVATE) expect(image()).toContain(value);

    await tickets.clearTickets();
    const left = image();
    expect(PRIVATE.filter((value) => left.includes(value))).toEqual([]);
    // The newer code is not in PRIVATE, so it is looked for separately.
    expect(left).not.toContain('GATE-QR-NEWER');
    // The table and its version stay, and take tickets again.
    await tickets.insertTickets([ticket({ containerNo: 'NEXT' })]);
    expect((await tickets.getAllTickets()).map((t) => t.containerNo)).toEqual(['NEXT']);
  });

  it('also wipes the rows a sign-out of an earlier version deleted without overwriting them', async () => {
    const { sql, db, image } = await imagedDatabase();
    const { tickets } = table(sql);
    // With `secure_delete` off, SQLite only marks the space of deleted rows as free and leaves
    // their bytes in the file.
    db.exec('PRAGMA secure_delete = OFF');
    await tickets.insertTickets([...filler.slice(0, 30), privateTicket(), ...filler.slice(30)]);
    db.exec('DELETE FROM qrcode_tickets_table');
    // Turning it on again affects later deletions only; the bytes already left behind stay, as the
    // next check confirms.
    db.exec('PRAGMA secure_delete = ON');
    expect(image()).toContain('GATE-QR-58213');

    // The table is empty by now, so there is no row left to delete, and the clearing still has to
    // remove what lies in the free space.
    await tickets.clearTickets();
    const left = image();
    expect(PRIVATE.filter((value) => left.includes(value))).toEqual([]);
  });
});
