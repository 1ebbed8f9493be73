// The feed's analytics: a pack's opening on its tab and the one closing that pairs with it, the
// pack played to its end, quiz questions in view and the comments of a card.
import {
  EventContentCardCommentsClosed,
  EventContentCardCommentsOpened,
  EventContentDistributionClosed,
  EventContentDistributionCompleted,
  EventContentDistributionOpened,
  EventContentQuizQuestionViewed,
} from '../../service/analytics/catalogue';
import { addEvent } from '../../service/analytics/eventsSlice';
import type { EntityId } from '../../service/cleaners/records';
import { FeedType } from '../../service/enums';
import type { EngagementEventsApi } from '../../service/telemetry/engagementEvents';
import type { Distribution } from '../distributions/distributionsSlice';
import type { Topic } from '../distributions/topicsSlice';
import { analyticsTopic, isNoPack } from './feedRules';

type Dispatch = (action: ReturnType<typeof addEvent>) => unknown;

/** The tags of a pack's opening, kept so that its closing carries the same values. */
export interface OpeningTags {
  distributionId: number;
  topicName: string;
  topicId: number;
  screen: string;
}

const asNumber = (id: EntityId): number => (typeof id === 'number' ? id : Number(id));

/** The opening tags of a pack on a screen, or nothing when pack or topic is unknown. */
export function openingTags(
  pack: Distribution | undefined,
  topic: Topic | undefined,
  screen: string,
): OpeningTags | undefined {
  const named = analyticsTopic(topic, pack);
  if (!pack || !named) return undefined;
  return {
    distributionId: asNumber(pack.id),
    topicName: named.name,
    topicId: asNumber(named.id),
    screen,
  };
}

/**
 * One pack's opening on its tab: `open` queues the opened event and the engagement event and
 * remembers the tags; `close` queues the closed event once for that opening, whoever asks
 * first (the end of a Dozen, leaving the tab, another pack, the list going away).
 */
export function createOpeningTracker(dispatch: Dispatch, engagement: EngagementEventsApi) {
  let open: OpeningTags | undefined;
  return {
    get current(): OpeningTags | undefined {
      return open;
    },
    open(
      pack: Distribution | undefined,
      topic: Topic | undefined,
      screen: string,
      feedType: FeedType | string,
    ): void {
      const tags = openingTags(pack, topic, screen);
      if (!tags || !pack || !topic) return;
      open = tags;
      dispatch(addEvent(new EventContentDistributionOpened(tags)));
      const properties = {
        distributionID: tags.distributionId,
        distributionName: String(pack.name ?? ''),
        topicID: tags.topicId,
      };
      if (feedType === FeedType.QUIZ) {
        engagement.openedQuiz({ ...properties, topicName: String(topic.displayName ?? '') });
      } else {
        engagement.openedDistribution({ ...properties, topicName: tags.topicName });
      }
    },
    /** Queues the closing of the current opening; with none, queues nothing. */
    close(): void {
      if (!open) return;
      const tags = open;
      open = undefined;
      dispatch(closedEvent(tags));
    },
  };
}

export type OpeningTracker = ReturnType<typeof createOpeningTracker>;

export function closedEvent(tags: OpeningTags) {
  return addEvent(new EventContentDistributionClosed(tags));
}

export function completedEvent(tags: OpeningTags) {
  return addEvent(new EventContentDistributionCompleted(tags));
}

export function quizQuestionViewedEvent(position: number, postId: number) {
  return addEvent(new EventContentQuizQuestionViewed({ position, postId }));
}

/** The comments events' tags: the pack id only when the feed has a pack. */
function commentTags(screen: string, postId: number, distributionId: EntityId | undefined) {
  return isNoPack(distributionId)
    ? { screen, post_id: postId }
    : { screen, post_id: postId, distribution_id: asNumber(distributionId as EntityId) };
}

export function commentsOpenedEvent(
  screen: string,
  postId: number,
  distributionId: EntityId | undefined,
) {
  return addEvent(new EventContentCardCommentsOpened(commentTags(screen, postId, distributionId)));
}

export function commentsClosedEvent(
  screen: string,
  postId: number,
  distributionId: EntityId | undefined,
) {
  return addEvent(new EventContentCardCommentsClosed(commentTags(screen, postId, distributionId)));
}
