import { useIsFocused } from '@react-navigation/native';
import { Picture } from '../../platform/picture';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { config } from '../../config';
import type { BannerData } from '../../content';
import { useOpenTitle } from '../../playback/useOpenTitle';
import { scaledDuration } from '../../ui/animationScale';
import { AppText } from '../../ui/AppText';
import { CarouselLoading } from '../../ui/CarouselLoading';
import { Indicator } from '../../ui/Indicator';
import { useNativeAnimationDriver } from '../../ui/nativeDriver';
import { horizontalPanArea } from '../../ui/panStyles';
import { PictureUntilLoaded } from '../../ui/PictureUntilLoaded';
import { colors, fonts, typeScale } from '../../ui/theme';
import { useBanners } from './api';
import { bannerTap, bannerTitle } from './bannerTap';

export const BANNER_HEIGHT = 200;
export const AUTO_ADVANCE_MS = 10_000;
export const SLIDE_MS = 800;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/** A full-width picture: `Indicator` while it loads, the error icon when it fails. */
function BannerPicture({ uri, testID }: { uri: string; testID?: string }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <PictureUntilLoaded
        uri={uri}
        spinner={<Indicator />}
        testID={testID}
        failedTestID={testID && `${testID}-failed`}
      />
    </View>
  );
}

/** The caption over a banner's lower-left corner, chosen by its "title_type". */
function Caption({ banner, copy }: { banner: BannerData; copy: boolean }) {
  if (banner.titleType === 'disable') return null;
  let content: ReactNode;
  if (banner.titleType === 'text') {
    const text = bannerTitle(banner);
    if (text === '') return null;
    content = <AppText style={styles.captionText}>{text}</AppText>;
  } else {
    const uri = banner.titleLogo ?? '';
    if (uri === '') return null;
    content = <CaptionLogo uri={uri} />;
  }
  return (
    <View style={styles.caption} pointerEvents="none" testID={copy ? undefined : 'banner-caption'}>
      {content}
    </View>
  );
}

/** A caption logo 80 wide at its own proportions; plain loading, nothing on failure. */
function CaptionLogo({ uri }: { uri: string }) {
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Picture
      // Decorative: the control or heading around it carries the name.
      accessibilityLabel=""
      source={{ uri }}
      style={{ width: 80, height: ratio === undefined ? 30 : 80 / ratio }}
      contentFit="contain"
      cachePolicy="none"
      onLoad={(e) => {
        const { width, height } = e.source;
        if (width > 0 && height > 0) setRatio(width / height);
      }}
      onError={() => setFailed(true)}
      testID="banner-caption-logo"
    />
  );
}

/** How a slide learns whether a press was a tap or the end of a drag. */
interface SlideTap {
  onPressIn: () => void;
  /** False when the strip was dragged since the press began. */
  allowed: boolean;
}

/** What the drag on the strip moves, and how it hands its touches to the carousel. */
interface SlideDrag {
  offset: Animated.Value;
  page: number;
  count: number;
  loops: boolean;
  width: number;
  position: (p: number) => number;
  goTo: (target: number) => void;
  setDragged: (dragged: boolean) => void;
  setTouching: (touching: boolean) => void;
}

/** The strip follows a sideways drag, then snaps to the slide the drag ends nearest. */
function useSlideDrag({
  offset,
  page,
  count,
  loops,
  width,
  position,
  goTo,
  setDragged,
  setTouching,
}: SlideDrag) {
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          offset.stopAnimation();
          setDragged(true);
          setTouching(true);
        },
        onPanResponderMove: (_e, g) => {
          const p = page;
          const atEdge = !loops && ((p === 0 && g.dx > 0) || (p === count - 1 && g.dx < 0));
          offset.setValue(position(p) + (atEdge ? g.dx / 3 : g.dx));
        },
        onPanResponderRelease: (_e, g) => {
          setTouching(false);
          const p = page;
          if (g.dx < -width / 4 || g.vx < -0.5) goTo(p + 1);
          else if (g.dx > width / 4 || g.vx > 0.5) goTo(p - 1);
          else goTo(p);
        },
        onPanResponderTerminate: () => {
          setTouching(false);
          goTo(page);
        },
      }),
    [count, goTo, loops, offset, page, position, width, setDragged, setTouching],
  );
}

/**
 * The sliding strip: one slide in view, following a finger or mouse drag and snapping to whole
 * slides. With two or more slides it wraps around and advances by itself every ten seconds, except
 * while it is touched or while another page covers it.
 */
