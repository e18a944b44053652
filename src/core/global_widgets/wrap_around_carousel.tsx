import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  Easing,
  type EasingFunction,
  PanResponder,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { useInterval, useLatest } from '@/core/utils/timer_hooks';

/** A move's curve: the easing Animated runs, and the same curve for a CSS transition on web. */
interface Curve {
  easing: EasingFunction;
  css: string;
}
const fastOutSlowIn: Curve = { easing: Easing.bezier(0.4, 0, 0.2, 1), css: 'cubic-bezier(0.4, 0, 0.2, 1)' };
const linear: Curve = { easing: Easing.linear, css: 'linear' };
// A swipe, a screen reader's adjust and a jump to a page all take this long.
const MANUAL_MOVE_MS = 300;
// On web the browser runs each move as a CSS transition, so no frame re-renders through React.
const onWeb = Platform.OS === 'web';
// Pages on each side of the current one that stay drawn, enough for a drag of a whole page.
const DRAWN_AROUND = 2;
// A drag of a fifth of a page, or a flick, moves on to the neighbour.
const SWIPE_SHARE = 0.2;
const FLICK_SPEED = 0.3;

export const wrapIndex = (k: number, n: number): number => (n === 0 ? 0 : ((k % n) + n) % n);

/**
 * Where a drag that began with the pages drawn at `from` comes to rest. `from` is in pages and may
 * lie part way between two, when the drag caught a move under way; the drag starts from the nearer
 * page. From there: the neighbour after a drag of a fifth of a page or a flick, else that page.
 * `moved` is in pages (positive towards the next page), `speed` the finger's horizontal speed
 * (negative towards the next page). One page at most.
 */
