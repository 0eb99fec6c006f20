/*
 * Checks decodeUtf8 in two ways: fixed byte sequences with a known outcome, and generated input
 * compared with the platform's TextDecoder. Valid bytes must give their text, and malformed ones
 * undefined rather than a replacement character. The last test crosses the boundary at which the
 * decoder joins its chunks.
 */
import * as fc from 'fast-check';

import { decodeUtf8 } from './utf8';

const bytes = (...values: number[]) => Uint8Array.from(values);
const encoded = (text: string) => new TextEncoder().encode(text);

describe('decodeUtf8', () => {
  // The emoji U+1F3E0 lies 0xF3E0 above 0x10000, so it must come out as the two units D83C and
  // DFE0.
  it.each([
    ['ASCII', encoded('Hill Farm'), 'Hill Farm'],
    ['two-byte letters', encoded('Café Müller'), 'Café Müller'],
    ['a three-byte sign', encoded('€ 5'), '€ 5'],
    ['a four-byte emoji, as a surrogate pair', encoded('🏠'), '🏠'],
    ['the last code point', bytes(0xf4, 0x8f, 0xbf, 0xbf), '\u{10ffff}'],
    ['the byte order mark dropped', bytes(0xef, 0xbb, 0xbf, 0x5b, 0x5d), '[]'],
    ['a byte order mark later kept', bytes(0x5b, 0xef, 0xbb, 0xbf, 0x5d), '[\ufeff]'],
    ['nothing', bytes(), ''],
  ])('reads %s', (_, input, text) => {
    expect(decodeUtf8(input)).toBe(text);
  });

  // C0 and C1 fail as first bytes. E0 80 AF has well-formed continuations but carries 0x2F, below
  // the 0x800 a three-byte form must reach.
  it.each([
    ['a Latin-1 é', bytes(0x43, 0x61, 0x66, 0xe9)],
    ['a stray continuation byte', bytes(0x41, 0x80)],
    ['a sequence cut short at the end', bytes(0x43, 0xc3)],
    ['a sequence cut short by ASCII', bytes(0xe2, 0x82, 0x41)],
    ['an overlong slash (C0 AF)', bytes(0xc0, 0xaf)],
    ['an overlong two-byte form (C1 BF)', bytes(0xc1, 0xbf)],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
    ['an overlong four-byte form', bytes(0xf0, 0x82, 0x82, 0xac)],
    ['a surrogate half', bytes(0xed, 0xa0, 0x80)],
    ['a code point past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a five-byte lead', bytes(0xf8, 0x88, 0x80, 0x80, 0x80)],
    ['the byte FF', bytes(0xff)],
    ['a bad byte after many good ones', Uint8Array.from([...encoded('x'.repeat(20_000)), 0xfe])],
  ])('refuses %s', (_, input) => {
    expect(decodeUtf8(input)).toBeUndefined();
  });

  it('reads any text back from its UTF-8 bytes, as the platform decoder does', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 300 }), (text) => {
        // Compared with the decoder's output and not with `text`, because both drop a byte order
        // mark that happens to lead the text.
        expect(decodeUtf8(encoded(text))).toBe(new TextDecoder('utf-8', { fatal: true }).decode(encoded(text)));
      }),
    );
  });

  it('refuses any bytes the platform decoder refuses, and reads the rest alike', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 12 }), (input) => {
        // Undefined stands for the platform decoder's throw, so one comparison covers refusal and
        // reading.
        let expected: string | undefined;
        try {
          expected = new TextDecoder('utf-8', { fatal: true, ignoreBOM: false }).decode(input);
        } catch {
          expected = undefined;
        }
        expect(decodeUtf8(input)).toBe(expected);
      }),
      { numRuns: 5000 },
    );
  });

  it('reads a text longer than one chunk whole', () => {
    // That is 20,002 code units: chunks close at 8,192 and 16,384, and 3,618 units are left for
    // the last one.
    const text = 'é'.repeat(10_000) + 'a'.repeat(10_000) + '🏠';
    expect(decodeUtf8(encoded(text))).toBe(text);
  });
});
