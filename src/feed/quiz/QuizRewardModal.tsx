// The reward of a completed level: the wishes it pays, the score in stars and the sentence of
// the score; "Gimme wishes!" sends a burst of stars and pays.
import { Image, StyleSheet, View } from 'react-native';

import { ActionButton } from '../../shell/ui/ActionButton';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { StarBurst } from '../../wishes/StarBurst';
import { WISH_STAR } from '../../wishes/wishImages';
import { QuizDialog, QuizDialogPanel } from './QuizDialog';
import { rewardSentence } from './quizRules';
import { BURST_MS, useQuizReward } from './useQuizReward';
import { ScoreStars } from './ScoreStars';

/**
 * Exported so that the label has a single source for the button and for other modules.
 */
export const CLAIM_TITLE = 'Gimme wishes!';

export interface QuizRewardModalProps {
  visible: boolean;
  quizId: number;
  onClose: () => void;
}

/**
 * One group of test ids, handed to the dialog and the panel and also used for the amount, sentence
 * and claim button.
 */
const ids = TestIds.quiz.reward;

export function QuizRewardModal({ visible, quizId, onClose }: QuizRewardModalProps) {
  // Called whether or not the dialog is visible, since hooks may not be conditional. It receives
  // onClose, and the dialog's own close controls go through reward.close instead of calling
  // onClose directly.
  const reward = useQuizReward(quizId, onClose);

  // Stars and sentence are fed the same two counts, so they cannot disagree: 8 of 10 gives three
  // stars and "8 out of 10". The burst is mounted only while bursting, with one star per wish (a
  // reward of 10 shows "+10" and sends 10 stars), and takes its length from the hook's own
  // constant.
  return (
    <QuizDialog visible={visible} onClose={reward.close} ids={ids} busy={reward.busy}>
      <QuizDialogPanel onClose={reward.close} ids={ids}>
        <View style={styles.amount}>
          <Text font="black" size={44} testID={ids.amount}>
            {`+${reward.reward}`}
          </Text>
          <Image source={WISH_STAR} style={styles.star} resizeMode="contain" />
        </View>
        <ScoreStars size={64} correctCount={reward.correctCount} totalCount={reward.totalCount} />
        <Text size={17} style={styles.sentence} testID={ids.sentence}>
          {rewardSentence(reward.correctCount, reward.totalCount)}
        </Text>
        <ActionButton
          title={CLAIM_TITLE}
          onPress={reward.claim}
          style={styles.claim}
          testID={ids.claim}
        />
        {reward.bursting && <StarBurst numStars={reward.reward} duration={BURST_MS} />}
      </QuizDialogPanel>
    </QuizDialog>
  );
}

export default QuizRewardModal;

const styles = StyleSheet.create({
  amount: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  star: { width: 40, height: 40, marginLeft: 8 },
  sentence: { marginTop: 12, marginBottom: 24, textAlign: 'center' },
  claim: { width: '100%' },
});
