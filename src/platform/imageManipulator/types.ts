export interface CropAction {
  crop: { originX: number; originY: number; width: number; height: number };
}

export interface ResizeAction {
  resize: { width: number; height: number };
}

export type ManipulateAction = CropAction | ResizeAction;

export interface SaveOptions {
  /** 0 (smallest file) to 1 (best picture). */
  compress: number;
  format: 'jpeg';
}

export interface ImageManipulatorFacility {
  /**
   * Applies the actions in order and writes the result as a new image file; gives its
   * address. Fails on a crop that does not lie inside the image.
   */
  manipulate(uri: string, actions: ManipulateAction[], save: SaveOptions): Promise<{ uri: string }>;
}
