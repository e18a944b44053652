import { Image } from 'expo-image';
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { Spacing } from '@/core/app_constants/app_spacing';
import {
  type AutoAdvance,
  type CarouselController,
  WrapAroundCarousel,
} from '@/core/global_widgets/wrap_around_carousel';
import type { BannersGetSet } from '@/features/home/data/models/banners_get_set';

/** One banner every 4 s, each move taking 800 ms. */
const AUTO_ADVANCE: AutoAdvance = { everyMs: 4000, moveMs: 800 };
/** Each page takes this share of the width; its neighbours peek in at the sides. */
const VIEWPORT = 0.85;
const ASPECT = 16 / 9;

export interface BannerCarouselProps {
  banners: readonly BannersGetSet[];
  /** A different banner has become the current one, by itself or by a swipe. */
  onPageChanged(index: number): void;
  onBannerTap(banner: BannersGetSet): void;
  ref?: React.Ref<CarouselController>;
}

/**
 * The lobby's promotion banners: endless, one page every 4 s. A touch holds the automatic advance,
 * and any manual move starts its 4 s afresh, so a banner the user went to stays for a full turn.
 */
export function BannerCarousel({ banners, onPageChanged, onBannerTap, ref }: BannerCarouselProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const count = banners.length;
  return (
    <WrapAroundCarousel
      ref={ref}
      testID="banner-carousel"
      label="Banners"
      items={banners}
      pageShare={VIEWPORT}
      height={width / ASPECT}
      autoAdvance={AUTO_ADVANCE}
      onPageChanged={onPageChanged}
      renderPage={(banner, index, offset) => (
        <Pressable
          testID={`banner-page-${offset}`}
          accessibilityRole="button"
          accessibilityLabel={`Banner ${index + 1} of ${count}`}
          onPress={() => onBannerTap(banner)}
          style={styles.page}
        >
          <Image
            source={banner.image ? { uri: banner.image } : undefined}
            cachePolicy="disk"
            contentFit="cover"
            style={styles.image}
          />
        </Pressable>
      )}
    />
  );
}

const DOT = 8;
const ACTIVE_DOT = 12;
const DOT_SLOT = DOT + 8;
const MAX_VISIBLE_DOTS = 5;
const DOT_MOVE_MS = 300;

export interface ScrollingDotsProps {
  count: number;
  active: number;
  onDotTap(index: number): void;
}

/** Page dots that show at most five at a time and scroll along with the active one. */
export function ScrollingDots({ count, active, onDotTap }: ScrollingDotsProps): React.JSX.Element {
  const visible = Math.min(count, MAX_VISIBLE_DOTS);
  const first = Math.max(0, Math.min(active - Math.floor(MAX_VISIBLE_DOTS / 2), count - MAX_VISIBLE_DOTS));
  const scroll = useRef(new Animated.Value(-first * DOT_SLOT)).current;
  const shownFirst = useRef(first);

  useEffect(() => {
    if (shownFirst.current === first) return;
    shownFirst.current = first;
    const move = Animated.timing(scroll, {
      toValue: -first * DOT_SLOT,
      duration: DOT_MOVE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [first, scroll]);

  return (
    <View testID="banner-dots" style={[styles.dotWindow, { width: visible * DOT_SLOT }]}>
      <Animated.View style={[styles.dotRow, { transform: [{ translateX: scroll }] }]}>
        {Array.from({ length: count }, (_, i) => (
          <Pressable
            key={i}
            testID={`banner-dot-${i}`}
            accessibilityRole="button"
            accessibilityLabel={`Show banner ${i + 1}`}
            accessibilityState={{ selected: i === active }}
            hitSlop={4}
            onPress={() => onDotTap(i)}
            style={styles.dotSlot}
          >
            <View style={i === active ? styles.activeDot : styles.dot} />
          </Pressable>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 5, paddingVertical: Spacing.sm },
  image: { flex: 1, borderRadius: 10, backgroundColor: Palette.inactiveFill },
  dotWindow: { alignSelf: 'center', height: ACTIVE_DOT + 8, overflow: 'hidden' },
  dotRow: { flexDirection: 'row', alignItems: 'center', height: ACTIVE_DOT + 8 },
  dotSlot: { width: DOT_SLOT, height: ACTIVE_DOT + 8, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: Palette.neutralGrey },
  activeDot: { width: ACTIVE_DOT, height: ACTIVE_DOT, borderRadius: ACTIVE_DOT / 2, backgroundColor: Palette.primary },
});
