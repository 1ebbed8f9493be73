/*
 * Binds the picker facility to expo-image-picker. Permission calls pass straight through, while
 * both launches translate the options on the way in and reduce the reply to one image or a cancel
 * on the way out.
 */
import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerFacility, PickerOptions, PickerResult } from './types';

export type { ImagePickerFacility, PickedImage, PickerOptions, PickerResult } from './types';

/**
 * A reply that is not cancelled but holds no asset also counts as a cancel, so a caller that sees
 * canceled as false can rely on an image.
 */
function result(reply: ImagePicker.ImagePickerResult): PickerResult {
  const asset = reply.canceled ? undefined : reply.assets[0];
  if (!asset) return { canceled: true };
  return {
    canceled: false,
    image: { uri: asset.uri, mimeType: asset.mimeType, fileSize: asset.fileSize },
  };
}

function pickerOptions(options: PickerOptions): ImagePicker.ImagePickerOptions {
  return { mediaTypes: [options.mediaTypes], quality: options.quality, base64: options.base64 };
}

const imagePicker: ImagePickerFacility = {
  getCameraPermission: () => ImagePicker.getCameraPermissionsAsync(),
  requestCameraPermission: () => ImagePicker.requestCameraPermissionsAsync(),
  getLibraryPermission: () => ImagePicker.getMediaLibraryPermissionsAsync(),
  requestLibraryPermission: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  launchCamera: async (options) =>
    result(await ImagePicker.launchCameraAsync(pickerOptions(options))),
  launchLibrary: async (options) =>
    result(await ImagePicker.launchImageLibraryAsync(pickerOptions(options))),
};

export default imagePicker;
