/** Where a new picture comes from. */
export type PictureSource = 'camera' | 'library';

/** A picture taken or picked, cropped where the platform crops and compressed. */
export interface PickedPicture {
  /** A local address of the compressed JPEG. */
  uri: string;
}

export interface ImagePickerService {
  /**
   * Opens the camera or the photo library; resolves with the compressed picture,
   * or null when the user cancelled. Rejects when the picker or the compression failed.
   */
  pick(source: PictureSource): Promise<PickedPicture | null>;
  /** Adds the picture at `uri` to an upload form as a JPEG file "photo.jpg". */
  appendPicture(form: FormData, field: string, uri: string): Promise<void>;
  /** Android asks for reading the device's storage; elsewhere there is nothing to ask. */
  requestStoragePermission(): Promise<string>;
}
