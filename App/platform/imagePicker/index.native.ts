import { PermissionsAndroid, Platform } from 'react-native';
import { PICTURE_FILE, pickAndCompress } from './compress';
import type { ImagePickerService } from './types';

export type { ImagePickerService, PickedPicture, PictureSource } from './types';

/** A form of the platform's networking, which also takes a part naming a local file. */
type FileForm = FormData & {
  append(name: string, value: { uri: string } & typeof PICTURE_FILE): void;
};

// On a device the picker crops (square) before the picture is compressed, and a
// form part names the local file, which the platform's networking reads.
export const imagePicker: ImagePickerService = {
  pick: (source) => pickAndCompress(source, false),
  async appendPicture(form, field, uri) {
    (form as FileForm).append(field, { uri, ...PICTURE_FILE });
  },
  async requestStoragePermission() {
    if (Platform.OS !== 'android') return 'unavailable';
    return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE);
  },
};
