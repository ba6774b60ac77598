import { StyleSheet, View } from 'react-native';

import { Shimmer, ShimmerBlock } from './Shimmer';
import { colors } from './theme';

/** The banner carousel's skeleton: a 16:9 box over a line of four dots. */
export function CarouselLoading() {
  return (
    <Shimmer
      baseColor={colors.skeleton}
      highlightColor={colors.skeletonHighlight}
      periodMs={1500}
      testID="carousel-loading"
    >
      <ShimmerBlock style={styles.banner} />
      <View style={styles.dots}>
        {[0, 1, 2, 3].map((i) => (
          <ShimmerBlock key={i} style={styles.dot} />
        ))}
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', aspectRatio: 16 / 9 },
  dots: { marginTop: 8, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 1.5 },
});
