/** The clipboard's text as a code would take it: trimmed, then its first `length` characters. */
export function pastableCode(text: string, length: number): string {
  return text.trim().slice(0, length);
}
