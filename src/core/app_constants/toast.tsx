import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Keyboard, Platform, StyleSheet, Text, View } from 'react-native';

import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';

import { Palette } from './app_color';

interface ToastEntry {
  id: number;
  message: string;
}

// Toasts live in one overlay around the whole app, so a toast outlives the screen that asked for it.
let toasts: ToastEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = (): void => listeners.forEach((l) => l());

const SHOW_MS = 2000;
const FADE_IN_DELAY_MS = 30;
const FADE_OUT_AT_MS = 1750;
const FADE_MS = 250;
// The fade runs on the native driver where there is one, so it costs the JS thread no frames.
const FADE_ON_NATIVE_DRIVER = Platform.OS !== 'web';
const TOAST_BOTTOM = 30;

// The timers that take shown toasts away again, so that tests can drop them with the toasts.
const hideTimers = new Set<ReturnType<typeof setTimeout>>();

/** Shows a short message at the bottom of the screen for two seconds. */
export function showToast(message: string): void {
  const entry = { id: nextId++, message };
  toasts = [...toasts, entry];
  emit();
  const timer = setTimeout(() => {
    hideTimers.delete(timer);
    toasts = toasts.filter((t) => t !== entry);
    emit();
  }, SHOW_MS);
  hideTimers.add(timer);
}

/** The messages shown at this moment (tests read them). */
export function visibleToasts(): string[] {
  return toasts.map((t) => t.message);
}

/** Takes every toast away at once, with the timers that would have (tests). */
export function clearToastsForTests(): void {
  hideTimers.forEach((timer) => clearTimeout(timer));
  hideTimers.clear();
  toasts = [];
  emit();
}

function useToasts(): ToastEntry[] {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => toasts,
  );
}

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

function ToastItem({ message, bottom }: { message: string; bottom: Animated.Value }): React.JSX.Element {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.sequence([
      Animated.delay(FADE_IN_DELAY_MS),
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_MS,
        easing: Easing.in(Easing.ease),
        useNativeDriver: FADE_ON_NATIVE_DRIVER,
      }),
      Animated.delay(FADE_OUT_AT_MS - FADE_IN_DELAY_MS - FADE_MS),
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: FADE_ON_NATIVE_DRIVER }),
    ]);
    fade.start();
    // A toast taken away mid-fade leaves no frames running behind it.
    return () => fade.stop();
  }, [opacity]);
  return (
    // The rise (a layout value) and the fade (which the native driver can run) are on views of their own.
    <Animated.View pointerEvents="none" style={[styles.slot, { bottom }]}>
      <Animated.View style={[styles.box, { opacity }]} testID="toast">
        <Text style={styles.text}>{message}</Text>
      </Animated.View>
    </Animated.View>
  );
}

/** The overlay that shows toasts above the whole app; it never takes a touch. */
export function ToastOverlay({ children }: { children: React.ReactNode }): React.JSX.Element {
  const entries = useToasts();
  const keyboardHeight = useKeyboardHeight();
  const bottom = useRef(new Animated.Value(TOAST_BOTTOM)).current;
  // The toasts rise with the keyboard; until it first shows they stand where they started.
  const keyboardSeen = useRef(false);
  useEffect(() => {
    if (keyboardHeight === 0 && !keyboardSeen.current) return undefined;
    keyboardSeen.current = true;
    const rise = Animated.timing(bottom, {
      toValue: TOAST_BOTTOM + keyboardHeight,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    rise.start();
    return () => rise.stop();
  }, [bottom, keyboardHeight]);
  return (
    <View style={styles.root}>
      {children}
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {entries.map((t) => (
          <ToastItem key={t.id} message={t.message} bottom={bottom} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  slot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  box: {
    margin: 50,
    padding: Spacing.md,
    borderRadius: 10,
    backgroundColor: Palette.toastFill,
    maxWidth: '100%',
  },
  text: { color: Palette.black, fontSize: FontSize.xl, fontFamily: AppFont.regular, textAlign: 'center' },
});
