/*
 * Stands in for a real cache with two maps: `serve` fills the answers per address, and
 * `getSingleFile` copies one into `files`, which `exists`, `rename`, `read` and `clear` then work
 * on. A download is kept under its sanitised key, so a second request for the same key is answered
 * without another entry in `fetches`. Clearing leaves the served answers and the recorded fetches
 * as they were.
 */
import { sanitizeFileName } from './sanitizeFileName.ts';
import { type CachedFile, type FileCache, FileCacheError, type FileFetchOptions } from './types.ts';

interface FakeDocument {
  readonly status: number;
  readonly bytes: Uint8Array;
  readonly type: string;
}

/** An in-memory file cache; a test puts the documents its addresses answer with `serve`. */
export class FakeFileCache implements FileCache {
  readonly files = new Map<string, Blob>();
  readonly fetches: { url: string; options: FileFetchOptions }[] = [];
  private readonly documents = new Map<string, FakeDocument>();

  serve(url: string, bytes: Uint8Array, { status = 200, type = 'application/pdf' } = {}): void {
    this.documents.set(url, { status, bytes, type });
  }

  async getSingleFile(url: string, options: FileFetchOptions = {}): Promise<CachedFile> {
    const name = sanitizeFileName(options.key ?? url);
    const path = `/cache/key-${name}`;
    if (this.files.has(path)) return { path, name };
    // Recorded before the answer is looked at, so failed downloads count too; a cache hit,
    // returned above, does not.
    this.fetches.push({ url, options });
    const document = this.documents.get(url);
    if (document === undefined) throw new FileCacheError(`no document at ${url}`);
    if (document.status < 200 || document.status > 299) {
      throw new FileCacheError(`HTTP ${document.status}`, document.status);
    }
    this.files.set(path, new Blob([document.bytes.slice()], { type: document.type }));
    return { path, name };
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async rename(path: string, name: string): Promise<CachedFile> {
    const target = sanitizeFileName(name);
    const file = this.files.get(path);
    if (file === undefined) throw new FileCacheError(`no cached file ${path}`);
    const targetPath = `/cache/${target}`;
    // Deleting before setting keeps a file that is renamed to its own path; the other order would
    // remove it.
    this.files.delete(path);
    this.files.set(targetPath, file);
    return { path: targetPath, name: target };
  }

  async read(path: string): Promise<Blob> {
    const file = this.files.get(path);
    if (file === undefined) throw new FileCacheError(`no cached file ${path}`);
    return file;
  }

  async clear(): Promise<void> {
    this.files.clear();
  }
}
