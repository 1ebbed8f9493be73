/** Whether the user lets the app use the camera or the photo library. */
export interface PickerPermission {
  granted: boolean;
}

/** What both pickers are asked for: images only, at the highest quality, without base64. */
export interface PickerOptions {
  mediaTypes: 'images';
  quality: number;
  base64: false;
}

/** One picked image: its file address and, where the platform says, its type and byte size. */
export interface PickedImage {
  uri: string;
  mimeType?: string;
  fileSize?: number;
}

export type PickerResult = { canceled: true } | { canceled: false; image: PickedImage };

export interface ImagePickerFacility {
  getCameraPermission(): Promise<PickerPermission>;
  requestCameraPermission(): Promise<PickerPermission>;
  getLibraryPermission(): Promise<PickerPermission>;
  requestLibraryPermission(): Promise<PickerPermission>;
  /** Takes a photo; resolves once the camera is closed. */
  launchCamera(options: PickerOptions): Promise<PickerResult>;
  /** Picks one image from the photo library; resolves once the library is closed. */
  launchLibrary(options: PickerOptions): Promise<PickerResult>;
}
