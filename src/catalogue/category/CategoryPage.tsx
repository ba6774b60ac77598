import { Picture } from '../../platform/picture';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { dataMovieResource } from '../../content';
import { AppBarLogo } from '../../ui/AppBarLogo';
import { AppText } from '../../ui/AppText';
import { CardHorizontal } from '../../ui/cards/CardHorizontal';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { PageHead } from '../../ui/PageHead';
import { PictureUntilLoaded } from '../../ui/PictureUntilLoaded';
import { SharedElement } from '../../ui/SharedElement';
import { colors, typeScale } from '../../ui/theme';
import { TitleGrid } from '../../ui/TitleGrid';
import { eduIconTag } from '../home/EduComponent';
import { homeColors } from '../home/homeTheme';
import { titleCard } from '../titleCard';
import type { CategoryParams } from '../../navigation/routes';
import { landmark } from '../../ui/a11y';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { useRefresh } from '../../data';

type Entry = dataMovieResource.Data;

// Until the banner has loaded its own proportions are unknown; the sample banners are 3:1.
const DEFAULT_BANNER_RATIO = 3;

/** The group's banner as wide as the screen: a small spinner while it loads, an icon if it fails. */
function GroupBanner({ uri }: { uri: string }) {
  const { width } = useWindowDimensions();
  const [ratio, setRatio] = useState(DEFAULT_BANNER_RATIO);
  return (
    <View style={{ width, height: width / ratio }} testID="category-banner">
      <PictureUntilLoaded
        uri={uri}
        spinner={<LoadingIndicator />}
        onSize={(w, h) => {
          if (w > 0 && h > 0) setRatio(w / h);
        }}
        failedTestID="category-banner-failed"
      />
    </View>
  );
}

/** The group logo, 70 wide at its own proportions; plain loading, nothing on failure. */
function GroupLogo({ uri }: { uri: string }) {
  // Until the logo's size is known it gets a box 70 by about 47. A square logo then grows to 70 by
  // 70.
  const [ratio, setRatio] = useState(1.5);
  const [failed, setFailed] = useState(uri === '');
  // The empty box keeps the logo's last known size, so the shared element around it still has
  // something to measure.
  if (failed) return <View style={{ width: 70, height: 70 / ratio }} />;
  return (
    <Picture
      // Decorative: the control or heading around it carries the name.
      accessibilityLabel=""
      source={{ uri }}
      style={{ width: 70, height: 70 / ratio }}
      contentFit="contain"
      cachePolicy="none"
      onLoad={(e) => {
        // As with the banner, only positive sizes may replace the assumed shape, because the
        // height is a division by this ratio.
        const { width: w, height: h } = e.source;
        if (w > 0 && h > 0) setRatio(w / h);
      }}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The layout both category pages share: the app bar with the logo, the group's banner with its
 * circled icon hanging below, the group's title, then the page's list area.
 */
export function CategoryPage({
  params,
  onBack,
  children,
  testID,
}: {
  params: CategoryParams;
  onBack: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.page} testID={testID} {...landmark.main}>
      <PageHead onBack={onBack} backTestID="category-back">
        <AppBarLogo style={styles.logo} />
      </PageHead>
      <View style={styles.header}>
        <GroupBanner uri={params.banner} />
        <View style={styles.circle} />
        <View style={styles.icon}>
          <SharedElement tag={eduIconTag(params.title)}>
            <GroupLogo uri={params.logo} />
          </SharedElement>
        </View>
      </View>
      <AppText style={styles.title} accessibilityRole="header">
        {params.title}
      </AppText>
      <View style={styles.list}>{children}</View>
    </View>
  );
}

/** The group's titles as a grid of landscape cards: no badge, no flight. */
export function CategoryGrid({
  titles,
  onTap,
}: {
  titles: readonly Entry[];
  onTap: (entry: Entry) => Promise<void>;
}) {
  const refresh = useRefresh(['category']);
  return (
    <PullToRefresh onRefresh={refresh}>
      <TitleGrid
        testID="category-grid"
        data={titles}
        keyExtractor={(entry, i) => `${entry.id ?? 'x'}-${i}`}
        renderCard={(entry, i) => (
          <CardHorizontal
            testID={`category-card-${i}`}
            {...titleCard(entry)}
            onTap={() => onTap(entry)}
          />
        )}
      />
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: homeColors.groupPanel },
  logo: { height: 32, width: 100 },
  header: { zIndex: 1 },
  circle: {
    position: 'absolute',
    left: 2,
    bottom: -50,
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: colors.page,
    borderWidth: 1,
    borderColor: colors.white,
  },
  icon: { position: 'absolute', left: 12, bottom: -35 },
  title: {
    marginTop: 40,
    marginBottom: 20,
    color: colors.white,
    fontSize: typeScale.heading,
    textAlign: 'center',
  },
  list: { flex: 1 },
});
