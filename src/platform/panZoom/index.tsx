import { PanZoomView as GestureView } from './PanZoomView';
import type { PanZoomViewProps } from './types';

export type { PanZoomPosition, PanZoomViewProps } from './types';

/** The pan-and-zoom view of touch screens: pan with one finger, pinch with two. */
export function PanZoomView(props: PanZoomViewProps) {
  return <GestureView {...props} />;
}
