import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

const root = path.resolve(__dirname, '..', '..');

type PngInfo = {
  width: number;
  height: number;
  colourType: number;
  chunkTypes: string[];
};

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Reads a PNG's structure: signature, IHDR first, every chunk's CRC, IDAT present, IEND last with nothing after.
 * Throws on the first fault, so a truncated or hand-edited file fails with a reason.
 */
function readPng(file: string): PngInfo {
  const bytes = readFileSync(file);
  if (!bytes.subarray(0, 8).equals(signature)) throw new Error(`${file}: not a PNG signature`);
  const chunkTypes: string[] = [];
  let offset = 8;
  while (offset < bytes.length) {
    if (offset + 12 > bytes.length) throw new Error(`${file}: truncated chunk header at ${offset}`);
    const length = bytes.readUInt32BE(offset);
    const end = offset + 12 + length;
    if (end > bytes.length) throw new Error(`${file}: chunk at ${offset} runs past the end`);
    const typeAndData = bytes.subarray(offset + 4, offset + 8 + length);
    if (crc32(typeAndData) !== bytes.readUInt32BE(offset + 8 + length)) {
      throw new Error(`${file}: bad CRC in chunk at ${offset}`);
    }
    chunkTypes.push(typeAndData.toString('latin1', 0, 4));
    offset = end;
  }
  if (chunkTypes[0] !== 'IHDR') throw new Error(`${file}: first chunk is not IHDR`);
  if (chunkTypes[chunkTypes.length - 1] !== 'IEND') throw new Error(`${file}: does not end with IEND`);
  if (!chunkTypes.includes('IDAT')) throw new Error(`${file}: no image data`);
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    colourType: bytes[25]!,
    chunkTypes,
  };
}

const hasTransparency = (png: PngInfo) =>
  png.colourType === 4 || png.colourType === 6 || png.chunkTypes.includes('tRNS');

const rowCounts = [1, 2, 3, 4, 5];

const drawingSets = [
  { set: 'bed plan', file: (rows: number) => `assets/bed/plan/plan${rows}.png` },
  { set: 'bed cross-section', file: (rows: number) => `assets/bed/cross/crossc${rows}.png` },
  { set: 'trench plan', file: (rows: number) => `assets/trench/plan/planb${rows}.png` },
  { set: 'trench cross-section', file: (rows: number) => `assets/trench/cross/crossb${rows}.png` },
];

const glyphs = [
  'assets/icons/727-more.png',
  'assets/icons/850-calculator.png',
  'assets/icons/850-calculator-selected.png',
];

// Launcher, splash and web app icons: pixel size, and whether the platform needs them opaque. The stores reject
// app icons with an alpha channel, Android fills an adaptive icon's see-through back layer with black, iOS does
// the same to a home-screen icon, and a maskable icon's mask shows whatever lies under it. The front layer and
// the splash image are see-through so the back layer or the splash colour shows around the bed; the themed layer
// is a shape alone, which the launcher tints.
const launcherIcons = [
  { file: 'assets/AppIcon.png', size: 1024, opaque: true },
  { file: 'assets/adaptive-icon-background.png', size: 1024, opaque: true },
  { file: 'assets/adaptive-icon-foreground.png', size: 1024, opaque: false },
  { file: 'assets/adaptive-icon-monochrome.png', size: 1024, opaque: false },
  { file: 'assets/splash-icon.png', size: 1024, opaque: false },
  { file: 'assets/favicon.png', size: 64, opaque: true },
  { file: 'public/icons/icon-192.png', size: 192, opaque: true },
  { file: 'public/icons/icon-512.png', size: 512, opaque: true },
  { file: 'public/icons/maskable-512.png', size: 512, opaque: true },
  { file: 'public/icons/apple-touch-icon.png', size: 180, opaque: true },
];

const pickedPaths = [
  ...launcherIcons.map(({ file }) => file),
  ...glyphs,
  ...drawingSets.flatMap(({ file }) => rowCounts.map(file)),
];

/** Every `assets/….png` the app's own source names (screens, entry, app config), wherever it is required. */
function pathsNamedInSource(): string[] {
  const found = new Set<string>();
  const visit = (entry: string) => {
    const full = path.join(root, entry);
    if (!existsSync(full)) return;
    if (statSync(full).isDirectory()) {
      for (const child of readdirSync(full)) visit(path.join(entry, child));
      return;
    }
    if (!/\.(tsx?|json)$/.test(entry) || /\.test\.tsx?$/.test(entry)) return;
    for (const match of readFileSync(full, 'utf8').matchAll(/assets\/[\w@./-]+?\.png/g)) found.add(match[0]);
  };
  ['App.tsx', 'index.ts', 'app.json', 'screens', 'navigation', 'platform'].forEach(visit);
  return [...found].sort();
}

describe('pictures the app can show', () => {
  it.each(pickedPaths)('%s exists and is a well-formed PNG', (file) => {
    const png = readPng(path.join(root, file));
    expect(png.width).toBeGreaterThan(0);
    expect(png.height).toBeGreaterThan(0);
  });

  const named = pathsNamedInSource();
  const namedCases = named.length > 0 ? named : pickedPaths;
  it.each(namedCases)('%s, named in the app source, is on disk and readable', (file) => {
    expect(existsSync(path.join(root, file))).toBe(true);
    expect(() => readPng(path.join(root, file))).not.toThrow();
  });
});

