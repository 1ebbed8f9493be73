// The continue gate of a blocked quiz level: spend wishes or watch a rewarded video to go on,
// or leave. While a watched video is closing only a spinner shows.
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { ActionButton } from '../../shell/ui/ActionButton';
import { Colors } from '../../shell/ui/colors';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { GetWishesModal } from '../../wishes/GetWishesModal';
import { WISH_STAR } from '../../wishes/wishImages';
import { QuizDialog, QuizDialogPanel } from './QuizDialog';
import { useQuizGate } from './useQuizGate';
import { WishCostButton } from './WishCostButton';

export const GATE_TITLE = 'Continue Playing?';

/**
 * The props go to useQuizGate as a whole; the component itself reads just `visible` and `onClose`.
 */
export interface QuizContinueModalProps {
  visible: boolean;
  quizId: number;
  /**
   * Called by the corner icon, a tap on the overlay and the system's request to close the modal,
   * such as Android's back button.
   */
  onClose: () => void;
  /** 1-based position of the question in view. */
  cardPosition: number;
}

/**
 * One id set serves both the dialog frame, which takes its root, overlay, panel and close ids, and
 * the controls drawn here.
 */
const ids = TestIds.quiz.gate;

/**
 * Holds no state of its own: the hook supplies the price, the switches and the actions, and the
 * markup picks between spinner and panel. GetWishesModal sits outside that choice, so swapping the
 * panel for the spinner does not unmount it.
 */
export function QuizContinueModal(props: QuizContinueModalProps) {
  const { visible, onClose } = props;
  // Runs on every render, also while `visible` is false, so the hook sees the gate being hidden
  // and can end its work then.
  const gate = useQuizGate(props);

  // A cost of 25 gives the button 'Use 25', and gate.paying disables it while a payment runs.
  // `void` drops the promise of payWithWishes, so nothing here waits for its result or handles its
  // failure.
  return (
    <QuizDialog visible={visible} onClose={onClose} ids={ids}>
      {gate.waitingForAd ? (
        <ActivityIndicator size="large" color={Colors.white} testID={ids.spinner} />
      ) : (
        <QuizDialogPanel onClose={onClose} ids={ids}>
          <Text font="bold" size={24} style={styles.title} accessibilityRole="header">
            {GATE_TITLE}
          </Text>
          <WishCostButton
            title={`Use ${gate.cost}`}
            onPress={() => void gate.payWithWishes()}
            disabled={gate.paying}
            testID={ids.wishes}
          />
          {gate.adsEnabled && (
            <>
              <Text size={16} color={Colors.lightTextColor} style={styles.or}>
                or
              </Text>
              <ActionButton
                title="Watch an ad"
                onPress={gate.watchAd}
                style={styles.ad}
                testID={ids.ad}
              />
            </>
          )}
          {gate.votesEnabled && (
            <View style={styles.community}>
              <Text size={15}>
                {'Vote in '}
                <Text
                  size={15}
                  font="bold"
                  style={styles.link}
                  onPress={gate.openCommunity}
                  accessibilityRole="link"
                  testID={ids.community}
                >
                  {'Community Feed '}
                </Text>
                {'to earn'}
              </Text>
              <Image source={WISH_STAR} style={styles.star} resizeMode="contain" />
            </View>
          )}
        </QuizDialogPanel>
      )}
      <GetWishesModal visible={gate.storeOpen} onClose={gate.closeStore} />
    </QuizDialog>
  );
}

export default QuizContinueModal;

/**
 * The ad button asks for the panel's full content width: at the 360 maximum, less 24 of padding on
 * both sides, that is 312.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 24, textAlign: 'center' },
  or: { marginVertical: 12 },
  ad: { width: '100%', backgroundColor: Colors.purpleishBlue },
  community: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  link: { textDecorationLine: 'underline' },
  star: { width: 18, height: 18, marginLeft: 4 },
});
