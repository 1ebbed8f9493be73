// A user's cards in three columns under a profile, paged by 24 as the list nears its end.
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { fetchUserPosts, selectPostIdsByUserId } from '../../feed/posts/postsSlice';
import type { StackNavigationLike } from '../../shell/ui/navigationLike';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { Colors } from '../../shell/ui/colors';
import { Spinner } from '../../shell/ui/Spinner';
import { TestIds } from '../../shell/ui/testIds';
import { EmptyCardsPrompt } from '../EmptyCardsPrompt';
import { selectUserById } from '../usersSlice';
import { GRID_PAGE_SIZE, GRID_PAGING_DEBOUNCE_MS, nextGridOffset } from './gridPaging';
import { PostThumbnail, THUMBNAIL_SIDE, THUMBNAIL_STRIP_HEIGHT } from './PostThumbnail';

export type UserPostsGridProps = {
  userId: number;
  navigation: StackNavigationLike & {
    push(name: 'UserFeed', params: { userId: number; postId?: number }): void;
  };
};

const ROW_HEIGHT = THUMBNAIL_SIDE + THUMBNAIL_STRIP_HEIGHT;
const layout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

export function UserPostsGrid({ userId, navigation }: UserPostsGridProps) {
  const dispatch = useAppDispatch();
  const self = useAppSelector((state) => state.user.userId === userId);
  const tableRecord = useAppSelector((state) => selectUserById(state, userId));
  const ownRecord = useAppSelector((state) => (self ? state.user : undefined));
  const record = tableRecord ?? ownRecord;
  const ids = useAppSelector((state) => selectPostIdsByUserId(state, userId));
  const loading = useAppSelector((state) => state.posts.loadingForCurrentUser);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // How far the grid's own pages reach in the user's list at the service. The ids shown can
  // hold more (another user's cards met in the feeds), so they cannot give the next offset.
  const reached = useRef(0);

  const loadPage = useCallback(
    async (offset: number) => {
      // After a logout the own profile is drawn once more with no user known: ask nothing.
      if (userId <= 0) return;
      const result = await dispatch(fetchUserPosts({ userId, limit: GRID_PAGE_SIZE, offset }));
      if (fetchUserPosts.fulfilled.match(result)) {
        reached.current = offset + Object.keys(result.payload.posts ?? {}).length;
      }
    },
    [dispatch, userId],
  );

  useEffect(() => {
    reached.current = 0;
    void loadPage(0);
  }, [loadPage]);
  useEffect(() => () => clearTimeout(timer.current), []);

  // Only the last end signal of a burst counts, half a second after it.
  const made = record?.createdCardCount;
  const endReached = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const offset = nextGridOffset(reached.current, made);
      if (offset !== undefined) void loadPage(offset);
    }, GRID_PAGING_DEBOUNCE_MS);
  }, [loadPage, made]);

  const renderItem: ListRenderItem<number> = useCallback(
    ({ item }) => (
      <PostThumbnail
        postId={item}
        isAuthor
        onPress={() => navigation.push('UserFeed', { userId, postId: item })}
      />
    ),
    [navigation, userId],
  );

  if (!record || (loading && ids.length === 0)) {
    return <Spinner backgroundColor={Colors.offWhite} />;
  }
  if (self && ids.length === 0) return <EmptyCardsPrompt />;
  return (
    <FlatList
      testID={TestIds.social.postsGrid}
      style={styles.grid}
      data={ids}
      numColumns={3}
      keyExtractor={String}
      renderItem={renderItem}
      getItemLayout={layout}
      onEndReached={endReached}
      onEndReachedThreshold={0.9}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: Colors.offWhite },
});
