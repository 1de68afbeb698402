/** The scene's design size. */
export const DESIGN_WIDTH = 645;
export const DESIGN_HEIGHT = 1398;
const TALL_RATIO = 1.775;
const SCENE_ZOOM = 1.35;

export interface SceneBox {
  readonly width: number;
  readonly height: number;
  /** A tall screen's box clips the scene; any other box lets it overflow. */
  readonly clip: boolean;
}

/** The scene's box in a space of `w` × `h`. */
export function livingSceneBox(w: number, h: number): SceneBox {
  if (h / w > TALL_RATIO) return { width: w, height: h, clip: true };
  if (h < (w * DESIGN_HEIGHT) / DESIGN_WIDTH)
    return { width: (h * DESIGN_WIDTH) / DESIGN_HEIGHT, height: h, clip: false };
  return { width: w, height: (w * DESIGN_HEIGHT) / DESIGN_WIDTH, clip: false };
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface SceneLayout {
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
