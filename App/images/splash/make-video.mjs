// Draws the splash clip: ripples spreading from a dark drop on the accent
// yellow, looping every 1.5 s. Frames are drawn here and encoded by ffmpeg.
//   node App/images/splash/make-video.mjs   (needs ffmpeg on PATH)
// With --poster it writes only the clip's first frame as a PNG: the picture
// the splash draws under the clip until it plays.
//   node App/images/splash/make-video.mjs --poster
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

const W = 360;
const H = 640;
const FPS = 20;
const SECONDS = 3;
const PERIOD = 1.5;
// Sizes below are for a 240 pixel wide frame.
const K = W / 240;
const out = fileURLToPath(new URL('./splash.mp4', import.meta.url));

const yellow = [0xf9, 0xca, 0x24];
const dark = [0x19, 0x1c, 0x2d];
const white = [0xff, 0xff, 0xff];

const smooth = (edge, width, d) => Math.min(1, Math.max(0, (edge - d) / width + 0.5));
const mix = (a, b, k) => a.map((v, i) => v + (b[i] - v) * k);

function frame(t) {
  const buffer = Buffer.alloc(W * H * 3);
  const cx = W / 2;
  const cy = H / 2;
  const rings = [0, 1 / 3, 2 / 3].map((offset) => (((t / PERIOD + offset) % 1) + 1) % 1);
  const pulse = 1 + 0.04 * Math.sin((2 * Math.PI * t) / PERIOD);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const d = Math.hypot(x - cx, y - cy);
      let colour = yellow;
      for (const p of rings) {
        const radius = (40 + p * 90) * K;
        const ring = smooth(3 * K, 1.5, Math.abs(d - radius));
        colour = mix(colour, dark, ring * (1 - p) * 0.55);
      }
      colour = mix(colour, dark, smooth(34 * K * pulse, 1.5, d));
      // A small highlight on the drop.
      const hd = Math.hypot(x - (cx - 10 * K), y - (cy - 10 * K));
      colour = mix(colour, white, smooth(7 * K, 1.5, hd) * 0.9);
      const i = (y * W + x) * 3;
      buffer[i] = colour[0];
      buffer[i + 1] = colour[1];
      buffer[i + 2] = colour[2];
    }
  }
  return buffer;
}

function png(rgb) {
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
    return Buffer.concat([head, data, sum]);
  };
  const rows = Buffer.alloc(H * (W * 3 + 1));
  for (let y = 0; y < H; y++) rgb.copy(rows, y * (W * 3 + 1) + 1, y * W * 3, (y + 1) * W * 3);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(W, 0);
  header.writeUInt32BE(H, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

if (process.argv.includes('--poster')) {
  writeFileSync(fileURLToPath(new URL('./poster.png', import.meta.url)), png(frame(0)));
  process.exit(0);
}

const ffmpeg = spawn(
  'ffmpeg',
  [
    '-y',
    '-f',
    'rawvideo',
    '-pix_fmt',
    'rgb24',
    '-s',
    `${W}x${H}`,
    '-r',
    String(FPS),
    '-i',
    '-',
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-crf',
    '30',
    '-movflags',
    '+faststart',
    '-an',
    out,
  ],
  { stdio: ['pipe', 'inherit', 'inherit'] },
);
for (let n = 0; n < FPS * SECONDS; n++) ffmpeg.stdin.write(frame(n / FPS));
ffmpeg.stdin.end();
ffmpeg.on('close', (code) => process.exit(code ?? 1));
