/*
 * Starts the mock services from command-line flags and environment variables, prints their
 * address, and closes them on SIGINT or SIGTERM. A port or token lifetime that fails its check
 * throws before startMockServices is called.
 */
import { browserAddress } from './browserAddress.ts';
import { DEFAULT_DIST_DIR, startMockServices } from './server.ts';

/**
 * The --port flag wins over PORT. A trailing --port without a value yields 8080, and PORT is not
 * consulted.
 */
function portFromArgs(): number {
  const index = process.argv.indexOf('--port');
  const raw = index >= 0 ? process.argv[index + 1] : process.env.PORT;
  const port = Number(raw ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${raw}`);
  return port;
}

function accessTokenTtlFromEnv(): number | undefined {
  const raw = process.env.MOCK_ACCESS_TOKEN_TTL_MS;
  if (raw === undefined || raw === '') return undefined;
  const ttl = Number(raw);
  if (!Number.isInteger(ttl) || ttl <= 0) throw new Error(`Not a token lifetime in ms: ${raw}`);
  return ttl;
}

const quiet = process.argv.includes('--quiet');
const host = process.env.HOST ?? '127.0.0.1';
const services = await startMockServices({
  port: portFromArgs(),
  host,
  // DIST_DIR serves a build made elsewhere (vite build --outDir DIR).
  distDir: process.env.DIST_DIR ?? DEFAULT_DIST_DIR,
  log: quiet ? undefined : (line) => console.log(line),
  accessTokenTtlMs: accessTokenTtlFromEnv(),
});
console.log(
  `Kelvo is running at ${browserAddress(host, services.port)}  (open it at a phone's size, e.g. 390x844)`,
);

/**
 * The exit sits in finally, so the process ends with code 0 even when close rejects.
 */
const stop = () => {
  services.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
