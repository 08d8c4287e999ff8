/*
 * Runs pickAndCompress against a mocked picker and manipulator, so no picture is processed: the
 * tests compare the crop and resize steps it asks for. The last test covers the device's form part
 * instead.
 */
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { pickAndCompress } from '../compress';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// compress.ts reads SaveFormat.JPEG, so the mock has to supply the enum as well as manipulate.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
}));

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const manipulate = ImageManipulator.manipulate as jest.Mock;

/** The manipulator's chain for a picture of the given size; returns the steps asked. */
function picture(width: number, height: number) {
  const steps: unknown[] = [];
  const saveAsync = jest.fn(async () => ({ uri: 'blob:small', width: 200, height: 200 }));
  // pickAndCompress calls manipulate twice, first on the picked address to learn the size, then on
  // the rendered picture. Both contexts write to the same steps list, and crop and resize return
  // their context as the real chain does.
  manipulate.mockImplementation(() => {
    const context: { crop: jest.Mock; resize: jest.Mock; renderAsync: jest.Mock } = {
      crop: jest.fn((rect: unknown) => (steps.push({ crop: rect }), context)),
      resize: jest.fn((size: unknown) => (steps.push({ resize: size }), context)),
      renderAsync: jest.fn(async () => ({ width, height, saveAsync })),
    };
    return context;
  });
  library.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'blob:original', width, height, type: 'image', mimeType: 'image/png' }],
  });
  return { steps, saveAsync };
}

// Clears recorded calls but keeps implementations; without it the cancelled case would still see
// the manipulate calls of earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('pickAndCompress', () => {
  // For 800x600 the square side is 600 and originX is (800 - 600) / 2 = 100; 600 is still over
  // 200, so a resize follows. Uncropped, only the longer side is given, which keeps the
  // proportions. 150x150 needs neither step, yet is still saved as JPEG.
  it.each([
    [
      800,
      600,
      true,
      [{ crop: { originX: 100, originY: 0, width: 600, height: 600 } }, { resize: { width: 200 } }],
    ],
    [
      300,
      900,
      true,
      [{ crop: { originX: 0, originY: 300, width: 300, height: 300 } }, { resize: { width: 200 } }],
    ],
    [800, 600, false, [{ resize: { width: 200 } }]],
    [600, 800, false, [{ resize: { height: 200 } }]],
    [150, 150, true, []],
  ])('%sx%s (square crop %s): %j, saved as a compressed JPEG', async (w, h, crop, steps) => {
    const made = picture(w, h);
    expect(await pickAndCompress('library', crop)).toEqual({ uri: 'blob:small' });
    expect(made.steps).toEqual(steps);
    expect(made.saveAsync).toHaveBeenCalledWith({ compress: 0.8, format: 'jpeg' });
  });

  it('a cancelled pick gives nothing and compresses nothing', async () => {
    // A cancelled result has null assets, so the code must return before reading a picture from
    // them.
    library.mockResolvedValue({ canceled: true, assets: null });
    expect(await pickAndCompress('library', true)).toBeNull();
    expect(manipulate).not.toHaveBeenCalled();
  });
});

// The browser's form part (the picture's bytes) is driven by the browser test.
it('on a device the form part names the compressed file', async () => {
  // Loads the device file by name; the address need not exist, since appendPicture passes it on
  // unread.
  const { imagePicker: device } =
    jest.requireActual<typeof import('../index.native')>('../index.native');
  const append = jest.fn();
  await device.appendPicture({ append } as unknown as FormData, 'file', 'file:///small.jpg');
  expect(append).toHaveBeenCalledWith('file', {
    uri: 'file:///small.jpg',
    name: 'photo.jpg',
    type: 'image/jpeg',
  });
});
