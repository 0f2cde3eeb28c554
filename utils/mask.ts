// Keeps passwords and tokens out of the debug console.

export const MASK = '***';

/** Stands in for whatever lies deeper than a log may show, or past its length. */
export const ELLIPSIS = '…';

/** Nesting a masked copy keeps; deeper values are written as "…" so nothing recurses without bound. */
export const MAX_LOG_DEPTH = 64;

/** Longest debug line the HTTP layer writes; longer ones end in "…". */
export const MAX_LOG_LINE = 2000;

// Compared without case, "_" or "-": "api_key", "apiKey" and "API-KEY" are one name.
const SECRET_PARTS = ['token', 'password', 'secret', 'credential', 'cookie'];
const SECRET_NAMES = new Set(['jwt', 'apikey', 'sessionid', 'otp', 'pwd', 'passcode', 'authorization']);

/** Keys whose values never reach the console: any "…token…" or "…password…", and the usual credential names. */
export function isSecretKey(key: string): boolean {
  const name = key.toLowerCase().replace(/[_-]/g, '');
  return SECRET_PARTS.some((part) => name.includes(part)) || SECRET_NAMES.has(name);
}

/** A copy of a parsed JSON value with the values of secret keys replaced; never throws on deep values. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_LOG_DEPTH) return ELLIPSIS;
  if (Array.isArray(value)) return value.map((inner) => maskSecrets(inner, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] = isSecretKey(key) ? MASK : maskSecrets(inner, depth + 1);
  }
  return out;
}

/** The JSON text of a value for the console: masked, depth-capped, never throwing. */
export function stringifyForLog(value: unknown): string {
  try {
    return JSON.stringify(maskSecrets(value)) ?? String(value);
  } catch {
    return ELLIPSIS;
  }
}

/** Cuts a line to `max` characters plus "…", without splitting a surrogate pair. */
export function clipLine(text: string, max = MAX_LOG_LINE): string {
  if (text.length <= max) return text;
  let end = max;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + ELLIPSIS;
}

// Index just past the string literal that opens at `start` (a quote), or -1 when unterminated.
function endOfString(text: string, start: number): number {
  for (let i = start + 1; i < text.length; i++) {
    const ch = text[i];
    if (ch === '\\') i++;
    else if (ch === '"') return i + 1;
  }
  return -1;
}

// Index just past the JSON value that starts at `start`; tolerant of text that is not JSON.
function endOfValue(text: string, start: number): number {
  const first = text[start];
  if (first === '"') {
    const end = endOfString(text, start);
    return end < 0 ? text.length : end;
  }
  if (first === '{' || first === '[') {
    let depth = 0;
    for (let i = start; i < text.length; i++) {
      const ch = text[i];
      if (ch === '"') {
        const end = endOfString(text, i);
        if (end < 0) return text.length;
        i = end - 1;
      } else if (ch === '{' || ch === '[') {
        depth++;
      } else if (ch === '}' || ch === ']') {
        depth--;
        if (depth === 0) return i + 1;
      }
    }
    return text.length;
  }
  let i = start;
  while (i < text.length && !/[\s,}\]]/.test(text[i])) i++;
  return i;
}

function keyOf(literal: string): string {
  try {
    const key: unknown = JSON.parse(literal);
    return typeof key === 'string' ? key : literal;
  } catch {
    return literal.slice(1, -1);
  }
}

/**
 * Masks `"secretKey": value` pairs inside a text while leaving the rest as it
 * was received, so raw answers and error texts can be logged.
 */
export function maskSecretsInText(text: string): string {
  let out = '';
  let copied = 0;
  let i = 0;
  while (i < text.length) {
    if (text[i] !== '"') {
      i++;
      continue;
    }
    const end = endOfString(text, i);
    if (end < 0) break;
    let j = end;
    while (j < text.length && /\s/.test(text[j])) j++;
    if (text[j] === ':' && isSecretKey(keyOf(text.slice(i, end)))) {
      j++;
      while (j < text.length && /\s/.test(text[j])) j++;
      const valueEnd = endOfValue(text, j);
      if (valueEnd > j) {
        out += text.slice(copied, j) + JSON.stringify(MASK);
        copied = valueEnd;
      }
      i = valueEnd > j ? valueEnd : j;
      continue;
    }
    i = end;
  }
  return out + text.slice(copied);
}

// `name=value` pairs in query strings, fragments and form-like text ("#id_token=…", "token=…").
const PAIR = /(^|[?&#;\s"'(,])([A-Za-z][\w.-]*)=([^&#\s,;"')]*)/g;

/** Masks credential values written as `name=value`: in addresses ("code" too) and in plain text. */
export function maskSecretsInUrls(text: string): string {
  return text.replace(PAIR, (whole, lead: string, name: string, value: string) => {
    const isCode = name.toLowerCase() === 'code' && (lead === '?' || lead === '&' || lead === '#');
    if (value === '' && !isCode) return whole;
    return isCode || isSecretKey(name) ? `${lead}${name}=${MASK}` : whole;
  });
}

// "Bearer abc…" and "Basic dXNl…" credentials. "Bearer " with nothing after it (the
// header every request sends) carries no secret and stays as it is.
const SCHEME_CREDENTIAL = /\b(Bearer|Basic)([ \t]+)([A-Za-z0-9._~+/-]+=*)/gi;

// A JWT: base64url of '{"' ("eyJ") then two more dot-separated parts; the signature may be empty.
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

// Unquoted `name: value` pairs, as in "{token: abc}" or "password: hunter2".
const COLON_PAIR = /(^|[\s{(,;])([A-Za-z][\w.-]*)([ \t]*:[ \t]*)([^\s,;"'(){}[\]]+)/g;

/**
 * Masks credentials by their look, wherever they stand in a text: bearer and
 * basic credentials, JWT-shaped values, and `token=…` / `token: …` pairs.
 */
export function maskSecretValues(text: string): string {
  return maskSecretsInUrls(text)
    .replace(SCHEME_CREDENTIAL, (whole, scheme: string, gap: string, value: string) => (value === MASK ? whole : `${scheme}${gap}${MASK}`))
    .replace(JWT, MASK)
    .replace(COLON_PAIR, (whole, lead: string, name: string, colon: string, value: string) =>
      // "Authorization: Bearer …" is masked by its scheme above; the scheme word is no secret.
      isSecretKey(name) && value !== MASK && !/^(Bearer|Basic)$/i.test(value) ? `${lead}${name}${colon}${MASK}` : whole,
    );
}

/** Everything a debug line may carry: JSON texts, request addresses and `name=value` pairs; cut to length. */
export function maskSecretsInLine(text: string): string {
  return clipLine(maskSecretValues(maskSecretsInText(text)));
}

/** What the logger does to every line: credentials masked by their look, then cut to length. */
export function safeLogLine(text: string): string {
  return clipLine(maskSecretValues(text));
}
