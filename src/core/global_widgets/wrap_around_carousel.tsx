import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

const MOVE_MS = 300;
const EASING = Easing.bezier(0.4, 0, 0.2, 1);
const EASING_CSS = 'cubic-bezier(0.4, 0, 0.2, 1)';
// On web the browser runs each move as a CSS transition, so no frame re-renders through React.
const onWeb = Platform.OS === 'web';
// Pages on each side of the current one that stay drawn, enough for a drag of a whole page.
const DRAWN_AROUND = 2;
// A drag of a fifth of a page, or a flick, moves on to the neighbour.
const SWIPE_SHARE = 0.2;
const FLICK_SPEED = 0.3;

export const wrapIndex = (k: number, n: number): number => (n === 0 ? 0 : ((k % n) + n) % n);

/**
 * Where a drag that began on page `from` comes to rest: the neighbour after a drag of a fifth of a
 * page or a flick, else the page it began on. `moved` is in pages (positive towards the next page),
 * `speed` the finger's horizontal speed (negative towards the next page). One page at most.
 */
export function settledPage(from: number, moved: number, speed: number): number {
  if (moved > SWIPE_SHARE || speed < -FLICK_SPEED) return from + 1;
  if (moved < -SWIPE_SHARE || speed > FLICK_SPEED) return from - 1;
  return from;
}

/** Where the pages stand on web (in pages) and how they get there. */
interface WebMove {
  to: number;
  ms: number;
}

export interface WrapAroundCarouselProps<T> {
  items: readonly T[];
  /** The item shown first, in the centre. */
  startIndex: number;
  /** A page's width; its neighbours peek in at the sides. */
  pageWidth: number;
  height: number;
  /** The neighbours are drawn this much smaller than the centred page (0.3: at 70 %). */
  enlargeFactor: number;
  renderPage(item: T, index: number): React.ReactNode;
  /** What a screen reader calls the carousel. */
  label: string;
  testID?: string;
}

/**
 * Pages in a ring: the first follows the last and the last precedes the first, however far one
 * swipes. The centred page is drawn full size. It moves only when swiped (or, with a screen reader,
 * by its adjust actions), one page at a time. The carousel does not group its pages into one
 * accessibility element, so the controls on a page stay reachable on their own.
 */
export function WrapAroundCarousel<T>({
  items,
  startIndex,
  pageWidth,
  height,
  enlargeFactor,
  renderPage,
  label,
  testID,
}: WrapAroundCarouselProps<T>): React.JSX.Element {
  const { width } = useWindowDimensions();
  const count = items.length;
  // A lone page has no neighbours to wrap to.
  const wraps = count > 1;

  // Pages are counted without wrapping (`page` can be any integer); the item is page mod count.
  const [page, setPage] = useState(() => wrapIndex(startIndex, count));
  const pageRef = useRef(page);
  const position = useRef(new Animated.Value(page)).current;
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const [webMove, setWebMove] = useState<WebMove>({ to: page, ms: 0 });
  const dragStart = useRef(page);

  const moveTo = useCallback(
    (target: number) => {
      const to = wraps ? target : 0;
      animation.current?.stop();
      pageRef.current = to;
      setPage(to);
      if (onWeb) {
        setWebMove({ to, ms: MOVE_MS });
        return;
      }
      const move = Animated.timing(position, {
        toValue: to,
        duration: MOVE_MS,
        easing: EASING,
        useNativeDriver: false,
      });
      animation.current = move;
      move.start();
    },
    [position, wraps],
  );

  useEffect(() => () => animation.current?.stop(), []);

  const responder = useMemo(() => {
    const settle = (moved: number, speed: number): void => moveTo(settledPage(dragStart.current, moved, speed));
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        animation.current?.stop();
        // A drag always starts from the page in the centre: a move under way ends there.
        dragStart.current = pageRef.current;
        if (onWeb) setWebMove({ to: pageRef.current, ms: 0 });
        else position.setValue(pageRef.current);
      },
      onPanResponderMove: (_e, g) => {
        const moved = Math.max(-1, Math.min(1, -g.dx / pageWidth));
        if (onWeb) setWebMove({ to: dragStart.current + moved, ms: 0 });
        else position.setValue(dragStart.current + moved);
      },
      onPanResponderRelease: (_e, g) => settle(-g.dx / pageWidth, g.vx),
      onPanResponderTerminate: (_e, g) => settle(-g.dx / pageWidth, g.vx),
      onPanResponderTerminationRequest: () => false,
    });
  }, [moveTo, pageWidth, position]);

  const onAccessibilityAction = (event: AccessibilityActionEvent): void => {
    if (event.nativeEvent.actionName === 'increment') moveTo(pageRef.current + 1);
    if (event.nativeEvent.actionName === 'decrement') moveTo(pageRef.current - 1);
  };

  const inset = (width - pageWidth) / 2;
  const drawn: number[] = [];
  if (count > 0) {
    const around = wraps ? DRAWN_AROUND : 0;
    for (let k = page - around; k <= page + around; k += 1) drawn.push(k);
  }
  const current = wrapIndex(page, count);
  const smaller = 1 - enlargeFactor;

  const pageStyle = (k: number): Animated.WithAnimatedObject<ViewStyle> | ViewStyle => {
    const frame = { left: inset + k * pageWidth, width: pageWidth, height };
    if (onWeb) {
      const scale = 1 - enlargeFactor * Math.min(1, Math.abs(k - webMove.to));
      return { ...frame, transform: [{ scale }], ...transition(webMove.ms) };
    }
    const scale = position.interpolate({
      inputRange: [k - 1, k, k + 1],
      outputRange: [smaller, 1, smaller],
      extrapolate: 'clamp',
    });
    return { ...frame, transform: [{ scale }] };
  };
  const trackStyle = onWeb
    ? { transform: [{ translateX: -webMove.to * pageWidth }], ...transition(webMove.ms) }
    : { transform: [{ translateX: Animated.multiply(position, -pageWidth) }] };

  // The drag handling sits around the pages; the carousel's own description and adjust actions on
  // the view inside it.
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
        style={StyleSheet.absoluteFill}
      >
        <Animated.View style={[StyleSheet.absoluteFill, trackStyle]}>
          {drawn.map((k) => (
            <Animated.View key={k} testID={`carousel-page-${k - page}`} style={[styles.page, pageStyle(k)]}>
              {renderPage(items[wrapIndex(k, count)], wrapIndex(k, count))}
            </Animated.View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

// react-native-web passes these on as the element's CSS transition.
function transition(ms: number): ViewStyle {
  return {
    transitionProperty: 'transform',
    transitionDuration: `${ms}ms`,
    transitionTimingFunction: EASING_CSS,
  } as ViewStyle;
}

const styles = StyleSheet.create({
  carousel: { width: '100%', overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
});
