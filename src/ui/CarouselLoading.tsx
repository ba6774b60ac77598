import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Shimmer, ShimmerBlock } from './Shimmer';
import { colors } from './theme';

const DOT = 8;
const DOT_GAP = 1.5;
const DOTS = 4;

/**
 * The banner carousel's skeleton: a 16:9 box over a line of four dots. It spans the window, so
 * where each shape sits is known without measuring.
 */
export function CarouselLoading() {
  const { width } = useWindowDimensions();
  const dotsLeft = (width - DOTS * (DOT + 2 * DOT_GAP)) / 2;
  return (
    <Shimmer
      baseColor={colors.skeleton}
      highlightColor={colors.skeletonHighlight}
      periodMs={1500}
      testID="carousel-loading"
      width={width}
    >
      <ShimmerBlock style={styles.banner} offset={0} />
      <View style={styles.dots}>
        {Array.from({ length: DOTS }, (_, i) => (
          <ShimmerBlock
            key={i}
            style={styles.dot}
            offset={dotsLeft + DOT_GAP + i * (DOT + 2 * DOT_GAP)}
          />
        ))}
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', aspectRatio: 16 / 9 },
  dots: { marginTop: 8, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: DOT_GAP },
});
