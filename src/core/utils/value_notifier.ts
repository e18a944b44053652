import { useSyncExternalStore } from 'react';

import { ChangeNotifier } from './change_notifier';

/** Holds one value and tells its listeners when the value changes. */
export class ValueNotifier<T> extends ChangeNotifier {
  private current: T;

  constructor(value: T) {
    super();
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  // Setting the same value again tells no one: a view that writes a counter while it renders
  // must not wake itself up for ever.
  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** Reads a notifier's value in a component and re-renders it whenever the value changes. */
export function useValueListenable<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.value,
  );
}
