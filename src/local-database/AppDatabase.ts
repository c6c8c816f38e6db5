import type { QrcodeTicketModel } from '../app/models/combine-qr-code/QrcodeTicketModel.ts';
import type { SqlDatabase, SqlValue } from '../platform/sql/types.ts';
import { describeError } from '../tools/describeError.ts';
import { LogHelper } from '../tools/LogHelper.ts';
import { rowToTicket, TICKET_COLUMNS, TICKET_TABLE, ticketToRow } from './ticketRow.ts';

export const SCHEMA_VERSION = 1;

// The key holds the service type as well as container, booking and leg: release-order tickets never
// carry a booking number, so without it a booking-service ticket without one would overwrite the
// release-order ticket of the same container and leg (and the other way round).
export const CREATE_TICKET_TABLE = `CREATE TABLE ${TICKET_TABLE} (
  type TEXT NOT NULL,
  assign_type TEXT NOT NULL,
  container_no TEXT NOT NULL,
  booking_no TEXT NOT NULL,
  plate_number TEXT NULL,
  document TEXT NULL,
  dg_status TEXT NULL,
  free_period_end_date_time INTEGER NULL,
  location TEXT NULL,
  size TEXT NULL,
  qrcode TEXT NULL,
  disabled INTEGER NOT NULL DEFAULT 0 CHECK (disabled IN (0, 1)),
  disabled_reason TEXT NULL,
  timestamp INTEGER NOT NULL,
  PRIMARY KEY (container_no, booking_no, assign_type, type)
)`;

const COLUMN_LIST = TICKET_COLUMNS.join(', ');

// The whole batch in one statement: its rows travel as one JSON array of rows (values in column
// order) that json_each hands out in list order, so of two rows with one key the later one stays.
// An existing row is updated in place (keeping its place in the table), every column included: a
// value the service no longer sends becomes NULL. "WHERE true" tells SQLite that ON CONFLICT starts
// the upsert clause, not a join constraint.
const UPSERT_TICKETS = `INSERT INTO ${TICKET_TABLE} (${COLUMN_LIST})
  SELECT ${TICKET_COLUMNS.map((_column, index) => `value ->> ${index}`).join(', ')}
  FROM json_each(?) WHERE true
  ON CONFLICT (container_no, booking_no, assign_type, type) DO UPDATE SET
  ${TICKET_COLUMNS.map((column) => `${column} = excluded.${column}`).join(', ')}`;

const SELECT_TICKETS = `SELECT ${COLUMN_LIST} FROM ${TICKET_TABLE}`;
const DELETE_TICKETS = `DELETE FROM ${TICKET_TABLE}`;

let source: (() => SqlDatabase) | undefined;
let instance: AppDatabase | undefined;

/**
 * The local table of the driver's gate tickets, so that they can be shown without a network. The
 * database opens, and on first use creates the table, with the first statement.
 */
export class AppDatabase {
  private readonly database: SqlDatabase;
  private readonly now: () => Date;
  private opened: Promise<void> | undefined;

  constructor(database: SqlDatabase, now: () => Date = () => new Date()) {
    this.database = database;
    this.now = now;
  }

  /** Start-up names the SQL database the table lives in; nothing is opened until the first statement. */
  static setDatabase(open: () => SqlDatabase): void {
    source = open;
    instance = undefined;
  }

  static get I(): AppDatabase {
    if (instance === undefined) {
      if (source === undefined)
        throw new Error('AppDatabase has no SQL database: call AppDatabase.setDatabase() at start-up');
      instance = new AppDatabase(source());
    }
    return instance;
  }

  static resetForTests(): void {
    source = undefined;
    instance = undefined;
  }

  /**
   * Stores the tickets in one transaction, replacing the row of the same service, container,
   * booking and leg; of two such tickets in one list the later one stays. A ticket that cannot be
   * stored is logged and left out; a database error rolls the whole list back and is passed on.
   */
  async insertTickets(tickets: readonly QrcodeTicketModel[]): Promise<void> {
    const rows: SqlValue[][] = [];
    tickets.forEach((ticket, index) => {
      try {
        rows.push(ticketToRow(ticket, this.now()));
      } catch (error) {
        // The ticket itself is not logged: it holds the QR text.
        LogHelper.error(
          `[AppDatabase] insertTickets: ticket ${index + 1} of ${tickets.length} left out: ${describeError(error)}`,
        );
      }
    });
    if (rows.length === 0) return;
    await this.ready();
    await this.database.transaction([{ sql: UPSERT_TICKETS, params: [JSON.stringify(rows)] }]);
  }

  /** Every stored ticket, in the table's own order; a row that cannot be read fails the whole read. */
  async getAllTickets(): Promise<QrcodeTicketModel[]> {
    await this.ready();
    const rows = await this.database.query(SELECT_TICKETS);
    return rows.map(rowToTicket);
  }

  /**
   * Deletes every ticket, leaving none of their values in the database file; completes with the
   * number deleted.
   */
  async clearTickets(): Promise<number> {
    await this.ready();
    const deleted = await this.database.execute(DELETE_TICKETS);
    // The connection overwrites what it deletes; rebuilding the file also drops the free pages in
    // which an earlier version's deletes left the rows as they were.
    await this.database.execute('VACUUM');
    return deleted;
  }

  private ready(): Promise<void> {
    this.opened ??= this.open().catch((error: unknown) => {
      this.opened = undefined;
      throw error;
    });
    return this.opened;
  }

  private async open(): Promise<void> {
    const [row] = await this.database.query('PRAGMA user_version');
    if (row?.user_version !== 0) return;
    await this.database.transaction([
      { sql: CREATE_TICKET_TABLE },
      { sql: `PRAGMA user_version = ${SCHEMA_VERSION}` },
    ]);
  }
}
