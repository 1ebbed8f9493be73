/** A marker picture: an image module of the app (`require(...)`) or an address. */
export type MarkerImage = number | string;

/** Where the marker goes: centred, or with its top-left corner at pixels of the background. */
export type MarkerPosition = { center: true } | { x: number; y: number };

export interface MarkImageOptions {
  /** The picture to mark, as a data address. */
  background: string;
  marker: MarkerImage;
  position: MarkerPosition;
  backgroundScale: number;
  markerScale: number;
  /** 0 to 100. */
  quality: number;
}

/** Draws a marker picture onto a picture. */
export interface ImageMarkerFacility {
  /** The marked picture as a PNG data address; rejects when it cannot be made. */
  markImage(options: MarkImageOptions): Promise<string>;
}
