// The state and actions of one card: the side the user chose (restored from the stored vote or
// the quiz progress), the vote, the share and the owner's profile.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { CardType, type FeedType, VoteSide } from '../../service/enums';
import { setIsSelectingImage } from '../../shell/appInfo/appInfoSlice';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import type { RootState } from '../../shell/store/rootReducer';
import {
  selectBlockedStatus,
  selectIsFollowingUser,
  selectUserById,
} from '../../social/usersSlice';
import { isFullPost, type NormalizedPost } from '../posts/postsSlice';
import { AnswerStatus, selectAnswerStatusForQuizPost } from '../quizProgress/quizProgressSlice';
import { shareCard } from '../share/ShareService';
import { selectVoteSideByPostId } from '../userVotes/userVotesSlice';
import type { CardNavigation } from './cardNavigation';
import { isDozenPack } from './cardTexts';
import { canVote, recordVote, type OnCardVote } from './voteRoad';

function otherSide(side: VoteSide | undefined): VoteSide | undefined {
  // Without a known side there is no opposite; otherwise a quiz lacking its correct answer would
  // show LEFT as chosen.
  if (side === undefined) return undefined;
  return side === VoteSide.LEFT ? VoteSide.RIGHT : VoteSide.LEFT;
}

/** The side a card shows on opening: the quiz answer given, else the stored vote. */
export function restoredSide(
  state: RootState,
  postId: number,
  distributionId: number,
): VoteSide | undefined {
  const post = state.posts.entities[postId];
  if (!isFullPost(post)) return undefined;
  if (post.type === CardType.QUIZ) {
    // The quiz progress is read as right or wrong, not as a side, so the side is worked out from
    // the correct answer: with RIGHT correct, an INCORRECT status restores LEFT. Any other status
    // means no side yet.
    const status = selectAnswerStatusForQuizPost(state, distributionId, postId);
    if (status === AnswerStatus.CORRECT) return post.quizCorrectAnswer;
    if (status === AnswerStatus.INCORRECT) return otherSide(post.quizCorrectAnswer);
    return undefined;
  }
  return selectVoteSideByPostId(state, postId);
}

/** The owner's user id as a number, when the card names one. */
export function ownerIdOf(post: NormalizedPost | undefined): number | undefined {
  // An owner of "42" gives 42, while text that is no number gives NaN and so undefined. A missing
  // post also ends as undefined.
  const id = Number(post?.owner);
  return post?.owner !== undefined && Number.isFinite(id) ? id : undefined;
}

export interface PostCardInput {
  postId: number;
  index: number;
  feedType: FeedType;
  distributionId: number;
  onVote: OnCardVote;
  navigation?: CardNavigation;
}

/**
 * Joins what the store knows of the card with state local to this mounted card: the chosen side,
 * the sharing flag and whether the report is visible. The callbacks read the card from the store
 * when they run, not from the last render.
 */
export function usePostCard({
  postId,
  index,
  feedType,
  distributionId,
  onVote,
  navigation,
}: PostCardInput) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const record = useAppSelector((state) => state.posts.entities[postId]);
  // A record that is not a full post is treated as no card, which leaves the owner unknown as
  // well.
  const post = isFullPost(record) ? record : undefined;
  const ownerId = ownerIdOf(post);
  const userId = useAppSelector((state) => state.user.userId);
  // Hooks have to run in every render, so an unknown owner is looked up as -1 instead of skipping
  // the selectors.
  const owner = useAppSelector((state) => selectUserById(state, ownerId ?? -1));
  const blocked = useAppSelector(selectBlockedStatus(ownerId ?? -1));
  // The factory is called again only when the owner changes, so the same selector function is kept
  // across the other renders.
  const followingSelector = useMemo(() => selectIsFollowingUser(ownerId ?? -1), [ownerId]);
  const following = useAppSelector(followingSelector);
  // Only whether the pack is a dozen: the pack's record changes with every vote in it.
  const dozen = useAppSelector((state) =>
    isDozenPack(distributionId > 0 ? state.distributions.entities[distributionId] : undefined),
  );
  const restored = useAppSelector((state) => restoredSide(state, postId, distributionId));

  // Only the first render takes the restored value; after that the side changes through the effect
  // below or through a vote.
  const [side, setSide] = useState<VoteSide | undefined>(restored);
  // Follows the side without waiting for a render. State set by a first tap is not visible to a
  // callback from the same render, so a quick second tap could otherwise vote again.
  const sideRef = useRef(side);
  const [sharing, setSharing] = useState(false);
  const [reportVisible, setReportVisible] = useState(false);

  // Restored after the first draw and whenever another card takes this place; never cleared.
  const shownId = post?.id;
  // When the card is loaded after mounting, shownId goes from undefined to its id and this runs
  // again. It reads the store directly to get the vote as it stands now, and a side already chosen
  // is left as it is.
  useEffect(() => {
    const known = restoredSide(store.getState(), postId, distributionId);
    if (known !== undefined && sideRef.current === undefined) {
      sideRef.current = known;
      setSide(known);
    }
    // Only a new card restores again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownId]);

  const handleVote = useCallback(
    (chosen: VoteSide) => {
      // One vote for each mounted card: a restored side blocks the tap just as a fresh one does.
      if (sideRef.current !== undefined) return;
      const current = store.getState().posts.entities[postId];
      const card = isFullPost(current) ? current : undefined;
      // Has to come before the side is set. A refused tap would otherwise mark a side without a
      // recorded vote and block the later taps.
      if (!canVote(card, chosen)) return;
      sideRef.current = chosen;
      setSide(chosen);
      dispatch(recordVote({ post: card, side: chosen, feedType, index, distributionId, onVote }));
    },
    [dispatch, store, postId, feedType, index, distributionId, onVote],
  );

  // Does nothing when the full card is not in the store; in that case neither flag is touched.
  const shareFromCard = useCallback(async () => {
    const current = store.getState().posts.entities[postId];
    if (!isFullPost(current)) return;
    // Both flags are raised before the wait and lowered in the finally block, so a failed share
    // does not leave the card in its sharing state. The error itself still reaches the caller.
    setSharing(true);
    dispatch(setIsSelectingImage(true));
    try {
      // Taken from the ref, so a vote cast just before the share is included even if no render has
      // happened since.
      const chosen = sideRef.current;
      await shareCard(
        current,
        store.getState().appInfo.currentScreen,
        chosen === undefined,
        distributionId,
        chosen,
      );
    } finally {
      dispatch(setIsSelectingImage(false));
      setSharing(false);
    }
  }, [dispatch, store, postId, distributionId]);

  const openOwnerProfile = useCallback(() => {
    // A blocked owner's profile cannot be opened from the card, and without navigation or a known
    // owner the tap is ignored.
    if (blocked || !navigation || ownerId === undefined) return;
    navigation.push('Profile', { userId: ownerId, referrer: { postId, distributionId } });
  }, [blocked, navigation, ownerId, postId, distributionId]);

  // ownCard needs the check for undefined: with neither an owner nor a signed-in user, the two ids
  // would compare as equal.
  return {
    post,
    owner,
    ownerId,
    ownCard: ownerId !== undefined && ownerId === userId,
    blocked,
    following,
    dozen,
    side,
    handleVote,
    sharing,
    setSharing,
    shareFromCard,
    openOwnerProfile,
    reportVisible,
    setReportVisible,
  };
}
