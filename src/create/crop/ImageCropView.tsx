// One image in a fixed crop area: panned and zoomed by the user, reporting where it sits so
// that `crop` can later cut out exactly the visible part.
import { type ReactNode, useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import alerts from '../../platform/alert';
import { PanZoomView, type PanZoomPosition } from '../../platform/panZoom';
import { ImageSource } from '../../service/enums';
import { ErrorMessages } from '../../service/errors';
import { describeError, log } from '../../service/log';
import { Colors } from '../../shell/ui/colors';
import { TestIds } from '../../shell/ui/testIds';
import { fittedSize, minimumScale, type Size } from './cropMath';
import { getImageSizes } from './imageSizes';

/** The window's width, read once: the fitted size is always taken against it. */
export const WINDOW_WIDTH = Dimensions.get('window').width;

export interface CropperParams {
  positionX: number;
  positionY: number;
  scale: number;
  srcSize: Size;
  fittedSize: Size;
  imageSource: ImageSource;
}

export type ImageCropViewProps = {
  imageUri: string;
  imageSource: ImageSource;
  cropAreaWidth?: number;
  cropAreaHeight?: number;
  containerColor?: string;
  areaColor?: string;
  areaOverlay?: ReactNode;
  setCropperParams: (params: CropperParams) => void;
};

interface Loaded {
  uri: string;
  srcSize: Size;
  fittedSize: Size;
}

export function ImageCropView({
  imageUri,
  imageSource,
  cropAreaWidth = WINDOW_WIDTH,
  cropAreaHeight = WINDOW_WIDTH,
  containerColor = Colors.black,
  areaColor = Colors.black,
  areaOverlay,
  setCropperParams,
}: ImageCropViewProps) {
  // What is drawn always belongs to the address it was loaded for.
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);

  useEffect(() => {
    if (!imageUri) return;
    let current = true;
    getImageSizes(imageUri, imageSource).then(
      (sizes) => {
        const srcSize = sizes[0];
        if (!current || !srcSize) return;
        const fitted = fittedSize(srcSize, WINDOW_WIDTH);
        setLoaded({ uri: imageUri, srcSize, fittedSize: fitted });
        setCropperParams({
          positionX: 0,
          positionY: 0,
          scale: 1,
          srcSize,
          fittedSize: fitted,
          imageSource,
        });
      },
      (error: unknown) => {
        if (!current) return;
        log.warn('Image could not be loaded for cropping', describeError(error));
        alerts.alert('Error', ErrorMessages.IMAGE_LOAD_FAILED);
      },
    );
    return () => {
      current = false;
    };
    // A new address starts a new load; the source and the reporter ride along with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [imageUri]);

  if (!imageUri || loaded?.uri !== imageUri) return null;

  const area = { width: cropAreaWidth, height: cropAreaHeight };
  const onMove = (position: PanZoomPosition) =>
    setCropperParams({
      ...position,
      srcSize: loaded.srcSize,
      fittedSize: loaded.fittedSize,
      imageSource,
    });

  return (
    <View style={styles.fill} testID={TestIds.create.cropper}>
      <PanZoomView
        key={imageUri}
        imageUri={imageUri}
        cropWidth={area.width}
        cropHeight={area.height}
        imageWidth={loaded.fittedSize.width}
        imageHeight={loaded.fittedSize.height}
        minScale={minimumScale(loaded.fittedSize, area)}
        containerColor={containerColor}
        areaColor={areaColor}
        overlay={areaOverlay}
        onMove={onMove}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
