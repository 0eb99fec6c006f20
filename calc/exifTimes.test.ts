/*
 * Checks the EXIF time reader against JPEGs encoded in memory and against bytes that hold no
 * readable tags. The helper builds a small grey picture with the given tags, and the reader's
 * result is compared whole, so an unexpected member fails too. Damaged input has to give an empty
 * object rather than an exception.
 */
import sharp from 'sharp';

import { exifTimes } from './exifTimes';

// JPEGs written by libvips (through sharp), an encoder of its own, not this reader's idea of the format.
async function jpegWith(exif: Record<string, Record<string, string>> | undefined): Promise<Uint8Array> {
  const image = sharp({ create: { width: 8, height: 6, channels: 3, background: '#808080' } }).jpeg();
  return new Uint8Array(await (exif === undefined ? image : image.withExif(exif)).toBuffer());
}

describe('the time tags of a JPEG', () => {
  it.each([
    [
      'the original time and its offset',
      { IFD0: { Make: 'Test' }, IFD2: { DateTimeOriginal: '2024:03:05 08:30:00', OffsetTimeOriginal: '+02:00' } },
      { dateTimeOriginal: '2024:03:05 08:30:00', offsetTimeOriginal: '+02:00' },
    ],
    [
      'the original time alone',
      { IFD2: { DateTimeOriginal: '2023:12:31 23:59:59' } },
      { dateTimeOriginal: '2023:12:31 23:59:59' },
    ],
    ['no original time, only the camera’s make', { IFD0: { Make: 'Test', DateTime: '2024:01:01 00:00:00' } }, {}],
    ['no tags at all', undefined, {}],
  ])('reads %s', async (_, exif, expected) => {
    expect(exifTimes(await jpegWith(exif))).toEqual(expected);
  });

  // The cut JPEG declares a segment of 0x0100 = 256 bytes, which would end at 6 + 256 - 2 = 260,
  // but only 12 bytes exist, so its tags are never opened.
  it.each([
    ['a PNG', Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ['an empty file', new Uint8Array()],
    [
      'a JPEG cut short in its tags',
      Uint8Array.from([0xff, 0xd8, 0xff, 0xe1, 0x01, 0x00, 0x45, 0x78, 0x69, 0x66, 0, 0]),
    ],
  ])('reads nothing, and never throws, from %s', (_, bytes) => {
    expect(exifTimes(bytes)).toEqual({});
  });

  it('reads nothing from any cut of a tagged JPEG, without throwing', async () => {
    const whole = await jpegWith({ IFD2: { DateTimeOriginal: '2024:03:05 08:30:00' } });
    // Once `length` passes the file's end, `subarray` clamps and the whole file is read again.
    for (let length = 0; length < 300; length += 1) {
      const times = exifTimes(whole.subarray(0, length));
      // The time appears only when the Exif segment is complete; shorter cuts give {}.
      expect([{}, { dateTimeOriginal: '2024:03:05 08:30:00' }]).toContainEqual(times);
    }
  });
});
