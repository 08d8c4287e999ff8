import * as ImagePicker from 'expo-image-picker';
import type { ImagePickerOptions } from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { PickedPicture, PictureSource } from './types';

/** The largest side of an uploaded picture, in pixels. */
export const PICTURE_MAX_SIDE = 200;
export const PICTURE_FILE = { name: 'photo.jpg', type: 'image/jpeg' } as const;

/** Photos only, no inline picture data, with the platform's square crop where it has one. */
export const PICKER_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  base64: false,
  allowsEditing: true,
  aspect: [1, 1],
  quality: 1,
};

/**
 * Opens the picker and compresses the result to at most 200 by 200 pixels.
 * `squareCrop`: where the platform offers no crop, the centre square is kept,
 * as the picture is shown in a circle.
 */
export async function pickAndCompress(
  source: PictureSource,
  squareCrop: boolean,
): Promise<PickedPicture | null> {
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(PICKER_OPTIONS)
      : await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;

  const original = await ImageManipulator.manipulate(asset.uri).renderAsync();
  let { width, height } = original;
  const context = ImageManipulator.manipulate(original);
  if (squareCrop && width !== height) {
    const side = Math.min(width, height);
    context.crop({
      originX: Math.floor((width - side) / 2),
      originY: Math.floor((height - side) / 2),
      width: side,
      height: side,
    });
    width = height = side;
  }
  if (width > PICTURE_MAX_SIDE || height > PICTURE_MAX_SIDE) {
    context.resize(width >= height ? { width: PICTURE_MAX_SIDE } : { height: PICTURE_MAX_SIDE });
  }
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ compress: 0.8, format: SaveFormat.JPEG });
  return { uri: saved.uri };
}
