/*
 * Lets the user choose a picture and returns a JPEG copy of it, or null when nothing was chosen.
 * The bytes are read from the saved file at each `readAsBytes` call.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerPort, PickedImageFile } from '../imagePicker';

async function readUri(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  return new Uint8Array(await response.arrayBuffer());
}

/** The phone's gallery; a wide picture is scaled down and compressed before it is handed over. */
export const deviceImagePicker: ImagePickerPort = {
  async pickImage({ maxWidth, quality }) {
    // `quality` counts to 100 and Expo's scale to 1, so 80 becomes 0.8.
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: quality / 100 });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const context = ImageManipulator.manipulate(asset.uri);
    // With only a width given, the height follows in proportion; a narrower picture is not
    // enlarged.
    if (asset.width > maxWidth) context.resize({ width: maxWidth });
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
    const file: PickedImageFile = { path: saved.uri, readAsBytes: () => readUri(saved.uri) };
    return file;
  },
};
