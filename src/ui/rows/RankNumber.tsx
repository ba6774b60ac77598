import { StyleSheet } from 'react-native';

import { colors, fonts } from '../theme';
import { Svg, Defs, FeGaussianBlur, Filter, G, SvgText } from '../../platform/vector';

const SIZE = 150;
const LETTER_SPACING = 0.1;
const STROKE = 6;
// The digits' typeface (the ten digits of Padauk) has an ascent of 1010 of 1024 units and a
// descent of 500: the text box of one line at this size.
const BASELINE = (SIZE * 1010) / 1024;
const LINE_HEIGHT = (SIZE * 1510) / 1024;
const SHADOW_OFFSET = 10;
// A blur radius of 10 in the shadow's terms is a Gaussian of standard deviation about 6.
const SHADOW_DEVIATION = 10 * 0.57735 + 0.5;
const WIDTH = 320;

/**
 * The big rank number of the top-ten row, drawn twice in one place: an outline with a soft shadow,
 * then filled in the light theme's text colour. SVG draws the outline the same way on every
 * platform.
 */
export function RankNumber({
  rank,
  fontLoaded,
  left,
  top,
}: {
  rank: number;
  fontLoaded: boolean;
  left: number;
  top: number;
}) {
  const digits = String(rank);
  const fontFamily = fontLoaded ? fonts.rank : undefined;
  const common = {
    x: STROKE / 2,
    y: BASELINE,
    fontSize: SIZE,
    letterSpacing: LETTER_SPACING,
    fontFamily,
  } as const;
  return (
    <Svg
      width={WIDTH}
      height={LINE_HEIGHT + SHADOW_OFFSET * 3}
      style={[styles.box, { left: left - STROKE / 2, top }]}
      pointerEvents="none"
      testID="rank-number"
      accessibilityLabel={digits}
    >
      <Defs>
        <Filter id={`rank-shadow-${digits}`} x="-20%" y="-20%" width="140%" height="140%">
          <FeGaussianBlur stdDeviation={SHADOW_DEVIATION} />
        </Filter>
      </Defs>
      <G filter={`url(#rank-shadow-${digits})`}>
        <SvgText
          {...common}
          x={common.x + SHADOW_OFFSET}
          y={common.y + SHADOW_OFFSET}
          fill="none"
          stroke="rgba(0,0,0,0.45)"
          strokeWidth={STROKE}
        >
          {digits}
        </SvgText>
      </G>
      <SvgText
        {...common}
        fill="none"
        stroke={colors.white}
        strokeWidth={STROKE}
        strokeLinejoin="round"
      >
        {digits}
      </SvgText>
      <SvgText {...common} fill={colors.lightThemeText}>
        {digits}
      </SvgText>
    </Svg>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', overflow: 'visible' },
});
