import Svg, { Circle, Path } from 'react-native-svg';

import type { IconDrawing, IconDrawingProps } from '@/frame/design';

// Four line drawings on a 24-point grid; `Icon` sizes and colours them.
type Shape = string | { circle: [cx: number, cy: number, r: number] };

function perkDrawing(name: string, shapes: Shape[]): IconDrawing {
  function Drawing({ width, height, color = '#000000', style }: IconDrawingProps) {
    const paint = {
      fill: 'none',
      stroke: color,
      strokeWidth: 2,
      strokeLinecap: 'round' as const,
      strokeLinejoin: 'round' as const,
    };
    // In a list: the web build of the drawing library types its style as an iterable.
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" style={[style]}>
        {shapes.map((shape, index) =>
          typeof shape === 'string' ? (
            <Path key={index} d={shape} {...paint} />
          ) : (
            <Circle
              key={index}
              cx={shape.circle[0]}
              cy={shape.circle[1]}
              r={shape.circle[2]}
              {...paint}
            />
          ),
        )}
      </Svg>
    );
  }
  Drawing.displayName = `PerkDrawings.${name}`;
  return Drawing;
}

export const PerkDrawings = Object.freeze({
  /** A star medal: points earned, service first. */
  medal: perkDrawing('medal', [
    { circle: [12, 12, 9] },
    'M12 7.5l1.4 2.9 3.1.4-2.3 2.2.6 3.1L12 14.6l-2.8 1.5.6-3.1-2.3-2.2 3.1-.4z',
  ]),
  /** A serving dome: food on the house. */
  cloche: perkDrawing('cloche', [
    'M2.5 18.5h19',
    'M4 18.5a8 8 0 0 1 16 0',
    'M12 10.5V7.5',
    'M10.5 7.5h3',
  ]),
  /** A wrapped present. */
  gift: perkDrawing('gift', [
    'M4 11h16v9H4z',
    'M3 7h18v4H3z',
    'M12 7v13',
    'M12 7C10.5 4 7 3.5 7 5.8 7 7 9 7 12 7z',
    'M12 7c1.5-3 5-3.5 5-1.2C17 7 15 7 12 7z',
  ]),
  /** A calendar page with a tick: something every month. */
  calendar: perkDrawing('calendar', [
    'M4 6h16v14H4z',
    'M4 10h16',
    'M8 3v4',
    'M16 3v4',
    'M9 15l2 2 4-4',
  ]),
});
