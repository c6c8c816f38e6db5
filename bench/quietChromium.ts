import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../scripts/findChromium.ts';
import { CHROMIUM_ARGS, PHONE } from './browser.ts';

/**
 * A page in a Chromium of its own that the bench drives over the DevTools protocol with nothing on
 * the page but the phone's emulation. Playwright turns on the page's console domain, and with it on
 * V8 records a stack for every console line and every request: it re-reads the source of each script
 * on that stack for its positions, some 200 ms at 4x CPU for the UI library's entry file, which a
 * user's phone never does. The main thread's long tasks are measured here, without that cost. A page
 * on an emulated network has the network domain on, which that emulation needs.
 */
export interface QuietPage {
  /** The value of an expression in the page, copied out as JSON would copy it. */
  evaluate<T>(expression: string): Promise<T>;
  close(): Promise<void>;
}

interface Reply {
  readonly id?: number;
  readonly result?: Record<string, unknown>;
  readonly error?: { readonly message: string };
}

function devToolsAddress(browser: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error('Chromium did not open its DevTools port')), 30_000);
    browser.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(output);
      if (found?.[1] === undefined) return;
      clearTimeout(timer);
      resolve(found[1]);
    });
    browser.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium exited (${code}) before opening its DevTools port`));
    });
  });
}

class Connection {
  private nextId = 0;
  private readonly waiting = new Map<number, (reply: Reply) => void>();
  private readonly socket: WebSocket;

  constructor(socket: WebSocket) {
    this.socket = socket;
    socket.addEventListener('message', (message) => {
      const reply = JSON.parse(String(message.data)) as Reply;
      if (reply.id === undefined) return;
      this.waiting.get(reply.id)?.(reply);
      this.waiting.delete(reply.id);
    });
    // A browser that goes away answers nothing more: what waits for it ends with an error.
    socket.addEventListener('close', () => {
      for (const answer of this.waiting.values())
        answer({ error: { message: 'the DevTools connection closed' } });
      this.waiting.clear();
    });
  }

  static async open(address: string): Promise<Connection> {
    const socket = new WebSocket(address);
    await new Promise<void>((resolve, reject) => {
      socket.addEventListener('open', () => resolve(), { once: true });
      socket.addEventListener('error', () => reject(new Error(`no DevTools connection at ${address}`)), {
        once: true,
      });
    });
    return new Connection(socket);
  }

  async send(method: string, params: object = {}, sessionId?: string): Promise<Record<string, unknown>> {
    this.nextId += 1;
    const id = this.nextId;
    const reply = await new Promise<Reply>((resolve) => {
      this.waiting.set(id, resolve);
      this.socket.send(JSON.stringify({ id, method, params, sessionId }));
    });
    if (reply.error !== undefined) throw new Error(`${method}: ${reply.error.message}`);
    return reply.result ?? {};
  }

  close(): void {
    this.socket.close();
  }
}

/** A network as slow as the one a phone gets at the gate: throughputs in bytes per second. */
export interface NetworkConditions {
  readonly downloadThroughput: number;
  readonly uploadThroughput: number;
  readonly latencyMs: number;
}

/**
 * A fresh profile's page at `url`, with `initScripts` run before the page's own, on a CPU slowed by
 * `cpuRate` and, given `network`, on that network.
 */
export async function openQuietPage(
  url: string,
  {
    cpuRate,
    initScripts,
    network,
  }: {
    readonly cpuRate: number;
    readonly initScripts: readonly (() => void)[];
    readonly network?: NetworkConditions;
  },
): Promise<QuietPage> {
  const executable = findChromium();
  if (executable === undefined) throw new Error('No Chromium found (chromium on PATH, or CHROMIUM_PATH)');
  const profile = mkdtempSync(join(tmpdir(), 'kelvo-bench-'));
  const browser = spawn(
    executable,
    [
      ...CHROMIUM_ARGS,
      '--headless',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      `--window-size=${PHONE.width},${PHONE.height}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  const stop = (): void => {
    try {
      if (browser.pid !== undefined) process.kill(-browser.pid, 'SIGKILL');
    } catch {
      // gone already
    }
    rmSync(profile, { recursive: true, force: true });
  };
  let connection: Connection | undefined;
  try {
    connection = await Connection.open(await devToolsAddress(browser));
    const cdp = connection;
    const { targetInfos } = (await cdp.send('Target.getTargets')) as {
      targetInfos: { targetId: string; type: string }[];
    };
    const target = targetInfos.find((info) => info.type === 'page');
    if (target === undefined) throw new Error('Chromium opened no page');
    const { sessionId } = (await cdp.send('Target.attachToTarget', {
      targetId: target.targetId,
      flatten: true,
    })) as { sessionId: string };
    const page = (method: string, params: object = {}) => cdp.send(method, params, sessionId);
    await page('Emulation.setDeviceMetricsOverride', {
      width: PHONE.width,
      height: PHONE.height,
      deviceScaleFactor: PHONE.deviceScaleFactor,
      mobile: true,
    });
    await page('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    if (cpuRate !== 1) await page('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    if (network !== undefined) {
      // The emulated network slows only what a page with the network domain on fetches.
      await page('Network.enable');
      await page('Network.emulateNetworkConditions', {
        offline: false,
        latency: network.latencyMs,
        downloadThroughput: network.downloadThroughput,
        uploadThroughput: network.uploadThroughput,
      });
    }
    // The page domain records no stacks; it is what runs the init scripts.
    await page('Page.enable');
    for (const script of initScripts)
      await page('Page.addScriptToEvaluateOnNewDocument', { source: `(${script.toString()})();` });
    await page('Page.navigate', { url });
    return {
      async evaluate<T>(expression: string): Promise<T> {
        const { result, exceptionDetails } = (await page('Runtime.evaluate', {
          expression,
          returnByValue: true,
        })) as { result: { value?: T }; exceptionDetails?: { text: string } };
        if (exceptionDetails !== undefined) throw new Error(`${expression}: ${exceptionDetails.text}`);
        return result.value as T;
      },
      async close(): Promise<void> {
        await cdp.send('Browser.close').catch(() => {});
        cdp.close();
        stop();
      },
    };
  } catch (error) {
    connection?.close();
    stop();
    throw error;
  }
}
