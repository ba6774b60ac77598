import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { EpisodeData } from '../content';
import { AppText } from '../ui/AppText';
import { ErrorIcon } from '../ui/ErrorIcon';
import { horizontalPlaceholder } from '../ui/pictures';
import { colors, typeScale } from '../ui/theme';

/** One episode of the list; the one being shown is boxed in the accent colour. */
export function EpisodeItem({
  episode: e,
  current,
  onPress,
}: {
  episode: EpisodeData;
  current: boolean;
  onPress: () => void;
}) {
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      style={[styles.box, current && styles.current]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Episode ${e.epNo ?? ''}`}
      aria-selected={current}
      testID={`episode-${e.id}`}
    >
      <View style={styles.left}>
        <View style={styles.thumb}>
          {failed ? (
            <ErrorIcon size={28} />
          ) : (
            <Image
              source={e.thumbnail}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              cachePolicy="disk"
              placeholder={horizontalPlaceholder}
              placeholderContentFit="contain"
              onError={() => setFailed(true)}
            />
          )}
        </View>
      </View>
      <View style={styles.right}>
        <View style={styles.firstLine}>
          <AppText style={styles.half} numberOfLines={1} ellipsizeMode="tail">
            Episode {e.epNo ?? ''}
          </AppText>
          <AppText style={styles.half} numberOfLines={1} ellipsizeMode="tail">
            {e.duration ?? ''}
          </AppText>
        </View>
        <AppText style={styles.detail} numberOfLines={2} ellipsizeMode="tail">
          {e.detail}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', paddingHorizontal: 4, paddingVertical: 2, marginVertical: 2 },
  current: {
    backgroundColor: colors.page,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 4,
  },
  left: { flex: 3, alignItems: 'flex-start' },
  thumb: {
    width: 90,
    height: 90,
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.panel,
  },
  right: { flex: 4, marginLeft: 5, paddingTop: 4 },
  firstLine: { flexDirection: 'row' },
  half: { flex: 1, color: colors.white, fontSize: typeScale.small },
  detail: { color: colors.white, fontSize: 13, marginTop: 4 },
});
