/** Something on screen that can be drawn into a picture: a mounted view's ref. */
export type CaptureTarget = unknown;

/** Draws views into pictures and keeps them as temporary files. */
export interface PictureCapturePort {
  /**
   * The view as PNG bytes in base64, at the given pixel size; null when nothing was drawn.
   * Rejects when the view cannot be captured.
   */
  capturePng(target: CaptureTarget, size: { readonly width: number; readonly height: number }): Promise<string | null>;
  /** Writes PNG bytes to the app's temporary directory under `fileName`; resolves with the file's address. */
  writeTemporaryPng(fileName: string, base64: string): Promise<string>;
}
