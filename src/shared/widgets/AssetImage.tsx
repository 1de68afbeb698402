import { useMemo, useState, type ReactNode } from 'react';
import { Image, View, type ImageResizeMode } from 'react-native';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

import { firstVectorImages, laterVectorPaths, rasterImages } from './imageAssets';
import { useLaterImages } from './laterImages';

export type ImageFit = 'contain' | 'cover';

interface AssetImageProps {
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

/** Each vector picture read once and drawn from then on wherever it shows: reading it is most of a mount's cost. */
const readVectors = new Map<string, JsxAST | null | 'unreadable'>();

/** The picture's element tree (null when it has none), or 'unreadable' when its text cannot be read. */
function readVector(xml: string): JsxAST | null | 'unreadable' {
  let ast = readVectors.get(xml);
  if (ast === undefined) {
    try {
      ast = parse(xml);
    } catch {
      ast = 'unreadable';
    }
    readVectors.set(xml, ast);
  }
  return ast;
}

interface VectorProps {
  readonly xml: string;
  readonly width: number;
  readonly height: number;
  readonly preserveAspectRatio: string;
}

function Vector(props: VectorProps) {
  const ast = readVector(props.xml);
  return ast === 'unreadable' ? null : <SvgAst ast={ast} override={props} />;
}

const aspect = (fit: ImageFit) => (fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet');
const resizeMode = (fit: ImageFit): ImageResizeMode => (fit === 'cover' ? 'cover' : 'contain');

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
  const isVector = path.endsWith('.svg');
  const first = isVector ? firstVectorImages[path] : undefined;
  const later = useLaterImages(first === undefined && laterVectorPaths.has(path));
  const stored = first ?? (isVector ? later?.[path] : undefined);
  const vector = useMemo(
    () => (stored !== undefined && greyscale ? greyscaleSvgXml(stored) : stored),
    [stored, greyscale],
  );
  const raster = isVector ? undefined : rasterImages[path];
  const unreadable = vector !== undefined && readVector(vector) === 'unreadable';
  // A later picture whose bundle is still on its way keeps its place.
  if (!failed && stored === undefined && later === null && laterVectorPaths.has(path)) {
    return <View style={{ width, height }} accessibilityLabel={accessibilityLabel} />;
  }
  if (failed || unreadable || (vector === undefined && raster === undefined)) {
    return <>{fallback ?? <View style={{ width: 0, height: 0 }} />}</>;
  }
  if (vector !== undefined) {
    return (
      <View style={{ width, height }} accessibilityLabel={accessibilityLabel} testID={path}>
        <Vector xml={vector} width={width} height={height} preserveAspectRatio={aspect(fit)} />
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
