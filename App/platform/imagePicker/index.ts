import { PICTURE_FILE, pickAndCompress } from './compress';
import type { ImagePickerService } from './types';

export type { ImagePickerService, PickedPicture, PictureSource } from './types';

// In a browser both sources open the file chooser (a phone's browser may offer
// its camera there); there is no crop step, so the centre square is kept. The
// form part carries the picture's bytes.
export const imagePicker: ImagePickerService = {
  pick: (source) => pickAndCompress(source, true),
  async appendPicture(form, field, uri) {
    const blob = await (await fetch(uri)).blob();
    form.append(field, new File([blob], PICTURE_FILE.name, { type: PICTURE_FILE.type }));
  },
  async requestStoragePermission() {
    return 'unavailable';
  },
};
