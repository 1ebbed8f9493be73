/*
 * Runs the actions through expo-image-manipulator and gives back just the address of the result.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import type { ImageManipulatorFacility } from './types';

export type { ImageManipulatorFacility, ManipulateAction, SaveOptions } from './types';

const imageManipulator: ImageManipulatorFacility = {
  manipulate: async (uri, actions, save) => {
    // The format is fixed to JPEG, the one value the save options allow.
    const result = await manipulateAsync(uri, actions, {
      compress: save.compress,
      format: SaveFormat.JPEG,
    });
    return { uri: result.uri };
  },
};

export default imageManipulator;
