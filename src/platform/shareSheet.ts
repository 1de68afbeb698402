/** The system's share sheet. */
export interface ShareSheetPort {
  /** Shares one file with a text; resolves when the sheet is done, whatever the person chose. */
  shareFile(fileUri: string, fileName: string, mimeType: string, text: string): Promise<void>;
  shareText(text: string): Promise<void>;
}
