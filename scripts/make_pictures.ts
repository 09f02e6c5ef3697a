/*
 * Each picture is a function from a pixel's coordinates to its colour; `png` calls it for every
 * pixel, deflates the rows and wraps them in checksummed chunks. Importing or running the module
 * writes the files at once, to paths relative to the working directory.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

// Draws the app's own pictures (launcher icons and the splash) as PNG files: a golden oil drop
// on the brand green. Run once after changing the drawing: `npx tsx scripts/make_pictures.ts`.

type Rgb = readonly [number, number, number];
const GREEN: Rgb = [0x1b, 0x5e, 0x20];
const GOLD: Rgb = [0xf9, 0xa8, 0x25];
const WHITE: Rgb = [0xff, 0xff, 0xff];

/**
 * The CRC-32 remainder of each byte value, lowest bit first; `>>> 0` keeps the result unsigned, as
 * `writeUInt32BE` refuses negatives.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the `subarray(4)`.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // Each row starts with a filter byte, left at 0 (no filter) by `alloc`: 540 pixels take 1621
  // bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), row + 1 + x * 3);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A drop: a circle with a point above it, the point's sides tangent to the circle. */
function inDrop(x: number, y: number, cx: number, cy: number, r: number): boolean {
  const dx = x - cx;
  const dy = y - cy;
  if (dx * dx + dy * dy <= r * r) return true;
  const d = 2.1 * r;
  const apexY = cy - d;
  // Where the sides touch the circle: with r = 100, d is 210 and this lies 47.6 above the centre.
  // Below it the circle alone decides.
  const tangentY = cy - (r * r) / d;
  if (y < apexY || y > tangentY) return false;
  // At the apex itself the height is 0; the tiny divisor avoids 0 / 0, whose NaN would drop that
  // pixel.
  return Math.abs(dx) / (y - apexY || 1e-9) <= Math.tan(Math.asin(r / d));
}

function icon(size: number): Buffer {
  return png(size, size, (x, y) => (inDrop(x, y, size / 2, size * 0.58, size * 0.24) ? GOLD : GREEN));
}

function splash(width: number, height: number): Buffer {
  return png(width, height, (x, y) => {
    if (inDrop(x, y, width / 2, height * 0.45, width * 0.14)) return GOLD;
    // At 540 by 960 the white bar covers rows 596 to 599, less than 108 pixels either side of the
    // middle.
    return y > height * 0.62 && y < height * 0.625 && Math.abs(x - width / 2) < width * 0.2 ? WHITE : GREEN;
  });
}

mkdirSync('public/icons', { recursive: true });
mkdirSync('public/assets/images', { recursive: true });
writeFileSync('public/icons/icon_192.png', icon(192));
writeFileSync('public/icons/icon_512.png', icon(512));
writeFileSync('public/assets/images/splash.png', splash(540, 960));
console.log('pictures written');
