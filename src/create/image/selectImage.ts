// What a press on a card's picture slot does: the source sheet, then the camera, the library
// or the web search, with the create events and the app's picking flag around it.
import type { ActionSheetOptions } from '@expo/react-native-action-sheet';

import type { AlertFacility } from '../../platform/alert/types';
import type { ImagePickerFacility, PickerResult } from '../../platform/imagePicker/types';
import {
  EventCreateImageSelected,
  EventCreateImageSourceSelectClosed,
  EventCreateImageSourceSelected,
  EventCreateImageSourceSelectOpened,
} from '../../service/analytics/catalogue';
import { addEvent } from '../../service/analytics/eventsSlice';
import { ImageSelectionSource, ImageSource } from '../../service/enums';
import { ErrorMessages } from '../../service/errors';
import { describeError, log } from '../../service/log';
import { setIsSelectingImage } from '../../shell/appInfo/appInfoSlice';
import type { AppDispatch } from '../../shell/store/makeStore';
import { isUsablePickedFile } from '../crop/imageLimits';
import { IMAGE_SOURCE_SHEET, imageSourceOption, PICKER_OPTIONS } from './imageSourceSheet';

export interface SelectImageOptions {
  source: ImageSelectionSource;
  nav: string;
  screen: string;
}

export interface SlotSetters {
  setImageAddress: (uri: string) => void;
  setImageSource: (source: ImageSource) => void;
}

export interface SelectImageDeps {
  dispatch: AppDispatch;
  showActionSheet: (options: ActionSheetOptions, callback: (index?: number) => void) => void;
  picker: ImagePickerFacility;
  alerts: AlertFacility;
  /** Opens the web image search, which hands the chosen address to `onSelectImage`. */
  openWebSearch: (onSelectImage: (uri: string) => void) => void;
}

type Camera = 'camera' | 'library';

async function permittedPick(picker: ImagePickerFacility, from: Camera): Promise<PickerResult> {
  const permission =
    from === 'camera' ? await picker.getCameraPermission() : await picker.getLibraryPermission();
  if (!permission.granted) {
    // The answer is not examined: the picker itself tells the user what is refused.
    if (from === 'camera') await picker.requestCameraPermission();
    else await picker.requestLibraryPermission();
  }
  return from === 'camera'
    ? picker.launchCamera(PICKER_OPTIONS)
    : picker.launchLibrary(PICKER_OPTIONS);
}

/**
 * Picks from the camera or the library with the picking flag set throughout. The slot's
 * source and address change together, and only when an image arrives.
 */
export async function pickForSlot(
  deps: SelectImageDeps,
  options: SelectImageOptions,
  slot: SlotSetters,
  from: Camera,
): Promise<void> {
  const { dispatch } = deps;
  dispatch(setIsSelectingImage(true));
  try {
    const result = await permittedPick(deps.picker, from);
    if (result.canceled) return;
    if (!isUsablePickedFile(result.image)) {
      deps.alerts.alert('Error', ErrorMessages.IMAGE_LOAD_FAILED);
      return;
    }
    if (options.source === ImageSelectionSource.CREATE) {
      dispatch(
        addEvent(
          new EventCreateImageSelected({ source: from, nav: options.nav, screen: options.screen }),
        ),
      );
    }
    slot.setImageSource(from === 'camera' ? ImageSource.CAMERA : ImageSource.LIBRARY);
    slot.setImageAddress(result.image.uri);
  } catch (error) {
    log.error('Picking an image failed', describeError(error));
  } finally {
    dispatch(setIsSelectingImage(false));
  }
}

/** The press handler of one slot. */
export function selectImageForSlot(
  deps: SelectImageDeps,
  options: SelectImageOptions,
  slot: SlotSetters,
): void {
  const { dispatch } = deps;
  const tracked = options.source === ImageSelectionSource.CREATE;
  const tags = { nav: options.nav, screen: options.screen };
  if (tracked) dispatch(addEvent(new EventCreateImageSourceSelectOpened(tags)));
  deps.showActionSheet(IMAGE_SOURCE_SHEET, (index) => {
    const option = imageSourceOption(index);
    if (tracked) {
      dispatch(
        addEvent(
          option
            ? new EventCreateImageSourceSelected({ ...tags, option })
            : new EventCreateImageSourceSelectClosed(tags),
        ),
      );
    }
    if (option === 'web') {
      deps.openWebSearch((uri) => {
        slot.setImageSource(ImageSource.WEB);
        slot.setImageAddress(uri);
      });
    } else if (option) {
      void pickForSlot(deps, options, slot, option);
    }
  });
}
