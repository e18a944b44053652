import type { ConnectionType } from './connectivity_types';

export type { ConnectionType } from './connectivity_types';

// Jest stand-in: the connection type is whatever the test set (Wi-Fi unless told otherwise).
let current: ConnectionType = 'wifi';

export async function connectionType(): Promise<ConnectionType> {
  return current;
}

export function setConnectionTypeForTests(type: ConnectionType): void {
  current = type;
}

/** Calls the listener when the connection type changes; returns the unsubscribe. */
export function onConnectionChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const listeners = new Set<() => void>();

export function notifyConnectionChangeForTests(): void {
  listeners.forEach((l) => l());
}
