// The road of one vote: everything a tap on a card's half or emoji records, in its order.
// Store changes are made one after the other within the tap, so the feed list's delayed move
// already sees the new count, the stored vote and the last voted index; the SDK reports go
// out after the frame, so the results are drawn in the frame of the tap.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import skAdNetwork from '../../platform/skAdNetwork';
import { EventContentQuizQuestionAnswered } from '../../service/analytics/catalogue';
import { addEvent } from '../../service/analytics/eventsSlice';
import { CardType, FeedType, VoteSide } from '../../service/enums';
import { describeError, log } from '../../service/log';
import { AttributionTracker } from '../../service/telemetry/attributionTracker';
import { ConfigKey, selectConfig } from '../../shell/identity/remoteConfig';
import type { RootState } from '../../shell/store/rootReducer';
import { updateLastVotedIndex, updateLastVotedOnFeed } from '../distributions/distributionsSlice';
import { incrementNumVotes, type NormalizedPost } from '../posts/postsSlice';
import {
  addCorrectAnswer,
  addIncorrectAnswer,
  type QuizAnswer,
} from '../quizProgress/quizProgressSlice';
import { addUserVote, incrementComFeedStreak, type UserVote } from '../userVotes/userVotesSlice';
import { creditBalance } from '../../wishes/wishesSlice';

/** The topic sent with votes cast in the friends feed. */
export const FRIEND_FEED_TOPIC_ID = 3;
/** The topic sent with votes cast in a user's feed (and the single-card and preview screens). */
export const USER_FEED_TOPIC_ID = 30;

/** How long the feed waits before moving on after a vote, and after one with an animation. */
export const VOTE_ADVANCE_DELAY_MS = 1000;
export const ANIMATED_VOTE_ADVANCE_DELAY_MS = 2200;

/** The note of the wishes credited for a right quiz answer. */
export const QUIZ_CORRECT_ANSWER_NOTE = 'Quiz Correct Answer';

/** Called after a vote: the card's 1-based position, whether to advance, and after how long. */
export type OnCardVote = (index: number, advance: boolean, delay?: number) => void;

export interface CardVote {
  post: NormalizedPost;
  side: VoteSide;
  feedType: FeedType;
  /** The card's 1-based position in its feed (0 on the single-card screen). */
  index: number;
  /** The card's pack; 0 or -1 where the feed has none. */
  distributionId: number;
  onVote: OnCardVote;
}

type AppThunk = ThunkAction<void, RootState, unknown, UnknownAction>;

/** The id of the option for the side, or nothing when the card lacks it. */
export function optionIdFor(
  post: Pick<NormalizedPost, 'mediaReactionDictionary'> | undefined,
  side: VoteSide,
) {
  const option = post?.mediaReactionDictionary?.[side];
  const id = option?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

/** Whether a tap on the side can be a vote: the card is known and has that option. */
export function canVote(post: NormalizedPost | undefined, side: VoteSide): post is NormalizedPost {
  return post !== undefined && optionIdFor(post, side) !== undefined;
}

/** Runs an SDK report after the current frame; a failure is logged and goes no further. */
function afterTap(what: string, report: () => void): void {
  setTimeout(() => {
    try {
      report();
    } catch (error) {
      log.warn(`${what} failed: ${describeError(error)}`);
    }
  }, 0);
}

/** A pack the vote belongs to: only a real pack id (neither 0 nor -1) names one. */
function packOf(state: RootState, distributionId: number) {
  return distributionId > 0 ? state.distributions.entities[distributionId] : undefined;
}

function topicFor(state: RootState, feedType: FeedType, distributionId: number) {
  if (feedType === FeedType.FRIEND_FEED) return FRIEND_FEED_TOPIC_ID;
  if (feedType === FeedType.USER_FEED) return USER_FEED_TOPIC_ID;
  const topic = Number(packOf(state, distributionId)?.topic);
  return Number.isInteger(topic) ? topic : undefined;
}

function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Records a vote the card has just shown. The caller has checked `canVote` and taken the
 * side first, so a second tap never reaches here.
 */
export function recordVote({
  post,
  side,
  feedType,
  index,
  distributionId,
  onVote,
}: CardVote): AppThunk {
  return (dispatch, getState) => {
    const mediaReaction = optionIdFor(post, side);
    if (mediaReaction === undefined) return;
    afterTap('Conversion value update', () => skAdNetwork.updateConversionValue());

    dispatch(incrementNumVotes({ id: post.id, numVotes: post.numVotes }));
    if (feedType === FeedType.COMMUNITY || feedType === FeedType.DOZENS) {
      dispatch(updateLastVotedOnFeed(feedType));
    }

    const state = getState();
    const topic = topicFor(state, feedType, distributionId);
    const pack = packOf(state, distributionId);
    const distributionHash = filledText(pack?.hash);
    const delay = post.animation ? ANIMATED_VOTE_ADVANCE_DELAY_MS : VOTE_ADVANCE_DELAY_MS;

    if (post.type === CardType.QUIZ) {
      dispatch(
        addEvent(new EventContentQuizQuestionAnswered({ position: index, postId: post.id })),
      );
      // A vote without a known topic goes without one.
      const answer = {
        ...(topic !== undefined && { topic }),
        distribution: distributionId,
        postId: post.id,
        mediaReaction,
        ...(distributionHash !== undefined && { distributionHash }),
      } as QuizAnswer;
      if (side !== post.quizCorrectAnswer) {
        dispatch(addIncorrectAnswer(answer));
        onVote(index, false);
        return;
      }
      dispatch(addCorrectAnswer(answer));
      if (selectConfig(state, ConfigKey.WISHES_FOR_QUIZ_ENABLED) === true) {
        const amount = Number(selectConfig(state, ConfigKey.QUIZ_CORRECT_ANSWER_WISHES));
        void dispatch(creditBalance({ amount, note: QUIZ_CORRECT_ANSWER_NOTE }));
      }
    } else {
      const vote = {
        mediaReaction,
        postId: post.id,
        ...(topic !== undefined && { topic }),
        // Outside a pack (0, or -1 on the single-card screen) the vote names none.
        ...(distributionId > 0 && { distribution: distributionId }),
        ...(distributionHash !== undefined && { distributionHash }),
        pending: true,
      } as UserVote;
      if (
        feedType === FeedType.COMMUNITY &&
        selectConfig(state, ConfigKey.WISHES_FOR_VOTES_ENABLED) === true
      ) {
        dispatch(incrementComFeedStreak(undefined));
      }
      dispatch(addUserVote(vote));
      dispatch(updateLastVotedIndex({ distId: distributionId, cardIndex: index }));
      afterTap('Vote attribution', () => AttributionTracker.trackVote());
    }
    onVote(index, true, delay);
  };
}
