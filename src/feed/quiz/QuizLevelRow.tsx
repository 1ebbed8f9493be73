// One level of the quiz list: its name and question count on a band that glows once the level
// is unlocked, its stars once played through, and "Play" or a lock.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../shell/store/hooks';
import { ActionButton } from '../../shell/ui/ActionButton';
import { Colors } from '../../shell/ui/colors';
import { Icon } from '../../shell/ui/Icon';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import type { Distribution } from '../distributions/distributionsSlice';
import { selectQuizProgressById } from '../quizProgress/quizProgressSlice';
import { questionCountText } from './quizRules';
import { ScoreStars } from './ScoreStars';

/**
 * onPress is reachable only through the "Play" button, which is drawn for unlocked levels alone;
 * the band itself does not react to touches.
 */
export interface QuizLevelRowProps {
  quiz: Distribution;
  onPress: () => void;
}

/**
 * Kept outside the component so that each render passes the same array; "as const" makes it a
 * fixed pair rather than a list of unknown length.
 */
const GRADIENT = [Colors.tealish, Colors.purpleishBlue] as const;

export function QuizLevelRow({ quiz, onPress }: QuizLevelRowProps) {
  // The id is turned into a number for the lookup. A level may have no progress record yet, and
  // then progress is undefined.
  const progress = useAppSelector((s) => selectQuizProgressById(s, Number(quiz.id)));
  // Compared with true, so a level without a record counts as locked and not as an error.
  const unlocked = progress?.unlocked === true;
  const completed = progress?.completed === true;
  // An absent or non-numeric quantity would give NaN; it becomes 0 instead, which reads "0
  // questions" and scores one star if the level is completed.
  const questions = Number(quiz.postQuantity) || 0;
  const name = String(quiz.name ?? '');

  // The gradient comes first so that the texts are painted over it; a locked level shows the
  // band's plain background. Stars and button are independent: a completed level that is still
  // unlocked shows both and can be played again. The stars divide by the quiz's own question
  // count, so 7 right answers with a postQuantity of 10 give two stars.
  return (
    <View style={styles.band} testID={`${TestIds.quiz.row}.${quiz.id}`}>
      {unlocked && (
        <LinearGradient
          colors={GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      )}
      <View style={styles.texts}>
        <Text font="bold" size={18} color={Colors.white} testID={TestIds.quiz.rowName}>
          {name}
        </Text>
        <Text size={14} color={Colors.white} style={styles.count} testID={TestIds.quiz.rowCount}>
          {questionCountText(questions)}
        </Text>
      </View>
      {completed && (
        <View style={styles.stars}>
          <ScoreStars
            size={20}
            correctCount={progress?.correctVotes.length ?? 0}
            totalCount={questions}
          />
        </View>
      )}
      {unlocked ? (
        <ActionButton
          title="Play"
          onPress={onPress}
          textSize={16}
          textColor={Colors.purpleishBlue}
          style={styles.play}
          testID={TestIds.quiz.rowPlay}
        />
      ) : (
        <Icon
          name="lock"
          size={20}
          color={Colors.white}
          style={styles.lock}
          accessibilityLabel={`${name} locked`}
          testID={TestIds.quiz.rowLock}
        />
      )}
    </View>
  );
}

export default QuizLevelRow;

/**
 * The texts take all the width left over, which pushes stars and button to the right edge. The
 * band's hidden overflow clips the absolutely filled gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 76,
    marginHorizontal: 16,
    marginVertical: 6,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.blueyGrey,
  },
  texts: { flex: 1 },
  count: { marginTop: 4, opacity: 0.9 },
  stars: { marginHorizontal: 8 },
  play: {
    width: 76,
    alignSelf: 'center',
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: Colors.white,
  },
  lock: { marginHorizontal: 8 },
});
