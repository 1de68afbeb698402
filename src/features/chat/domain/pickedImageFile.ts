/** A picture picked on the device, as the picture sheet hands it over. */
export interface PickedImageFile {
  /** Where the file lies (a file, content or blob address); the repository reads it again from here. */
  readonly path: string;
  readAsBytes(): Promise<Uint8Array>;
}
