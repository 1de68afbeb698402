import { useMemo, useState, type ReactNode } from 'react';
import { Image, View, type ImageResizeMode } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { rasterImages, vectorImages } from './imageAssets';

export type ImageFit = 'contain' | 'cover';

export interface AssetImageProps {
  /** The asset path as the code names it: "assets/images/cat0.svg". */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly fit?: ImageFit;
  /** Shown when the picture is unknown or fails to load. */
  readonly fallback?: ReactNode;
  readonly accessibilityLabel?: string;
  /** A vector picture drawn in greys: its colours themselves are turned grey, which works on every platform. */
  readonly greyscale?: boolean;
}

const hexColour = /#([0-9a-f]{6}|[0-9a-f]{3})\b/gi;

/** A colour's luminance grey (weights 0.2126 red, 0.7152 green, 0.0722 blue), as #rrggbb. */
function greyOf(hex: string): string {
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(full.slice(i, i + 2), 16));
  const grey = Math.round(0.2126 * r + 0.7152 * g + 0.0722 * b)
    .toString(16)
    .padStart(2, '0');
  return `#${grey}${grey}${grey}`;
}

/** The same vector picture with every colour replaced by its grey. */
export function greyscaleSvgXml(xml: string): string {
  return xml.replace(hexColour, (_match, hex: string) => greyOf(hex));
}

const aspect = (fit: ImageFit) => (fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet');
const resizeMode = (fit: ImageFit): ImageResizeMode => (fit === 'cover' ? 'cover' : 'contain');

export function hasAsset(path: string): boolean {
  return path in vectorImages || path in rasterImages;
}

/** One of the app's own pictures, vector or raster by its file name. */
export function AssetImage({
  path,
  width,
  height,
  fit = 'contain',
  fallback = null,
  accessibilityLabel,
  greyscale = false,
}: AssetImageProps) {
  const [failed, setFailed] = useState(false);
  const stored = path.endsWith('.svg') ? vectorImages[path] : undefined;
  const vector = useMemo(
    () => (stored !== undefined && greyscale ? greyscaleSvgXml(stored) : stored),
    [stored, greyscale],
  );
  const raster = path.endsWith('.svg') ? undefined : rasterImages[path];
  if (failed || (vector === undefined && raster === undefined)) {
    return <>{fallback ?? <View style={{ width: 0, height: 0 }} />}</>;
  }
  if (vector !== undefined) {
    return (
      <View style={{ width, height }} accessibilityLabel={accessibilityLabel} testID={path}>
        <SvgXml
          xml={vector}
          width={width}
          height={height}
          preserveAspectRatio={aspect(fit)}
          onError={() => setFailed(true)}
        />
      </View>
    );
  }
  return (
    <Image
      source={raster}
      style={{ width, height }}
      resizeMode={resizeMode(fit)}
      onError={() => setFailed(true)}
      accessibilityLabel={accessibilityLabel}
      testID={path}
    />
  );
}
