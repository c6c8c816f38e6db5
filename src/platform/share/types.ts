export interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly data: Blob;
}

/** How a share ended: the share sheet was used or dismissed, or the file was downloaded instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded';

/** The system share sheet. */
export interface Share {
  shareFile(file: SharedFile): Promise<ShareOutcome>;
}
