import type { RouteExtraOf } from '../../../lib/navigation/pageRoute.ts';
import type { FileCache } from '../../../platform/file-cache/types.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import type { sharablePdfRoute } from '../routes.ts';

export interface SharablePdfArguments {
  readonly pdfUrl: string;
  /** Already sanitised. */
  readonly fileName: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** The page's arguments from its route's extra: each empty when absent. */
export function sharablePdfArguments(
  extra: RouteExtraOf<typeof sharablePdfRoute>,
  sanitize: (name: string) => string,
): SharablePdfArguments {
  return {
    pdfUrl: extra?.pdfUrl ?? '',
    fileName: sanitize(extra?.fileName ?? ''),
    headers: extra?.headers ?? {},
  };
}

/** The local copy of one shared PDF: found once, reused while it still exists. */
export class SharablePdfDocument {
  private readonly args: SharablePdfArguments;
  private readonly cache: FileCache;
  private localPath: string | null = null;
  /** The lookup under way: a second caller meanwhile waits for it rather than fetching and renaming again. */
  private lookup: Promise<string> | null = null;

  constructor(args: SharablePdfArguments, cache: FileCache) {
    this.args = args;
    this.cache = cache;
  }

  /** The local path of the document, or "" when it could not be had. */
  getPdfPath(): Promise<string> {
    this.lookup ??= this.findPdfPath().finally(() => {
      this.lookup = null;
    });
    return this.lookup;
  }

  private async findPdfPath(): Promise<string> {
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
