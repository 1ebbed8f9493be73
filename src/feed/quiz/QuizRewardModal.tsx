// The reward of a completed level: the wishes it pays, the score in stars and the sentence of
// the score; "Gimme wishes!" sends a burst of stars and pays.
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { ActionButton } from '../../shell/ui/ActionButton';
import { Colors } from '../../shell/ui/colors';
import { Icon } from '../../shell/ui/Icon';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { StarBurst } from '../../wishes/StarBurst';
import { WISH_STAR } from '../../wishes/wishImages';
import { rewardSentence } from './quizRules';
import { BURST_MS, useQuizReward } from './useQuizReward';
import { ScoreStars } from './ScoreStars';

export const CLAIM_TITLE = 'Gimme wishes!';

export interface QuizRewardModalProps {
  visible: boolean;
  quizId: number;
  onClose: () => void;
}

const ids = TestIds.quiz.reward;

export function QuizRewardModal({ visible, quizId, onClose }: QuizRewardModalProps) {
  const reward = useQuizReward(quizId, onClose);

  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={reward.close}>
      <View style={styles.fill} pointerEvents={reward.busy ? 'none' : 'auto'} testID={ids.root}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.overlay]}
          onPress={reward.close}
          accessibilityLabel="Close"
          testID={ids.overlay}
        />
        <View style={styles.panel} testID={ids.panel}>
          <Pressable
            onPress={reward.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            style={styles.close}
            testID={ids.close}
          >
            <Icon name="close-x" size={20} color={Colors.textColor} />
          </Pressable>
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
        </View>
      </View>
    </Modal>
  );
}

export default QuizRewardModal;

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { backgroundColor: Colors.darkOverlay },
  panel: {
    width: '85%',
    maxWidth: 360,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 44,
    paddingBottom: 24,
    borderRadius: 16,
    backgroundColor: Colors.white,
  },
  close: { position: 'absolute', top: 14, left: 14 },
  amount: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  star: { width: 40, height: 40, marginLeft: 8 },
  sentence: { marginTop: 12, marginBottom: 24, textAlign: 'center' },
  claim: { width: '100%' },
});
