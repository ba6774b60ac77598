/*
 * Draws a 24 by 24 vector whose speaker body is constant while `on` chooses the second path; both
 * take the same `color`, and `size` scales the square without touching the coordinates.
 */
import { Svg, Path } from '../../platform/vector';

/** A speaker, with sound waves when on and a cross when off. */
export function SpeakerIcon({ on, color, size }: { on: boolean; color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 9v6h4l5 5V4L7 9H3z" fill={color} />
      {on ? (
        <Path
          d="M16.5 12A4.5 4.5 0 0 0 14 7.97v8.05A4.48 4.48 0 0 0 16.5 12zM14 3.23v2.06a7 7 0 0 1 0 13.42v2.06A9 9 0 0 0 14 3.23z"
          fill={color}
        />
      ) : (
        <Path
          d="M22 9.41 20.59 8 18 10.59 15.41 8 14 9.41 16.59 12 14 14.59 15.41 16 18 13.41 20.59 16 22 14.59 19.41 12z"
          fill={color}
        />
      )}
    </Svg>
  );
}
