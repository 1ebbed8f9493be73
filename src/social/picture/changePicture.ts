// Changing the own avatar or cover picture: a picture from the camera, the library or (for
// the avatar) the web search is shown at once and uploaded at once; the record takes the
// stored picture's address when the upload succeeds.
import type { AlertFacility } from '../../platform/alert/types';
import type { FileReaderFacility } from '../../platform/fileReader/types';
import type { ImagePickerFacility, PickerResult } from '../../platform/imagePicker/types';
import { isUsablePickedFile } from '../../create/crop/imageLimits';
import { updateProfilePic, type PhotoType } from '../../service/api/account';
import { ErrorMessages } from '../../service/errors';
import { describeError, log } from '../../service/log';
import { converUrlToDataString } from '../../service/utils/dataUrl';
import { setIsSelectingImage } from '../../shell/appInfo/appInfoSlice';
import type { AppDispatch } from '../../shell/store/makeStore';
import { updateAvatar, updateCoverImage } from '../../shell/user/userSlice';

export enum PhotoKind {
  AVATAR = 'avatar',
  COVER = 'cover',
}

const PHOTO_TYPES: Record<PhotoKind, PhotoType> = {
  [PhotoKind.AVATAR]: 'profile',
  [PhotoKind.COVER]: 'cover',
};

/**
 * Pictures are taken small: they travel as base64 inside one JSON request. There is no editing
 * step, so the picker crops nothing (the avatar is drawn round, the cover filled).
 */
export const PICTURE_PICKER_OPTIONS = {
  mediaTypes: 'images',
  quality: 0.2,
  base64: false,
} as const;

/** Picked pictures travel under this prefix whatever their real format. */
export const PICKED_PICTURE_PREFIX = 'data:image/png;base64,';

export const UPLOAD_FAILED_TITLE = 'Upload failed';
export const LOAD_FAILED_TITLE = 'Error';

export interface PictureDeps {
  dispatch: AppDispatch;
  alerts: AlertFacility;
  picker: ImagePickerFacility;
  fileReader: FileReaderFacility;
  /** Writes the kind's preview in the editor. */
  setPreview: (kind: PhotoKind, dataUrl: string) => void;
  upload?: typeof updateProfilePic;
  /** Reads a web picture; a plain fetch, so no header of the app's client goes to its host. */
  fetchDataUrl?: (url: string) => Promise<string>;
}

// Uploads go on after the editor has closed, so the count of started uploads is the app's.
const started: Record<PhotoKind, number> = { [PhotoKind.AVATAR]: 0, [PhotoKind.COVER]: 0 };

/**
 * Shows the picture and uploads it. Of several uploads of one kind, only the one started last
 * sets the record: the record then follows the picture the user sees.
 */
export async function uploadPicture(
  kind: PhotoKind,
  dataUrl: string,
  deps: PictureDeps,
): Promise<void> {
  const upload = deps.upload ?? updateProfilePic;
  deps.setPreview(kind, dataUrl);
  const ticket = ++started[kind];
  try {
    const address = await upload({ photoType: PHOTO_TYPES[kind], base64: dataUrl });
    if (ticket !== started[kind] || !address) return;
    deps.dispatch(kind === PhotoKind.AVATAR ? updateAvatar(address) : updateCoverImage(address));
  } catch (error) {
    if (ticket === started[kind]) {
      deps.alerts.alert(UPLOAD_FAILED_TITLE, ErrorMessages.IMAGE_UPLOAD_FAILED, [{ text: 'OK' }]);
    }
    log.warn('Profile picture not uploaded', describeError(error));
  }
}

async function permittedPick(
  picker: ImagePickerFacility,
  from: 'camera' | 'library',
): Promise<PickerResult> {
  const permission =
    from === 'camera' ? await picker.getCameraPermission() : await picker.getLibraryPermission();
  // A refusal is not reported: the picker opens anyway and says itself what it cannot do.
  if (!permission.granted) {
    if (from === 'camera') await picker.requestCameraPermission();
    else await picker.requestLibraryPermission();
  }
  return from === 'camera'
    ? picker.launchCamera(PICTURE_PICKER_OPTIONS)
    : picker.launchLibrary(PICTURE_PICKER_OPTIONS);
}

/** Takes or picks a picture for the kind, with the app's picking flag set while a picker is open. */
export async function pickPicture(
  kind: PhotoKind,
  from: 'camera' | 'library',
  deps: PictureDeps,
): Promise<void> {
  let result: PickerResult;
  deps.dispatch(setIsSelectingImage(true));
  try {
    result = await permittedPick(deps.picker, from);
  } catch (error) {
    log.error('Picking a profile picture failed', describeError(error));
    return;
  } finally {
    deps.dispatch(setIsSelectingImage(false));
  }
  if (result.canceled) return;
  let base64: string;
  try {
    if (!isUsablePickedFile(result.image)) throw new Error('Not a usable picture');
    base64 = await deps.fileReader.readAsBase64(result.image.uri);
    if (base64 === '') throw new Error('Empty picture');
  } catch (error) {
    deps.alerts.alert(LOAD_FAILED_TITLE, ErrorMessages.IMAGE_LOAD_FAILED, [{ text: 'OK' }]);
    log.warn('Picked picture not read', describeError(error));
    return;
  }
  void uploadPicture(kind, `${PICKED_PICTURE_PREFIX}${base64}`, deps);
}

/** The web search's choice for the avatar: read as picture data, then uploaded like any other. */
export async function takeWebAvatar(url: string, deps: PictureDeps): Promise<void> {
  const fetchDataUrl = deps.fetchDataUrl ?? converUrlToDataString;
  let dataUrl: string;
  try {
    dataUrl = await fetchDataUrl(url);
    if (!/^data:image\/\w+;base64,./.test(dataUrl)) throw new Error('Not a picture');
  } catch (error) {
    log.warn('Web picture not fetched', describeError(error));
    return;
  }
  void uploadPicture(PhotoKind.AVATAR, dataUrl, deps);
}
