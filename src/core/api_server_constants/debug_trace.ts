import { debugPrint } from '@/core/utils/debug_log';

export const MASK = '*****';

// Values that must never reach a log: the bearer token and one-time codes.
const MASKED_KEYS = new Set(['authorization', 'otp', 'token', 'otpauth']);

export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = MASKED_KEYS.has(k.toLowerCase()) && v !== undefined && v !== null ? MASK : maskSecrets(v);
    }
    return out;
  }
  return value;
}

/** Map text as the trace shows it: {key: value, key: value}. */
export function mapText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${mapText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

export interface TraceRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: unknown;
  formFields?: string[];
}

export function traceRequest(request: TraceRequest): void {
  if (!__DEV__) return;
  debugPrint('============ ENDPOINT ===============');
  debugPrint(request.url);
  debugPrint('============ METHOD =================');
  debugPrint(request.method);
  debugPrint('============ HEADERS ================');
  debugPrint(mapText(maskSecrets(request.headers)));
  if (request.formFields) {
    debugPrint('============ FORM DATA ==============');
    debugPrint(mapText(request.formFields));
  } else {
    debugPrint('============ BODY ===================');
    debugPrint(request.body === undefined ? 'No Body' : mapText(maskSecrets(request.body)));
  }
}

export function traceReply(body: unknown, options: { status?: number; asJson: boolean }): void {
  if (!__DEV__) return;
  if (options.status !== undefined) {
    debugPrint('============ STATUS CODE ===================');
    debugPrint(String(options.status));
  }
  debugPrint('============ RESPONSE ===============');
  const masked = maskSecrets(body);
  debugPrint(options.asJson ? JSON.stringify(masked ?? null) : mapText(masked));
}
