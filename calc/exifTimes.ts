// The EXIF time tags of a JPEG, read from its bytes where no platform reads them for us (the browser decodes a
// picture without its tags, and the canvas's JPEG carries none): DateTimeOriginal and OffsetTimeOriginal, as texts.

export type ExifTimes = { dateTimeOriginal?: string; offsetTimeOriginal?: string };

const exifPointerTag = 0x8769;
const dateTimeOriginalTag = 0x9003;
const offsetTimeOriginalTag = 0x9011;
const asciiType = 2;
const longType = 4;

type Tiff = { view: DataView; little: boolean };

function asciiAt({ view }: Tiff, offset: number, count: number): string | undefined {
  if (offset < 0 || offset + count > view.byteLength) return undefined;
  let text = '';
  for (let index = 0; index < count; index += 1) {
    const code = view.getUint8(offset + index);
    if (code === 0) break;
    text += String.fromCharCode(code);
  }
  return text;
}

// Each entry is 12 bytes: tag, type, count, then the value itself when it fits in 4 bytes, else its offset.
function entries(tiff: Tiff, ifdOffset: number): Map<number, { type: number; count: number; at: number }> {
  const found = new Map<number, { type: number; count: number; at: number }>();
  const { view, little } = tiff;
  if (ifdOffset < 0 || ifdOffset + 2 > view.byteLength) return found;
  const count = view.getUint16(ifdOffset, little);
  for (let index = 0; index < count; index += 1) {
    const entry = ifdOffset + 2 + index * 12;
    if (entry + 12 > view.byteLength) break;
    found.set(view.getUint16(entry, little), {
      type: view.getUint16(entry + 2, little),
      count: view.getUint32(entry + 4, little),
      at: entry + 8,
    });
  }
  return found;
}

function asciiValue(tiff: Tiff, entry: { type: number; count: number; at: number } | undefined): string | undefined {
  if (entry === undefined || entry.type !== asciiType) return undefined;
  const at = entry.count <= 4 ? entry.at : tiff.view.getUint32(entry.at, tiff.little);
  return asciiAt(tiff, at, entry.count);
}

function timesInTiff(view: DataView): ExifTimes {
  if (view.byteLength < 8) return {};
  const order = view.getUint16(0);
  if (order !== 0x4949 && order !== 0x4d4d) return {};
  const tiff: Tiff = { view, little: order === 0x4949 };
  const pointer = entries(tiff, view.getUint32(4, tiff.little)).get(exifPointerTag);
  if (pointer === undefined || pointer.type !== longType) return {};
  const exif = entries(tiff, view.getUint32(pointer.at, tiff.little));
  const times: ExifTimes = {};
  const dateTimeOriginal = asciiValue(tiff, exif.get(dateTimeOriginalTag));
  const offsetTimeOriginal = asciiValue(tiff, exif.get(offsetTimeOriginalTag));
  if (dateTimeOriginal !== undefined) times.dateTimeOriginal = dateTimeOriginal;
  if (offsetTimeOriginal !== undefined) times.offsetTimeOriginal = offsetTimeOriginal;
  return times;
}

/** The time tags of the JPEG whose first bytes are `bytes` (the tags sit near its start); none for any other file
 * or a damaged one. Never throws. */
export function exifTimes(bytes: Uint8Array): ExifTimes {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.byteLength < 4 || view.getUint16(0) !== 0xffd8) return {};
  let offset = 2;
  // Marker segments, each FF xx and a length that counts itself, until the picture data starts.
  while (offset + 4 <= view.byteLength && view.getUint8(offset) === 0xff) {
    const marker = view.getUint8(offset + 1);
    const length = view.getUint16(offset + 2);
    if (marker === 0xda || length < 2) return {};
    const start = offset + 4;
    const isExif = marker === 0xe1 && asciiAt({ view, little: false }, start, 6) === 'Exif';
    if (isExif && start + length - 2 <= view.byteLength) {
      return timesInTiff(new DataView(bytes.buffer, bytes.byteOffset + start + 6, length - 8));
    }
    offset = start + length - 2;
  }
  return {};
}
