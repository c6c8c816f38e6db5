export interface SaveAsRequest {
  readonly name: string;
  readonly data: Blob;
  readonly mimeType: string;
}

/** The system's save-as dialog. */
export interface SaveAs {
  /** The name the file was saved under, or null when the user cancelled. */
  saveFile(request: SaveAsRequest): Promise<string | null>;
}