describe('drawings', () => {
  it.each(drawingSets)('the $set drawings share one size, about 1200 px wide and landscape', ({ file }) => {
    const sizes = rowCounts.map((rows) => readPng(path.join(root, file(rows))));
    const [first] = sizes;
    for (const png of sizes) expect([png.width, png.height]).toEqual([first!.width, first!.height]);
    expect(first!.width).toBeGreaterThanOrEqual(1080);
    expect(first!.width).toBeLessThanOrEqual(1600);
    expect(first!.width).toBeGreaterThan(first!.height);
  });

  it.each(drawingSets)('the $set drawing differs for every row count', ({ file }) => {
    const contents = rowCounts.map((rows) => readFileSync(path.join(root, file(rows))).toString('base64'));
    expect(new Set(contents).size).toBe(rowCounts.length);
  });

  it.each(drawingSets)('the $set drawings stay small enough to ship', ({ file }) => {
    for (const rows of rowCounts) {
      expect(statSync(path.join(root, file(rows))).size).toBeLessThan(150_000);
    }
  });
});

describe('icons', () => {
  it('the app icon is a 1024 px opaque square', () => {
    const png = readPng(path.join(root, 'assets/AppIcon.png'));
    expect([png.width, png.height]).toEqual([1024, 1024]);
    // The stores reject app icons with an alpha channel.
    expect(hasTransparency(png)).toBe(false);
  });

  it.each(glyphs)('%s is a small square glyph on a transparent ground', (file) => {
    const png = readPng(path.join(root, file));
    expect(png.width).toBe(png.height);
    expect(png.width).toBeGreaterThanOrEqual(20);
    expect(png.width).toBeLessThanOrEqual(40);
    expect(hasTransparency(png)).toBe(true);
  });

  it.each(glyphs.flatMap((file) => [2, 3].map((scale) => ({ file, scale }))))(
    '$file has a density variant for scale $scale at exactly that multiple of its size',
    ({ file, scale }) => {
      const base = readPng(path.join(root, file));
      const variant = readPng(path.join(root, file.replace(/\.png$/, `@${scale}x.png`)));
      expect([variant.width, variant.height]).toEqual([base.width * scale, base.height * scale]);
    },
  );

  it('the two calculator glyphs are the same size and not the same picture', () => {
    const plain = path.join(root, 'assets/icons/850-calculator.png');
    const selected = path.join(root, 'assets/icons/850-calculator-selected.png');
    expect(readPng(selected).width).toBe(readPng(plain).width);
    expect(readFileSync(selected).equals(readFileSync(plain))).toBe(false);
  });
});

/** The largest alpha of the pixels within `radius` (a fraction of the width) of the centre, and of those beyond. */
async function largestAlphaInsideAndOutside(file: string, radius: number) {
  const { data, info } = await sharp(path.join(root, file)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const centre = info.width / 2;
  const largest = { inside: 0, outside: 0 };
  for (let y = 0; y < info.height; y += 1) {
    for (let x = 0; x < info.width; x += 1) {
      const side = Math.hypot(x + 0.5 - centre, y + 0.5 - centre) <= radius * info.width ? 'inside' : 'outside';
      largest[side] = Math.max(largest[side], data[(y * info.width + x) * info.channels + 3]!);
    }
  }
  return largest;
}

describe('launcher, splash and web app icons', () => {
  it.each(launcherIcons)('$file is a $size px square, opaque: $opaque', ({ file, size, opaque }) => {
    const png = readPng(path.join(root, file));
    expect([png.width, png.height]).toEqual([size, size]);
    expect(hasTransparency(png)).toBe(!opaque);
  });

  // Android shows only a centred circle of 66/108 of an adaptive layer (and of the splash image); whatever
  // lies outside it is cut off on some launcher. A faint edge of the bed's shadow may reach past it.
  it.each(['assets/adaptive-icon-foreground.png', 'assets/adaptive-icon-monochrome.png', 'assets/splash-icon.png'])(
    "%s keeps its picture inside the launcher mask's safe circle",
    async (file) => {
      const largest = await largestAlphaInsideAndOutside(file, 33 / 108);
      expect(largest.inside).toBe(255);
      expect(largest.outside).toBeLessThan(48);
    },
  );
});

describe('the PNG reader', () => {
  const good = readFileSync(path.join(root, 'assets/icons/727-more.png'));
  const corruptions: [string, Buffer][] = [
    ['a wrong signature', Buffer.concat([Buffer.from('GIF89a..'), good.subarray(8)])],
    ['a truncated file', good.subarray(0, good.length - 20)],
    ['a flipped data byte', Buffer.from(good.map((byte, index) => (index === 40 ? byte ^ 0xff : byte)))],
  ];
  it.each(corruptions)('rejects %s', (_name, bytes) => {
    const file = path.join(tmpdir(), `assets-test-${process.pid}.png`);
    writeFileSync(file, bytes);
    try {
      expect(() => readPng(file)).toThrow();
    } finally {
      rmSync(file, { force: true });
    }
  });
});
