/** One file handed to the share sheet. */
export interface ShareFileRequest {
  readonly mimeType: string;
  /** The share sheet's title. */
  readonly title: string;
  readonly subject: string;
  readonly text?: string;
  readonly fileName: string;
  readonly bytes: Uint8Array;
}

/** The platform's share sheet for files. */
export interface ShareSheet {
  shareFile(request: ShareFileRequest): Promise<void>;
}
