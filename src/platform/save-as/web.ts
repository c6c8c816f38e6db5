/*
 * Saves a blob under a sanitized name, through the browser's save picker if there is one and
 * otherwise as a download. A dismissed picker gives null, while other errors reach the caller.
 */
import { sanitizeFileName } from '../file-cache/sanitizeFileName.ts';
import { downloadBlob } from '../share/downloadBlob.ts';
import type { SaveAs, SaveAsRequest } from './types.ts';

interface SaveFileHandle {
  readonly name: string;
  createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }>;
}

type SaveFilePicker = (options: {
  suggestedName: string;
  types: { description: string; accept: Record<string, string[]> }[];
}) => Promise<SaveFileHandle>;

function savePicker(): SaveFilePicker | undefined {
  const picker: unknown = Reflect.get(window, 'showSaveFilePicker');
  // Bound to window, because browser methods called without their object throw.
  return typeof picker === 'function' ? (picker.bind(window) as SaveFilePicker) : undefined;
}

/** The File System Access save dialog where the browser has it, else a download under the name. */
export class WebSaveAs implements SaveAs {
  async saveFile({ name, data, mimeType }: SaveAsRequest): Promise<string | null> {
    const safeName = sanitizeFileName(name);
    const picker = savePicker();
    if (picker === undefined) {
      downloadBlob(data, safeName);
      return safeName;
    }
    const dot = safeName.lastIndexOf('.');
    // "report.pdf" has its dot at 6 and offers ".pdf"; "README" (-1) and ".env" (0) offer no
    // extension.
    const accept = dot > 0 ? { [mimeType]: [safeName.slice(dot)] } : { [mimeType]: [] };
    let handle: SaveFileHandle;
    try {
      handle = await picker({ suggestedName: safeName, types: [{ description: safeName, accept }] });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return null;
      throw error;
    }
    const writable = await handle.createWritable();
    await writable.write(data);
    // The written data reaches the chosen file only when the stream is closed.
    await writable.close();
    // The user may have changed the suggested name in the dialog.
    return handle.name;
  }
}
