import { resolveAgainstPage } from './base_address';

/** The KEY=VALUE configuration asset, loaded once at start-up. */
export class NotInitializedError extends Error {
  constructor() {
    super('NotInitializedError: the configuration asset has not been loaded');
    this.name = 'NotInitializedError';
  }
}

let values: Map<string, string> | undefined;

export function parseConfigText(text: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const rawLine of text.split('\n')) {
    const line = rawLine.replace(/\r$/, '').trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && /^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    map.set(key, value);
  }
  return map;
}

/** Loads the asset text; an empty asset stops start-up. */
export function loadAppConfig(text: string): void {
  if (text.trim() === '') throw new Error('EmptyEnvFileError: the configuration asset is empty');
  const parsed = parseConfigText(text);
  // Every base address must be absolute by now, or no request could reach the operator.
  parsed.forEach((value) => resolveAgainstPage(value));
  values = parsed;
}

export function appConfigValue(key: string): string | undefined {
  if (!values) throw new NotInitializedError();
  return values.get(key);
}

export function resetAppConfigForTests(): void {
  values = undefined;
}
