/*
 * Draws the trailer heading and a second player that is separate from the main one. The play
 * addresses and now-playing details become a data source, the controller is built on that source
 * with the trailer's settings, and both the view and the pause hook work on that one controller.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlayUrl } from '../content';
import { AppText } from '../ui/AppText';
import { colors, fonts, typeScale } from '../ui/theme';
import { createDataSource, type NowPlaying } from './createDataSource';
import { PlayerView } from './player/PlayerView';
import { TRAILER_PLAYER } from './player/settings';
import { usePlayerController } from './player/usePlayerController';
import { usePauseWhileCovered } from './usePauseWhileCovered';

/** "TRAILER" over an accent line, and the trailer's own player, which waits for a tap. */
export function TrailerSection({
  trailerUrl,
  nowPlaying,
}: {
  trailerUrl: readonly PlayUrl[];
  nowPlaying: NowPlaying;
}) {
  // The initialiser runs once per mount, so the source keeps its identity across renders. Later
  // changes to either prop are ignored; showing another trailer needs a fresh mount, for example
  // through a new key.
  const [source] = useState(() => createDataSource(trailerUrl, nowPlaying));
  const trailer = usePlayerController(source, TRAILER_PLAYER);
  usePauseWhileCovered(trailer);
  return (
    <View style={styles.section} testID="trailer-section">
      <View style={styles.heading}>
        <AppText style={styles.headingText}>TRAILER</AppText>
        <View style={styles.underline} />
      </View>
      <View style={styles.player}>
        <PlayerView controller={trailer} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 15 },
  heading: { alignSelf: 'flex-start', marginBottom: 8 },
  headingText: {
    color: colors.white,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: typeScale.lead,
  },
  underline: { height: 3, backgroundColor: colors.accent, marginTop: 2 },
  player: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.page },
});
