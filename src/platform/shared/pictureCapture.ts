import type { PictureCapturePort } from '../pictureCapture';

import { captureViewPng } from './viewSnapshot';

/** Views drawn by the native view snapshot; files in the app's cache directory. */
export const pictureCapture: PictureCapturePort = {
  capturePng: captureViewPng,
  async writeTemporaryPng(fileName, base64) {
    const { File, Paths } = await import('expo-file-system');
    const file = new File(Paths.cache, fileName);
    file.write(base64, { encoding: 'base64' });
    return file.uri;
  },
};
