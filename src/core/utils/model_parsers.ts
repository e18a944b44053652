const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;
const REAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * A number a record may hold: finite and within the range where every integer is exact. Past
 * 2^53 every double is an integer that no longer means the figure sent ("1e309" is Infinity, a
 * 400-digit text a rounded giant), and such a value would show as "₹∞" or go out as JSON null.
 */
const usable = (value: number): number | undefined =>
  Number.isFinite(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER ? value : undefined;

/**
 * Lenient readers for server values: numbers sent as text and text sent as numbers both load,
 * and a value of any other shape, or a number out of the safe range, reads as absent. None of
 * them throws.
 */
export class ModelParsers {
  static toBoolParser(value: unknown): boolean | undefined {
    if (typeof value === 'boolean') return value;
    if (typeof value === 'string') {
      const text = value.trim().toLowerCase();
      if (text === 'true' || text === '1') return true;
      if (text === 'false' || text === '0') return false;
      return undefined;
    }
    if (typeof value === 'number') return value === 1;
    return undefined;
  }

  static toIntParser(value: unknown): number | undefined {
    if (typeof value === 'number') return usable(Math.trunc(value));
    if (typeof value === 'string' && INTEGER_TEXT.test(value)) return usable(Number.parseInt(value.trim(), 10));
    return undefined;
  }

  static toStringParser(value: unknown): string | undefined {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return undefined;
  }

  static toNumParser(value: unknown): number | undefined {
    if (typeof value === 'number') return usable(value);
    if (typeof value === 'string') {
      if (INTEGER_TEXT.test(value)) return usable(Number.parseInt(value.trim(), 10));
      if (REAL_TEXT.test(value)) return usable(Number.parseFloat(value.trim()));
    }
    return undefined;
  }
}

/**
 * A flag of a reply: only the JSON values true and false count, as for the envelope's own flags;
 * the text "true" or the number 1 read as absent.
 */
export function jsonFlag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A JSON object's entries, or an empty object for any other value. */
export function asJsonObject(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The elements of a JSON list, or absent when the value is not one. */
export function asJsonList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** The elements of an array as records; absent (also for a value that is not an array). */
export function listOf<T>(value: unknown, read: (json: unknown) => T): T[] | undefined {
  return asJsonList(value)?.map((entry) => read(entry));
}

/** An array gives one record per element, a lone object a list of one, anything else no rows. */
export function listOrSingle<T>(value: unknown, read: (json: unknown) => T): T[] {
  if (Array.isArray(value)) return value.map((entry) => read(entry));
  return isJsonObject(value) ? [read(value)] : [];
}

/**
 * The data fields of a record class, every one optional: what its field-by-field constructor
 * takes. Methods are left out, so a record's own `toJson` or `copyWith` is never a field.
 */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};
