// The one feed of the game: full-height cards, one per page. It picks the cards and the card to
// open at, fetches a pack's cards, moves on after each vote, paces the ad slots, hosts the
// comments, the "Get Wishes" store and the boost notice, and reports the feed's analytics.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  Platform,
  StyleSheet,
  View,
} from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import { CommentsModal } from '../../messaging/CommentsModal';
import type { EntityId } from '../../service/cleaners/records';
import { FeedType, type TabScreen } from '../../service/enums';
import { EngagementEvents } from '../../service/telemetry/engagementEvents';
import {
  setInsufficientBalanceTrigger,
  setPostHeight,
  setSelectedDistribution,
} from '../../shell/appInfo/appInfoSlice';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import type { AppStore } from '../../shell/store/makeStore';
import { Colors } from '../../shell/ui/colors';
import { Spinner } from '../../shell/ui/Spinner';
import { TestIds } from '../../shell/ui/testIds';
import { AdManager } from '../../wishes/AdManager';
import { GetWishesModal } from '../../wishes/GetWishesModal';
import { type CardNavigation, PostCard } from '../card/PostCard';
import { selectDistributionById, selectTopicById } from '../distributions/selectors';
import { fetchPostsForDistribution, selectPostIdsByDistributionId } from '../posts/postsSlice';
import { selectQuizProgressById } from '../quizProgress/quizProgressSlice';
import { BoostToast } from './BoostToast';
import {
  commentsClosedEvent,
  closedEvent,
  commentsOpenedEvent,
  createOpeningTracker,
  openingTags,
  quizQuestionViewedEvent,
} from './feedEvents';
import { cardKey, isNoPack, needsPackFetch, openingIndex, sameFeedPack } from './feedRules';
import { PICTURES_AHEAD, picturesOf, prefetchPictures } from './prefetchPictures';
import { useFeedAdvance } from './useFeedAdvance';
import { useFeedScroll } from './useFeedScroll';
import { useWebPaging } from './webPaging';

/** The render window: cards drawn at first, per step, and screens kept around the visible one. */
export const INITIAL_CARDS = 8;
export const CARDS_PER_BATCH = 8;
/**
 * FlatList counts the window in list heights, the visible one included: 17 means the card in view
 * plus up to eight screens before and eight after it.
 */
export const WINDOW_SCREENS = 17;

/**
 * With `postIds` the caller supplies the cards; without it they are the store's ids for
 * `distributionId`. `initialPost` counts only together with `postIds`, because `openingIndex`
 * looks it up in that list.
 */
export interface PostListProps {
  postIds?: readonly EntityId[];
  feedType: FeedType;
  tabScreen?: TabScreen;
  distributionId?: EntityId;
  feedId?: string;
  initialPost?: EntityId;
  feedCardCount?: number;
  onFinishedVoting?: () => void;
  onReachEndThreshold?: () => void;
  onScroll?: () => void;
  quizCardPosition?: (position: number) => void;
  navigation?: CardNavigation;
}

/**
 * One shared empty list, so the selector below returns the same reference on each run while the
 * ids come from the props.
 */
const NO_IDS: readonly EntityId[] = [];

