// One side's result on an ordinary card: the check circle of the chosen side, the share as a
// percentage and a bar whose height follows the share.
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../shell/ui/colors';
import { Icon } from '../../shell/ui/Icon';
import { Text } from '../../shell/ui/Text';
import { AnimatedHeight, AnimatedPadding } from './AnimatedBoxes';
import { percentageText } from './voteCounts';

/**
 * The component hands these props unchanged to resultBarTargets, so an optional value left out is
 * still undefined there and takes its default a second time.
 */
export interface VoteResultBarProps {
  /** This side leads (both lead on a tie). */
  isCorrect: boolean;
  isSelected: boolean;
  didVote: boolean;
  /**
   * A fraction from 0 to 1 despite its name: 0.75 is shown as "75%" and fills three quarters of
   * maxBarSize.
   */
  percentageVote?: number;
  maxCircleSize?: number;
  maxBarSize?: number;
  percentTestID?: string;
  checkTestID?: string;
}

export interface ResultBarTargets {
  circleSize: number;
  circleColor: string;
  barHeight: number;
  barColor: string;
}

/** What the bar and circle run to for the side's state. */
export function resultBarTargets({
  isCorrect,
  isSelected,
  didVote,
  percentageVote = 0,
  maxCircleSize = 30,
  maxBarSize = 150,
}: VoteResultBarProps): ResultBarTargets {
  // Without a vote both sizes are 0 and both colours invisible, whatever the other props say, so
  // the card does not give away the leading side.
  if (!didVote) {
    return {
      circleSize: 0,
      circleColor: Colors.invisibleColor,
      barHeight: 0,
      barColor: Colors.invisibleColor,
    };
  }
  // The ring tells whether the chosen side leads; the side not chosen gets no ring but keeps its
  // coloured bar. With the defaults a share of 0.75 gives a bar of 150 * 0.75 = 112.5.
  const ringColor = isCorrect ? Colors.correctColorWithOpacity : Colors.incorrectColorWithOpacity;
  return {
    circleSize: isSelected ? maxCircleSize : 0,
    circleColor: isSelected ? ringColor : Colors.invisibleColor,
    barHeight: maxBarSize * percentageVote,
    barColor: isCorrect ? Colors.correctColor : Colors.incorrectColor,
  };
}

export function VoteResultBar(props: VoteResultBarProps) {
  // These two defaults must equal those in resultBarTargets: the area is reserved from this
  // maxBarSize, while the bar's height is computed from the other one.
  const { didVote, isSelected, percentageVote = 0, maxBarSize = 150 } = props;
  const targets = resultBarTargets(props);
  // The icon stays mounted either way. Unchecked it is drawn invisible and without a test ID, so a
  // lookup by checkTestID finds only a visible check.
  const checked = didVote && isSelected;
  return (
    <View style={styles.column} pointerEvents="none">
      <AnimatedPadding
        size={targets.circleSize}
        style={[styles.circle, { backgroundColor: targets.circleColor }]}
      >
        <Icon
          name="circle-check"
          size={30}
          color={checked ? Colors.white : Colors.invisibleColor}
          testID={checked ? props.checkTestID : undefined}
        />
      </AnimatedPadding>
      {didVote && (
        <Text
          font="black"
          size={28}
          color={Colors.white}
          style={styles.percent}
          testID={props.percentTestID}
        >
          {percentageText(percentageVote)}
        </Text>
      )}
      <View style={[styles.barArea, { minHeight: maxBarSize }]}>
        <AnimatedHeight
          size={targets.barHeight}
          style={[styles.bar, { backgroundColor: targets.barColor }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  circle: { borderRadius: 999 },
  percent: { marginTop: 8, marginBottom: 8 },
  barArea: { alignSelf: 'stretch' },
  bar: { width: 8, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
});
