/** A text and the selection in it (start equals end for a plain cursor). */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

/** Rewrites an edit before the field takes it; returning the old value refuses the edit. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/**
 * Where the cursor stands after the platform replaced `oldText` with `newText`: the end of the
 * changed stretch, found from the unchanged start and end of the two texts.
 */
export function caretAfterEdit(oldText: string, newText: string): number {
  const shorter = Math.min(oldText.length, newText.length);
  let head = 0;
  while (head < shorter && oldText[head] === newText[head]) head += 1;
  let tail = 0;
  while (tail < shorter - head && oldText[oldText.length - 1 - tail] === newText[newText.length - 1 - tail]) tail += 1;
  return newText.length - tail;
}

/** Keeps at most `maxLength` characters; a full field refuses more instead of losing its end. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const characters = Array.from(newValue.text);
    if (characters.length <= this.maxLength) return newValue;
    if (Array.from(oldValue.text).length === this.maxLength) return oldValue;
    const text = characters.slice(0, this.maxLength).join('');
    const end = Math.min(newValue.selection.end, text.length);
    return { text, selection: { start: Math.min(newValue.selection.start, end), end } };
  }
}

/** Drops every character that is not a decimal digit (amounts, counts, phone numbers). */
export class DigitsOnlyTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(/[^0-9]/g, '');
    if (text === newValue.text) return newValue;
    const caret = newValue.text.slice(0, newValue.selection.end).replace(/[^0-9]/g, '').length;
    return { text, selection: { start: caret, end: caret } };
  }
}

/**
 * Runs a typed change through the formatters and, when a limit is given, the length limit last.
 * Returns the text the field should hold, or `undefined` when the edit leaves it unchanged.
 */
export function applyTextEdit(
  oldText: string,
  newText: string,
  formatters: readonly TextInputFormatter[] = [],
  maxLength?: number,
): string | undefined {
  const chain = maxLength !== undefined ? [...formatters, new LengthLimitingTextInputFormatter(maxLength)] : formatters;
  // The fields do not follow the selection, so the old cursor is taken to stand at the end.
  const oldCaret = oldText.length;
  const oldValue: TextEditingValue = { text: oldText, selection: { start: oldCaret, end: oldCaret } };
  const caret = caretAfterEdit(oldText, newText);
  let value: TextEditingValue = { text: newText, selection: { start: caret, end: caret } };
  for (const formatter of chain) value = formatter.formatEditUpdate(oldValue, value);
  return value.text === oldText ? undefined : value.text;
}

/**
 * The change handler of a formatted field: the typed text goes through the formatters and the
 * limit; a result that changes the text reaches both callbacks, `onChanged` being for typing only.
 */
export function formattedChangeHandler(
  value: string,
  formatters: readonly TextInputFormatter[] | undefined,
  maxLength: number | undefined,
  onChangeText: (text: string) => void,
  onChanged?: (text: string) => void,
): (typed: string) => void {
  return (typed) => {
    const text = applyTextEdit(value, typed, formatters, maxLength);
    if (text === undefined) return;
    onChangeText(text);
    onChanged?.(text);
  };
}
