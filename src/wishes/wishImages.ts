// The pictures of the wishes area.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImageSourcePropType } from 'react-native';

import type { BoxPicture } from './rewardBox';

export const WISH_STAR: ImageSourcePropType = require('../assets/img/wish-star/wish-star.png');

/** The reward box's pictures; each fills the box's picture area. */
export const BOX_PICTURES: Record<BoxPicture, ImageSourcePropType> = {
  confetti: require('../assets/img/confetti/confetti.png'),
  questionMarks: require('../assets/img/question-marks/questionmarksIcon.png'),
  wishIcon: require('../assets/img/wish-icon/wishIconLarge.png'),
  wishBox: require('../assets/img/wish-box/wishBox.png'),
  wishDropBox: require('../assets/img/wish-drop/wishDropBox.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
