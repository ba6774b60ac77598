/*
 * Draws the player's control glyphs as vector shapes. The name picks the shapes in a switch, and a
 * single Svg wrapper scales them to the requested size. Solid parts take the colour as fill, while
 * line parts share one set of stroke properties.
 */
import { colors } from '../../ui/theme';
import { Svg, Circle, Line, Path, Polygon, Rect, SvgText } from '../../platform/vector';

export type PlayerIconName =
  | 'play'
  | 'pause'
  | 'volume'
  | 'muted'
  | 'fullscreen'
  | 'exitFullscreen'
  | 'back10'
  | 'forward10'
  | 'more'
  | 'pip'
  | 'retry'
  | 'share';

/** The player's own glyphs, drawn on a 24 × 24 grid in one colour. */
export function PlayerIcon({
  name,
  size = 24,
  color = colors.white,
}: {
  name: PlayerIconName;
  /**
   * The view box stays 24 units wide, so size 48 doubles everything, line thickness included.
   */
  size?: number;
  color?: string;
}) {
  // Without `fill: 'none'` the open paths would be filled in as solid shapes.
  const stroke = { stroke: color, strokeWidth: 2, strokeLinecap: 'round' as const, fill: 'none' };
  let body: React.ReactNode;
  // A name added to the type needs its own case here: `body` may be undefined, so a missing one
  // draws an empty icon without a type error.
  switch (name) {
    case 'play':
      body = <Polygon points="7,4 20,12 7,20" fill={color} />;
      break;
    case 'pause':
      body = (
        <>
          <Rect x={6} y={4} width={4} height={16} rx={1} fill={color} />
          <Rect x={14} y={4} width={4} height={16} rx={1} fill={color} />
        </>
      );
      break;
    case 'volume':
    case 'muted':
      // Both states share the speaker, so it does not move when muting is toggled; just the waves
      // or the cross to its right change.
      body = (
        <>
          <Polygon points="3,9 7,9 12,4 12,20 7,15 3,15" fill={color} />
          {name === 'volume' ? (
            <>
              <Path d="M15 9 Q17.5 12 15 15" {...stroke} />
              <Path d="M17.5 6.5 Q22 12 17.5 17.5" {...stroke} />
            </>
          ) : (
            <>
              <Line x1={15} y1={9} x2={21} y2={15} {...stroke} />
              <Line x1={21} y1={9} x2={15} y2={15} {...stroke} />
            </>
          )}
        </>
      );
      break;
    case 'fullscreen':
      body = <Path d="M4 9V4h5 M15 4h5v5 M20 15v5h-5 M9 20H4v-5" {...stroke} />;
      break;
    case 'exitFullscreen':
      // The corner points sit at 9 and 15, turned inwards, where the fullscreen glyph has them at
      // 4 and 20.
      body = <Path d="M9 4v5H4 M20 9h-5V4 M15 20v-5h5 M4 15h5v5" {...stroke} />;
      break;
    case 'back10':
    case 'forward10':
      // The two are mirror images about x = 12: x becomes 24 - x (5 to 19, 2 to 22) and the arc's
      // sweep flag flips. The number is part of the drawing and does not follow the player's
      // `skipSeconds`.
      body = (
        <>
          <Path
            d={name === 'back10' ? 'M5 8 A8 8 0 1 1 4 12' : 'M19 8 A8 8 0 1 0 20 12'}
            {...stroke}
          />
          <Polygon points={name === 'back10' ? '2,4 8,5 4,10' : '22,4 16,5 20,10'} fill={color} />
          <SvgText x={12} y={15.5} fontSize={8} fontWeight="bold" fill={color} textAnchor="middle">
            10
          </SvgText>
        </>
      );
      break;
    case 'more':
      body = (
        <>
          <Circle cx={12} cy={5} r={2} fill={color} />
          <Circle cx={12} cy={12} r={2} fill={color} />
          <Circle cx={12} cy={19} r={2} fill={color} />
        </>
      );
      break;
    case 'pip':
      body = (
        <>
          <Rect x={3} y={5} width={18} height={14} rx={2} {...stroke} />
          <Rect x={12} y={12} width={7} height={5} rx={1} fill={color} />
        </>
      );
      break;
    case 'retry':
      body = (
        <>
          <Path d="M19 12 A7 7 0 1 1 16.5 6.6" {...stroke} />
          <Polygon points="14,3 20,5 16,9" fill={color} />
        </>
      );
      break;
    case 'share':
      // The lines stop at the rims of the circles: (8.6, 10.5) lies about 3 units, one radius,
      // from the centre (6, 12).
      body = (
        <>
          <Circle cx={18} cy={5} r={3} fill={color} />
          <Circle cx={6} cy={12} r={3} fill={color} />
          <Circle cx={18} cy={19} r={3} fill={color} />
          <Line x1={8.6} y1={10.5} x2={15.4} y2={6.5} {...stroke} />
          <Line x1={8.6} y1={13.5} x2={15.4} y2={17.5} {...stroke} />
        </>
      );
      break;
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {body}
    </Svg>
  );
}
