/*
 * Checks that the environment file is fetched before the configuration asks for it, and that the
 * configuration's load then gets that same answer, or its failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { EnvironmentFile } from '../../config/EnvironmentFile.ts';
import { requestEnvironmentFile } from './earlyEnvironmentFile.ts';

describe('the environment file asked for early', () => {
  it('is requested at once, uncached, and read by the configuration from that one request', async () => {
    const fetchFile = vi.fn(async () => new Response('PROD_BASE_API_URL=http://base\n'));
    const fetchText = requestEnvironmentFile(fetchFile);
    // Checked before load() runs, so the request can only come from requestEnvironmentFile itself.
    expect(fetchFile).toHaveBeenCalledWith('/app.env', { cache: 'no-store' });
    const environment = new EnvironmentFile();
    await environment.load(fetchText);
    expect(environment.get('PROD_BASE_API_URL')).toBe('http://base');
    expect(fetchFile).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed answer for the configuration to report, as its own load would', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const fetchText = requestEnvironmentFile(async () => new Response('gone', { status: 404 }));
      // Leaves the rejection unread for 10 ms, long enough for Node to emit unhandledRejection if
      // nothing had handled it. The later load must still fail with the 404.
      await new Promise((resolve) => setTimeout(resolve, 10));
      await expect(new EnvironmentFile().load(fetchText)).rejects.toThrow('/app.env answered 404');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
