// One card on its own, with its comments: where an opened card link leads.
import { useCallback, useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import {
  EventContentCardCommentsClosed,
  EventContentCardCommentsOpened,
} from '../../service/analytics/catalogue';
import { addEvent } from '../../service/analytics/eventsSlice';
import { FeedType } from '../../service/enums';
import { CommentsModal } from '../../messaging/CommentsModal';
import type { TabStackScreenProps } from '../../shell/navigation/tabStackParams';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { ActionButton } from '../../shell/ui/ActionButton';
import { Colors } from '../../shell/ui/colors';
import { Spinner } from '../../shell/ui/Spinner';
import { StatusBarSpacer } from '../../shell/ui/StatusBarSpacer';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { TitleBar } from '../../shell/ui/TitleBar';
import { PostCard } from '../card/PostCard';
import { fetchUserData } from '../../social/usersSlice';
import { ownerIdOf } from '../card/usePostCard';
import { fetchPost, isFullPost } from '../posts/postsSlice';

/** The card's height: 0.8 of the device screen, taken once when the app starts. */
export const SINGLE_POST_HEIGHT = Dimensions.get('screen').height * 0.8;

export const SINGLE_POST_UNAVAILABLE = 'This card could not be loaded.';
export const SINGLE_POST_BACK = 'Go Back';

/** The card is shown outside any pack. */
const NO_PACK = -1;

/**
 * A vote has no next card to move to here. Defined outside the component so that the card gets the
 * same function on each render.
 */
const noAdvance = () => {};

/**
 * Reads the card from the store by the id in the route and requests it on mount. Three outcomes
 * follow: a full card is drawn, a failed or impossible request shows the message with a back
 * button, and anything else shows the spinner.
 */
export function SinglePostScreen({ navigation, route }: TabStackScreenProps<'SinglePost'>) {
  // A missing id becomes NaN. The lookup below then finds nothing, the fetch is skipped, and the
  // unavailable check still holds because NaN > 0 is false; written as postId <= 0 it would be
  // false too and the spinner would stay.
  const postId = Number(route.params?.postId);
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.posts.entities[postId]);
  // The store can hold a record that is not a full card; such a record counts as not loaded yet.
  const post = isFullPost(record) ? record : undefined;
  // A recorded failure matters only while there is no full card: a card already in the store stays
  // visible when its fetch fails.
  const failed = useAppSelector((state) => state.posts.errorsByOnDemand[String(postId)]);
  const screen = useAppSelector((state) => state.appInfo.currentScreen);
  const [commentsVisible, setCommentsVisible] = useState(false);

  // Dispatched even when the store already holds the card. The id check keeps a link without a
  // card id from sending a request.
  useEffect(() => {
    if (Number.isInteger(postId) && postId > 0) void dispatch(fetchPost(postId));
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ownerId = ownerIdOf(post);
  // Waits until the card has given an owner id. As record is a dependency, a changed card record
  // dispatches the owner fetch again even when the owner is the same.
  useEffect(() => {
    if (ownerId !== undefined) void dispatch(fetchUserData(ownerId));
  }, [dispatch, ownerId, record]);

  // Opening and closing each pair the visibility change with one event. The event carries the
  // current screen and the card id but no pack id, as the card stands outside any pack.
  const viewComments = useCallback(() => {
    setCommentsVisible(true);
    dispatch(addEvent(new EventContentCardCommentsOpened({ screen, post_id: postId })));
  }, [dispatch, screen, postId]);
  const closeComments = useCallback(() => {
    setCommentsVisible(false);
    dispatch(addEvent(new EventContentCardCommentsClosed({ screen, post_id: postId })));
  }, [dispatch, screen, postId]);

  // A card that cannot be fetched (or a link without a card id) says so instead of waiting.
  const unavailable = !post && (failed !== undefined || !(postId > 0));

  // The order of the branches counts: the card comes first, so neither a failure nor a pending
  // request can hide one that is available. The comments modal sits outside the branches and is
  // controlled by commentsVisible alone.
  return (
    <View style={styles.screen} testID={TestIds.card.singlePost}>
      <CommentsModal postId={postId} visible={commentsVisible} onClose={closeComments} />
      <StatusBarSpacer />
      <TitleBar showBack title="" hideMessages navigation={navigation} />
      {post ? (
        <PostCard
          postId={postId}
          hideCardCount
          count={1}
          index={0}
          distributionId={NO_PACK}
          postHeight={SINGLE_POST_HEIGHT}
          feedType={FeedType.USER_FEED}
          navigation={navigation}
          onVote={noAdvance}
          viewComments={viewComments}
        />
      ) : unavailable ? (
        <View style={styles.message} testID={TestIds.card.singlePostError}>
          <Text font="medium" size={16} color={Colors.textColor} style={styles.messageText}>
            {SINGLE_POST_UNAVAILABLE}
          </Text>
          <ActionButton title={SINGLE_POST_BACK} onPress={() => navigation.goBack()} />
        </View>
      ) : (
        <Spinner />
      )}
    </View>
  );
}

export default SinglePostScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  messageText: { textAlign: 'center', marginBottom: 24 },
});
