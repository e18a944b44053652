import { debugPrint } from '@/core/utils/debug_log';

export const MASK = '*****';

// Keys compared without case or separators ("pan_number", "panNumber" and "PANNUMBER" alike).
const normalised = (key: string): string => key.toLowerCase().replace(/[^a-z0-9]/g, '');

// Values that must never reach a log: the bearer token and one-time codes ...
const SECRET_KEYS = ['authorization', 'otp', 'token', 'otpauth'];
// ... and, in development builds too, the user's personal facts as the services spell them.
const PERSONAL_KEYS = [
  'mobile',
  'mobileno',
  'mobilenumber',
  'phone',
  'phonenumber',
  'email',
  'emailid',
  'emailaddress',
  'address',
  'dob',
  'dateofbirth',
  'dayofbirth',
  'monthofbirth',
  'yearofbirth',
  'pandob',
  'aadhardob',
  'pan',
  'panno',
  'pannumber',
  'pancard',
  'aadhar',
  'aadhaar',
  'aadharno',
  'aadharnumber',
  'aadhaarnumber',
  'aadharcard',
  'aadhaarcard',
  'accno',
  'accountno',
  'accountnumber',
  'ifsc',
  'ifsccode',
];
const MASKED_KEYS = new Set([...SECRET_KEYS, ...PERSONAL_KEYS].map(normalised));

// A trace is for reading, and must never cost a request: nesting, lists, texts and the whole
// output are cut at these sizes.
export const TRACE_LIMITS = { depth: 8, entries: 50, textLength: 500, outputLength: 8000 } as const;
const CUT = '…';

function isMaskedKey(key: string): boolean {
  return MASKED_KEYS.has(normalised(key));
}

function limitText(text: string): string {
  return text.length > TRACE_LIMITS.textLength ? `${text.slice(0, TRACE_LIMITS.textLength)}${CUT}` : text;
}

/**
 * A copy that is safe to print: secrets and personal fields masked, cut to the trace limits,
 * cycles and values that cannot be read shown as marks. Never throws.
 */
export function maskSecrets(value: unknown, depth = 0, seen: Set<object> = new Set()): unknown {
  try {
    if (typeof value === 'string') return limitText(value);
    if (typeof value === 'bigint' || typeof value === 'symbol' || typeof value === 'function') return String(value);
    if (value === null || typeof value !== 'object') return value;
    if (depth >= TRACE_LIMITS.depth) return CUT;
    if (seen.has(value)) return '[cycle]';
    seen.add(value);
    try {
      if (Array.isArray(value)) {
        const items = value.slice(0, TRACE_LIMITS.entries).map((item) => maskSecrets(item, depth + 1, seen));
        if (value.length > TRACE_LIMITS.entries) items.push(`${CUT} ${value.length - TRACE_LIMITS.entries} more`);
        return items;
      }
      const out: Record<string, unknown> = {};
      const entries = Object.entries(value as Record<string, unknown>);
      for (const [k, v] of entries.slice(0, TRACE_LIMITS.entries)) {
        out[k] = isMaskedKey(k) && v !== undefined && v !== null ? MASK : maskSecrets(v, depth + 1, seen);
      }
      if (entries.length > TRACE_LIMITS.entries) out[CUT] = `${entries.length - TRACE_LIMITS.entries} more`;
      return out;
    } finally {
      seen.delete(value);
    }
  } catch {
    return '[unreadable]';
  }
}

/** Map text as the trace shows it: {key: value, key: value}. Expects a value cut by maskSecrets. */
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

/** Where trace lines go: the debug output unless something else is named (the jest set-up keeps them). */
export type TraceSink = (line: string) => void;
const toDebugOutput: TraceSink = (line) => debugPrint(line);
let sink: TraceSink = toDebugOutput;

export function setTraceSink(next: TraceSink | undefined): void {
  sink = next ?? toDebugOutput;
}

function write(line: string): void {
  sink(line.length > TRACE_LIMITS.outputLength ? `${line.slice(0, TRACE_LIMITS.outputLength)}${CUT}` : line);
}

// A trace that fails in itself says so and lets the request go on.
function guarded(run: () => void): void {
  try {
    run();
  } catch {
    try {
      write('(trace unavailable)');
    } catch {
      // Nothing more can be said.
    }
  }
}

export interface TraceRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: unknown;
  /** A form's text fields, as name and value. */
  formFields?: [string, string][];
}

export function traceRequest(request: TraceRequest): void {
  if (!__DEV__) return;
  guarded(() => {
    write('============ ENDPOINT ===============');
    write(request.url);
    write('============ METHOD =================');
    write(request.method);
    write('============ HEADERS ================');
    write(mapText(maskSecrets(request.headers)));
    if (request.formFields) {
      write('============ FORM DATA ==============');
      const fields = request.formFields.slice(0, TRACE_LIMITS.entries);
      write(mapText(fields.map(([key, value]) => `${key}: ${isMaskedKey(key) ? MASK : limitText(value)}`)));
    } else {
      write('============ BODY ===================');
      write(request.body === undefined ? 'No Body' : mapText(maskSecrets(request.body)));
    }
  });
}

/** The message of a failed attempt, as one line of the trace. */
export function traceFailure(error: unknown): void {
  if (!__DEV__) return;
  guarded(() => write(limitText(error instanceof Error ? error.message : String(error))));
}

export function traceReply(body: unknown, options: { status?: number; asJson: boolean }): void {
  if (!__DEV__) return;
  guarded(() => {
    if (options.status !== undefined) {
      write('============ STATUS CODE ===================');
      write(String(options.status));
    }
    write('============ RESPONSE ===============');
    const masked = maskSecrets(body);
    write(options.asJson ? JSON.stringify(masked ?? null) : mapText(masked));
  });
}
