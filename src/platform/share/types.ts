export interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly data: Blob;
}

/**
 * How a share ended: the share sheet was used or dismissed, or, where the browser has no share sheet
 * for it, the file was downloaded or the address copied to the clipboard instead.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded' | 'copied';

/** The system share sheet. */
export interface Share {
  shareFile(file: SharedFile): Promise<ShareOutcome>;
  /** A web address; without a share sheet it is copied to the clipboard. */
  shareUrl(url: string): Promise<ShareOutcome>;
}
