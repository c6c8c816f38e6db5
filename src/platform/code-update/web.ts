import { AppWorker } from './appWorker.ts';
import { type CodeUpdate, UpdateFailure, type UpdateStatus } from './types.ts';

/** What the server says about the deployed code: `/build.json`, written by the build. */
interface BuildManifest {
  readonly build: string;
  readonly patch: number;
}

const MANIFEST_PATH = '/build.json';
// A check before every request must stay cheap: answers are reused for a short while.
const CACHE_MS = 60_000;

function isManifest(value: unknown): value is BuildManifest {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { build?: unknown }).build === 'string' &&
    typeof (value as { patch?: unknown }).patch === 'number'
  );
}

/**
 * The browser's update path: the running bundle knows its build id; when the app's own origin serves
 * another one, the new code is already deployed and a reload applies it. Code only ever comes from the
 * app's own origin.
 */
export class WebCodeUpdate implements CodeUpdate {
  private readonly runningBuild: string;
  private readonly worker: AppWorker;
  private cached: { at: number; manifest: BuildManifest | undefined } | undefined;

  constructor(runningBuild: string = __APP_BUILD_ID__, worker: AppWorker = new AppWorker()) {
    this.runningBuild = runningBuild;
    this.worker = worker;
  }

  private async manifest(): Promise<BuildManifest | undefined> {
    const now = Date.now();
    if (this.cached !== undefined && now - this.cached.at < CACHE_MS) return this.cached.manifest;
    let manifest: BuildManifest | undefined;
    try {
      const response = await fetch(MANIFEST_PATH, { cache: 'no-store', credentials: 'same-origin' });
      const body: unknown = response.ok ? await response.json() : undefined;
      manifest = isManifest(body) ? body : undefined;
    } catch {
      manifest = undefined;
    }
    this.cached = { at: now, manifest };
    return manifest;
  }

  async status(): Promise<UpdateStatus> {
    const manifest = await this.manifest();
    // Offline, a newer build that has already installed is still an update to apply.
    if (manifest === undefined) return (await this.worker.hasWaiting()) ? 'restartRequired' : 'unavailable';
    return manifest.build === this.runningBuild ? 'upToDate' : 'restartRequired';
  }

  async update(): Promise<void> {
    // The server already holds the new code; there is nothing to download ahead of the reload.
    if ((await this.manifest()) === undefined) throw new UpdateFailure('no build information on the server');
  }

  async currentPatchNumber(): Promise<number> {
    const manifest = await this.manifest();
    return manifest !== undefined && manifest.build === this.runningBuild ? manifest.patch : 0;
  }

  /** Activates a newer build's waiting worker, then reloads into it. */
  restart(): boolean {
    void this.worker.activateAndReload(() => window.location.reload());
    return true;
  }

  async keepForOffline(): Promise<void> {
    // The development server has no worker to register: its code is never the built app.
    if (!import.meta.env.DEV) this.worker.start();
  }

  /** Loads the app afresh from its own server, which serves the version users are to have. */
  async openStore(): Promise<boolean> {
    window.location.assign(new URL('/', window.location.href).href);
    return true;
  }
}
