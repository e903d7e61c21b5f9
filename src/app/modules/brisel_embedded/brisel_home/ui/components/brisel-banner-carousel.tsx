import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { screenServices, type Clock } from '@/app/core/screen-services';
import type { Argb } from '@/app/helpers/values/color';
import {
  BriselColors,
  BriselPalette,
  briselCss,
} from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import type { BriselBannerEntity } from '@/app/modules/brisel_embedded/brisel_home/domain/entities/brisel-banner-entity';
import { appOwnsHorizontalDrag } from '@/app/components/web-styles';
import { USE_NATIVE_DRIVER } from '@/app/components/native-driver';

/** Time a banner stays before the next one comes. */
export const CAROUSEL_INTERVAL_MS = 4000;
/** Duration of the move to the next banner. */
export const CAROUSEL_TRANSITION_MS = 800;
/** A drag farther than this moves to the neighbour banner. */
const SWIPE_DISTANCE = 50;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** How the carousel draws its pictures and dots. */
export interface CarouselLook {
  fit: 'cover' | 'contain';
  dotCurrent: Argb;
  dotOther: Argb;
  /** Space between the pictures and the dots. */
  dotsGap: number;
  dotMargin: { horizontal: number; vertical: number };
}

const MAIN_LOOK: CarouselLook = {
  fit: 'cover',
  dotCurrent: BriselColors.brand,
  dotOther: BriselPalette.grey[400],
  dotsGap: 8,
  dotMargin: { horizontal: 5, vertical: 5 },
};

export interface BriselBannerCarouselProps {
  /** The banner shown; a new value moves the carousel there. */
  index: number;
  banners: readonly BriselBannerEntity[];
  onPageChanged: (index: number) => void;
  onTap: (banner: BriselBannerEntity) => void;
  /** Whether it advances by itself (while its page is in view); true unless given. */
  playing?: boolean;
  clock?: Clock;
  look?: CarouselLook;
  testID?: string;
}

/**
 * The main banner carousel: one banner per page, wrapping at both ends, advancing by itself
 * every 4 seconds while playing with two or more banners, and holding still while touched.
 * The dots under it mark the current banner.
 */
export function BriselBannerCarousel({
  index,
  banners,
  onPageChanged,
  onTap,
  playing = true,
  clock = screenServices().clock,
  look = MAIN_LOOK,
  testID = 'brisel-banner-carousel',
}: BriselBannerCarouselProps) {
  const { width } = useWindowDimensions();
  const count = banners.length;
  const [current, setCurrent] = useState(() => (count > 0 ? Math.min(Math.max(index, 0), count - 1) : 0));
  const offset = useRef(new Animated.Value(-current * width)).current;
  const touching = useRef(false);
  const state = useRef({ current, width, count });
  state.current = { current, width, count };

  const goTo = useRef((target: number) => {
    const { width: w, count: n } = state.current;
    if (n === 0) return;
    const wrapped = ((target % n) + n) % n;
    setCurrent(wrapped);
    Animated.timing(offset, {
      toValue: -wrapped * w,
      duration: CAROUSEL_TRANSITION_MS,
      easing: fastOutSlowIn,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    onPageChangedRef.current(wrapped);
  }).current;
  const onPageChangedRef = useRef(onPageChanged);
  onPageChangedRef.current = onPageChanged;

  // A list that shrank below the page shown starts again at the first banner.
  useEffect(() => {
    if (count > 0 && current >= count) goTo(0);
  }, [count, current, goTo]);

  useEffect(() => {
    offset.setValue(-state.current.current * width);
  }, [width, offset]);

  // The owner set the banner shown (e.g. back to the first).
  useEffect(() => {
    if (index >= 0 && index < state.current.count && index !== state.current.current) goTo(index);
  }, [index, goTo]);

  useEffect(() => {
    if (count < 2 || !playing) return;
    const handle = clock.setInterval(() => {
      if (!touching.current) goTo(state.current.current + 1);
    }, CAROUSEL_INTERVAL_MS);
    return () => clock.clearInterval(handle);
  }, [count, current, playing, clock, goTo]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          touching.current = true;
        },
        onPanResponderMove: (_e, g) => {
          offset.setValue(-state.current.current * state.current.width + g.dx);
        },
        onPanResponderRelease: (_e, g) => {
          touching.current = false;
          const at = state.current.current;
          if (g.dx < -SWIPE_DISTANCE) goTo(at + 1);
          else if (g.dx > SWIPE_DISTANCE) goTo(at - 1);
          else goTo(at);
        },
        onPanResponderTerminate: () => {
          touching.current = false;
          goTo(state.current.current);
        },
      }),
    [offset, goTo],
  );

  if (count === 0) return null;
  return (
    <View testID={testID}>
      <View style={[styles.viewport, appOwnsHorizontalDrag, { width }]} {...pan.panHandlers}>
        <Animated.View style={[styles.track, { width: width * count, transform: [{ translateX: offset }] }]}>
          {banners.map((banner, i) => (
            <Pressable
              key={`${banner.id ?? ''}-${i}`}
              testID={`brisel-banner-${i}`}
              accessibilityRole="button"
              accessibilityLabel={`Banner ${i + 1}`}
              onPressIn={() => (touching.current = true)}
              onPressOut={() => (touching.current = false)}
              onPress={() => onTap(banner)}
              style={[styles.page, { width }]}
            >
              <Image
                accessibilityLabel=""
                source={{ uri: banner.imageUrl }}
                style={styles.image}
                contentFit={look.fit}
              />
            </Pressable>
          ))}
        </Animated.View>
      </View>
      <View style={[styles.dots, { marginTop: look.dotsGap }]}>
        {banners.map((_banner, i) => (
          <View
            key={i}
            testID={i === current ? 'brisel-banner-dot-current' : 'brisel-banner-dot'}
            style={[
              styles.dot,
              {
                marginHorizontal: look.dotMargin.horizontal,
                marginVertical: look.dotMargin.vertical,
                backgroundColor: briselCss(i === current ? look.dotCurrent : look.dotOther),
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { height: 195, overflow: 'hidden' },
  track: { flexDirection: 'row', height: 195 },
  page: { height: 195, paddingHorizontal: 24 },
  image: { flex: 1, borderRadius: 5, overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 9.29, height: 9.29, borderRadius: 4.645 },
});
