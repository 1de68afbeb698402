/*
 * Picks a picture through a hidden file input, redraws it on a canvas and returns it as JPEG.
 * `pickImage` waits for `chooseFile`, stops with null if there is no file, and otherwise passes
 * the file to `scaleDown`. The bytes are read before it returns, so `readAsBytes` does not depend
 * on the object URL in `path`.
 */
import type { ImagePickerPort, PickedImageFile } from '../imagePicker';

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      // Only the first outcome counts, so the input is removed and the promise settled once.
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picture could not be read'));
    picture.src = url;
  });
}

/** Draws the picture at most `maxWidth` wide and encodes it as JPEG at the given quality. */
async function scaleDown(file: File, maxWidth: number, quality: number): Promise<Blob> {
  const source = URL.createObjectURL(file);
  try {
    const picture = await loadPicture(source);
    // A 4000 x 3000 picture with `maxWidth` 1000 gets the scale 0.25 and becomes 1000 x 750; a
    // narrower one keeps its size.
    const scale = picture.naturalWidth > maxWidth ? maxWidth / picture.naturalWidth : 1;
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(picture.naturalWidth * scale));
    // A very flat picture could round to height 0, and a canvas without area yields no blob.
    canvas.height = Math.max(1, Math.round(picture.naturalHeight * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing context for the picture');
    // JPEG has no transparency: what was transparent turns white, not black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(picture, 0, 0, canvas.width, canvas.height);
    // The `await` holds back the `finally` block until encoding has ended; a null blob becomes a
    // rejection.
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
        'image/jpeg',
        quality / 100,
      ),
    );
  } finally {
    // The object URL keeps the file's data reachable until it is revoked, so this runs on failure
    // too.
    URL.revokeObjectURL(source);
  }
}

/** The browser's file chooser, limited to pictures. */
export const deviceImagePicker: ImagePickerPort = {
  async pickImage({ maxWidth, quality }) {
    const chosen = await chooseFile();
    if (!chosen) return null;
    const blob = await scaleDown(chosen, maxWidth, quality);
    const bytes = new Uint8Array(await blob.arrayBuffer());
    // The address serves the preview; the bytes are what is sent.
    const file: PickedImageFile = { path: URL.createObjectURL(blob), readAsBytes: async () => bytes };
    return file;
  },
};
