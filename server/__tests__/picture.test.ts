/*
 * Checks decodePicture and pictureName with pictures that sharp makes in memory, so no sample
 * files are needed. The first table feeds in good uploads and compares the stored bytes, type and
 * size with what sharp reads back; the second feeds in broken, foreign and oversized input and
 * expects a reason instead of a picture. Each case holds a function that makes its bytes, so the
 * encoding runs inside the test that needs it.
 */
import { crc32 } from 'node:zlib';
import sharp from 'sharp';
import { PICTURE_MAX_SIDE, decodePicture, pictureName } from '../picture';

const solid = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: '#33aa66' } });

/** A PNG whose header claims a size its few bytes do not hold. */
function pngClaiming(width: number, height: number, from: Buffer): Buffer {
  // Buffer.from copies the bytes, so the PNG handed in keeps its own header.
  const forged = Buffer.from(from);
  // The IHDR chunk: length (4), "IHDR" (4), width (4), height (4), ... then its CRC.
  forged.writeUInt32BE(width, 16);
  forged.writeUInt32BE(height, 20);
  // The CRC covers the chunk type and its 13 data bytes, 4 + 13 = 17 bytes from 12 up to 29, and
  // is stored right behind them. With the old value a decoder could reject the file for its
  // checksum, and the case would no longer test the claimed size.
  forged.writeUInt32BE(crc32(forged.subarray(12, 29)), 29);
  return forged;
}

describe('decodePicture', () => {
  it.each([
    ['a JPEG', () => solid(40, 30).jpeg().toBuffer(), 'image/jpeg', 'jpeg'],
    ['a PNG', () => solid(40, 30).png().toBuffer(), 'image/png', 'png'],
    ['a WebP', () => solid(40, 30).webp().toBuffer(), 'image/webp', 'webp'],
    ['a GIF, kept as a PNG', () => solid(40, 30).gif().toBuffer(), 'image/png', 'png'],
    [
      'a picture as wide as the limit',
      () => solid(PICTURE_MAX_SIDE, 2).png().toBuffer(),
      'image/png',
      'png',
    ],
  ])('takes %s and stores what it decoded', async (_case, make, type, format) => {
    const input = await make();
    const result = await decodePicture(new Uint8Array(input));
    // Throwing narrows the result to its ok form for the lines below and puts the reason into the
    // failure message.
    if (!result.ok) throw new Error(`refused: ${result.reason}`);
    expect(result.picture.type).toBe(type);
    // What is stored decodes again, at the size the upload had.
    const stored = await sharp(result.picture.bytes).metadata();
    expect(stored.format).toBe(format);
    expect([stored.width, stored.height]).toEqual([result.picture.width, result.picture.height]);
    // For the case at the limit this also shows that the picture was not scaled down.
    expect(result.picture.width).toBe((await sharp(input).metadata()).width);
  });

  it.each([
    [
      'a JPEG header in front of HTML',
      async () =>
        Buffer.concat([
          (await solid(8, 8).jpeg().toBuffer()).subarray(0, 20),
          Buffer.from('<html><script>alert(1)</script></html>'),
        ]),
      'undecodable',
    ],
    [
      'a GIF header in front of HTML',
      async () => Buffer.from('GIF89a<html><script>alert(1)</script></html>'),
      'undecodable',
    ],
    [
      'a PNG cut short',
      async () => {
        const png = await solid(40, 30).png().toBuffer();
        // The closing IEND chunk takes 12 of these 20 bytes, so the cut reaches into the chunk
        // before it while the header with the size stays whole.
        return png.subarray(0, png.length - 20);
      },
      'undecodable',
    ],
    ['text', async () => Buffer.from('hello there'), 'undecodable'],
    [
      'an SVG',
      async () => Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/>'),
      'undecodable',
    ],
    ['no bytes', async () => Buffer.alloc(0), 'undecodable'],
    [
      'a picture one pixel wider than the limit',
      () =>
        solid(PICTURE_MAX_SIDE + 1, 2)
          .png()
          .toBuffer(),
      'too-large',
    ],
    [
      'a picture one pixel taller than the limit',
      () =>
        solid(2, PICTURE_MAX_SIDE + 1)
          .png()
          .toBuffer(),
      'too-large',
    ],
    [
      'a tiny PNG that claims 65,535 by 65,535',
      async () => pngClaiming(65535, 65535, await solid(1, 1).png().toBuffer()),
      'too-large',
    ],
  ])('refuses %s', async (_case, make, reason) => {
    expect(await decodePicture(new Uint8Array(await make()))).toEqual({ ok: false, reason });
  });
});

describe('pictureName', () => {
  it('is random, long enough not to be guessed, and keeps the extension', () => {
    const names = new Set(Array.from({ length: 50 }, () => pictureName('png')));
    expect(names.size).toBe(50);
    // 32 hex digits stand for 16 bytes, or 128 bits.
    for (const name of names) expect(name).toMatch(/^[0-9a-f]{32}\.png$/);
  });
});
