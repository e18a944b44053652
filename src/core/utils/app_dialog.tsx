import React, { createContext, useContext, useSyncExternalStore } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { Spacing } from '@/core/app_constants/app_spacing';

import { DialogOwnerContext, type ScreenContext } from './screen_context';

/** Closes the dialog it is given to; the value is what its `result` resolves with. */
export type DialogClose<T = unknown> = (value?: T) => void;

/** A dialog's content: a view, or a function that builds it with the dialog's close. */
export type DialogContent<T = unknown> = React.ReactNode | ((close: DialogClose<T>) => React.ReactNode);

export interface DialogOptions {
  /** Neither a tap outside nor the back key closes a blocking dialog: only its content does. */
  blocking?: boolean;
  /** 'bottom' draws a sheet across the foot of the screen that rises with the keyboard. */
  placement?: 'center' | 'bottom';
}

/** An open dialog: the value it closes with, and a close for its opener. */
export interface DialogHandle<T> {
  result: Promise<T | undefined>;
  close: DialogClose<T>;
}

interface DialogEntry {
  id: number;
  content: DialogContent<never>;
  close: DialogClose;
  options: DialogOptions;
  /** The route of the screen that opened it; the dialog closes when that route leaves the stack. */
  owner: string | undefined;
}

// Dialogs live in one host at the root of the view, so any code can open one and await it.
let dialogs: readonly DialogEntry[] = [];
let nextId = 1;
// Whether a route is still on the stack; the navigation hub, which knows the stack, answers.
let routeIsLive: (routeKey: string) => boolean = () => true;
// The stack's routes, bottom first, as the navigation hub last reported them.
let stackRoutes: readonly string[] = [];
const listeners = new Set<() => void>();
const emit = (): void => listeners.forEach((l) => l());

/**
 * The one way to open a dialog or a sheet: over everything, owned by the screen of `context`. It
 * closes (without a value) when that screen leaves the stack and at every stack reset; a screen that
 * is already gone opens nothing. The handle's `result` is the value it is closed with.
 */
export function openDialog<T>(
  context: ScreenContext,
  content: DialogContent<T>,
  options: DialogOptions = {},
): DialogHandle<T> {
  const owner = context.routeKey;
  const ownerGone = owner !== undefined && !routeIsLive(owner);
  if (!context.mounted || ownerGone) return { result: Promise.resolve(undefined), close: () => undefined };
  let close!: DialogClose<T>;
  const result = new Promise<T | undefined>((resolve) => {
    const entry: DialogEntry = {
      id: nextId++,
      content: content as DialogContent<never>,
      options,
      owner,
      close: (value) => {
        if (!dialogs.includes(entry)) return;
        dialogs = dialogs.filter((d) => d !== entry);
        emit();
        resolve(value as T | undefined);
      },
    };
    close = entry.close as DialogClose<T>;
    dialogs = [...dialogs, entry];
    emit();
  });
  return { result, close };
}

/** Tells the dialogs how to learn whether a route is still on the stack (the navigation hub does). */
export function answerRouteLiveness(check: (routeKey: string) => boolean): void {
  routeIsLive = check;
}

/**
 * The stack's routes, bottom first (the navigation hub reports them). A dialog whose screen has a
 * screen pushed over it is not drawn until its screen is on top again: it stays open, and its
 * content is built afresh when it shows again.
 */
export function followStackRoutes(routeKeys: readonly string[]): void {
  stackRoutes = routeKeys;
  emit();
}

function isCovered(entry: DialogEntry, routes: readonly string[]): boolean {
  const at = entry.owner === undefined ? -1 : routes.indexOf(entry.owner);
  return at >= 0 && at < routes.length - 1;
}

/** The number of dialogs open at this moment (tests read it). */
export function openDialogCount(): number {
  return dialogs.length;
}

/** Closes every dialog without a value: the stack is being replaced. */
export function closeAllDialogs(): void {
  [...dialogs].forEach((d) => d.close());
}

/** Closes the dialogs whose screen is no longer on the stack (given the keys of the routes that are). */
export function closeDialogsOfRoutesNotIn(routeKeys: ReadonlySet<string>): void {
  dialogs.filter((d) => d.owner !== undefined && !routeKeys.has(d.owner)).forEach((d) => d.close());
}

const DialogCloseContext = createContext<DialogClose>(() => undefined);

/** The close of the dialog that shows this component. */
export function useDialogClose<T = unknown>(): DialogClose<T> {
  return useContext(DialogCloseContext) as DialogClose<T>;
}

function DialogBox({ entry }: { entry: DialogEntry }): React.JSX.Element {
  const { blocking = false, placement = 'center' } = entry.options;
  const dismiss = (): void => {
    if (!blocking) entry.close();
  };
  const content = typeof entry.content === 'function' ? entry.content(entry.close) : entry.content;
  const barrier = (
    <Pressable
      testID="dialog-barrier"
      accessibilityLabel={blocking ? undefined : 'Close'}
      style={styles.barrier}
      onPress={dismiss}
    />
  );
  return (
    <Modal
      transparent
      visible
      animationType={placement === 'bottom' ? 'slide' : 'fade'}
      statusBarTranslucent
      onRequestClose={dismiss}
    >
      <DialogCloseContext.Provider value={entry.close}>
        <DialogOwnerContext.Provider value={entry.owner}>
          {placement === 'bottom' ? (
            // It pads only the part the keyboard covers, so a window that resizes itself is not lifted twice.
            <KeyboardAvoidingView style={styles.sheetScreen} behavior="padding">
              {barrier}
              <View testID="dialog-sheet" style={styles.sheet}>
                {content}
              </View>
            </KeyboardAvoidingView>
          ) : (
            <View style={styles.screen}>
              {barrier}
              <View testID="dialog-box" style={styles.box}>
                {content}
              </View>
            </View>
          )}
        </DialogOwnerContext.Provider>
      </DialogCloseContext.Provider>
    </Modal>
  );
}

/** Draws the open dialogs; mount it once at the root of the view, inside the app's providers. */
export function DialogHost(): React.JSX.Element {
  const subscribe = (l: () => void): (() => void) => {
    listeners.add(l);
    return () => listeners.delete(l);
  };
  const entries = useSyncExternalStore(subscribe, () => dialogs);
  const routes = useSyncExternalStore(subscribe, () => stackRoutes);
  return <>{entries.map((entry) => (isCovered(entry, routes) ? null : <DialogBox key={entry.id} entry={entry} />))}</>;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: Spacing.x4l,
  },
  sheetScreen: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: Palette.barrier },
  box: {
    minWidth: 100,
    maxWidth: 300,
    minHeight: 100,
    maxHeight: 600,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  sheet: { alignSelf: 'stretch', maxHeight: '100%', overflow: 'hidden' },
});
