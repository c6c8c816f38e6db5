import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startMockServices } from '../mock-services/server.ts';

const SOURCE = join(import.meta.dirname, 'reactReference');

export interface ReactReference {
  /** Where the page is served, on loopback. */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * The bare React page with one form, built as a production build into a folder of its own and served
 * by the same server as the app, so that the two start from the same kind of answers.
 */
export async function serveReactReference(host: string): Promise<ReactReference> {
  const outDir = mkdtempSync(join(tmpdir(), 'kelvo-bench-reference-'));
  try {
    await build({
      configFile: false,
      root: SOURCE,
      mode: 'production',
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir, emptyOutDir: true, target: 'es2022' },
    });
    const server = await startMockServices({ port: 0, host, distDir: outDir });
    return {
      url: server.url,
      async close() {
        await server.close();
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
}
