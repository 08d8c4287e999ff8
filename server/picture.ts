import { randomBytes } from 'node:crypto';
import sharp from 'sharp';

/** The widest and tallest picture the server takes, in decoded pixels. */
export const PICTURE_MAX_SIDE = 4096;

/** A picture as stored: decoded and encoded again by the server itself. */
export interface DecodedPicture {
  type: 'image/jpeg' | 'image/png' | 'image/webp';
  ext: 'jpg' | 'png' | 'webp';
  bytes: Uint8Array;
  width: number;
  height: number;
}

export type PictureCheck =
  { ok: true; picture: DecodedPicture } | { ok: false; reason: 'undecodable' | 'too-large' };

const OUTPUT = {
  jpeg: { type: 'image/jpeg', ext: 'jpg' },
  png: { type: 'image/png', ext: 'png' },
  webp: { type: 'image/webp', ext: 'webp' },
  // A GIF is kept as its first frame, as a PNG.
  gif: { type: 'image/png', ext: 'png' },
} as const;

type InputFormat = keyof typeof OUTPUT;
const isInputFormat = (format: unknown): format is InputFormat =>
  typeof format === 'string' && Object.prototype.hasOwnProperty.call(OUTPUT, format);

/**
 * Decodes an uploaded picture and encodes it again, so that only pixels the
 * server has read are ever served. Refuses anything that does not decode in
 * full (a picture header in front of other bytes, a cut-off file) and any
 * picture wider or taller than `PICTURE_MAX_SIDE`, checked before its pixels
 * are decoded.
 */
export async function decodePicture(bytes: Uint8Array): Promise<PictureCheck> {
  let format: InputFormat;
  let width: number;
  let height: number;
  try {
    // Reads the header alone; the size limit is applied to what it says, below.
    const meta = await sharp(bytes, { failOn: 'error', limitInputPixels: false }).metadata();
    if (!isInputFormat(meta.format) || !meta.width || !meta.height) {
      return { ok: false, reason: 'undecodable' };
    }
    format = meta.format;
    width = meta.width;
    // For a GIF, `height` is that of all frames stacked; one frame is `pageHeight`.
    height = meta.pageHeight ?? meta.height;
  } catch {
    return { ok: false, reason: 'undecodable' };
  }
  if (width > PICTURE_MAX_SIDE || height > PICTURE_MAX_SIDE)
    return { ok: false, reason: 'too-large' };

  const out = OUTPUT[format];
  try {
    const pipeline = sharp(bytes, {
      failOn: 'error',
      limitInputPixels: PICTURE_MAX_SIDE * PICTURE_MAX_SIDE,
    }).rotate(); // applies the camera's orientation, which re-encoding would otherwise drop
    const encoded =
      out.type === 'image/jpeg'
        ? pipeline.jpeg({ quality: 85 })
        : out.type === 'image/webp'
          ? pipeline.webp({ quality: 85 })
          : pipeline.png();
    const { data, info } = await encoded.toBuffer({ resolveWithObject: true });
    return {
      ok: true,
      picture: {
        ...out,
        bytes: new Uint8Array(data),
        width: info.width,
        height: info.height,
      },
    };
  } catch {
    return { ok: false, reason: 'undecodable' };
  }
}

/** A stored picture's name: random, so that no one can guess another's. */
export function pictureName(ext: string): string {
  return `${randomBytes(16).toString('hex')}.${ext}`;
}
