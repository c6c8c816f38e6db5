/** A document kept by the file cache: `path` names it inside the cache's one folder. */
export interface CachedFile {
  readonly path: string;
  readonly name: string;
}

export interface FileFetchOptions {
  /** The name the download is kept under; the address is the key when none is given. */
  readonly key?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/** Downloaded documents kept on the device until they are cleared (at sign-out). */
export interface FileCache {
  /** The cached copy under the key, downloaded first when there is none; fails on a non-2xx answer. */
  getSingleFile(url: string, options?: FileFetchOptions): Promise<CachedFile>;
  exists(path: string): Promise<boolean>;
  /** Moves the file to `name` in the same folder; the name is sanitised first. */
  rename(path: string, name: string): Promise<CachedFile>;
  read(path: string): Promise<Blob>;
  /** Removes every cached document. */
  clear(): Promise<void>;
}

export class FileCacheError extends Error {
  readonly status: number | undefined;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'FileCacheError';
    this.status = status;
  }
}
