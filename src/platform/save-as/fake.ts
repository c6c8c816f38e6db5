/*
 * Records save requests and answers with a made-up download path, unless a one-time failure or
 * cancellation is set.
 */
import type { SaveAs, SaveAsRequest } from './types.ts';

export class FakeSaveAs implements SaveAs {
  readonly saved: SaveAsRequest[] = [];
  /** The next dialog is cancelled. */
  cancelNext = false;
  failNext: Error | null = null;

  async saveFile(request: SaveAsRequest): Promise<string | null> {
    // Failure goes first: with both flags set, this call throws and the next one returns null.
    if (this.failNext !== null) {
      const error = this.failNext;
      this.failNext = null;
      throw error;
    }
    if (this.cancelNext) {
      this.cancelNext = false;
      return null;
    }
    this.saved.push(request);
    return `/Downloads/${request.name}`;
  }
}
