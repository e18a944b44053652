// Jest stand-in: the clipboard holds whatever the test put there (nothing unless told).
let text = '';

/** The clipboard's text; empty text when it holds none or may not be read. */
export async function clipboardText(): Promise<string> {
  return text;
}

export const clipboardStandIn = {
  setText(value: string): void {
    text = value;
  },
  reset(): void {
    text = '';
  },
};
