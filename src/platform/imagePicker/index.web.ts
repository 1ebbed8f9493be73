import type { ImagePickerFacility, PickerResult } from './types';

export type { ImagePickerFacility, PickedImage, PickerOptions, PickerResult } from './types';

// The browser's own file picker: a hidden file input, opened by a click. The camera is the
// same input asking for a capture, which phones' browsers open on the camera and desktop
// browsers answer with the file picker. A closed picker without a file is a cancel.
function pick(capture: boolean): Promise<PickerResult> {
  if (typeof document === 'undefined') return Promise.resolve({ canceled: true });
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (value: PickerResult) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish({ canceled: true });
        return;
      }
      finish({
        canceled: false,
        image: { uri: URL.createObjectURL(file), mimeType: file.type, fileSize: file.size },
      });
    });
    input.addEventListener('cancel', () => finish({ canceled: true }));
    // Browsers without the cancel event: the page regains focus when the dialog closes, and a
    // chosen file's change follows at once, so none soon after means the picker was closed.
    window.addEventListener(
      'focus',
      () =>
        setTimeout(() => {
          if (!input.files?.length) finish({ canceled: true });
        }, 1000),
      { once: true },
    );
    document.body.appendChild(input);
    input.click();
  });
}

// The page may always offer the file picker; the camera is asked for by the picker itself.
const granted = () => Promise.resolve({ granted: true });

const imagePicker: ImagePickerFacility = {
  getCameraPermission: granted,
  requestCameraPermission: granted,
  getLibraryPermission: granted,
  requestLibraryPermission: granted,
  launchCamera: () => pick(true),
  launchLibrary: () => pick(false),
};

export default imagePicker;
