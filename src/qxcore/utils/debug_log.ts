import { WireReal } from '../network/wire_json';

// The one debug logger of the app. It is silent in production builds and never prints a
// credential: values under secret-looking keys are masked before anything is formatted.

const SECRET_KEY = /password|otp|token|key|secret/i;
// A person's contact details (a prospect's) stay out of the log too.
const PERSONAL_KEY = /^(mobileNumber|email|address)$/i;
const MASK = '***';
const MAX_LINE = 4000;

type Sink = (line: string) => void;

function defaultEnabled(): boolean {
  // Each flag read on its own, so that the build inlines no other variable.
  try {
    return import.meta.env.DEV === true && import.meta.env.MODE !== 'test';
  } catch {
    return false;
  }
}

export const DebugLog = {
  enabled: defaultEnabled(),
  sink: ((line: string) => console.debug(line)) as Sink,

  /** Lines are built lazily so that a silent logger costs nothing on the request path. */
  log(line: string | (() => string)): void {
    if (!DebugLog.enabled) return;
    const text = typeof line === 'function' ? line() : line;
    DebugLog.sink(text.length > MAX_LINE ? `${text.slice(0, MAX_LINE)}…` : text);
  },
};

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) || PERSONAL_KEY.test(key);
}

/** A copy of a JSON-like value with every member under a secret-looking key masked. */
function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value instanceof Map) {
    return new Map([...value].map(([k, v]) => [k, isSecretKey(String(k)) ? MASK : redact(v)]));
  }
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? MASK : redact(v);
    return out;
  }
  return value;
}

/** A reply or request text, masked by key name when it is JSON; other texts pass unchanged. */
export function redactText(text: string): string {
  const trimmed = text.trimStart();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return text;
  try {
    return JSON.stringify(redact(JSON.parse(text)));
  } catch {
    return text;
  }
}

/** Prints a request map as `{key: value, ...}`, the form the request traces use. */
export function formatMap(map: unknown): string {
  const show = (v: unknown): string => {
    if (v instanceof Map) return `{${[...v].map(([k, x]) => `${String(k)}: ${show(x)}`).join(', ')}}`;
    if (Array.isArray(v)) return `[${v.map(show).join(', ')}]`;
    if (v !== null && typeof v === 'object') {
      if (v instanceof WireReal) return v.toWire();
      return `{${Object.entries(v)
        .map(([k, x]) => `${k}: ${show(x)}`)
        .join(', ')}}`;
    }
    return String(v);
  };
  return show(redact(map));
}

/** True when a request map carries a password: such a map is never printed at all. */
export function carriesPassword(map: unknown): boolean {
  const keys = map instanceof Map ? [...map.keys()].map(String) : map && typeof map === 'object' ? Object.keys(map) : [];
  return keys.some((k) => /password/i.test(k));
}