export function settledPage(from: number, moved: number, speed: number): number {
  const base = Math.round(from);
  if (moved > SWIPE_SHARE || speed < -FLICK_SPEED) return base + 1;
  if (moved < -SWIPE_SHARE || speed > FLICK_SPEED) return base - 1;
  return base;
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

/** Where the pages stand on web (in pages) and how they get there. */
interface WebMove {
  to: number;
  ms: number;
  curve: string;
}

/** Moving on by itself: one page every `everyMs`, each move taking `moveMs`. */
export interface AutoAdvance {
  everyMs: number;
  moveMs: number;
}

/** Lets controls outside the carousel (page dots) move it. */
export interface CarouselController {
  /** Moves to the item at `index` (within the current turn of the ring), as a manual move. */
  animateToPage(index: number): void;
}

export interface WrapAroundCarouselProps<T> {
  items: readonly T[];
  /** The item shown first, in the centre. */
  startIndex?: number;
  /** A page's share of the window's width; its neighbours peek in at the sides. */
  pageShare: number;
  height: number;
  /** The neighbours are drawn this much smaller than the centred page (0.3: at 70 %); 0 draws all alike. */
  enlargeFactor?: number;
  /** Without it the carousel moves only when the user moves it. */
  autoAdvance?: AutoAdvance;
  /** A different item has become the centred one, by itself or by the user's move. */
  onPageChanged?(index: number): void;
  /** `offset` is the page's place from the centred one (0 the centre, -1 its left neighbour). */
  renderPage(item: T, index: number, offset: number): React.ReactNode;
  /** What a screen reader calls the carousel. */
  label: string;
  testID?: string;
  ref?: React.Ref<CarouselController>;
}

/**
 * Pages in a ring: the first follows the last and the last precedes the first, however far one
 * swipes. The centred page is drawn full size. It moves when swiped (or, with a screen reader, by
 * its adjust actions, or from outside through its controller), one page at a time, and by itself
 * when given an automatic advance: that advance holds while a finger is down, and every manual move
 * starts its period afresh, so a page the user went to stays for a full turn. A drag catches the
 * pages where they are drawn, part way through a move too. The carousel does not group its pages
 * into one accessibility element, so the controls on a page stay reachable on their own.
 */
export function WrapAroundCarousel<T>({
  items,
  startIndex = 0,
  pageShare,
  height,
  enlargeFactor = 0,
  autoAdvance,
  onPageChanged,
  renderPage,
  label,
  testID,
  ref,
}: WrapAroundCarouselProps<T>): React.JSX.Element {
  const { width } = useWindowDimensions();
  const pageWidth = width * pageShare;
  const count = items.length;
  // A lone page has no neighbours to wrap to.
  const wraps = count > 1;

  // Pages are counted without wrapping (`page` can be any integer); the item is page mod count.
  const [page, setPage] = useState(() => wrapIndex(startIndex, count));
  const pageRef = useRef(page);
  const position = useRef(new Animated.Value(page)).current;
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const [webMove, setWebMove] = useState<WebMove>({ to: page, ms: 0, curve: linear.css });
  const track = useRef<View>(null);
  const dragStart = useRef(page);
  const pageChanged = useLatest(onPageChanged);

  const moveTo = useCallback(
    (target: number, duration: number, curve: Curve) => {
      if (count === 0) return;
      const to = wraps ? target : 0;
      animation.current?.stop();
      if (wrapIndex(to, count) !== wrapIndex(pageRef.current, count)) pageChanged.current?.(wrapIndex(to, count));
      pageRef.current = to;
      setPage(to);
      if (onWeb) {
        setWebMove({ to, ms: duration, curve: curve.css });
        return;
      }
      const move = Animated.timing(position, { toValue: to, duration, easing: curve.easing, useNativeDriver: false });
      animation.current = move;
      move.start();
    },
    [count, pageChanged, position, wraps],
  );

  // The automatic advance is held while a finger is down; each start counts its period afresh.
  const [advance, setAdvance] = useState({ held: false, starts: 0 });
  const holdAdvance = useCallback(() => setAdvance((a) => ({ held: true, starts: a.starts })), []);
  const restartAdvance = useCallback(() => setAdvance((a) => ({ held: false, starts: a.starts + 1 })), []);
  useInterval(
    () => {
      if (autoAdvance) moveTo(pageRef.current + 1, autoAdvance.moveMs, fastOutSlowIn);
    },
    autoAdvance && wraps && !advance.held ? autoAdvance.everyMs : null,
    advance.starts,
  );
  const manualMove = useCallback(
    (target: number, curve: Curve) => {
      moveTo(target, MANUAL_MOVE_MS, curve);
      restartAdvance();
    },
    [moveTo, restartAdvance],
  );

  useEffect(() => () => animation.current?.stop(), []);

  useImperativeHandle(
    ref,
    () => ({
      animateToPage(index: number) {
        if (count === 0) return;
        manualMove(pageRef.current + (wrapIndex(index, count) - wrapIndex(pageRef.current, count)), linear);
      },
    }),
    [count, manualMove],
  );

  const responder = useMemo(() => {
    const settle = (moved: number, speed: number): void =>
      manualMove(settledPage(dragStart.current, moved, speed), fastOutSlowIn);
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        holdAdvance();
        animation.current?.stop();
        // The pages stop where they are drawn, part way through a move too.
        if (onWeb) {
          dragStart.current = drawnPosition(track.current, pageWidth, pageRef.current);
          setWebMove({ to: dragStart.current, ms: 0, curve: linear.css });
          return;
        }
        position.stopAnimation((value) => {
          dragStart.current = value;
        });
      },
      onPanResponderMove: (_e, g) => {
        const moved = Math.max(-1, Math.min(1, -g.dx / pageWidth));
        if (onWeb) setWebMove({ to: dragStart.current + moved, ms: 0, curve: linear.css });
        else position.setValue(dragStart.current + moved);
      },
      onPanResponderRelease: (_e, g) => settle(-g.dx / pageWidth, g.vx),
      onPanResponderTerminate: (_e, g) => settle(-g.dx / pageWidth, g.vx),
      onPanResponderTerminationRequest: () => false,
    });
  }, [holdAdvance, manualMove, pageWidth, position]);

  const onAccessibilityAction = (event: AccessibilityActionEvent): void => {
    if (event.nativeEvent.actionName === 'increment') manualMove(pageRef.current + 1, fastOutSlowIn);
    if (event.nativeEvent.actionName === 'decrement') manualMove(pageRef.current - 1, fastOutSlowIn);
  };

  const translateX = useMemo(() => Animated.multiply(position, -pageWidth), [position, pageWidth]);
  const inset = (width - pageWidth) / 2;
  const drawn: number[] = [];
  if (count > 0) {
    const around = wraps ? DRAWN_AROUND : 0;
    for (let k = page - around; k <= page + around; k += 1) drawn.push(k);
  }
  const current = wrapIndex(page, count);

  const pageStyle = (k: number): Animated.WithAnimatedObject<ViewStyle> | ViewStyle => {
    const frame = { left: inset + k * pageWidth, width: pageWidth, height };
    if (enlargeFactor === 0) return frame;
    if (onWeb) {
      const scale = 1 - enlargeFactor * Math.min(1, Math.abs(k - webMove.to));
      return { ...frame, transform: [{ scale }], ...transition(webMove) };
    }
    const smaller = 1 - enlargeFactor;
    const scale = position.interpolate({
      inputRange: [k - 1, k, k + 1],
      outputRange: [smaller, 1, smaller],
      extrapolate: 'clamp',
    });
    return { ...frame, transform: [{ scale }] };
  };
  const trackStyle = onWeb
    ? { transform: [{ translateX: -webMove.to * pageWidth }], ...transition(webMove) }
    : { transform: [{ translateX }] };

  // The drag handling sits around the pages; the carousel's own description, adjust actions and the
  // automatic advance's touch watch on the view inside it. Touch events reach that view for every
  // touch on a page, taps and drags alike, whoever handles the drag.
  return (
    <View style={[styles.carousel, { height }]} {...responder.panHandlers}>
      <View
        testID={testID}
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityValue={{ min: 1, max: count, now: current + 1, text: `${current + 1} of ${count}` }}
        accessibilityActions={[
          { name: 'increment', label: 'Next' },
          { name: 'decrement', label: 'Previous' },
        ]}
        onAccessibilityAction={onAccessibilityAction}
        onTouchStart={autoAdvance ? holdAdvance : undefined}
        onTouchEnd={autoAdvance ? restartAdvance : undefined}
        onTouchCancel={autoAdvance ? restartAdvance : undefined}
        style={StyleSheet.absoluteFill}
      >
        <Animated.View ref={track} style={[StyleSheet.absoluteFill, trackStyle]}>
          {drawn.map((k) => (
            <Animated.View key={k} testID={`carousel-page-${k - page}`} style={[styles.page, pageStyle(k)]}>
              {renderPage(items[wrapIndex(k, count)], wrapIndex(k, count), k - page)}
            </Animated.View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

// react-native-web passes these on as the element's CSS transition.
function transition(move: WebMove): ViewStyle {
  return {
    transitionProperty: 'transform',
    transitionDuration: `${move.ms}ms`,
    transitionTimingFunction: move.curve,
  } as ViewStyle;
}

const styles = StyleSheet.create({
  carousel: { width: '100%', overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
});
