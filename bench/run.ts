// `npm run bench`: figures as ratios against a baseline measured in the same run.
import { existsSync } from 'node:fs';
import { firstScreenGzipBytes } from './firstScreenSize.ts';
import { measureDecode } from './recordDecode.ts';
import { measureStartup } from './startupTime.ts';
import { measureTicketUpsert } from './ticketUpsert.ts';

const FIRST_SCREEN_BUDGET = 100 * 1024;

if (existsSync('dist/index.html')) {
  const { files, bytes } = firstScreenGzipBytes('dist');
  const verdict = bytes <= FIRST_SCREEN_BUDGET ? 'within' : 'OVER';
  console.log(
    `first screen JavaScript: ${(bytes / 1024).toFixed(1)} KiB gzip in ${files.length} files ` +
      `(${((bytes / FIRST_SCREEN_BUDGET) * 100).toFixed(0)}% of the 100 KiB budget, ${verdict})`,
  );
  if (bytes > FIRST_SCREEN_BUDGET) process.exitCode = 1;
} else {
  console.log('first screen JavaScript: no build found (run npm run build first)');
}

const decode = measureDecode();
console.log(
  `record decode of 10,000 records: ${decode.decodeMs.toFixed(1)} ms against JSON.parse alone ` +
    `${decode.parseMs.toFixed(1)} ms (ratio ${decode.ratio.toFixed(2)})`,
);

const tickets = await measureTicketUpsert();
console.log(
  `ticket upsert of 10,000 tickets: ${tickets.upsertMs.toFixed(1)} ms against bare prepared inserts ` +
    `${tickets.bareMs.toFixed(1)} ms (ratio ${tickets.ratio.toFixed(2)})`,
);

const startup = await measureStartup();
console.log(
  `start-up to the login page: ${startup.totalMs.toFixed(0)} ms, of which ${startup.overheadMs.toFixed(0)} ms ` +
    "beyond the stages' own waits (target under 300 ms)",
);
