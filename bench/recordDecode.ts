import { format, subDays } from 'date-fns';
import { signIn } from '../mock-services/testClient.ts';
import { MarivellResponse } from '../src/app/api-client/MarivellResponse.ts';
import { DrevoDataResponse } from '../src/pages/drevo/models/DrevoBookingData.ts';
import { TruckerAssignResponsePayload } from '../src/pages/drevo/models/DrevoTruckerAssignModel.ts';
import { DREVO_BOOKING_PAGE_SIZE } from '../src/pages/drevo/state/DrevoStaffState.ts';
import { type Figure, formatValue, median } from './report.ts';

// The paths of DrevoEndpoints.ts (which cannot be loaded outside a browser build).
const BOOKING_LIST = '/drevo/api/booking/bookings';
const DRIVER_JOBS = '/drevo/api/assign/assigns';

const TARGET_RATIO = 2;
const ROUNDS = 15;
/** A timed batch runs long enough for the clock's resolution not to matter. */
const BATCH_MS = 10;

const day = (daysAgo: number) => format(subDays(new Date(), daysAgo), 'yyyyMMdd');

/** The body text of one GET, asked the way the app's Drevo connection asks. */
async function bodyText(
  baseUrl: string,
  path: string,
  user: readonly [string, string],
  query: Readonly<Record<string, string>>,
): Promise<string> {
  const { accessToken } = await signIn(baseUrl, ...user);
  const url = new URL(path, baseUrl);
  for (const [key, value] of Object.entries({ ...query, localeString: 'en' }))
    url.searchParams.set(key, value);
  const response = await fetch(url, { headers: { authorization: `Bearer ${accessToken}` } });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.text();
}

/** Calls of `run` a batch needs to last BATCH_MS. */
function batchSize(run: () => number): number {
  let calls = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < calls; i++) run();
    if (performance.now() - start >= BATCH_MS || calls >= 1 << 20) return calls;
    calls *= 2;
  }
}

/** Milliseconds per call over one batch; every call must give `each` (which also keeps it from being optimised away). */
function timeBatch(run: () => number, calls: number, each: number): number {
  let sum = 0;
  const start = performance.now();
  for (let i = 0; i < calls; i++) sum += run();
  const ms = (performance.now() - start) / calls;
  if (sum !== calls * each) throw new Error(`a read gave ${sum / calls} records on average, not ${each}`);
  return ms;
}

/**
 * Milliseconds per read of `text`: bare JSON.parse, and JSON.parse followed by the app's readers
 * (which give `records`), in alternating batches after a warm-up; medians over the rounds.
 */
function compareDecode(
  text: string,
  records: number,
  read: (json: unknown) => number,
): { parseMs: number; readMs: number } {
  const parse = () => (JSON.parse(text) === null ? 0 : 1);
  const decode = () => read(JSON.parse(text));
  const calls = batchSize(parse);
  for (let warm = 0; warm < 3; warm++) {
    timeBatch(parse, calls, 1);
    timeBatch(decode, calls, records);
  }
  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    parseTimes.push(timeBatch(parse, calls, 1));
    readTimes.push(timeBatch(decode, calls, records));
  }
  return { parseMs: median(parseTimes), readMs: median(readTimes) };
}

type Template = Omit<Figure, 'value'>;
const PAGE: Template = { name: 'booking page decode vs JSON.parse', unit: 'x', target: TARGET_RATIO };
const JOBS: Template = { name: "driver's jobs decode vs JSON.parse", unit: 'x', target: TARGET_RATIO };
export const DECODE_FIGURES: readonly Template[] = [PAGE, JOBS];

function figure(template: Template, text: string, records: number, read: (json: unknown) => number): Figure {
  const { parseMs, readMs } = compareDecode(text, records, read);
  return {
    ...template,
    value: readMs / parseMs,
    baseline: `JSON.parse ${formatValue(parseMs, 'ms')}`,
    detail: `${records} records, ${(text.length / 1000).toFixed(1)} kB of body text: parsed and read in ${formatValue(readMs, 'ms')}`,
  };
}

/**
 * The app's envelope and record readers over real answers of the mock: the staff list's first page
 * as the app asks for it, and a driver's jobs in their envelope.
 */
export async function measureDecode(baseUrl: string): Promise<Figure[]> {
  const pageText = await bodyText(baseUrl, BOOKING_LIST, ['TRUCKCO', 'DRVSTAFF'], {
    bookingNoOrContainerNo: '',
    shippingLine: '',
    fromDate: day(7),
    toDate: day(0),
    sortBy: 'bookingNumber',
    size: String(DREVO_BOOKING_PAGE_SIZE),
  });
  const jobsText = await bodyText(baseUrl, DRIVER_JOBS, ['TRUCKCO', 'DRIVER01'], {
    fromDate: day(30),
    toDate: day(0),
    searchInput: '',
  });
  const readPage = (json: unknown) => DrevoDataResponse.fromJson(json).payload?.result?.length ?? 0;
  const readJobs = (json: unknown) =>
    MarivellResponse.fromJson(json, TruckerAssignResponsePayload.fromJson).payload?.result?.length ?? 0;
  const bookings = readPage(JSON.parse(pageText));
  const jobs = readJobs(JSON.parse(jobsText));
  if (bookings === 0 || jobs === 0)
    throw new Error(`the mock answered ${bookings} bookings and ${jobs} jobs`);
  return [figure(PAGE, pageText, bookings, readPage), figure(JOBS, jobsText, jobs, readJobs)];
}
