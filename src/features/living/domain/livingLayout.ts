/** The scene's design size. */
const DESIGN_WIDTH = 645;
export const DESIGN_HEIGHT = 1398;
const TALL_RATIO = 1.775;
const SCENE_ZOOM = 1.35;

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

interface SceneBox {
  readonly width: number;
  readonly height: number;
  /** A tall screen's box clips the scene; any other box lets it overflow. */
  readonly clip: boolean;
  /** What the page shows, in the box's pixels: the box itself when it clips, else the whole body. */
  readonly visible: Rect;
}

/**
 * The scene's box for a screen of `screenW` × `screenH`, centred in a page body of
 * `bodyW` × `bodyH` and no larger than it. Whether the screen is tall is a matter of the
 * screen's shape, not the body's.
 */
export function livingSceneBox(screenW: number, screenH: number, bodyW = screenW, bodyH = screenH): SceneBox {
  const tall = screenH / screenW > TALL_RATIO;
  let [w, h] = [screenW, screenH];
  if (!tall) {
    [w, h] =
      screenH < (screenW * DESIGN_HEIGHT) / DESIGN_WIDTH
        ? [(screenH * DESIGN_WIDTH) / DESIGN_HEIGHT, screenH]
        : [screenW, (screenW * DESIGN_HEIGHT) / DESIGN_WIDTH];
  }
  const width = Math.min(w, bodyW);
  const height = Math.min(h, bodyH);
  const visible = tall
    ? { left: 0, top: 0, width, height }
    : { left: (width - bodyW) / 2, top: (height - bodyH) / 2, width: bodyW, height: bodyH };
  return { width, height, clip: tall, visible };
}

/** The part the two rectangles share; empty (0 wide or high) when they do not meet. */
export function intersect(a: Rect, b: Rect): Rect {
  const left = Math.max(a.left, b.left);
  const top = Math.max(a.top, b.top);
  const right = Math.min(a.left + a.width, b.left + b.width);
  const bottom = Math.min(a.top + a.height, b.top + b.height);
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

interface SceneLayout {
  readonly scale: number;
  readonly sceneWidth: number;
  /** Where the room and the sofa lie: the scene centred on the box. */
  readonly room: Rect;
  readonly cats: readonly [Rect, Rect, Rect];
  readonly nativeAd: Rect;
}

/** Where each layer of the scene lies in a box of `w` × `h`. */
export function livingSceneLayout(w: number, h: number): SceneLayout {
  const s = (h / DESIGN_HEIGHT) * SCENE_ZOOM;
  const sceneWidth = DESIGN_WIDTH * s;
  const x0 = (w - sceneWidth) / 2;
  const cat = (left: number, top: number, width: number, height: number): Rect => ({
    left: x0 + left * s,
    top: top * s,
    width: width * s,
    height: height * s,
  });
  return {
    scale: s,
    sceneWidth,
    room: { left: x0, top: 0, width: sceneWidth, height: h },
    cats: [cat(113, 809, 180, 589), cat(283, 816, 181, 582), cat(457, 817, 172, 581)],
    nativeAd: { left: (w - 428 * s) / 2, top: 218 * s, width: 428 * s, height: 360 * s },
  };
}
