// A pan-and-zoom view over one image: one finger (or the mouse) moves it, two fingers pinch
// it, and where the platform has a wheel the wheel zooms it. The image always covers the
// area; after every move the view reports where the image sits.
import { useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  PanResponder,
  type PanResponderGestureState,
  StyleSheet,
  View,
} from 'react-native';

import { clampPosition, DEFAULT_MAX_SCALE, wheelScale } from './bounds';
import type { PanZoomPosition, PanZoomViewProps } from './types';

type Touch = { pageX: number; pageY: number };

/**
 * Gives 0 with fewer than two touches and ignores a third. Touches at (0, 0) and (30, 40) are 50
 * apart.
 */
function distance(touches: readonly Touch[]): number {
  const [a, b] = touches;
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** A DOM node as the web's views hand it over through their ref. */
type WheelTarget = {
  /**
   * Optional, because a phone's native view has no such method; the wheel effect checks for it
   * first.
   */
  addEventListener?: (
    type: 'wheel',
    listener: (event: WheelEvent) => void,
    options: { passive: boolean },
  ) => void;
  removeEventListener?: (type: 'wheel', listener: (event: WheelEvent) => void) => void;
};

/**
 * The position lives in refs and animated values, so a gesture moves the image without a render.
 * Pan, pinch and wheel all go through apply, which clamps, stores, draws and reports in that
 * order. New sizes or limits in the props take effect at the next move.
 */
export function PanZoomView({
  imageUri,
  cropWidth,
  cropHeight,
  imageWidth,
  imageHeight,
  minScale,
  maxScale = DEFAULT_MAX_SCALE,
  containerColor,
  areaColor,
  overlay,
  onMove,
  testID,
  wheelZoom = false,
}: PanZoomViewProps & { wheelZoom?: boolean }) {
  // Measured from the area's centre in the image's unscaled units, so it must be multiplied by the
  // scale to get a shift on the screen.
  const position = useRef<PanZoomPosition>({ positionX: 0, positionY: 0, scale: 1 });
  const translateX = useRef(new Animated.Value(0)).current;
  const translateY = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(1)).current;
  const onMoveRef = useRef(onMove);
  const limits = useRef({ imageWidth, imageHeight, cropWidth, cropHeight, minScale, maxScale });
  // Runs after every render, having no dependency list. The function in apply is created once and
  // would otherwise keep the first render's callback and limits.
  useEffect(() => {
    onMoveRef.current = onMove;
    limits.current = { imageWidth, imageHeight, cropWidth, cropHeight, minScale, maxScale };
  });

  // The ref keeps the first function, so its identity is stable and neither the responder nor the
  // wheel listener is rebuilt on a render.
  const apply = useRef((next: PanZoomPosition) => {
    const l = limits.current;
    const clamped = clampPosition(
      next,
      { width: l.imageWidth, height: l.imageHeight },
      { width: l.cropWidth, height: l.cropHeight },
      l.minScale,
      l.maxScale,
    );
    position.current = clamped;
    // The translation comes before the scale in the transform list, so it counts in screen units:
    // a position of 10 at scale 2 shifts the image by 20.
    translateX.setValue(clamped.positionX * clamped.scale);
    translateY.setValue(clamped.positionY * clamped.scale);
    scale.setValue(clamped.scale);
    onMoveRef.current(clamped);
  }).current;

  // Where the current gesture phase began: one finger pans from here, two pinch from here.
  const start = useRef({ x: 0, y: 0, dx: 0, dy: 0, scale: 1, pinch: 0 });

  const responder = useMemo(() => {
    const begin = (event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      const touches = event.nativeEvent.touches as readonly Touch[];
      // The gesture's dx and dy run on from the first touch and do not restart with a new phase,
      // so their present values are kept to be subtracted later. A pinch of 0 marks a one-finger
      // phase.
      start.current = {
        x: position.current.positionX,
        y: position.current.positionY,
        dx: gesture.dx,
        dy: gesture.dy,
        scale: position.current.scale,
        pinch: touches.length >= 2 ? distance(touches) : 0,
      };
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Once the view has the gesture it refuses to hand it to another view that asks, such as a
      // scrolling parent.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: begin,
      onPanResponderMove: (event, gesture) => {
        const touches = event.nativeEvent.touches as readonly Touch[];
        // Compared below with whether the running phase is a pinch. When one of two fingers lifts,
        // this is false while the stored pinch is above 0, so a pan begins afresh; otherwise the
        // image would jump by the movement gathered during the pinch.
        const pinching = touches.length >= 2;
        // A finger added or lifted starts a new phase from where the image is now.
        if (pinching !== start.current.pinch > 0) begin(event, gesture);
        const s = start.current;
        if (pinching) {
          const d = distance(touches);
          // Two touches at the same point have distance 0, which would divide by zero or shrink
          // the scale to nothing.
          if (s.pinch > 0 && d > 0) {
            // Worked out from the phase's start, so rounding does not add up over the moves: from
            // scale 1, fingers going from 100 to 150 apart give 1.5. The position is kept, so the
            // zoom is about the area's centre until clamping moves it.
            apply({ positionX: s.x, positionY: s.y, scale: (s.scale * d) / s.pinch });
          }
          return;
        }
        // Finger movement is in screen units, so it is divided by the scale. At scale 2 a drag of
        // 40 changes the position by 20, which apply draws as 40 again, and the image stays under
        // the finger.
        const k = position.current.scale;
        apply({
          positionX: s.x + (gesture.dx - s.dx) / k,
          positionY: s.y + (gesture.dy - s.dy) / k,
          scale: k,
        });
      },
    });
  }, [apply]);

  const areaRef = useRef<View>(null);
  useEffect(() => {
    if (!wheelZoom) return;
    const node = areaRef.current as unknown as WheelTarget | null;
    if (!node?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      // Keeps the page from scrolling while the wheel zooms the image.
      event.preventDefault();
      const now = position.current;
      apply({ ...now, scale: wheelScale(now.scale, event.deltaY) });
    };
    // A passive listener may not call preventDefault, and browsers can treat wheel listeners as
    // passive unless told otherwise.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener?.('wheel', onWheel);
  }, [wheelZoom, apply]);

  return (
    <View style={[styles.container, { backgroundColor: containerColor }]} testID={testID}>
      <View
        ref={areaRef}
        style={[styles.area, { width: cropWidth, height: cropHeight, backgroundColor: areaColor }]}
        {...responder.panHandlers}
      >
        <Animated.Image
          source={{ uri: imageUri }}
          resizeMode="stretch"
          style={[
            styles.image,
            {
              width: imageWidth,
              height: imageHeight,
              left: (cropWidth - imageWidth) / 2,
              top: (cropHeight - imageHeight) / 2,
              transform: [{ translateX }, { translateY }, { scale }],
            },
          ]}
        />
        {overlay}
      </View>
    </View>
  );
}

/**
 * Absolute placement lets left and top centre the image: at width 400 in an area of 200, left is
 * -100, and the area clips what sticks out.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  area: { overflow: 'hidden' },
  image: { position: 'absolute' },
});
