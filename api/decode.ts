// Strict decoding of answer bodies by their content type. Hermes has no
// TextDecoder with fatal mode, so the three encodings we accept are decoded here.
import { FormatException } from './errors';

export type BodyEncoding = 'utf-8' | 'latin1' | 'ascii';

export interface ContentType {
  type: string;
  subtype: string;
  /** Lower-cased charset parameter, when there is one. */
  charset?: string;
}

const UTF8_NAMES = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8', 'unicode11utf8', 'unicode20utf8', 'x-unicode20utf8']);
const LATIN1_NAMES = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'latin-1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
]);
const ASCII_NAMES = new Set([
  'us-ascii',
  'ascii',
  'iso646-us',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'us',
  'ibm367',
  'cp367',
  'csascii',
]);

/** Reads "type/subtype; charset=..." leniently; no header means application/octet-stream. */
export function parseContentType(header: string | null | undefined): ContentType {
  if (header == null || header.trim() === '') return { type: 'application', subtype: 'octet-stream' };
  const [mediaType = '', ...params] = header.split(';');
  const slash = mediaType.indexOf('/');
  const type = (slash < 0 ? mediaType : mediaType.slice(0, slash)).trim().toLowerCase();
  const subtype = slash < 0 ? '' : mediaType.slice(slash + 1).trim().toLowerCase();
  const result: ContentType = { type, subtype };
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    let value = param.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
    result.charset = value.trim().toLowerCase();
  }
  return result;
}

/** The encoding to decode with: JSON without charset is UTF-8, anything unknown is Latin-1. */
export function encodingFor(contentType: ContentType): BodyEncoding {
  const { charset } = contentType;
  if (charset === undefined) {
    return contentType.type === 'application' && contentType.subtype === 'json' ? 'utf-8' : 'latin1';
  }
  if (UTF8_NAMES.has(charset)) return 'utf-8';
  if (ASCII_NAMES.has(charset)) return 'ascii';
  if (LATIN1_NAMES.has(charset)) return 'latin1';
  // An unrecognised charset is read as Latin-1 too, which never fails.
  return 'latin1';
}

// fromCharCode takes its arguments on the stack; keep each call small.
const CHUNK = 8192;

function codeUnitsToString(units: Uint16Array, length: number): string {
  let text = '';
  for (let start = 0; start < length; start += CHUNK) {
    const end = Math.min(start + CHUNK, length);
    text += String.fromCharCode.apply(null, Array.from(units.subarray(start, end)));
  }
  return text;
}

function invalidUtf8(offset: number): never {
  throw new FormatException('Invalid UTF-8 byte sequence', offset);
}

/** Decodes well-formed UTF-8 only: overlong forms, surrogates, values above U+10FFFF and cut-off sequences fail. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  const units = new Uint16Array(bytes.length);
  let count = 0;
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    if (lead < 0x80) {
      units[count++] = lead;
      i += 1;
      continue;
    }
    let needed: number;
    let codePoint: number;
    // Bounds of the first continuation byte exclude overlong forms and surrogates.
    let low = 0x80;
    let high = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) {
      needed = 1;
      codePoint = lead & 0x1f;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      needed = 2;
      codePoint = lead & 0x0f;
      if (lead === 0xe0) low = 0xa0;
      if (lead === 0xed) high = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      needed = 3;
      codePoint = lead & 0x07;
      if (lead === 0xf0) low = 0x90;
      if (lead === 0xf4) high = 0x8f;
    } else {
      invalidUtf8(i);
    }
    if (i + needed >= bytes.length) invalidUtf8(i);
    for (let k = 1; k <= needed; k++) {
      const next = bytes[i + k];
      const min = k === 1 ? low : 0x80;
      const max = k === 1 ? high : 0xbf;
      if (next < min || next > max) invalidUtf8(i + k);
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    if (codePoint > 0xffff) {
      const offset = codePoint - 0x10000;
      units[count++] = 0xd800 + (offset >> 10);
      units[count++] = 0xdc00 + (offset & 0x3ff);
    } else {
      units[count++] = codePoint;
    }
    i += needed + 1;
  }
  return codeUnitsToString(units, count);
}

/** Every byte is a Latin-1 character, so this never fails. */
export function decodeLatin1(bytes: Uint8Array): string {
  return codeUnitsToString(Uint16Array.from(bytes), bytes.length);
}

/** 7-bit ASCII: any byte above 0x7F fails. */
export function decodeAscii(bytes: Uint8Array): string {
  for (let i = 0; i < bytes.length; i++) {
    if (bytes[i] > 0x7f) throw new FormatException('Invalid ASCII byte', i);
  }
  return decodeLatin1(bytes);
}

export function decodeBytes(bytes: Uint8Array, encoding: BodyEncoding): string {
  switch (encoding) {
    case 'utf-8':
      return decodeUtf8Strict(bytes);
    case 'ascii':
      return decodeAscii(bytes);
    case 'latin1':
      return decodeLatin1(bytes);
  }
}

/** Decodes an answer body by its "content-type" header value (null when absent). */
export function decodeBody(bytes: Uint8Array, contentTypeHeader: string | null | undefined): string {
  return decodeBytes(bytes, encodingFor(parseContentType(contentTypeHeader)));
}
