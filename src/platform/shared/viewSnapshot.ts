import type { PictureCapturePort } from '../pictureCapture';

/** A mounted view as PNG bytes in base64 (in a browser, the element drawn by the page). */
export const captureViewPng: PictureCapturePort['capturePng'] = async (target, size) => {
  const { captureRef } = await import('react-native-view-shot');
  const base64 = await captureRef(target as Parameters<typeof captureRef>[0], {
    format: 'png',
    result: 'base64',
    width: size.width,
    height: size.height,
  });
  return base64 === '' ? null : base64;
};
