/** A back-key listener: true when it took the press, false to hand it to the listener before it. */
export type BackKeyListener = () => boolean;

export interface BackKeySubscription {
  remove(): void;
}
