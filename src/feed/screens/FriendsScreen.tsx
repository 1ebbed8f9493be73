// The friends feed: the cards of the users one follows. A user who follows nobody with cards
// is sent on to user search.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeedType } from '../../service/enums';
import type { TabStackScreenProps } from '../../shell/navigation/tabStackParams';
import { Colors } from '../../shell/ui/colors';
import { Spinner } from '../../shell/ui/Spinner';
import { StatusBarSpacer } from '../../shell/ui/StatusBarSpacer';
import { TestIds } from '../../shell/ui/testIds';
import { TitleBar } from '../../shell/ui/TitleBar';
import type { CardNavigation } from '../card/PostCard';
import { PostList } from '../list/PostList';
import { useFriendsFeed } from '../userFeeds/useFriendsFeed';

export const FRIENDS_FEED_TITLE = 'Friend Feed';
export const FRIENDS_FEED_ID = 'Friend';

/**
 * Draws what useFriendsFeed reports: a spinner while loading, otherwise the list, which may be
 * empty after a failed fetch. The hook receives the navigation object because the move to user
 * search is made there, not in this component.
 */
export function FriendsScreen({ navigation, route }: TabStackScreenProps<'FriendsFeed'>) {
  // Only an explicit true counts, so a route opened without params is laid out as a normal tab
  // screen.
  const inModal = route.params?.inModal === true;
  const { postIds, loading } = useFriendsFeed(navigation);
  // Kept stable between renders so that the list is not handed a new navigation object each time;
  // it is rebuilt only when navigation itself changes.
  const cardNavigation = useMemo<CardNavigation>(
    () => ({ push: (name, params) => navigation.push(name, params) }),
    [navigation],
  );

  return (
    <View style={styles.screen} testID={TestIds.feeds.friends}>
      <StatusBarSpacer inModal={inModal} />
      <TitleBar showBack title={FRIENDS_FEED_TITLE} navigation={navigation} />
      {loading ? (
        <Spinner />
      ) : (
        <PostList
          postIds={postIds}
          navigation={cardNavigation}
          feedId={FRIENDS_FEED_ID}
          feedType={FeedType.FRIEND_FEED}
        />
      )}
    </View>
  );
}

export default FriendsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
