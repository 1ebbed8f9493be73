// One user's cards, opened at a chosen card; further pages load as the feed nears its end. The
// signed-in user's own feed without cards prompts for a first card.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeedType } from '../../service/enums';
import type { TabStackScreenProps } from '../../shell/navigation/tabStackParams';
import { Colors } from '../../shell/ui/colors';
import { StatusBarSpacer } from '../../shell/ui/StatusBarSpacer';
import { TestIds } from '../../shell/ui/testIds';
import { TitleBar } from '../../shell/ui/TitleBar';
import { EmptyCardsPrompt } from '../../social/EmptyCardsPrompt';
import type { CardNavigation } from '../card/PostCard';
import { PostList } from '../list/PostList';
import { useUserFeed } from '../userFeeds/useUserFeed';

export const OWN_POSTS_TITLE = 'My Posts';
export const POSTS_TITLE = 'Posts';

/**
 * Paging, ownership and the card total come from useUserFeed; this component only chooses the
 * title and between prompt and list. When the list nears its end it calls onReachEnd, and the
 * hook's longer postIds flow back in as props.
 */
export function UserPostsScreen({ navigation, route }: TabStackScreenProps<'UserFeed'>) {
  const userId = Number(route.params?.userId);
  // Anything but an explicit true, including absent params, means the normal tab layout.
  const inModal = route.params?.inModal === true;
  const { postIds, ownFeed, createdCardCount, onReachEnd } = useUserFeed(userId);
  // Memoised so that a page arriving does not also give the list a new navigation object.
  const cardNavigation = useMemo<CardNavigation>(
    () => ({ push: (name, params) => navigation.push(name, params) }),
    [navigation],
  );

  // The prompt needs both conditions: another user's empty feed still gets the list, with no cards
  // in it. The feed id includes the user, for example User_12, so feeds of different users stay
  // apart.
  return (
    <View style={styles.screen} testID={TestIds.feeds.userPosts}>
      <StatusBarSpacer inModal={inModal} />
      <TitleBar
        showBack
        hideMessages
        title={ownFeed ? OWN_POSTS_TITLE : POSTS_TITLE}
        navigation={navigation}
      />
      {ownFeed && postIds.length === 0 ? (
        <EmptyCardsPrompt />
      ) : (
        <PostList
          postIds={postIds}
          initialPost={route.params?.postId}
          navigation={cardNavigation}
          feedId={`User_${userId}`}
          feedType={FeedType.USER_FEED}
          // An unknown total leaves the list counting its own cards.
          feedCardCount={createdCardCount > 0 ? createdCardCount : undefined}
          onReachEndThreshold={onReachEnd}
        />
      )}
    </View>
  );
}

export default UserPostsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
