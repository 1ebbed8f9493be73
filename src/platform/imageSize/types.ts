export interface PixelSize {
  width: number;
  height: number;
}

export interface ImageSizeFacility {
  /** The image-size reader: the pixel size of the image at a local or remote address. */
  readSize(uri: string): Promise<PixelSize>;
  /** The platform's own image size query, through its image loader. */
  querySize(
    uri: string,
    success: (width: number, height: number) => void,
    failure: () => void,
  ): void;
}
