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
