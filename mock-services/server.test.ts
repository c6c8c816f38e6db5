// @vitest-environment node
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type MockServices, startMockServices } from './server.ts';

describe('mock services', () => {
  let services: MockServices;

  beforeAll(async () => {
    // A new folder for each run, so files left by an earlier run can't affect the fallback and 404
    // checks.
    const dist = await mkdtemp(join(tmpdir(), 'kelvo-dist-'));
    await writeFile(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    await mkdir(join(dist, 'assets'));
    await writeFile(join(dist, 'assets', 'main.js'), 'console.log(1)');
    // Port 0 takes any free port, so the tests must build addresses from services.url.
    services = await startMockServices({ port: 0, distDir: dist });
  });
  afterAll(() => services.close());

  it('answers health and an environment file that points at itself', async () => {
    expect(await (await fetch(`${services.url}/health`)).json()).toEqual({ status: 'ok' });
    const env = await (await fetch(`${services.url}/app.env`)).text();
    expect(env).toContain(`PROD_BASE_API_URL=${services.url}`);
    expect(env).toContain(`PROD_DREVO_API_URL=${services.url}`);
  });

  it('serves built files, falls back to the app for pages, and refuses to leave the folder', async () => {
    const js = await fetch(`${services.url}/assets/main.js`);
    expect(js.headers.get('content-type')).toContain('text/javascript');
    // No file called home exists in the folder, so a 200 here can only come from the fallback
    // page.
    expect((await fetch(`${services.url}/home`)).status).toBe(200);
    expect((await fetch(`${services.url}/missing.png`)).status).toBe(404);
    // The slashes are encoded because fetch would resolve plain ../ parts itself, and the server
    // would never see them.
    expect((await fetch(`${services.url}/..%2f..%2f..%2fetc%2fpasswd`)).status).toBe(403);
  });

  it('answers an unknown path of a service with a 404 envelope, never with the app', async () => {
    for (const path of ['/kelvo/api/unknown', '/auth/api/auth/login', '/PlimoMobileWeb/api/anything']) {
      const reply = await fetch(`${services.url}${path}`);
      // Comparing the path along with the status makes a failure show which of the three paths
      // broke.
      expect([path, reply.status]).toEqual([path, 404]);
      expect(await reply.json()).toMatchObject({ status: 0, resultCode: '404' });
    }
  });

  it('lets a test override an answer a given number of times', async () => {
    // The count of 1 is used up by the first request, so the second reaches the real health route
    // and no override is left for other tests.
    services.overrides.set('GET', '/health', { status: 503, body: 'down' }, 1);
    expect((await fetch(`${services.url}/health`)).status).toBe(503);
    expect((await fetch(`${services.url}/health`)).status).toBe(200);
  });
});
