import type { PictureCapturePort } from '../pictureCapture';

import { captureViewPng } from './viewSnapshot';

/** The page's own drawing of an element; "files" are data addresses held in memory. */
export const pictureCapture: PictureCapturePort = {
  capturePng: captureViewPng,
  writeTemporaryPng: async (_fileName, base64) => `data:image/png;base64,${base64}`,
};
