import type { FileCache } from '../../../platform/file-cache/types.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';

export interface SharablePdfArguments {
  readonly pdfUrl: string;
  /** Already sanitised. */
  readonly fileName: string;
  readonly headers: Readonly<Record<string, string>>;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function headersOf(value: unknown): Readonly<Record<string, string>> {
  if (typeof value !== 'object' || value === null) return {};
  const headers: Record<string, string> = {};
  for (const [name, text] of Object.entries(value)) if (typeof text === 'string') headers[name] = text;
  return headers;
}

/** The route extra of "sharablePDF": fileName, pdfUrl and headers, each empty when absent. */
export function sharablePdfArguments(
  extra: unknown,
  sanitize: (name: string) => string,
): SharablePdfArguments {
  const map: Record<string, unknown> = typeof extra === 'object' && extra !== null ? { ...extra } : {};
  return {
    pdfUrl: textOf(map.pdfUrl),
    fileName: sanitize(textOf(map.fileName)),
    headers: headersOf(map.headers),
  };
}

/** The local copy of one shared PDF: found once, reused while it still exists. */
export class SharablePdfDocument {
  private readonly args: SharablePdfArguments;
  private readonly cache: FileCache;
  private localPath: string | null = null;

  constructor(args: SharablePdfArguments, cache: FileCache) {
    this.args = args;
    this.cache = cache;
  }

  /** The local path of the document, or "" when it could not be had. */
  async getPdfPath(): Promise<string> {
    const { pdfUrl, fileName, headers } = this.args;
    try {
      if (this.localPath !== null && (await this.cache.exists(this.localPath))) return this.localPath;
      const cached = await this.cache.getSingleFile(pdfUrl, { key: fileName, headers });
      const named = await this.cache.rename(cached.path, fileName);
      this.localPath = named.path;
      LogHelper.info(`[SharablePdfViewState] getPdfPath: ${pdfUrl} name: ${named.path}`);
      return named.path;
    } catch (error) {
      LogHelper.error(`[SharablePdfViewState] getPdfPath Error: ${String(error)}`);
      return '';
    }
  }

  read(path: string): Promise<Blob> {
    return this.cache.read(path);
  }

  /** A fresh copy of the document's bytes, for saving. */
  async download(): Promise<Blob> {
    const { pdfUrl, fileName, headers } = this.args;
    const file = await this.cache.getSingleFile(pdfUrl, { key: fileName, headers });
    return this.cache.read(file.path);
  }
}
