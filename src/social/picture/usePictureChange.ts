// The editor's two picture controls: the cover opens the library at once; the avatar offers
// the camera, the library and the web search.
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useMemo } from 'react';

import alerts from '../../platform/alert';
import fileReader from '../../platform/fileReader';
import imagePicker from '../../platform/imagePicker';
import { IMAGE_SOURCE_SHEET, imageSourceOption } from '../../create/image/imageSourceSheet';
import { useAppDispatch } from '../../shell/store/hooks';
import { PhotoKind, pickPicture, takeWebAvatar, type PictureDeps } from './changePicture';

/**
 * The one route this hook needs. The search screen gives its result back through the onSelectImage
 * callback in the params, as a uri.
 */
export interface PictureSearchNavigation {
  navigate(route: 'ImageWebSearch', params: { onSelectImage: (uri: string) => void }): void;
}

/**
 * Both returned handlers work through one deps object, so the flows in changePicture get their
 * store, alerts, picker and file reader from here. Pass a setPreview that stays the same between
 * renders: a new function each time rebuilds deps and, with it, both handlers.
 */
export function usePictureChange(
  navigation: PictureSearchNavigation,
  setPreview: PictureDeps['setPreview'],
) {
  const dispatch = useAppDispatch();
  const { showActionSheetWithOptions } = useActionSheet();
  const deps = useMemo<PictureDeps>(
    () => ({ dispatch, alerts, picker: imagePicker, fileReader, setPreview }),
    [dispatch, setPreview],
  );

  const changeCover = useCallback(() => void pickPicture(PhotoKind.COVER, 'library', deps), [deps]);

  const changeAvatar = useCallback(() => {
    showActionSheetWithOptions(IMAGE_SOURCE_SHEET, (index) => {
      // When the index maps to no option, neither branch below runs and the avatar is left alone.
      // 'web' is taken out first, which leaves the device sources for pickPicture.
      const option = imageSourceOption(index);
      if (option === 'web') {
        navigation.navigate('ImageWebSearch', {
          onSelectImage: (uri) => void takeWebAvatar(uri, deps),
        });
      } else if (option) {
        void pickPicture(PhotoKind.AVATAR, option, deps);
      }
    });
  }, [deps, navigation, showActionSheetWithOptions]);

  return { changeAvatar, changeCover };
}
