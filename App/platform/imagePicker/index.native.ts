import { PermissionsAndroid, Platform } from 'react-native';
import { PICTURE_FILE, pickAndCompress } from './compress';
import type { ImagePickerService } from './types';

export type { ImagePickerService, PickedPicture, PictureSource } from './types';

// On a device the picker crops (square) before the picture is compressed, and a
// form part names the local file, which the platform's networking reads.
export const imagePicker: ImagePickerService = {
  pick: (source) => pickAndCompress(source, false),
  async appendPicture(form, field, uri) {
    form.append(field, { uri, ...PICTURE_FILE } as unknown as Blob);
  },
  async requestStoragePermission() {
    if (Platform.OS !== 'android') return 'unavailable';
    return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE);
  },
};
