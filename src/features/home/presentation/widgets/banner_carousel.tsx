import { Image } from 'expo-image';
import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type EasingFunction,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { Spacing } from '@/core/app_constants/app_spacing';
import { useInterval, useLatest } from '@/core/utils/timer_hooks';
import type { BannersGetSet } from '@/features/home/data/models/banners_get_set';

const AUTO_PLAY_MS = 4000;
const AUTO_PLAY_MOVE_MS = 800;
const MANUAL_MOVE_MS = 300;
/** A move's curve: the easing Animated runs, and the same curve for a CSS transition on web. */
interface Curve {
  easing: EasingFunction;
  css: string;
}
const fastOutSlowIn: Curve = { easing: Easing.bezier(0.4, 0, 0.2, 1), css: 'cubic-bezier(0.4, 0, 0.2, 1)' };
const linear: Curve = { easing: Easing.linear, css: 'linear' };
// On web the browser runs each move as a CSS transition, so no frame re-renders through React.
const onWeb = Platform.OS === 'web';

/** Where the pages stand on web (in pages) and how they get there. */
interface WebMove {
  to: number;
  ms: number;
  curve: string;
}

/** The track's offset in pages as the browser draws it now, part way through a transition too. */
function drawnPosition(node: unknown, pageWidth: number, fallback: number): number {
  try {
    const transform = getComputedStyle(node as Element).transform;
    if (!transform || transform === 'none') return fallback;
    return -new DOMMatrixReadOnly(transform).m41 / pageWidth;
  } catch {
    return fallback;
  }
}
/** Each page takes this share of the width; its neighbours peek in at the sides. */
const VIEWPORT = 0.85;
const ASPECT = 16 / 9;
// Pages on each side of the current one that stay drawn, enough for a drag of a whole page.
const DRAWN_AROUND = 2;
// A drag of a fifth of a page, or a flick, moves on to the neighbour.
const SWIPE_SHARE = 0.2;
const FLICK_SPEED = 0.3;

const wrap = (k: number, n: number): number => ((k % n) + n) % n;

