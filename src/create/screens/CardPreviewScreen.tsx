// The last step of creating a card: the new card as a user who has not voted sees it, with
// the share sheet opened once after half a second; "Done" closes the create modal.
import { useCallback, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { PostCard } from '../../feed/card/PostCard';
import { shareCard } from '../../feed/share/ShareService';
import type { CreatedPost } from '../../service/cleaners/records';
import { FeedType } from '../../service/enums';
import { selectCurrentScreen, setIsSelectingImage } from '../../shell/appInfo/appInfoSlice';
import type { AppStore } from '../../shell/store/makeStore';
import { Colors } from '../../shell/ui/colors';
import { ModalHeader } from '../../shell/ui/ModalHeader';
import { StatusBarSpacer } from '../../shell/ui/StatusBarSpacer';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { useDelayedShare } from '../preview/useDelayedShare';

/**
 * Both params are optional, and so is `params` itself. With no `post` the screen still shows its
 * header, and no card is drawn.
 */
export type CardPreviewScreenProps = {
  route: { params?: { post?: CreatedPost; onClose?: () => void } };
};

/**
 * One shared function for the card's vote and comment callbacks, so their identity stays the same
 * between renders. The preview acts on neither.
 */
const noop = () => undefined;

export function CardPreviewScreen({ route }: CardPreviewScreenProps) {
  const { post, onClose } = route.params ?? {};
  const store = useStore() as AppStore;
  // The lazy initializer measures the window once, so a later rotation or resize leaves the card
  // as it was. A window 800 high gives a card 640 high.
  const [cardHeight] = useState(() => Dimensions.get('window').height * 0.8);

  // The current screen is read from the store when sharing starts, not by subscription. The
  // callback therefore changes only with `post` or `store`, and still names the screen of that
  // moment. Without a post it resolves at once and opens nothing.
  const share = useCallback(
    () => (post ? shareCard(post, selectCurrentScreen(store.getState()), true) : Promise.resolve()),
    [post, store],
  );
  // The returned flag chooses the header title: "Share Your Post" while it is true, "Your Post"
  // otherwise.
  const sharing = useDelayedShare({
    share,
    setIsSelectingImage: (selecting) => store.dispatch(setIsSelectingImage(selecting)),
  });
  const ids = TestIds.create.preview;

  return (
    <View style={styles.screen} testID={ids.root}>
      <StatusBarSpacer inModal backgroundColor={Colors.white} barStyle="dark-content" />
      <ModalHeader
        title={sharing ? 'Share Your Post' : 'Your Post'}
        titleColor={Colors.textColor}
        hideLeftBarButton
        onSubmit={onClose}
        buttonText="Done"
        customSubmitButton={
          <Text size={16} font="medium" color={Colors.actionColor} testID={ids.done}>
            Done
          </Text>
        }
      />
      {post && (
        <PostCard
          postId={post.id}
          postHeight={cardHeight}
          index={1}
          count={1}
          distributionId={-1}
          feedType={FeedType.USER_FEED}
          disableInteraction
          onVote={noop}
          viewComments={noop}
        />
      )}
    </View>
  );
}

export default CardPreviewScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
