// The friends feed's data: the cards of the users one follows, fetched when the feed gains
// focus and again when something marks it stale while it has focus; a settled empty feed
// hands over to user search where the stack has it.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { FollowScreen } from '../../service/enums';
import { setFollowScreenContext } from '../../shell/appInfo/appInfoSlice';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import type { RootState } from '../../shell/store/rootReducer';
import { fetchPostsByFriends } from '../posts/postsSlice';
import { shouldOfferSearch } from './friendsFeedRules';

/** What the friends feed needs of its stack: handing over to user search, where there is one. */
export interface FriendsFeedNavigation {
  replace(name: 'Search'): void;
  getState(): { routeNames: readonly string[] };
}

export const SEARCH_ROUTE = 'Search';

function friendsStatus(state: RootState) {
  const { posts } = state;
  return {
    loading: posts.loadingFriendsFeed,
    error: posts.errorsByUser[0],
    refreshRequired: posts.friendFeedRefreshRequired,
    postIds: posts.friendPostIds,
  };
}

export function useFriendsFeed(navigation: FriendsFeedNavigation) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const postIds = useAppSelector((state) => state.posts.friendPostIds);
  const loading = useAppSelector((state) => state.posts.loadingFriendsFeed);
  const refreshRequired = useAppSelector((state) => state.posts.friendFeedRefreshRequired);
  const focused = useIsFocused();
  const wasFocused = useRef(false);
  const handedOver = useRef(false);

  useEffect(() => {
    dispatch(setFollowScreenContext(FollowScreen.FRIENDS));
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // At creation and whenever a fetch starts or settles. Declared before the fetch so that a
  // feed already known to be empty hands over at once.
  useEffect(() => {
    if (handedOver.current || !shouldOfferSearch(friendsStatus(store.getState()))) return;
    if (!navigation.getState().routeNames.includes(SEARCH_ROUTE)) return;
    handedOver.current = true;
    navigation.replace(SEARCH_ROUTE);
  }, [loading, navigation, store]);

  useEffect(() => {
    const gained = focused && !wasFocused.current;
    wasFocused.current = focused;
    if (!gained && !(focused && refreshRequired)) return;
    const { userId } = store.getState().user;
    void dispatch(fetchPostsByFriends(userId > 0 ? userId : undefined));
  }, [focused, refreshRequired, dispatch, store]);

  return { postIds, loading };
}
