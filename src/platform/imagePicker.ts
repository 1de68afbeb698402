/** A picture picked on the device, as the gallery hands it over. */
export interface PickedImageFile {
  /** Where the file lies (a file, content or blob address); it can be read again from here. */
  readonly path: string;
  readAsBytes(): Promise<Uint8Array>;
}

export interface PickImageOptions {
  /** A wider picture is scaled down to this width, keeping its proportions. */
  readonly maxWidth: number;
  /** The compression quality of the returned file, in per cent. */
  readonly quality: number;
}

/** The gallery: one picture chosen by the person. */
export interface ImagePickerPort {
  /** The picked picture, or null when the person cancelled. Rejects when the gallery fails. */
  pickImage(options: PickImageOptions): Promise<PickedImageFile | null>;
}
