/*
 * Checks against a fake file cache that overlapping lookups share one fetch and that a vanished
 * local file is fetched again.
 */
import { describe, expect, it } from 'vitest';
import { FakeFileCache } from '../../../platform/file-cache/fake.ts';
import { SharablePdfDocument } from './SharablePdfDocument.ts';

const URL_OK = 'http://localhost/billing/api/estatement/202405/pdf';

describe('SharablePdfDocument', () => {
  it('finds the local copy once for lookups that overlap, and again once it is gone', async () => {
    const cache = new FakeFileCache();
    cache.serve(URL_OK, new TextEncoder().encode('%PDF-1.7'));
    const pdf = new SharablePdfDocument({ pdfUrl: URL_OK, fileName: 'bill.pdf', headers: {} }, cache);
    // Both calls start before either settles, so the second joins the lookup already under way.
    const [first, second] = await Promise.all([pdf.getPdfPath(), pdf.getPdfPath()]);
    expect(first).not.toBe('');
    expect(second).toBe(first);
    expect(cache.fetches).toHaveLength(1);

    // Removes the stored file, so the remembered path no longer exists and a second fetch is
    // needed.
    await cache.clear();
    expect(await pdf.getPdfPath()).toBe(first);
    expect(cache.fetches).toHaveLength(2);
  });
});
