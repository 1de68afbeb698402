import { useState, type ReactNode } from 'react';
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
}: AssetImageProps) {
  const [failed, setFailed] = useState(false);
  const vector = path.endsWith('.svg') ? vectorImages[path] : undefined;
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
