// One side's result on a quiz card: a wide gradient bar (green for the correct side, red for
// the wrong one) with the option label riding on top of it.
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Colors } from '../../shell/ui/colors';
import { Icon } from '../../shell/ui/Icon';
import { Text } from '../../shell/ui/Text';
import { AnimatedHeight } from './AnimatedBoxes';
import { percentageText } from './voteCounts';

export interface QuizAnswerBarProps {
  /** This side is the correct answer. */
  isCorrect: boolean;
  /**
   * Adds the disc with its check or cross, but only once didVote is true as well.
   */
  isSelected: boolean;
  didVote: boolean;
  /**
   * A fraction from 0 to 1, not a number out of 100, as it is multiplied straight into the bar's
   * height.
   */
  percentageVote?: number;
  /**
   * The height of a full bar, and also the minimum height of the whole area, so the space is held
   * before a vote.
   */
  maxBarSize?: number;
  imageLabel?: string;
  percentTestID?: string;
  checkTestID?: string;
}

// Half the screen's width, measured once.
const HALF_WIDTH = Dimensions.get('window').width / 2;

/**
 * "as const" keeps the colors a tuple, which LinearGradient's type asks for; a plain array type
 * would not promise at least two entries.
 */
const CORRECT_GRADIENT = {
  colors: [Colors.turquoise, Colors.shamrockGreen] as const,
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
};
const WRONG_GRADIENT = {
  colors: [Colors.orangeRed, Colors.lipstick] as const,
  start: { x: 0, y: 0 },
  end: { x: 0, y: 1 },
};

/**
 * Correctness sets the color on both sides, so after a vote the side that wasn't chosen shows
 * green or red too; being chosen only adds the disc. The option label is drawn before the vote as
 * well.
 */
export function QuizAnswerBar({
  isCorrect,
  isSelected,
  didVote,
  percentageVote = 0,
  maxBarSize = 150,
  imageLabel = '',
  percentTestID,
  checkTestID,
}: QuizAnswerBarProps) {
  // With the default size a share of 0.6 gives 150 * 0.6 = 90. Before a vote the height is 0
  // whatever the share, so the bar can't give the result away.
  const height = didVote ? maxBarSize * percentageVote : 0;
  const gradient = isCorrect ? CORRECT_GRADIENT : WRONG_GRADIENT;
  // The label's bottom offset equals the bar's target height, so at 90 it rests on the bar with 8
  // of padding between; before a vote it sits at 12. pointerEvents "none" lets taps pass through
  // to whatever lies beneath.
  return (
    <View style={[styles.area, { minHeight: maxBarSize }]} pointerEvents="none">
      <AnimatedHeight size={height} style={styles.bar}>
        <LinearGradient {...gradient} style={StyleSheet.absoluteFill} />
      </AnimatedHeight>
      <View style={[styles.labelBlock, { bottom: didVote ? height : 12 }]}>
        <View style={styles.line}>
          {didVote && isSelected && (
            <View
              testID={checkTestID}
              style={[
                styles.disc,
                { backgroundColor: isCorrect ? Colors.turquoise : Colors.lipstick },
              ]}
            >
              <Icon name={isCorrect ? 'check' : 'close-x'} size={12} color={Colors.white} />
            </View>
          )}
          {didVote && (
            <Text font="black" size={22} color={Colors.white} testID={percentTestID}>
              {percentageText(percentageVote)}
            </Text>
          )}
        </View>
        <Text font="bold" size={16} color={Colors.white} style={styles.label} numberOfLines={2}>
          {imageLabel}
        </Text>
      </View>
    </View>
  );
}

/**
 * Bar and label block share HALF_WIDTH, which keeps the centered label over its bar; change both
 * together.
 */
const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end' },
  bar: { width: HALF_WIDTH, overflow: 'hidden' },
  labelBlock: {
    position: 'absolute',
    left: 0,
    width: HALF_WIDTH,
    alignItems: 'center',
    paddingBottom: 8,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  disc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center', paddingHorizontal: 8 },
});
