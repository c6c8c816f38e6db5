/*
 * Keeps downloads in the browser's Cache Storage as responses under made-up addresses on the app's
 * own origin. `getSingleFile` turns the key into a path, looks there and goes to the network on a
 * miss; the path it returns is what `exists`, `rename` and `read` take.
 */
import { sanitizeFileName } from './sanitizeFileName.ts';
import { type CachedFile, type FileCache, FileCacheError, type FileFetchOptions } from './types.ts';

const CACHE_NAME = 'kelvo-documents';
const FOLDER = '/cached-documents/';

function entryUrl(path: string): string {
  return new URL(path, location.origin).href;
}

function nameOf(path: string): string {
  return decodeURIComponent(path.slice(FOLDER.length));
}

/**
 * Encoding keeps characters such as `#` in the path: `bill #2.pdf` gives
 * `/cached-documents/bill%20%232.pdf`, while a bare `#` would start a fragment, which cache
 * matching ignores.
 */
function pathOf(name: string): string {
  return `${FOLDER}${encodeURIComponent(name)}`;
}

/** The file cache on the browser's Cache Storage: one cache, one folder of named entries. */
export class WebFileCache implements FileCache {
  private open(): Promise<Cache> {
    if (typeof caches === 'undefined') throw new FileCacheError('Cache Storage is not available');
    return caches.open(CACHE_NAME);
  }

  async getSingleFile(url: string, options: FileFetchOptions = {}): Promise<CachedFile> {
    const parsed = new URL(url);
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
      throw new FileCacheError('only http(s) addresses are fetched');
    }
    const name = sanitizeFileName(options.key ?? url);
    const path = pathOf(`key-${name}`);
    const cache = await this.open();
    if ((await cache.match(entryUrl(path))) !== undefined) return { path, name };
    const answer = await fetch(parsed.href, { headers: { ...options.headers }, credentials: 'omit' });
    if (!answer.ok) throw new FileCacheError(`HTTP ${answer.status}`, answer.status);
    const type = answer.headers.get('content-type') ?? 'application/octet-stream';
    // The body is read in full before the put, so a broken download stores nothing. The new
    // response has status 200 and just the type, so a server's 206 or `Vary: *`, which `put`
    // refuses, does not matter here.
    await cache.put(entryUrl(path), new Response(await answer.blob(), { headers: { 'content-type': type } }));
    return { path, name };
  }

  async exists(path: string): Promise<boolean> {
    const cache = await this.open();
    return (await cache.match(entryUrl(path))) !== undefined;
  }

  async rename(path: string, name: string): Promise<CachedFile> {
    const target = sanitizeFileName(name);
    const targetPath = pathOf(target);
    // Without this return, the put and delete below would hit the same entry and lose the file.
    if (targetPath === path) return { path, name: target };
    const cache = await this.open();
    const entry = await cache.match(entryUrl(path));
    if (entry === undefined) throw new FileCacheError(`no cached file ${nameOf(path)}`);
    // Stored under the new path first: if the put fails, the old entry is still there.
    await cache.put(entryUrl(targetPath), entry);
    await cache.delete(entryUrl(path));
    return { path: targetPath, name: target };
  }

  async read(path: string): Promise<Blob> {
    const cache = await this.open();
    const entry = await cache.match(entryUrl(path));
    if (entry === undefined) throw new FileCacheError(`no cached file ${nameOf(path)}`);
    return entry.blob();
  }

  async clear(): Promise<void> {
    // Nothing can be stored without Cache Storage, so clearing succeeds here where the other
    // methods fail.
    if (typeof caches === 'undefined') return;
    await caches.delete(CACHE_NAME);
  }
}
