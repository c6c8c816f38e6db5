import type { AppApiProvider } from '../../../../app/api-client/servlet/AppApiProvider.ts';
import type { QrcodeTicketModel } from '../../../../app/models/combine-qr-code/QrcodeTicketModel.ts';
import { oneTicketPerKey } from '../../../../app/models/combine-qr-code/ticketBatch.ts';
import { AppDatabase } from '../../../../local-database/AppDatabase.ts';
import { describeError } from '../../../../tools/describeError.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import { PlimoTruckerRoModel } from '../models/PlimoTruckerRoModel.ts';
import { createPlimoTicketFromTractor } from '../models/tractorRoTicket.ts';

/** The servlet's two calls of a driver's job list. */
export type DriverJobCalls = Pick<AppApiProvider, 'getTruckerROByDate' | 'getTruckerROByCntrNo'>;

/** How the list is searched: by a container or plate text, or by a day window. */
export type DriverJobSearch =
  { readonly cntrNoOrTractor: string } | { readonly fromLastDay: number; readonly toLastDay: number };

/** Where the driver's gate tickets are kept for use without a network. */
export type TicketStore = Pick<AppDatabase, 'insertTickets'>;

/** Every job that can be a gate ticket, one per container and leg; the others are logged. */
function ticketsOf(answer: PlimoTruckerRoModel): QrcodeTicketModel[] {
  const jobs = answer.TractorROs ?? [];
  const tickets: QrcodeTicketModel[] = [];
  jobs.forEach((job, index) => {
    try {
      tickets.push(createPlimoTicketFromTractor(job));
    } catch (error) {
      // The job itself is not logged: it holds the gate QR text.
      LogHelper.error(
        `[PlimoTruckerJobs] job ${index + 1} of ${jobs.length} left out of the tickets: ${describeError(error)}`,
      );
    }
  });
  return oneTicketPerKey(tickets);
}

/**
 * The driver's jobs of a search, whatever their "Status", and their gate tickets stored. The servlet
 * client has already logged a failed call and gives null for it; an answer that does not fit the
 * record is raised. The tickets only serve the gate offline: a job that cannot be one, or a table
 * that cannot be written, is logged and the answer is still given.
 */
export async function getDriverJobs(
  calls: DriverJobCalls,
  search: DriverJobSearch,
  store: () => TicketStore = () => AppDatabase.I,
): Promise<PlimoTruckerRoModel | null> {
  const result =
    'cntrNoOrTractor' in search
      ? await calls.getTruckerROByCntrNo(search.cntrNoOrTractor)
      : await calls.getTruckerROByDate(search.fromLastDay, search.toLastDay);
  if (result === null) return null;
  const answer = PlimoTruckerRoModel.fromJson(result);
  const tickets = ticketsOf(answer);
  if (tickets.length > 0) {
    try {
      await store().insertTickets(tickets);
    } catch (error) {
      LogHelper.error(`[PlimoTruckerJobs] ${tickets.length} tickets not stored: ${describeError(error)}`);
    }
  }
  return answer;
}
