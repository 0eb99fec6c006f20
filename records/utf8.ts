// Strict UTF-8, done here rather than by TextDecoder, which not every phone engine has: a byte that does not
// belong (a stray continuation, an overlong form, a surrogate, a code point past U+10FFFF, a sequence cut short)
// makes the whole text unreadable instead of turning into U+FFFD and a silently changed design.

const byteOrderMark = [0xef, 0xbb, 0xbf] as const;
// Code units are turned into a string this many at a time, well within any engine's argument limit.
const chunkLength = 8192;

function isContinuation(byte: number | undefined): boolean {
  return byte !== undefined && (byte & 0xc0) === 0x80;
}

/** The code point of the sequence starting at `at` and its length, or undefined for bytes that are not UTF-8. */
function codePointAt(bytes: Uint8Array, at: number): { codePoint: number; length: number } | undefined {
  const first = bytes[at] as number;
  if (first < 0x80) return { codePoint: first, length: 1 };
  // The shortest first byte of each length, and the smallest code point that length may carry.
  const [length, bits, smallest] =
    first >= 0xc2 && first <= 0xdf
      ? [2, first & 0x1f, 0x80]
      : first >= 0xe0 && first <= 0xef
        ? [3, first & 0x0f, 0x800]
        : first >= 0xf0 && first <= 0xf4
          ? [4, first & 0x07, 0x10000]
          : [0, 0, 0];
  if (length === 0) return undefined;
  let codePoint = bits;
  for (let offset = 1; offset < length; offset += 1) {
    const next = bytes[at + offset];
    if (!isContinuation(next)) return undefined;
    codePoint = (codePoint << 6) | ((next as number) & 0x3f);
  }
  const isSurrogate = codePoint >= 0xd800 && codePoint <= 0xdfff;
  if (codePoint < smallest || codePoint > 0x10ffff || isSurrogate) return undefined;
  return { codePoint, length };
}

/** The text of strict UTF-8 bytes, a leading byte order mark dropped; undefined when any byte is not UTF-8. */
export function decodeUtf8(bytes: Uint8Array): string | undefined {
  const hasMark = byteOrderMark.every((byte, index) => bytes[index] === byte);
  const parts: string[] = [];
  let units: number[] = [];
  for (let at = hasMark ? byteOrderMark.length : 0; at < bytes.length;) {
    const byte = bytes[at] as number;
    if (byte < 0x80) {
      // Most of a backup is ASCII: taken as it is.
      units.push(byte);
      at += 1;
    } else {
      const read = codePointAt(bytes, at);
      if (read === undefined) return undefined;
      at += read.length;
      const above = read.codePoint - 0x10000;
      if (above < 0) units.push(read.codePoint);
      else units.push(0xd800 + (above >> 10), 0xdc00 + (above & 0x3ff));
    }
    if (units.length >= chunkLength) {
      parts.push(String.fromCharCode(...units));
      units = [];
    }
  }
  parts.push(String.fromCharCode(...units));
  return parts.join('');
}
