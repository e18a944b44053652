// Jest stand-in: the clipboard holds whatever the test put there (nothing unless told).
let text = '';

/** The clipboard's text; empty text when it holds none or may not be read. */
export async function clipboardText(): Promise<string> {
  return text;
}

/** Puts the text on the clipboard; resolves once the platform has taken it. */
export async function copyText(value: string): Promise<void> {
  text = value;
}

export const clipboardStandIn = {
  /** What the clipboard holds now. */
  text: (): string => text,
  setText(value: string): void {
    text = value;
  },
  reset(): void {
    text = '';
  },
};
