import { sanitizeFileName } from '../file-cache/sanitizeFileName.ts';
import { downloadBlob } from './downloadBlob.ts';
import type { Share, SharedFile, ShareOutcome } from './types.ts';

/** The Web Share API with files where the browser has it, else a download of the file. */
export class WebShare implements Share {
  async shareFile({ name, type, data }: SharedFile): Promise<ShareOutcome> {
    const safeName = sanitizeFileName(name);
    const file = new File([data], safeName, { type });
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] }) === true) {
      try {
        await navigator.share({ files: [file] });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    downloadBlob(file, safeName);
    return 'downloaded';
  }

  async shareUrl(url: string): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function' && navigator.canShare?.({ url }) !== false) {
      try {
        await navigator.share({ url });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, no share target): fall back to the clipboard below.
      }
    }
    await navigator.clipboard.writeText(url);
    return 'copied';
  }
}