function Carousel({
  count,
  renderSlide,
  active,
}: {
  count: number;
  renderSlide: (index: number, copy: boolean, tap: SlideTap) => ReactNode;
  active: boolean;
}) {
  const { width } = useWindowDimensions();
  const loops = count >= 2;
  // With wrapping, a copy of the last slide leads and one of the first trails, so that moving
  // past either end slides on before the strip jumps to the real one.
  const lead = loops ? 1 : 0;
  const [page, setPage] = useState(0);
  const [touching, setTouching] = useState(false);
  // A mouse drag ends in a click on the slide under it; that click is not a tap.
  const [dragged, setDragged] = useState(false);
  const tap: SlideTap = { onPressIn: () => setDragged(false), allowed: !dragged };
  const position = useCallback((p: number) => -(p + lead) * width, [lead, width]);
  const [offset] = useState(() => new Animated.Value(position(0)));

  useEffect(() => {
    offset.setValue(position(page));
    // Only a new width re-places the strip; page changes animate it themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offset, position]);

  const goTo = useCallback(
    (target: number) => {
      const next = loops ? target : Math.max(0, Math.min(count - 1, target));
      const settled = ((next % count) + count) % count;
      setPage(settled);
      Animated.timing(offset, {
        toValue: position(next),
        duration: scaledDuration(SLIDE_MS),
        easing: FAST_OUT_SLOW_IN,
        useNativeDriver: useNativeAnimationDriver,
      }).start(({ finished }) => {
        if (finished && next !== settled) offset.setValue(position(settled));
      });
    },
    [count, loops, offset, position],
  );

  // A slide still running when the carousel goes is stopped with it.
  useEffect(() => () => offset.stopAnimation(), [offset]);

  useEffect(() => {
    if (!loops || !active || touching) return;
    const timer = setTimeout(() => goTo(page + 1), AUTO_ADVANCE_MS);
    return () => clearTimeout(timer);
  }, [loops, active, touching, goTo, page]);

  const pan = useSlideDrag({
    offset,
    page,
    count,
    loops,
    width,
    position,
    goTo,
    setDragged,
    setTouching,
  });

  const order = loops
    ? [count - 1, ...Array.from({ length: count }, (_, i) => i), 0]
    : Array.from({ length: count }, (_, i) => i);

  return (
    <View
      style={[styles.viewport, horizontalPanArea]}
      testID="banner-carousel"
      // Which banner is in view, for assistive technology and tests.
      role="region"
      accessibilityLabel={`แบนเนอร์ ${page + 1} จาก ${count}`}
      // A finger resting on the strip holds it still, even before it moves.
      onTouchStart={() => setTouching(true)}
      onTouchEnd={() => setTouching(false)}
      onTouchCancel={() => setTouching(false)}
      {...pan.panHandlers}
    >
      <Animated.View
        style={[styles.track, { width: width * order.length, transform: [{ translateX: offset }] }]}
      >
        {order.map((index, i) => (
          <View
            key={i}
            style={{ width, height: BANNER_HEIGHT }}
            // Copies are not read out, nor found by tests, as separate banners.
            aria-hidden={loops && (i === 0 || i === order.length - 1)}
          >
            {renderSlide(index, loops && (i === 0 || i === order.length - 1), tap)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/** The banner carousel at the top of the Home tab. */
export function BannerWidget() {
  const openTitle = useOpenTitle();
  const focused = useIsFocused();
  const banners = useBanners();

  if (banners.state === 'waiting' || banners.state === 'failed') return <CarouselLoading />;
  const list = banners.data?.data ?? [];
  if (list.length === 0) {
    return (
      <Carousel
        count={1}
        active={false}
        renderSlide={() => (
          <View style={styles.slide} testID="banner-default">
            <BannerPicture uri={config.defaultBannerUrl} />
          </View>
        )}
      />
    );
  }
  return (
    <Carousel
      count={list.length}
      active={focused}
      renderSlide={(i, copy, tap) => {
        const banner = list[i] as BannerData;
        return (
          <Pressable
            style={styles.slide}
            onPressIn={tap.onPressIn}
            onPress={() => {
              if (tap.allowed) void bannerTap(openTitle, banner);
            }}
            accessibilityRole="button"
            accessibilityLabel={bannerTitle(banner) || `แบนเนอร์ ${i + 1}`}
            testID={copy ? undefined : `banner-${i}`}
          >
            <BannerPicture
              uri={banner.imageWeb ?? ''}
              testID={copy ? undefined : `banner-${i}-picture`}
            />
            <Caption banner={banner} copy={copy} />
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  viewport: { height: BANNER_HEIGHT, overflow: 'hidden' },
  track: { flexDirection: 'row', height: BANNER_HEIGHT },
  slide: { flex: 1, backgroundColor: colors.page },
  caption: { position: 'absolute', left: 2, bottom: 15, padding: 10 },
  captionText: { color: colors.white, fontSize: typeScale.title, fontFamily: fonts.bold },
});
