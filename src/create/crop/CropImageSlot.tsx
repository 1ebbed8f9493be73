// The image area of a card editor: an add button over the cropper, and `crop()` that gives
// the visible part of the image as base64 JPEG text ready for upload.
import { type Ref, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import fileReader from '../../platform/fileReader';
import { CardType, ImageSource } from '../../service/enums';
import { describeError, log } from '../../service/log';
import { Colors } from '../../shell/ui/colors';
import { Icon } from '../../shell/ui/Icon';
import { TestIds } from '../../shell/ui/testIds';
import { crop } from './cropImage';
import { type CropperParams, ImageCropView, WINDOW_WIDTH } from './ImageCropView';
import { slotSizes } from './slotSizes';

export const NO_IMAGE = 'There is no image to crop';

export interface CropImageSlotHandle {
  /** The visible part as base64 JPEG text, without a data-URI prefix. */
  crop(): Promise<string>;
}

export type CropImageSlotProps = {
  uri: string;
  imageSource: ImageSource;
  cardType: CardType;
  onSelect: () => void;
  style?: StyleProp<ViewStyle>;
  postHeight?: number;
  buttonSize?: number;
  /** Names the slot to screen readers and tests ("Left image", …). */
  label?: string;
  testID?: string;
  ref?: Ref<CropImageSlotHandle>;
};

const INITIAL_PARAMS: CropperParams = {
  positionX: 0,
  positionY: 0,
  scale: 1,
  srcSize: { width: 0, height: 0 },
  fittedSize: { width: 0, height: 0 },
  imageSource: ImageSource.LIBRARY,
};

export function CropImageSlot({
  uri,
  imageSource,
  cardType,
  onSelect,
  style,
  postHeight = WINDOW_WIDTH,
  buttonSize = 64,
  label = 'Image',
  testID = TestIds.create.slot.root,
  ref,
}: CropImageSlotProps) {
  // Read only when cropping, so a move does not redraw the editor.
  const cropperParams = useRef<CropperParams>(INITIAL_PARAMS);
  // The address whose image the cropper draws: one that failed to load keeps the button blue.
  const [drawnUri, setDrawnUri] = useState('');
  const hasImage = uri !== '' && drawnUri === uri;
  const { area, output } = useMemo(() => slotSizes(cardType, postHeight), [cardType, postHeight]);

  useImperativeHandle(
    ref,
    () => ({
      crop: async () => {
        if (!uri) throw new Error(NO_IMAGE);
        try {
          const params = cropperParams.current;
          const file = await crop(
            {
              positionX: params.positionX,
              positionY: params.positionY,
              scale: params.scale,
              fittedSize: params.fittedSize,
              imageUri: uri,
              imageSource,
              cropSize: output,
              cropAreaSize: area,
            },
            WINDOW_WIDTH,
          );
          return await fileReader.readAsBase64(file);
        } catch (error) {
          log.error('Cropping the image failed', describeError(error));
          throw error;
        }
      },
    }),
    [uri, imageSource, area, output],
  );

  const buttonPlace = {
    top: postHeight / 2 - buttonSize / 2,
    left: area.width / 2 - buttonSize / 2,
    width: buttonSize,
    height: buttonSize,
  };

  return (
    <View style={[styles.box, style, { height: postHeight }]} testID={testID}>
      <ImageCropView
        imageUri={uri}
        imageSource={imageSource}
        cropAreaWidth={area.width}
        cropAreaHeight={area.height}
        containerColor={Colors.whiteThree}
        areaColor={Colors.black}
        setCropperParams={(params) => {
          cropperParams.current = params;
          setDrawnUri(uri);
        }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          hasImage ? `Replace ${label.toLowerCase()}` : `Add ${label.toLowerCase()}`
        }
        onPress={onSelect}
        style={[styles.button, buttonPlace]}
        testID={`${testID}.${TestIds.create.slot.add}`}
      >
        <Icon
          name="circle-plus"
          size={buttonSize}
          color={hasImage ? Colors.white : Colors.actionColor}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.whiteThree, overflow: 'hidden' },
  button: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
