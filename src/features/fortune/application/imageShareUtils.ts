import type { Platform } from '../../../platform/platform';

/** A view to share as a picture, with its laid-out size. */
interface CaptureBoundary {
  readonly current: unknown;
  readonly size: { readonly width: number; readonly height: number };
}

const PIXEL_RATIO = 2.0;

type SharePlatform = Pick<Platform, 'pictureCapture' | 'shareSheet' | 'clock'>;

export class ImageShareUtils {
  /**
   * Draws the boundary at twice its size as PNG, keeps it as prefix_<ms>.png in the temporary
   * directory and hands it with the text to the share sheet: true once the sheet is done, false on
   * any failure.
   */
  static async shareWidgetAsImage(
    platform: SharePlatform,
    fileNamePrefix: string,
    boundary: CaptureBoundary,
    text: string,
  ): Promise<boolean> {
    try {
      const target = boundary.current;
      if (!target) return false;
      const { width, height } = boundary.size;
      if (width <= 0 || height <= 0) return false;
      const png = await platform.pictureCapture.capturePng(target, {
        width: Math.round(width * PIXEL_RATIO),
        height: Math.round(height * PIXEL_RATIO),
      });
      if (!png) return false;
      const fileName = `${fileNamePrefix}_${platform.clock.now().getTime()}.png`;
      const uri = await platform.pictureCapture.writeTemporaryPng(fileName, png);
      await platform.shareSheet.shareFile(uri, fileName, 'image/png', text);
      return true;
    } catch {
      return false;
    }
  }
}
