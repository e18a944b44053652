import * as Clipboard from 'expo-clipboard';

/** The clipboard's text; empty text when it holds none or may not be read. */
export async function clipboardText(): Promise<string> {
  try {
    return await Clipboard.getStringAsync();
  } catch {
    // A browser refuses the read when the page may not use the clipboard.
    return '';
  }
}

/** Puts the text on the clipboard; resolves once the platform has taken it. */
export async function copyText(value: string): Promise<void> {
  await Clipboard.setStringAsync(value);
}
