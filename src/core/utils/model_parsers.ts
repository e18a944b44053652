const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;
const REAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * Lenient readers for server values: numbers sent as text and text sent as numbers both load,
 * and a value of any other shape reads as absent. None of them throws.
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
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) return undefined;
      return Number.isInteger(value) ? value : Math.trunc(value);
    }
    if (typeof value === 'string' && INTEGER_TEXT.test(value)) return Number.parseInt(value.trim(), 10);
    return undefined;
  }

  static toStringParser(value: unknown): string | undefined {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return undefined;
  }

  static toNumParser(value: unknown): number | undefined {
    if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
    if (typeof value === 'string') {
      if (INTEGER_TEXT.test(value)) return Number.parseInt(value.trim(), 10);
      if (REAL_TEXT.test(value)) return Number.parseFloat(value.trim());
    }
    return undefined;
  }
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
