// The reward box's panel: the close control, the headline and text, the amount line that shows
// once the box is open (with its burst of stars), the box's pictures and "Open the box".
import { useState } from 'react';
import { shallowEqual } from 'react-redux';
import { Image, type LayoutChangeEvent, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../shell/store/hooks';
import { Colors } from '../shell/ui/colors';
import { Icon } from '../shell/ui/Icon';
import { statusBarSpacerHeight } from '../shell/ui/statusBarHeight';
import { TestIds } from '../shell/ui/testIds';
import { Text } from '../shell/ui/Text';
import {
  boxPictures,
  boxTexts,
  burstOrigin,
  burstTarget,
  type Frame,
  type Point,
  starCount,
  voteRewardSettings,
} from './rewardBox';
import type { BoxReward } from './rewardBoxController';
import { StarBurst } from './StarBurst';
import { BOX_PICTURES, WISH_STAR } from './wishImages';

export type WishBoxViewProps = {
  /** A `RewardType` value. */
  type: string;
  /**
   * True once the box is open: it reveals the amount, swaps the pictures, disables the button and
   * starts the stars.
   */
  displayClaimed: boolean;
  /** Milliseconds. */
  starAnimDuration?: number;
  /**
   * Called by the close control; the view does not hide itself.
   */
  onClose: () => void;
  /**
   * Called by the button, which is disabled while `displayClaimed` is true. The view credits
   * nothing itself and waits for new props.
   */
  openBox: () => void;
  /** The reward the box holds; without it the texts come from the head of the reward queue. */
  reward?: BoxReward | null;
};

/**
 * Stands in for both ends of the burst until the first layout events arrive.
 */
const ORIGIN: Point = { x: 0, y: 0 };

/**
 * Layout positions are relative to the parent: the panel's frame is measured in the view around
 * it, the amount line's in the panel.
 */
function frameOf(event: LayoutChangeEvent): Frame {
  const { x, y, width } = event.nativeEvent.layout;
  return { x, y, width };
}

/**
 * Draws a closed or an open box from its props and keeps just the two measured points as its own
 * state. The texts come from `boxTexts`, and the star count is read from the same amount text that
 * is drawn, so "+25" gives 25 stars.
 */
export function WishBoxView({
  type,
  displayClaimed,
  starAnimDuration = 1000,
  onClose,
  openBox,
  reward,
}: WishBoxViewProps) {
  // The queue may be null or empty; both end up as undefined.
  const top = useAppSelector((s) => s.sessions.rewards?.[0] ?? undefined);
  // Compared field by field, so a new settings object with equal values causes no redraw.
  const settings = useAppSelector(voteRewardSettings, shallowEqual);
  // A session reward supplies its own texts even after the queue has moved on. A vote reward gives
  // undefined on purpose, or the head of the queue would lend its texts to the vote box. The head
  // is used only when no reward was passed.
  const held =
    reward?.kind === 'session' ? reward.reward : reward?.kind === 'vote' ? undefined : top;
  // A vote reward is passed on as it stands, in place of the settings now in the store.
  const vote = reward?.kind === 'vote' ? reward : settings;
  const texts = boxTexts(type, held, vote);
  const [origin, setOrigin] = useState<Point>(ORIGIN);
  const [target, setTarget] = useState<Point>(ORIGIN);

  const onPanelLayout = (event: LayoutChangeEvent) =>
    setTarget(burstTarget(frameOf(event), Platform.OS, statusBarSpacerHeight(false)));
  // The amount line is made invisible rather than left out, so it is measured while the box is
  // still closed. `StarBurst` reads its coordinates only when first drawn, so a line that appeared
  // on opening would be measured too late and the stars would start from 0, 0.
  const onAmountLayout = (event: LayoutChangeEvent) => setOrigin(burstOrigin(frameOf(event)));

  // The burst is mounted only while the box is open, so each opened box gets a new one and going
  // back to a closed box removes it.
  return (
    <View style={styles.panel} onLayout={onPanelLayout} testID={TestIds.wishes.rewardsModal.panel}>
      <Pressable
        role="button"
        aria-label="Close"
        onPress={onClose}
        hitSlop={12}
        style={styles.close}
        testID={TestIds.wishes.rewardsModal.close}
      >
        <Icon name="close-x" size={18} color={Colors.lightTextColor} />
      </Pressable>
      <Text
        font="black"
        style={styles.headline}
        role="heading"
        testID={TestIds.wishes.rewardsModal.headline}
      >
        {texts.headline}
      </Text>
      <Text font="medium" style={styles.text} testID={TestIds.wishes.rewardsModal.text}>
        {texts.text}
      </Text>
      <View
        style={[styles.amountLine, !displayClaimed && styles.invisible]}
        onLayout={onAmountLayout}
        testID={TestIds.wishes.rewardsModal.amount}
        aria-hidden={!displayClaimed}
      >
        <Text font="black" style={styles.amount}>
          {texts.amount}
        </Text>
        <Image source={WISH_STAR} style={styles.amountStar} />
      </View>
      <View style={styles.pictures} testID={TestIds.wishes.rewardsModal.pictures}>
        {boxPictures(type, displayClaimed).map((picture) => (
          <Image
            key={picture}
            source={BOX_PICTURES[picture]}
            style={styles.picture}
            testID={`${TestIds.wishes.rewardsModal.pictures}.${picture}`}
          />
        ))}
      </View>
      <Pressable
        role="button"
        aria-label="Open the box"
        disabled={displayClaimed}
        aria-disabled={displayClaimed}
        onPress={openBox}
        style={styles.button}
        testID={TestIds.wishes.rewardsModal.openBox}
      >
        <Text font="black" style={[styles.buttonText, displayClaimed && styles.invisibleText]}>
          Open the box
        </Text>
      </Pressable>
      {displayClaimed && (
        <StarBurst
          duration={starAnimDuration}
          numStars={starCount(texts.amount)}
          coordinates={{ x0: origin.x, y0: origin.y, x1: target.x, y1: target.y }}
        />
      )}
    </View>
  );
}

/**
 * The pictures are placed over one another in the same 294 by 240 area, later ones on top. Hiding
 * the amount by opacity and the button's label by colour keeps their space, so opening the box
 * does not shift the panel. The close control's `zIndex` of 3 keeps it above the star layer, which
 * has 2.
 */
const styles = StyleSheet.create({
  panel: {
    width: 334,
    alignItems: 'center',
    paddingTop: 48,
    paddingBottom: 24,
    borderRadius: 20,
    backgroundColor: Colors.white,
  },
  close: { position: 'absolute', top: 16, left: 16, zIndex: 3 },
  headline: { fontSize: 22, color: Colors.textColor, textAlign: 'center', marginHorizontal: 24 },
  text: {
    width: 220,
    marginTop: 8,
    fontSize: 16,
    lineHeight: 21,
    color: Colors.purplishTextColor,
    textAlign: 'center',
  },
  amountLine: { flexDirection: 'row', alignItems: 'center', marginTop: 14, height: 28 },
  invisible: { opacity: 0 },
  amount: { fontSize: 22, color: Colors.textColor },
  amountStar: { width: 24, height: 24, marginLeft: 4 },
  pictures: { width: 294, height: 240, marginTop: 6 },
  picture: { position: 'absolute', left: 0, bottom: 0, width: 294, height: 240 },
  button: {
    marginTop: 20,
    minWidth: 220,
    paddingVertical: 14,
    paddingHorizontal: 32,
    borderRadius: 26,
    alignItems: 'center',
    backgroundColor: Colors.backgroundColor,
  },
  buttonText: { fontSize: 17, color: Colors.white },
  invisibleText: { color: Colors.invisibleColor },
});
