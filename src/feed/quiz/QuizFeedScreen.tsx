// A quiz level's feed: its questions one card at a time, the continue gate after a wrong
// answer and the reward once the level is completed.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeedType, TabScreen } from '../../service/enums';
import type { TabStackScreenProps } from '../../shell/navigation/tabStackParams';
import { Colors } from '../../shell/ui/colors';
import { StatusBarSpacer } from '../../shell/ui/StatusBarSpacer';
import { TestIds } from '../../shell/ui/testIds';
import { TitleBar } from '../../shell/ui/TitleBar';
import type { CardNavigation } from '../card/PostCard';
import { PostList } from '../list/PostList';
import { QuizContinueModal } from './QuizContinueModal';
import { QuizRewardModal } from './QuizRewardModal';
import { useQuizCompletion } from './useQuizCompletion';
import { useQuizFeedDialogs } from './useQuizFeedDialogs';

/**
 * Shown in the title bar when the pack is missing or its name is empty.
 */
export const QUIZ_FEED_TITLE = 'Quiz';

export function QuizFeedScreen({ navigation, route }: TabStackScreenProps<'QuizFeed'>) {
  // Converted once, so the hooks, both dialogs and the card list share one numeric id. A param
  // that does not parse becomes NaN.
  const quizId = Number(route.params.quizId);
  // Starts at 1 and then follows what PostList reports through quizCardPosition; the continue
  // dialog receives the latest value.
  const [cardPosition, setCardPosition] = useState(1);
  const { pack, gateVisible, rewardVisible, hideGate, hideReward } = useQuizFeedDialogs(quizId);
  useQuizCompletion(quizId);

  // Leaving the level, by the back button or either dialog, ends its play on the list.
  const endQuizPlay = useRef(route.params.endQuizPlay);
  // Refreshed on every render so that the cleanup below calls the callback of the latest route
  // params, not the one from the first render.
  endQuizPlay.current = route.params.endQuizPlay;
  // The empty dependency list ties the cleanup to unmounting: card changes and dialogs do not end
  // the play. The param may be absent, hence the optional call.
  useEffect(() => () => endQuizPlay.current?.(), []);

  // Stays the same object while navigation does, so a change of card position does not hand
  // PostList a new prop.
  const cardNavigation = useMemo<CardNavigation>(
    () => ({ push: (name, params) => navigation.push(name, params) }),
    [navigation],
  );
  // Closing the gate means giving up the level: the dialog is hidden first, then the screen is
  // left, and the unmount ends the play.
  const closeGate = () => {
    hideGate();
    navigation.goBack();
  };
  // Takes the same path as closeGate, hiding before going back.
  const closeReward = () => {
    hideReward();
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID={TestIds.quiz.feed}>
      <StatusBarSpacer />
      <QuizContinueModal
        visible={gateVisible}
        quizId={quizId}
        cardPosition={cardPosition}
        onClose={closeGate}
      />
      <QuizRewardModal visible={rewardVisible} quizId={quizId} onClose={closeReward} />
      <TitleBar
        title={pack?.name || QUIZ_FEED_TITLE}
        showBack
        hideMessages
        navigation={navigation}
      />
      <PostList
        distributionId={quizId}
        feedType={FeedType.QUIZ}
        tabScreen={TabScreen.QUIZZES}
        quizCardPosition={setCardPosition}
        navigation={cardNavigation}
      />
    </View>
  );
}

export default QuizFeedScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
