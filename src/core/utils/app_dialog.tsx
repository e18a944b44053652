import React, { createContext, useContext, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

/** Closes the dialog it is given to; the value is what `showDialogBox` resolves with. */
export type DialogClose<T = unknown> = (value?: T) => void;

/** A dialog's content: a view, or a function that builds it with the dialog's close. */
export type DialogContent<T = unknown> = React.ReactNode | ((close: DialogClose<T>) => React.ReactNode);

interface DialogEntry {
  id: number;
  content: DialogContent<never>;
  close: DialogClose;
}

// Dialogs live in one host at the root of the view, so any code can open one and await it.
let dialogs: readonly DialogEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = (): void => listeners.forEach((l) => l());

/** Opens a dialog over everything; resolves with the value it is closed with (absent for a tap outside). */
export function openDialog<T>(content: DialogContent<T>): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const entry: DialogEntry = {
      id: nextId++,
      content: content as DialogContent<never>,
      close: (value) => {
        if (!dialogs.includes(entry)) return;
        dialogs = dialogs.filter((d) => d !== entry);
        emit();
        resolve(value as T | undefined);
      },
    };
    dialogs = [...dialogs, entry];
    emit();
  });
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
  const close = (): void => entry.close();
  const content = typeof entry.content === 'function' ? entry.content(entry.close) : entry.content;
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={close}>
      <DialogCloseContext.Provider value={entry.close}>
        <View style={styles.screen}>
          <Pressable testID="dialog-barrier" accessibilityLabel="Close" style={styles.barrier} onPress={close} />
          <View testID="dialog-box" style={styles.box}>
            {content}
          </View>
        </View>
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
});
