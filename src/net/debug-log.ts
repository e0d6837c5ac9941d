import { debugLog as writeDebugLine, debugLogEnabled } from '@/platform/debug-log';
import { isSecretParam } from './params';

// Request logging goes through here into the app's debug log, and every value passes `redactForLog`
// first: tokens, access tokens, authorisation codes and passwords never reach the log, whatever shape
// they travel in.

export const hiddenValue = '<hidden>';

const secretKeys = new Set([
  'access-token',
  'token',
  'accesstoken',
  'authcode',
  // The camera cloud's account, device and user secrets.
  'pwd',
  'pass',
  'devpwd',
  'usertoken',
  'pwdencrypt',
]);

export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return secretKeys.has(k) || k.includes('password');
}

// The answers of these endpoints carry the authorisation code or the access token.
const secretAnswerPaths = /\/(login|erpPhoneLogin|makeAccessToken)(?=$|[?#/])/;

export function isSecretAnswerUrl(url: string): boolean {
  return secretAnswerPaths.test(url);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function redactText(text: string): unknown {
  const t = text.trim();
  if ((t.startsWith('{') && t.endsWith('}')) || (t.startsWith('[') && t.endsWith(']'))) {
    try {
      return JSON.stringify(redactForLog(JSON.parse(t)));
    } catch {
      // not JSON after all: fall through to the form check
    }
  }
  if (/^[^=&\s]+=[^&\s]*(&[^=&\s]+=[^&\s]*)*$/.test(t)) {
    const form = new URLSearchParams(t);
    let changed = false;
    for (const key of [...form.keys()]) {
      if (isSecretKey(key)) {
        form.set(key, hiddenValue);
        changed = true;
      }
    }
    if (changed) return form.toString();
  }
  const q = text.indexOf('?');
  if (q >= 0 && /^(https?:)?\/\//.test(t))
    return text.slice(0, q + 1) + String(redactText(text.slice(q + 1)));
  return text;
}

/** A copy of a value fit for the log: secret entries of maps, forms, JSON texts and query strings hidden. */
export function redactForLog(value: unknown): unknown {
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) return value.map(redactForLog);
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: [string, unknown][] = [];
    for (const [k, v] of value.entries()) {
      out.push([
        k,
        isSecretKey(k) ? hiddenValue : typeof v === 'string' ? redactText(v) : `<file ${v.name}>`,
      ]);
    }
    return out;
  }
  if (value instanceof URLSearchParams) return redactText(value.toString());
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? hiddenValue : redactForLog(v);
    return out;
  }
  return value;
}

/** Request parameters for the log: the secret ones (verification codes too) hidden, the rest redacted. */
export function paramsForLog(params: Record<string, unknown>): { value: unknown } {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(params)) out[k] = isSecretParam(k) ? hiddenValue : v;
  return logValue(out);
}

/** The text of a value for a log line, redacted. */
export function logText(value: unknown): string {
  const safe = redactForLog(value);
  if (typeof safe === 'string') return safe;
  try {
    return JSON.stringify(safe) ?? String(safe);
  } catch {
    return String(safe);
  }
}

/**
 * Writes one line built from literal texts and values; values are redacted, and any of the given secrets
 * (the token a request carries) is blotted out wherever it still appears.
 */
export function requestLog(
  parts: readonly (string | { value: unknown })[],
  secrets: readonly unknown[] = [],
): void {
  if (!debugLogEnabled()) return;
  let line = parts.map((p) => (typeof p === 'string' ? p : logText(p.value))).join('');
  for (const secret of secrets) {
    if (typeof secret !== 'string' || secret.length < 4) continue;
    for (const form of new Set([secret, encodeURIComponent(secret)]))
      line = line.split(form).join(hiddenValue);
  }
  writeDebugLine(line);
}

/** Marks a value (not a literal text) in the parts of `requestLog`. */
export const logValue = (value: unknown) => ({ value });
