/*
 * Records each file or address it is asked to share, then answers with `outcome`, which a test may
 * set beforehand.
 */
import type { Share, SharedFile, ShareOutcome } from './types.ts';

export class FakeShare implements Share {
  readonly shared: SharedFile[] = [];
  readonly sharedUrls: string[] = [];
  outcome: ShareOutcome = 'shared';

  async shareFile(file: SharedFile): Promise<ShareOutcome> {
    this.shared.push(file);
    return this.outcome;
  }

  async shareUrl(url: string): Promise<ShareOutcome> {
    this.sharedUrls.push(url);
    return this.outcome;
  }
}
