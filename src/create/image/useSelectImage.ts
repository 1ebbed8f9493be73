import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import alerts from '../../platform/alert';
import imagePicker from '../../platform/imagePicker';
import type { ImageSource } from '../../service/enums';
import { useAppDispatch } from '../../shell/store/hooks';
import { type SelectImageOptions, selectImageForSlot } from './selectImage';

export type { SelectImageOptions } from './selectImage';

/** The editor's stack, as far as the image choice needs it. */
export interface ImageSearchNavigation {
  navigate(route: 'ImageWebSearch', params: { onSelectImage: (uri: string) => void }): void;
}

/**
 * Gives each picture slot of an editor its press handler: bind it once per slot with that
 * slot's address and source setters.
 */
export function useSelectImage(navigation: ImageSearchNavigation, options: SelectImageOptions) {
  const dispatch = useAppDispatch();
  const { showActionSheetWithOptions } = useActionSheet();
  const { source, nav, screen } = options;
  return useCallback(
    (setImageAddress: (uri: string) => void, setImageSource: (source: ImageSource) => void) => () =>
      selectImageForSlot(
        {
          dispatch,
          showActionSheet: showActionSheetWithOptions,
          picker: imagePicker,
          alerts,
          openWebSearch: (onSelectImage) =>
            navigation.navigate('ImageWebSearch', { onSelectImage }),
        },
        { source, nav, screen },
        { setImageAddress, setImageSource },
      ),
    [dispatch, showActionSheetWithOptions, navigation, source, nav, screen],
  );
}
