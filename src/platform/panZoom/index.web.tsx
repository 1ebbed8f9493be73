import { PanZoomView as GestureView } from './PanZoomView';
import type { PanZoomViewProps } from './types';

export type { PanZoomPosition, PanZoomViewProps } from './types';

/** The pan-and-zoom view of the browser: drag with the mouse or a finger, zoom with the wheel or a pinch. */
export function PanZoomView(props: PanZoomViewProps) {
  return <GestureView {...props} wheelZoom />;
}
