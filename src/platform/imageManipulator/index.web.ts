import type { CropAction, ImageManipulatorFacility, ManipulateAction } from './types';

export type { ImageManipulatorFacility, ManipulateAction, SaveOptions } from './types';

// The browser's canvas: the picture is drawn once, cut to the crop and scaled to the size
// asked for in the same step, then written as a JPEG blob with an address of its own.
function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The image could not be read'));
    image.src = uri;
  });
}

function isCrop(action: ManipulateAction): action is CropAction {
  return 'crop' in action;
}

const imageManipulator: ImageManipulatorFacility = {
  manipulate: async (uri, actions, save) => {
    const image = await loadImage(uri);
    let source = { x: 0, y: 0, width: image.naturalWidth, height: image.naturalHeight };
    let output = { width: source.width, height: source.height };
    for (const action of actions) {
      if (isCrop(action)) {
        const { originX, originY, width, height } = action.crop;
        const inside =
          originX >= 0 &&
          originY >= 0 &&
          width > 0 &&
          height > 0 &&
          originX + width <= source.width &&
          originY + height <= source.height;
        if (!inside) throw new Error('Invalid crop options');
        // A crop after a resize would need the scaled picture; the app crops first.
        source = { x: source.x + originX, y: source.y + originY, width, height };
        output = { width, height };
      } else {
        output = { width: action.resize.width, height: action.resize.height };
      }
    }
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(output.width));
    canvas.height = Math.max(1, Math.round(output.height));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw on');
    context.imageSmoothingQuality = 'high';
    context.drawImage(
      image,
      source.x,
      source.y,
      source.width,
      source.height,
      0,
      0,
      canvas.width,
      canvas.height,
    );
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', save.compress),
    );
    if (!blob) throw new Error('The image could not be written');
    return { uri: URL.createObjectURL(blob) };
  },
};

export default imageManipulator;
