import type { Share, SharedFile, ShareOutcome } from './types.ts';

export class FakeShare implements Share {
  readonly shared: SharedFile[] = [];
  outcome: ShareOutcome = 'shared';

  async shareFile(file: SharedFile): Promise<ShareOutcome> {
    this.shared.push(file);
    return this.outcome;
  }
}
