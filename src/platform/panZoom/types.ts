import type { ReactNode } from 'react';

/** Where the image sits: moved right and down from the centre, in units of the fitted image. */
export interface PanZoomPosition {
  positionX: number;
  positionY: number;
  /** 1 = the fitted size. */
  scale: number;
}

export interface PanZoomViewProps {
  imageUri: string;
  /** The visible area on screen. */
  cropWidth: number;
  cropHeight: number;
  /** The image's size on screen at scale 1. */
  imageWidth: number;
  imageHeight: number;
  minScale: number;
  maxScale?: number;
  /** Around the area, and behind the image. */
  containerColor: string;
  areaColor: string;
  overlay?: ReactNode;
  /** Called after every move and zoom. */
  onMove: (position: PanZoomPosition) => void;
  testID?: string;
}
