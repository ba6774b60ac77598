/*
 * Draws one row of an episode list: the thumbnail with its watch marks on the left, the number,
 * duration and detail text on the right. What it shows comes from the props; the one piece of
 * state kept here is whether the thumbnail failed to load, which swaps the picture for an error
 * icon. The row is a single button, and what a press does is left to the caller.
 */
import { Picture } from '../platform/picture';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { EpisodeData } from '../content';
import { AppText } from '../ui/AppText';
import { ErrorIcon } from '../ui/ErrorIcon';
import { horizontalPlaceholder } from '../ui/pictures';
import { colors, typeScale } from '../ui/theme';
import { currentItem } from '../ui/a11y';

const WATCHED = 'ดูแล้ว';

/** One episode of the list; the one being shown is boxed in the accent colour. */
export function EpisodeItem({
  episode: e,
  current,
  progress,
  onPress,
}: {
  episode: EpisodeData;
  /**
   * Sets the accent box and, through currentItem, the state that assistive technology reads.
   */
  current: boolean;
  /** How much of it the viewer has seen, when a record of it is kept. */
  progress?: { share: number; watched: boolean };
  /**
   * Called for a press on the current episode too; ignoring that one is the caller's business.
   */
  onPress: () => void;
}) {
  // Turned on by the picture's onError. The thumbnail box has a fixed size, so the error icon does
  // not shift the row.
  const [failed, setFailed] = useState(false);
  // The share is a fraction turned into a whole percentage: 42 s of a 100 s episode is 0.42 and
  // fills 42% of the track. A record with share 0 still draws the empty track, while no record
  // draws none. The watched badge follows its own flag, not the share.
  return (
    <Pressable
      style={[styles.box, current && styles.current]}
      onPress={onPress}
      accessibilityRole="button"
      {...currentItem(current)}
      testID={`episode-${e.id}`}
    >
      <View style={styles.left}>
        <View style={styles.thumb}>
          {failed ? (
            <ErrorIcon size={28} />
          ) : (
            <Picture
              // Decorative: the control or heading around it carries the name.
              accessibilityLabel=""
              source={e.thumbnail}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              cachePolicy="disk"
              placeholder={horizontalPlaceholder}
              placeholderContentFit="contain"
              onError={() => setFailed(true)}
            />
          )}
          {progress !== undefined ? (
            <View style={styles.track} testID={`episode-progress-${e.id}`}>
              <View
                style={[styles.done, { width: `${Math.round(progress.share * 100)}%` }]}
                testID={`episode-progress-done-${e.id}`}
              />
            </View>
          ) : null}
          {progress?.watched ? (
            <View style={styles.watched} testID={`episode-watched-${e.id}`}>
              <AppText style={styles.watchedText}>✓ {WATCHED}</AppText>
            </View>
          ) : null}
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

/**
 * The track and the watched badge are positioned absolutely and come after the picture, so they
 * lie over it, and the thumb's hidden overflow clips them to its rounded corners.
 */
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
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: colors.progressTrack,
  },
  done: { height: 3, backgroundColor: colors.accent },
  watched: {
    position: 'absolute',
    top: 4,
    right: 4,
    paddingHorizontal: 4,
    borderRadius: 4,
    backgroundColor: colors.pictureMark,
  },
  watchedText: { color: colors.accent, fontSize: typeScale.micro },
  right: { flex: 4, marginLeft: 5, paddingTop: 4 },
  firstLine: { flexDirection: 'row' },
  half: { flex: 1, color: colors.white, fontSize: typeScale.small },
  detail: { color: colors.white, fontSize: typeScale.footnote, marginTop: 4 },
});
