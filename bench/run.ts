// `npm run bench`: what a user of the production build gets, measured in Chromium against the mock
// services serving that build (as `npm start` does, here on a free loopback port), each figure
// against its target and, where there is one, a baseline from the same run. Exits non-zero when any
// figure misses its target or could not be measured.
import { rmSync } from 'node:fs';
import type { Browser } from '@playwright/test';
import { DEFAULT_DIST_DIR, startMockServices } from '../mock-services/server.ts';
import { ASSIGN_FIGURES, measureAssignPickList } from './assign.ts';
import { BILLING_FIGURES, measureBillingMonth } from './billingMonthScroll.ts';
import { LIST_BOOKINGS, LIST_FIGURES, measureBookingList } from './bookingListScroll.ts';
import { launchChromium } from './browser.ts';
import { DECLARATION_FIGURES, measureDeclarationPapers } from './declaration.ts';
import { assetTotals, distFileReader, FIRST_SCREEN_FIGURES, firstScreenFigures } from './firstScreenSize.ts';
import { COMPANY_ROWS, COMPANY_SCROLL_FIGURES, measurePlimoCompanyScroll } from './plimoCompanyScroll.ts';
import { measurePlimoScan, SCAN_FIGURES } from './plimoScan.ts';
import { measurePlimoSort, SORT_FIGURES } from './plimoSort.ts';
import { PRECACHE_FIGURE, precacheFigure, readPrecachedPaths } from './precache.ts';
import { type ReactReference, serveReactReference } from './reactReference.ts';
import { DECODE_FIGURES, measureDecode } from './recordDecode.ts';
import { allWithin, type Figure, formatReport, unmeasured } from './report.ts';
import { measureSplashPaint, SPLASH_FIGURES } from './splashPaint.ts';
import { measureStartup, STARTUP_FIGURES } from './startupTime.ts';
import { measureTickets, TICKET_FIGURES } from './tickets.ts';
import { buildWithDevHook, measureTicketUpsert, UPSERT_FIGURES } from './ticketUpsert.ts';
import { measureWexaTransferScroll, TRANSFER_SCROLL_FIGURES, TRANSFERS } from './wexaTransferScroll.ts';

const notes: string[] = [];

/** One part of the run; when it fails, its figures are reported as not measured and the rest still run. */
async function part(
  expected: readonly Omit<Figure, 'value'>[],
  measure: () => Promise<readonly Figure[]>,
): Promise<readonly Figure[]> {
  try {
    return await measure();
  } catch (error) {
    return unmeasured(expected, error);
  }
}

const host = '127.0.0.1';
// The build under measure: `npm run bench` builds into dist/; DIST_DIR measures a build of its own.
const distDir = process.env.DIST_DIR ?? DEFAULT_DIST_DIR;
// The long-list figures need that many bookings, release orders and transfers in the mock's seed.
process.env.MOCK_DREVO_BOOKINGS = String(LIST_BOOKINGS);
process.env.MOCK_PLIMO_COMPANY_ROWS = String(COMPANY_ROWS);
process.env.MOCK_WEXA_TRANSFERS = String(TRANSFERS);
const services = await startMockServices({ port: 0, host, distDir });
const launched: Browser | Error = await launchChromium().catch((error: unknown) =>
  error instanceof Error ? error : new Error(String(error)),
);
const browser = (): Browser => {
  if (launched instanceof Error) throw launched;
  return launched;
};
// The bare React page that the start-up on a slowed CPU is held against, built and served beside.
const reference: ReactReference | Error = await serveReactReference(host).catch((error: unknown) =>
  error instanceof Error ? error : new Error(String(error)),
);
const referenceURL = (): string => {
  if (reference instanceof Error) throw new Error(`the bare React page was not built: ${reference.message}`);
  return reference.url;
};

let figures: Figure[];
try {
  const decode = await part(DECODE_FIGURES, () => measureDecode(services.url));
  const sort = await part(SORT_FIGURES, async () => measurePlimoSort());
  const scan = await part(SCAN_FIGURES, () => measurePlimoScan());
  const assign = await part(ASSIGN_FIGURES, () => measureAssignPickList(browser(), distDir));
  const papers = await part(DECLARATION_FIGURES, measureDeclarationPapers);

  let firstScreen: readonly string[] = [];
  let fetchedByWorker: readonly string[] | undefined;
  const startup = await part(STARTUP_FIGURES, async () => {
    const { figures: startupFigures, firstStart } = await measureStartup(
      browser(),
      services.url,
      referenceURL(),
    );
    firstScreen = firstStart.fetched;
    fetchedByWorker = firstStart.fetchedByWorker;
    if (firstStart.elsewhere.length > 0)
      notes.push(`the app asked outside the server: ${firstStart.elsewhere.join(', ')}`);
    return startupFigures;
  });
  const precache = await part([PRECACHE_FIGURE], async () => {
    if (fetchedByWorker === undefined) throw new Error('no start reached the login form');
    const read = distFileReader(distDir);
    return [
      precacheFigure(fetchedByWorker, readPrecachedPaths(distDir), (paths) => assetTotals(paths, read)),
    ];
  });
  const splash = await part(SPLASH_FIGURES, () => measureSplashPaint(services.url, distFileReader(distDir)));
  const screen = await part(FIRST_SCREEN_FIGURES, async () => {
    if (firstScreen.length === 0) throw new Error('no start reached the login form');
    return firstScreenFigures(firstScreen, distDir);
  });

  const list = await part(LIST_FIGURES, () => measureBookingList(browser(), services.url));
  const billing = await part(BILLING_FIGURES, () => measureBillingMonth(browser(), services.url));
  const plimo = await part(COMPANY_SCROLL_FIGURES, () => measurePlimoCompanyScroll(browser(), services.url));
  const transfers = await part(TRANSFER_SCROLL_FIGURES, () =>
    measureWexaTransferScroll(browser(), services.url),
  );
  const tickets = await part(TICKET_FIGURES, () => measureTickets(browser(), services.url));

  // The developer hook the ticket table is driven through exists only in non-production builds.
  const upsert = await part(UPSERT_FIGURES, async () => {
    const devBuild = buildWithDevHook();
    try {
      const devServices = await startMockServices({ port: 0, host, distDir: devBuild });
      try {
        return await measureTicketUpsert(browser(), devServices.url);
      } finally {
        await devServices.close();
      }
    } finally {
      rmSync(devBuild, { recursive: true, force: true });
    }
  });
  figures = [
    ...splash,
    ...screen,
    ...startup,
    ...precache,
    ...list,
    ...billing,
    ...decode,
    ...sort,
    // Loaded apart: a module of the app it reads that Node cannot load fails this figure, not the run.
    ...(await import('./plimoPartners.ts').then(
      (m) => part(m.PARTNER_FIGURES, m.measurePlimoPartners),
      (error: unknown) => unmeasured([{ name: 'bench/plimoPartners.ts', unit: 'ms', target: 16 }], error),
    )),
    ...scan,
    ...assign,
    ...papers,
    ...plimo,
    ...transfers,
    ...upsert,
    ...tickets,
  ];
} finally {
  if (!(launched instanceof Error)) await launched.close();
  if (!(reference instanceof Error)) await reference.close();
  await services.close();
}

console.log(`\n${formatReport(figures)}`);
for (const note of notes) console.log(`note: ${note}`);
if (!allWithin(figures)) process.exitCode = 1;
