import { buildSettings } from '@/platform/build_settings';

/** A base address that cannot be made absolute: start-up stops with this rather than send requests nowhere. */
export class BaseAddressError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BaseAddressError';
  }
}

/** Where the browser build is served from. */
function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return typeof location?.origin === 'string' && location.origin !== 'null' ? location.origin : undefined;
}

/** The operator's origin as a native build is told it (KAVREL_SERVICE_ORIGIN at build time). */
function serviceOrigin(): string | undefined {
  const setting = buildSettings().serviceOrigin.trim().replace(/\/+$/, '');
  if (setting === '') return undefined;
  if (!/^https?:\/\/[^/?#\s]+$/.test(setting)) {
    throw new BaseAddressError(
      `The build setting KAVREL_SERVICE_ORIGIN ("${setting}") is not an http(s) origin such as https://api.example.com.`,
    );
  }
  return setting;
}

/**
 * A value that starts with "/" is taken from the page's own origin in the browser build and from
 * the build's service origin in a native build; any other value stands as it is.
 */
export function resolveAgainstPage(value: string): string {
  if (!value.startsWith('/')) return value;
  const origin = pageOrigin() ?? serviceOrigin();
  if (origin === undefined) {
    throw new BaseAddressError(
      `The base address "${value}" is relative, and this build has no page origin to resolve it against: ` +
        "build it with KAVREL_SERVICE_ORIGIN set to the operator's origin (for example https://api.example.com).",
    );
  }
  return origin + value;
}
