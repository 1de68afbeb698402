import { memo } from 'react';
import Svg, { Line } from 'react-native-svg';

export const RULED_LINE_HEIGHT = 1.8;
const LINE_COLOUR = 'rgba(158, 158, 158, 0.25)';

/** The y of every ruled line strictly inside an area of `height`, one spacing apart. */
export function ruledLineOffsets(fontSize: number, height: number, lineHeightFactor = RULED_LINE_HEIGHT): number[] {
  const spacing = fontSize * lineHeightFactor;
  if (!(spacing > 0)) return [];
  const offsets: number[] = [];
  for (let y = spacing; y < height; y += spacing) offsets.push(y);
  return offsets;
}

interface RuledLinesProps {
  readonly fontSize: number;
  readonly text: string;
  readonly width: number;
  readonly height: number;
}

function RuledLines({ fontSize, width, height }: RuledLinesProps) {
  return (
    <Svg width={width} height={height} style={{ position: 'absolute', left: 0, top: 0 }} pointerEvents="none">
      {ruledLineOffsets(fontSize, height).map((y) => (
        <Line key={y} x1={0} x2={width} y1={y} y2={y} stroke={LINE_COLOUR} strokeWidth={0.8} />
      ))}
    </Svg>
  );
}

/** The paper's ruled lines; drawn again only when one of their props (font size, text, area) changes. */
export const RuledLinePainter = memo(RuledLines);
