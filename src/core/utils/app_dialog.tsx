import React, { createContext, useContext, useSyncExternalStore } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, View } from 'react-native';

/** Closes the dialog it is given to; the value is what `showDialogBox` resolves with. */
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
}

// Dialogs live in one host at the root of the view, so any code can open one and await it.
let dialogs: readonly DialogEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = (): void => listeners.forEach((l) => l());

/** Opens a dialog over everything and hands back its close as well as its result. */
export function presentDialog<T>(content: DialogContent<T>, options: DialogOptions = {}): DialogHandle<T> {
  let close!: DialogClose<T>;
  const result = new Promise<T | undefined>((resolve) => {
    const entry: DialogEntry = {
      id: nextId++,
      content: content as DialogContent<never>,
      options,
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

/** Opens a dialog over everything; resolves with the value it is closed with (absent for a tap outside). */
export function openDialog<T>(content: DialogContent<T>, options: DialogOptions = {}): Promise<T | undefined> {
  return presentDialog(content, options).result;
}

/** The number of dialogs open at this moment (tests read it). */
export function openDialogCount(): number {
  return dialogs.length;
}

/** Closes every dialog without a value; only tests start afresh this way. */
export function closeAllDialogsForTests(): void {
  [...dialogs].forEach((d) => d.close());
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
      </DialogCloseContext.Provider>
    </Modal>
  );
}

/** Draws the open dialogs; mount it once at the root of the view, inside the app's providers. */
export function DialogHost(): React.JSX.Element {
  const entries = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => dialogs,
  );
  return (
    <>
      {entries.map((entry) => (
        <DialogBox key={entry.id} entry={entry} />
      ))}
    </>
  );
}

// The dimmed backdrop of a modal dialog.
const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  sheetScreen: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: BARRIER_COLOR },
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