export function PostList(props: PostListProps) {
  const { postIds, feedType, tabScreen, feedCardCount, navigation } = props;
  // A missing id becomes 0, which `isNoPack` takes as no pack: nothing is fetched, and the
  // comments modal gets `undefined` as its pack.
  const distributionId = props.distributionId ?? 0;
  // The text form of the id keys the loading flags, the opening position, the settled state and
  // the FlatList itself, so 201 and '201' count as the same pack.
  const packKey = String(distributionId);
  const feedId = props.feedId ?? packKey;
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;

  // A vote changes a card's tallies, which makes a new list of the same ids.
  const packIds = useAppSelector(
    (s) => (postIds ? NO_IDS : selectPostIdsByDistributionId(s, distributionId)),
    shallowEqual,
  );
  const cardIds = postIds ?? packIds;
  const fetching = useAppSelector((s) => !!s.posts.loadingByDistribution[packKey]);
  const packSelector = selectDistributionById(isNoPack(distributionId) ? null : distributionId);
  // With `sameFeedPack` as the comparison, a vote that changes only `lastVoteCardIndex` causes no
  // redraw here, so that field of `pack` can lag behind the store. Code that needs it must read
  // the store afresh.
  const pack = useAppSelector(packSelector, sameFeedPack);
  const topic = useAppSelector(selectTopicById(pack?.topic));
  // Left undefined outside quizzes, which makes `openingIndex` fall through to the pack's last
  // vote.
  const progress = useAppSelector((s) =>
    feedType === FeedType.QUIZ ? selectQuizProgressById(s, Number(distributionId)) : undefined,
  );
  const currentScreen = useAppSelector((s) => s.appInfo.currentScreen);
  const postHeight = useAppSelector((s) => s.appInfo.postHeight);
  const storeOpen = useAppSelector((s) => s.appInfo.insufficientBalanceTrigger);

  const listRef = useRef<FlatList<EntityId>>(null);
  // The factory runs on each render, but the ref keeps only the first tracker. An opening
  // therefore survives redraws and can still be closed later.
  const tracker = useRef(createOpeningTracker(dispatch, EngagementEvents)).current;
  const [comments, setComments] = useState<{ postId: EntityId; visible: boolean }>({
    postId: 0,
    visible: false,
  });
  // Only the number handed to the cards for display; paging, advancing and the opening position
  // use the real length of `cardIds`.
  const count = feedCardCount ?? cardIds.length;
  const settled = useSettledAfterFirstFrame(packKey, postHeight > 0 && cardIds.length > 0);

  // The card to open at is taken once per pack, when its cards are first drawn.
  const opening = useRef<{ pack: string; index: number } | undefined>(undefined);
  // Worked out while rendering rather than in an effect, because FlatList needs
  // `initialScrollIndex` when it mounts. It waits for both cards and height. With the last vote on
  // card 5 of 12 the index is 5, the sixth card, and the pictures requested start from there.
  if (opening.current?.pack !== packKey && cardIds.length > 0 && postHeight > 0) {
    const index = openingIndex({
      postIds,
      initialPost: props.initialPost,
      // The record of now: the one drawn from may miss the last card voted.
      pack: packSelector(store.getState()),
      progress,
      cardCount: cardIds.length,
    });
    opening.current = { pack: packKey, index };
    prefetchPictures(picturesOf(store.getState().posts, cardIds, index, PICTURES_AHEAD + 1));
  }
  // An index stored for the previous pack is ignored, so a new pack whose cards are not there yet
  // stands at 0.
  const initialIndex = opening.current?.pack === packKey ? opening.current.index : 0;

  useEffect(() => {
    const state = store.getState();
    // Counted from the store when the effect runs, not from the ids of the last render. A
    // non-empty `postIds` counts as cached, so such a feed never starts a fetch here.
    const cached = postIds
      ? postIds.length
      : selectPostIdsByDistributionId(state, distributionId).length;
    if (needsPackFetch(state.posts, distributionId, cached)) {
      void dispatch(fetchPostsForDistribution(distributionId));
    }
    // Fetched when first shown and for each new pack only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [distributionId]);

  // The effect below reads these values through the ref instead of its dependencies. Otherwise a
  // new pack or topic record would run its cleanup and report a closing and another opening
  // without the player having left the tab.
  const latest = useRef({ pack, topic, tabScreen, currentScreen, feedType });
  latest.current = { pack, topic, tabScreen, currentScreen, feedType };

  // A pack shown on its own tab is opened; leaving the tab, another pack or the list going
  // away closes that opening once.
  useEffect(() => {
    const now = latest.current;
    // A feed without a `tabScreen`, or one whose tab is not the current screen, sets no selected
    // pack and reports no opening.
    if (now.tabScreen !== undefined && now.tabScreen === currentScreen) {
      dispatch(setSelectedDistribution(isNoPack(distributionId) ? undefined : distributionId));
      AdManager.impressionLocation.setLocation({
        feedType: now.feedType,
        distribution: now.pack,
        topic: now.topic,
      });
      tracker.open(now.pack, now.topic, currentScreen, now.feedType);
    }
    // React runs this before the next run of the effect and on unmount. `close` sends nothing when
    // no opening is held, so an opening already closed by the end of a Dozen is not reported
    // twice.
    return () => tracker.close();
  }, [currentScreen, distributionId, dispatch, tracker]);

  useEffect(() => {
    if (feedType === FeedType.FRIEND_FEED || feedType === FeedType.USER_FEED) {
      AdManager.impressionLocation.setLocation({ feedType });
    }
  }, [feedType]);

  const firstId = cardIds[0];
  useEffect(() => {
    const blocked = progress?.isQuizPlayBlocked === true;
    // Reported only for a quiz that opens at its first card: one resumed after 3 of 10 answers has
    // `initialIndex` 3 and sends nothing here. The event's position is 1-based, hence the 1.
    if (feedType === FeedType.QUIZ && firstId !== undefined && initialIndex === 0 && !blocked) {
      dispatch(quizQuestionViewedEvent(1, Number(firstId)));
    }
    // Only a change of the number of cards reports the first question.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cardIds.length]);

  // The ref is empty while the spinner replaces the list or there are no cards, and the call then
  // does nothing. Scrolling to a card not yet rendered works because `getItemLayout` gives its
  // offset.
  const scrollTo = useCallback((index: number, animated: boolean) => {
    listRef.current?.scrollToIndex({ index, animated });
  }, []);

  const onVote = useFeedAdvance({
    cardCount: cardIds.length,
    feedType,
    pack,
    onFinishedVoting: props.onFinishedVoting,
    scrollTo: (index) => scrollTo(index, true),
    closeDozen: () => {
      // The closing of this opening; the tab switch that follows then sends none.
      if (tracker.current) tracker.close();
      else {
        // With no opening held by the tracker, the tags are built from the current pack and topic,
        // and the closing is sent only if both are known.
        const tags = openingTags(pack, topic, currentScreen);
        if (tags) dispatch(closedEvent(tags));
      }
    },
  });

  const onScroll = useFeedScroll(
    {
      cardIds,
      postHeight,
      feedType,
      feedId,
      // Gives tags only while the feed's own tab is the current screen; a feed without a tab, or
      // one on a hidden tab, yields none.
      completedTags: () =>
        tabScreen !== undefined && tabScreen === currentScreen
          ? openingTags(pack, topic, currentScreen)
          : undefined,
      onScroll: props.onScroll,
      quizCardPosition: props.quizCardPosition,
      jumpTo: (index) => scrollTo(index, false),
    },
    `${currentScreen}|${packKey}`,
  );

  useWebPaging({
    // Passed as a function because the ref has no node until FlatList has mounted.
    node: () => listRef.current?.getScrollableNode?.(),
    pageHeight: postHeight,
    pageCount: cardIds.length,
    goTo: (index) => scrollTo(index, true),
  });

  // Opening stores the card's id for the modal, and `closeComments` reads the same id back, so the
  // opened and closed events name the same card.
  const viewComments = useCallback(
    (postId: EntityId) => {
      setComments({ postId, visible: true });
      dispatch(commentsOpenedEvent(currentScreen, Number(postId), distributionId));
    },
    [currentScreen, distributionId, dispatch],
  );
  const closeComments = () => {
    dispatch(commentsClosedEvent(currentScreen, Number(comments.postId), distributionId));
    setComments({ postId: 0, visible: false });
  };

  // Cards take a numeric pack id: '201' becomes 201, and an id that is not a number becomes 0
  // instead of NaN.
  const packNumber = Number(distributionId) || 0;
  // The list index is 0-based while the card gets `index + 1`, the position `planAdvance` expects:
  // voting on card 4 scrolls to index 4, the fifth card. `settled` must stay among the
  // dependencies, since the new function is what makes the list redraw its light cards whole.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<EntityId>) => (
      <View style={{ height: postHeight }} testID={TestIds.feeds.list.card}>
        <PostCard
          postId={Number(item)}
          postHeight={postHeight}
          count={count}
          index={index + 1}
          onVote={onVote}
          feedType={feedType}
          distributionId={packNumber}
          viewComments={() => viewComments(item)}
          navigation={navigation}
          light={!settled && index !== initialIndex}
        />
      </View>
    ),
    [
      postHeight,
      count,
      onVote,
      feedType,
      packNumber,
      viewComments,
      navigation,
      settled,
      initialIndex,
    ],
  );
  // Each card is exactly one `postHeight` tall, so positions need no measuring: at 600 high, card
  // index 3 starts at 1800. `initialScrollIndex` relies on this to open deep in the list, and a
  // card of another height would shift the cards after it.
  const getItemLayout = useMemo(
    () => (_: unknown, index: number) => ({
      length: postHeight,
      offset: postHeight * index,
      index,
    }),
    [postHeight],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // The first positive height wins, and later layouts leave it alone. The store is read directly
    // so that a second layout event arriving before the redraw sees the height already set.
    if (store.getState().appInfo.postHeight === 0 && height > 0) {
      dispatch(setPostHeight(height));
    }
  };

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (fetching) {
    return <Spinner testID={TestIds.feeds.list.spinner} spinnerColor={Colors.lightGray} />;
  }
  // The root is drawn even without a height, because its `onLayout` supplies the height the
  // FlatList waits for. The list's key remounts it for a new pack; without that,
  // `initialScrollIndex` would not be applied again.
  return (
    <View style={styles.root} onLayout={onLayout} testID={TestIds.feeds.list.root}>
      {postHeight > 0 && cardIds.length > 0 && (
        <FlatList
          key={packKey}
          ref={listRef}
          data={cardIds}
          keyExtractor={(id, index) => cardKey(id, index)}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          initialScrollIndex={initialIndex}
          initialNumToRender={INITIAL_CARDS}
          maxToRenderPerBatch={CARDS_PER_BATCH}
          windowSize={WINDOW_SCREENS}
          pagingEnabled
          decelerationRate="fast"
          disableIntervalMomentum
          snapToInterval={Platform.OS === 'android' ? postHeight : undefined}
          snapToAlignment="start"
          showsVerticalScrollIndicator={false}
          overScrollMode="never"
          bounces={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onEndReached={props.onReachEndThreshold}
          onEndReachedThreshold={0.9}
        />
      )}
      {postHeight === 0 && <Spinner absolute spinnerColor={Colors.lightGray} />}
      {feedType !== FeedType.QUIZ && (
        <CommentsModal
          postId={comments.postId}
          distributionId={isNoPack(distributionId) ? undefined : distributionId}
          visible={comments.visible}
          onClose={closeComments}
        />
      )}
      <GetWishesModal
        visible={storeOpen && (tabScreen === undefined || tabScreen === currentScreen)}
        showSlider
        onClose={() => dispatch(setInsufficientBalanceTrigger(false))}
      />
      <BoostToast />
    </View>
  );
}

export default PostList;

/**
 * Whether the first frame of the pack's cards has been drawn: until then only the card opened
 * at is drawn whole and the others of the render window stand as light boxes of the same
 * height, so the first card comes sooner; they fill in in the task after that frame.
 */
function useSettledAfterFirstFrame(packKey: string, shown: boolean): boolean {
  // Holds the pack's key rather than a flag, so a new pack counts as unsettled in the very render
  // that brings it, with no reset needed.
  const [settledPack, setSettledPack] = useState<string | undefined>(undefined);
  const settled = settledPack === packKey;
  useEffect(() => {
    if (!shown || settled) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before the browser or device paints, so the state change is pushed
    // into a timer task behind it. Setting it directly in the callback could put the full redraw
    // ahead of the first card.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setSettledPack(packKey), 0);
    });
    // Covers both stages: before the frame fires `timer` is still undefined, which `clearTimeout`
    // accepts, and afterwards the pending timer is cleared. A pack left early therefore cannot
    // mark itself settled.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [packKey, shown, settled]);
  return settled;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
});
