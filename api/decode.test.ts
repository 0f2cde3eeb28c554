/*
 * Pins how an answer body turns into text: the content-type header is parsed, the parsed type
 * picks one of three encodings, and that encoding decodes the bytes. The earlier groups check the
 * steps alone, and the last one runs the whole path through decodeBody. Malformed UTF-8 or ASCII
 * must fail with a FormatException, while Latin-1 accepts every byte.
 */
import { decodeAscii, decodeBody, decodeLatin1, decodeUtf8Strict, encodingFor, parseContentType } from './decode';
import { FormatException } from './errors';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('parseContentType', () => {
  it.each([
    [null, { type: 'application', subtype: 'octet-stream' }],
    ['', { type: 'application', subtype: 'octet-stream' }],
    ['application/json', { type: 'application', subtype: 'json' }],
    ['Application/JSON; Charset=UTF-8', { type: 'application', subtype: 'json', charset: 'utf-8' }],
    ['text/plain; format=flowed; charset="ISO-8859-1"', { type: 'text', subtype: 'plain', charset: 'iso-8859-1' }],
    ['text/html;charset=us-ascii', { type: 'text', subtype: 'html', charset: 'us-ascii' }],
  ])('%j', (header, expected) => {
    expect(parseContentType(header)).toEqual(expected);
  });
});

describe('encodingFor', () => {
  // Only the exact subtype json defaults to UTF-8, so problem+json without a charset falls to
  // Latin-1. A charset that is present but unknown also gives Latin-1, even for JSON.
  it.each([
    [null, 'latin1'],
    ['application/json', 'utf-8'],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json; charset=iso-8859-1', 'latin1'],
    ['application/problem+json', 'latin1'],
    ['text/plain', 'latin1'],
    ['text/plain; charset=UTF8', 'utf-8'],
    ['text/plain; charset=latin1', 'latin1'],
    ['text/plain; charset=US-ASCII', 'ascii'],
    ['application/json; charset=klingon', 'latin1'],
  ])('%j -> %s', (header, expected) => {
    expect(encodingFor(parseContentType(header))).toBe(expected);
  });
});

describe('decodeUtf8Strict', () => {
  // The edges row holds the code points on both sides of each change in encoded length, such as
  // U+07FF (two bytes) and U+0800 (three), and those around the surrogate gap.
  it.each([
    ['ASCII', 'plain {"a":1}'],
    ['two-byte', 'Grüße ñ'],
    ['three-byte', 'ဗမာ € ★'],
    ['four-byte', '😀 𝄞'],
    ['edges', '\u0000\u007f\u0080\u07ff\u0800\ud7ff\ue000\uffff\u{10000}\u{10ffff}'],
    ['empty', ''],
  ])('round-trips %s text', (_, text) => {
    expect(decodeUtf8Strict(new TextEncoder().encode(text))).toBe(text);
  });

  it('decodes a long text beyond one chunk', () => {
    // Gives 30,000 UTF-16 units, three per repeat. The first 8192-unit chunk ends two units into a
    // repeat, between the halves of an emoji's surrogate pair, so joining the chunks must restore
    // it.
    const text = 'ü😀'.repeat(10_000);
    expect(decodeUtf8Strict(new TextEncoder().encode(text))).toBe(text);
  });

  // The last number is the expected offset: a bad lead byte or a cut-off sequence reports the
  // lead's position, a bad continuation byte its own. In E2 82 28 the third byte is at fault,
  // hence 2.
  it.each([
    ['a lone continuation byte', bytes(0x61, 0x80), 1],
    ['an invalid lead byte', bytes(0xff), 0],
    ['an overlong two-byte form', bytes(0xc0, 0xaf), 0],
    ['an overlong two-byte form at C1', bytes(0xc1, 0xbf), 0],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf), 1],
    ['an overlong four-byte form', bytes(0xf0, 0x80, 0x80, 0xaf), 1],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80), 1],
    ['a value above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80), 1],
    ['a lead byte above F4', bytes(0xf5, 0x80, 0x80, 0x80), 0],
    ['a bad second byte', bytes(0xc3, 0x28), 1],
    ['a bad third byte', bytes(0xe2, 0x82, 0x28), 2],
    ['a sequence cut off at the end', bytes(0x61, 0xe2, 0x82), 1],
    ['a four-byte sequence cut off', bytes(0xf0, 0x9f, 0x98), 0],
  ])('fails on %s', (_, input, offset) => {
    // Stays undefined if nothing is thrown, which then fails the instance check below.
    let thrown: unknown;
    try {
      decodeUtf8Strict(input);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(FormatException);
    expect((thrown as FormatException).offset).toBe(offset);
  });
});

describe('Latin-1 and ASCII', () => {
  it('maps every byte to the character of the same number', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    const text = decodeLatin1(all);
    expect(text).toHaveLength(256);
    expect([...text].map((ch) => ch.charCodeAt(0))).toEqual(Array.from(all));
  });

  it('decodes 7-bit text and refuses bytes above 0x7F', () => {
    expect(decodeAscii(bytes(0x48, 0x69, 0x7f))).toBe('Hi\u007f');
    expect(() => decodeAscii(bytes(0x48, 0x80))).toThrow(FormatException);
  });
});

describe('decodeBody', () => {
  const gruesse = new TextEncoder().encode('grüß');
  it.each([
    ['application/json', 'grüß'],
    ['text/plain', 'grÃ¼Ã\u009f'],
    [null, 'grÃ¼Ã\u009f'],
    ['text/plain; charset=utf-8', 'grüß'],
  ])('%j', (header, expected) => {
    expect(decodeBody(gruesse, header)).toBe(expected);
  });

  it('fails by the declared encoding', () => {
    expect(() => decodeBody(gruesse, 'text/plain; charset=ascii')).toThrow(FormatException);
    // E9 opens a three-byte UTF-8 sequence, so alone it fails as JSON, yet in Latin-1 it is a
    // whole character.
    expect(() => decodeBody(bytes(0xe9), 'application/json')).toThrow(FormatException);
    expect(decodeBody(bytes(0xe9), 'application/json; charset=iso-8859-1')).toBe('é');
  });
});
