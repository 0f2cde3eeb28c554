// Keeps passwords and tokens out of the debug console.

export const MASK = '***';

/** "password", "token", "accessToken", "idToken", any key ending in "token" or "password", in any case. */
export function isSecretKey(key: string): boolean {
  return /(password|token)$/i.test(key);
}

/** A copy of a parsed JSON value with the values of secret keys replaced, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = isSecretKey(key) ? MASK : maskSecrets(inner);
    }
    return out;
  }
  return value;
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

/** Masks the values of query parameters that carry credentials ("code", "...token", "...password"). */
export function maskSecretsInUrls(text: string): string {
  return text.replace(/([?&](?:code|[\w.-]*token|[\w.-]*password)=)[^&#\s,]*/gi, '$1' + MASK);
}

/** Everything a debug line may carry: JSON texts and request addresses. */
export function maskSecretsInLine(text: string): string {
  return maskSecretsInUrls(maskSecretsInText(text));
}
