// Draws the six current-status pictures (work, dnd, meeting, sick, vacation,
// commute) as 48 x 48 PNG files next to this script: `node draw-icons.mjs`.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const SIZE = 48;
/**
 * Gives 16 samples per pixel, so edge opacity moves in steps of one sixteenth.
 */
const SAMPLES = 4; // per axis, for smooth edges

/**
 * Skips the leading # and reads three byte pairs: '#f9ca24' becomes [249, 202, 36].
 */
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));

// Shapes answer whether a point (in 0..48 units) lies inside them.
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
/**
 * Clamps the point to the rectangle shrunk by r, then tests the distance to that nearest point.
 * For rrect(6, 16, 42, 40, 5) the corner (6, 16) is measured from (11, 21): 50 > 25, so it is
 * outside. Keep r within half the shorter side, or the clamp limits cross.
 */
const rrect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
/**
 * t is the point's projection onto the line, clamped to its ends, which gives round caps. The two
 * ends must differ, since their squared distance is the divisor.
 */
const segment = (ax, ay, bx, by, w) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
};
/**
 * y grows downwards, so this keeps the part of the shape above the limit, such as the half discs
 * used as shoulders.
 */
const below = (shape, limit) => (x, y) => y <= limit && shape(x, y);

/** Paints the layers in order (later ones on top) into RGBA pixels. */
function paint(layers) {
  const pixels = Buffer.alloc(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = px + (sx + 0.5) / SAMPLES;
          const y = py + (sy + 0.5) / SAMPLES;
          let colour;
          // No early exit: the last matching layer wins, which puts later layers on top.
          for (const [shape, fill] of layers) if (shape(x, y)) colour = fill;
          if (colour) {
            r += colour[0];
            g += colour[1];
            b += colour[2];
            a += 255;
          }
        }
      }
      const n = SAMPLES * SAMPLES;
      // Colour is averaged over covered samples alone, so edges do not darken, while alpha is
      // averaged over all 16. With 4 samples in white, the pixel is 255, 255, 255 with alpha 64.
      const covered = a / 255;
      const i = (py * SIZE + px) * 4;
      pixels[i] = covered ? Math.round(r / covered) : 0;
      pixels[i + 1] = covered ? Math.round(g / covered) : 0;
      pixels[i + 2] = covered ? Math.round(b / covered) : 0;
      pixels[i + 3] = Math.round(a / n);
    }
  }
  return pixels;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators give signed 32-bit results; the shift by zero makes the value unsigned, as
  // writeUInt32BE needs for the final checksum.
  return c >>> 0;
});
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Builds a PNG chunk: the length counts the data alone, while the checksum covers the type and the
 * data.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
function png(pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  const rows = [];
  for (let y = 0; y < SIZE; y++) {
    // PNG wants a filter byte before each row; 0 means unfiltered, so a row takes 1 + 48 * 4 = 193
    // bytes before compression.
    rows.push(Buffer.from([0]), pixels.subarray(y * SIZE * 4, (y + 1) * SIZE * 4));
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const WHITE = hex('#ffffff');
const DARK = hex('#121325');
/**
 * Returns eight [segment, fill] layers, 45 degrees apart. For the sun, k = 0 runs from (38, 24) to
 * (45, 24).
 */
const rays = (cx, cy, inner, outer, w, fill) =>
  Array.from({ length: 8 }, (_, k) => {
    const angle = (k * Math.PI) / 4;
    const [c, s] = [Math.cos(angle), Math.sin(angle)];
    return [segment(cx + c * inner, cy + s * inner, cx + c * outer, cy + s * outer, w), fill];
  });

/**
 * Keys become file names, and layers are listed bottom first: in work, the dark shape hollows the
 * handle before the green body covers its lower part.
 */
const ICONS = {
  work: [
    [rrect(16, 8, 32, 20, 4), hex('#58b55a')],
    [rrect(20, 12, 28, 20, 1.5), DARK],
    [rrect(6, 16, 42, 40, 5), hex('#58b55a')],
    [rrect(6, 25, 42, 27, 0), hex('#3e8a40')],
    [rrect(21, 23, 27, 30, 1.5), WHITE],
  ],
  dnd: [
    [circle(24, 24, 19), hex('#eb5b56')],
    [rrect(12, 21, 36, 27, 3), WHITE],
  ],
  meeting: [
    [circle(16, 15, 6), hex('#36c5f0')],
    [below(circle(16, 37, 12), 37), hex('#36c5f0')],
    [circle(32, 15, 6), hex('#8fdcf5')],
    [below(circle(32, 37, 12), 37), hex('#8fdcf5')],
    [rrect(4, 37, 44, 40, 1.5), hex('#36c5f0')],
  ],
  sick: [
    [circle(24, 24, 19), hex('#f19d42')],
    [rrect(20, 11, 28, 37, 2), WHITE],
    [rrect(11, 20, 37, 28, 2), WHITE],
  ],
  vacation: [
    ...rays(24, 24, 14, 21, 3.4, hex('#f9ca24')),
    [circle(24, 24, 10), hex('#f9ca24')],
    [ring(24, 24, 10, 2), hex('#e5a712')],
  ],
  commute: [
    [rrect(13, 12, 35, 26, 5), hex('#9958b5')],
    [rrect(16, 15, 32, 22, 2), hex('#d9c2e6')],
    [rrect(6, 22, 42, 34, 5), hex('#9958b5')],
    [circle(15, 34, 5), DARK],
    [circle(15, 34, 2.4), WHITE],
    [circle(33, 34, 5), DARK],
    [circle(33, 34, 2.4), WHITE],
    [rrect(8, 26, 12, 29, 1), hex('#f9ca24')],
    [rrect(36, 26, 40, 29, 1), hex('#f9ca24')],
  ],
};

/**
 * Output goes beside the script whatever the working directory, replacing files of the same name.
 */
const here = dirname(fileURLToPath(import.meta.url));
for (const [name, layers] of Object.entries(ICONS)) {
  writeFileSync(join(here, `${name}.png`), png(paint(layers)));
  console.log(`${name}.png`);
}
