import { crc32, deflateSync } from 'node:zlib';

// The stand-in's profile pictures: a round picture with the person's initials,
// sent as a PNG as the company's server sends its pictures (a raster image,
// decoded once however often a list draws it).

// Capitals and digits, five by seven dots, each row's five dots as a number
// whose highest bit is the leftmost dot.
const GLYPHS: Record<string, number[]> = {
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [28, 18, 17, 17, 17, 18, 28],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  '0': [14, 17, 19, 21, 25, 17, 14],
  '1': [4, 12, 4, 4, 4, 4, 14],
  '2': [14, 17, 1, 2, 4, 8, 31],
  '3': [31, 2, 4, 2, 1, 17, 14],
  '4': [2, 6, 10, 18, 31, 2, 2],
  '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14],
  '7': [31, 1, 2, 4, 8, 8, 8],
  '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12],
};

export function initialsOf(name: string): string {
  return name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((part) => part[0]!.toUpperCase())
    .join('')
    .replace(/[^A-Z0-9]/g, '');
}

function hueOf(seed: string): number {
  let hash = 0;
  for (const ch of seed) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash % 360;
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const SIZE = 96;
const DOT = 5; // pixels per font dot
const SAMPLES = 4; // per pixel side, for smooth edges

/** Whether the point (x, y) of the picture lies on a dot of the initials. */
function onText(text: string, x: number, y: number): boolean {
  const width = text.length * 5 * DOT + (text.length - 1) * DOT;
  const left = (SIZE - width) / 2;
  const top = (SIZE - 7 * DOT) / 2;
  const column = Math.floor((x - left) / DOT);
  const row = Math.floor((y - top) / DOT);
  if (row < 0 || row > 6 || column < 0) return false;
  const letter = Math.floor(column / 6);
  const dot = column % 6;
  if (letter >= text.length || dot === 5) return false;
  const glyph = GLYPHS[text[letter]!];
  return glyph !== undefined && ((glyph[row]! >> (4 - dot)) & 1) === 1;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, sum]);
}

/** The PNG bytes of the round picture with `name`'s initials, coloured by `seed`. */
export function avatarPng(name: string, seed: string): Buffer {
  const text = initialsOf(name);
  const [r, g, b] = hslToRgb(hueOf(seed), 0.45, 0.42);
  const rows = Buffer.alloc(SIZE * (SIZE * 4 + 1));
  const centre = SIZE / 2;
  for (let y = 0; y < SIZE; y++) {
    const start = y * (SIZE * 4 + 1);
    rows[start] = 0; // no filter
    for (let x = 0; x < SIZE; x++) {
      let inDisc = 0;
      let inText = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const px = x + (sx + 0.5) / SAMPLES;
          const py = y + (sy + 0.5) / SAMPLES;
          if (Math.hypot(px - centre, py - centre) <= centre) {
            inDisc += 1;
            if (onText(text, px, py)) inText += 1;
          }
        }
      }
      const all = SAMPLES * SAMPLES;
      const white = inDisc ? inText / inDisc : 0;
      const at = start + 1 + x * 4;
      rows[at] = Math.round(r + (255 - r) * white);
      rows[at + 1] = Math.round(g + (255 - g) * white);
      rows[at + 2] = Math.round(b + (255 - b) * white);
      rows[at + 3] = Math.round((255 * inDisc) / all);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bits per sample
  header[9] = 6; // red, green, blue, alpha
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