/** Lets the page dots move the carousel. */
export interface CarouselController {
  animateToPage(index: number): void;
}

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
  const pageWidth = width * VIEWPORT;
  const count = banners.length;

  // Pages are counted without wrapping (`page` can be any integer); the banner is page mod count.
  const position = useRef(new Animated.Value(0)).current;
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  // Auto-play is held while a finger is down; each start counts its period afresh.
  const [autoPlay, setAutoPlay] = useState({ held: false, starts: 0 });
  const [webMove, setWebMove] = useState<WebMove>({ to: 0, ms: 0, curve: 'linear' });
  const track = useRef<View>(null);
  const dragStart = useRef(0);
  const pageChanged = useLatest(onPageChanged);

  const moveTo = useCallback(
    (target: number, duration: number, curve: Curve) => {
      if (count === 0) return;
      animation.current?.stop();
      if (wrap(target, count) !== wrap(pageRef.current, count)) pageChanged.current(wrap(target, count));
      pageRef.current = target;
      setPage(target);
      if (onWeb) {
        setWebMove({ to: target, ms: duration, curve: curve.css });
        return;
      }
      const move = Animated.timing(position, {
        toValue: target,
        duration,
        easing: curve.easing,
        useNativeDriver: false,
      });
      animation.current = move;
      move.start();
    },
    [count, pageChanged, position],
  );

  const holdAutoPlay = useCallback(() => setAutoPlay((a) => ({ held: true, starts: a.starts })), []);
  const startAutoPlay = useCallback(() => setAutoPlay((a) => ({ held: false, starts: a.starts + 1 })), []);
  useInterval(
    () => moveTo(pageRef.current + 1, AUTO_PLAY_MOVE_MS, fastOutSlowIn),
    count < 2 || autoPlay.held ? null : AUTO_PLAY_MS,
    autoPlay.starts,
  );

  useEffect(() => () => animation.current?.stop(), []);

  useImperativeHandle(
    ref,
    () => ({
      animateToPage(index: number) {
        if (count === 0) return;
        const current = wrap(pageRef.current, count);
        moveTo(pageRef.current + (wrap(index, count) - current), MANUAL_MOVE_MS, linear);
        startAutoPlay();
      },
    }),
    [count, moveTo, startAutoPlay],
  );

  const responder = useMemo(() => {
    const settle = (moved: number, speed: number): void => {
      const base = Math.round(dragStart.current);
      let step = 0;
      if (moved > SWIPE_SHARE || speed < -FLICK_SPEED) step = 1;
      else if (moved < -SWIPE_SHARE || speed > FLICK_SPEED) step = -1;
      moveTo(base + step, MANUAL_MOVE_MS, fastOutSlowIn);
      startAutoPlay();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        holdAutoPlay();
        animation.current?.stop();
        if (onWeb) {
          // The pages stop where they are drawn, part way through a move too.
          dragStart.current = drawnPosition(track.current, pageWidth, pageRef.current);
          setWebMove({ to: dragStart.current, ms: 0, curve: 'linear' });
          return;
        }
        position.stopAnimation((value) => {
          dragStart.current = value;
        });
      },
      onPanResponderMove: (_e, g) => {
        const moved = Math.max(-1, Math.min(1, -g.dx / pageWidth));
        if (onWeb) setWebMove({ to: dragStart.current + moved, ms: 0, curve: 'linear' });
        else position.setValue(dragStart.current + moved);
      },
      onPanResponderRelease: (_e, g) => settle(-g.dx / pageWidth, g.vx),
      onPanResponderTerminate: (_e, g) => settle(-g.dx / pageWidth, g.vx),
      onPanResponderTerminationRequest: () => false,
    });
  }, [holdAutoPlay, moveTo, pageWidth, position, startAutoPlay]);

  const translateX = useMemo(() => Animated.multiply(position, -pageWidth), [position, pageWidth]);
  const inset = (width - pageWidth) / 2;
  const drawn: number[] = [];
  if (count > 0) for (let k = page - DRAWN_AROUND; k <= page + DRAWN_AROUND; k += 1) drawn.push(k);

  // The touch watch sits outside the drag handling, so it sees every touch, taps included.
  return (
    <View
      testID="banner-carousel"
      style={[styles.carousel, { height: width / ASPECT }]}
      onTouchStart={holdAutoPlay}
      onTouchEnd={startAutoPlay}
      onTouchCancel={startAutoPlay}
    >
      <View style={StyleSheet.absoluteFill} {...responder.panHandlers}>
        <Animated.View
          ref={track}
          style={[StyleSheet.absoluteFill, onWeb ? webTrackStyle(webMove, pageWidth) : { transform: [{ translateX }] }]}
        >
          {drawn.map((k) => {
            const banner = banners[wrap(k, count)];
            return (
              <Pressable
                key={k}
                testID={`banner-page-${k - page}`}
                accessibilityRole="button"
                accessibilityLabel={`Banner ${wrap(k, count) + 1} of ${count}`}
                onPress={() => onBannerTap(banner)}
                style={[styles.page, { left: inset + k * pageWidth, width: pageWidth }]}
              >
                <Image
                  source={banner.image ? { uri: banner.image } : undefined}
                  cachePolicy="disk"
                  contentFit="cover"
                  style={styles.image}
                />
              </Pressable>
            );
          })}
        </Animated.View>
      </View>
    </View>
  );
}

function webTrackStyle(move: WebMove, pageWidth: number): ViewStyle {
  return {
    transform: [{ translateX: -move.to * pageWidth }],
    // react-native-web passes these on as the element's CSS transition.
    ...({
      transitionProperty: 'transform',
      transitionDuration: `${move.ms}ms`,
      transitionTimingFunction: move.curve,
    } as ViewStyle),
  };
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
  carousel: { width: '100%', overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, paddingHorizontal: 5, paddingVertical: Spacing.sm },
  image: { flex: 1, borderRadius: 10, backgroundColor: Palette.inactiveFill },
  dotWindow: { alignSelf: 'center', height: ACTIVE_DOT + 8, overflow: 'hidden' },
  dotRow: { flexDirection: 'row', alignItems: 'center', height: ACTIVE_DOT + 8 },
  dotSlot: { width: DOT_SLOT, height: ACTIVE_DOT + 8, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: Palette.neutralGrey },
  activeDot: { width: ACTIVE_DOT, height: ACTIVE_DOT, borderRadius: ACTIVE_DOT / 2, backgroundColor: Palette.primary },
});
