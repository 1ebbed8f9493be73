// A level's score as three stars, filled by the score rule.
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../shell/ui/colors';
import { Icon } from '../../shell/ui/Icon';
import { TestIds } from '../../shell/ui/testIds';
import { scoreStarCount } from './quizRules';

export interface ScoreStarsProps {
  correctCount: number;
  totalCount: number;
  size: number;
}

/**
 * Star positions, used both as keys and as the values compared with the filled count.
 */
const STARS = [0, 1, 2] as const;

export function ScoreStars({ correctCount, totalCount, size }: ScoreStarsProps) {
  // Lies between 1 and 3, so even a score of 0 fills one star. With 4 of 10 it is 2: positions 0
  // and 1 are filled, position 2 is empty.
  const filled = scoreStarCount(correctCount, totalCount);
  // Read out as a single image with the count in words. The test id of each star tells filled from
  // empty.
  return (
    <View
      style={styles.row}
      accessibilityRole="image"
      accessibilityLabel={`${filled} of 3 stars`}
      testID={TestIds.quiz.stars}
    >
      {STARS.map((i) => (
        <Icon
          key={i}
          name={i < filled ? 'star-filled' : 'star-empty'}
          size={size}
          color={Colors.macaroniAndCheese}
          style={styles.star}
          testID={`${TestIds.quiz.star}.${i < filled ? 'filled' : 'empty'}`}
        />
      ))}
    </View>
  );
}

export default ScoreStars;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginHorizontal: 1 },
});
