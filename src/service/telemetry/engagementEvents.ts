// The app's one door for custom events to the customer-engagement SDK. Each method logs one event
// under its fixed name; the properties records are built by the callers and passed on unchanged.
import engagement, { type EngagementFacility } from '../../platform/engagement';

/** A quiz topic chosen on the quizzes tab; `topicName` is the topic's display name. */
export type QuizTopicProperties = {
  topicID: number;
  topicName: string;
};

/**
 * A pack's feed: `topicName` is the topic's display name for the quiz events and its name for
 * "content.distribution.opened".
 */
export type DistributionProperties = {
  distributionID: number;
  distributionName: string;
  topicID: number;
  topicName: string;
};

export const EngagementEventName = {
  VOTE_10: 'vote.10',
  VOTE_20: 'vote.20',
  VOTE_6_DAILY_DOZEN: 'vote.6.dd',
  VOTE_6_NIGHTLY_DOZEN: 'vote.6.nd',
  CARD_CREATED: 'card.created',
  EMAIL_ADDED: 'email.added',
  FOLLOW: 'follow',
  INTERSTITIAL_AD_VIEWED: 'interstitial.video.ad.successful',
  QUIZ_TOPIC: 'content.quiz.topic',
  QUIZ_OPENED: 'content.quiz.opened',
  QUIZ_COMPLETED: 'content.quiz.completed',
  DISTRIBUTION_OPENED: 'content.distribution.opened',
} as const;

export interface EngagementEventsApi {
  vote10(): void;
  vote20(): void;
  vote6DailyDozen(): void;
  vote6NightlyDozen(): void;
  createdCard(): void;
  signedUp(): void;
  followedUser(): void;
  viewedInterstitialAd(): void;
  viewedQuizTopic(properties: QuizTopicProperties): void;
  openedQuiz(properties: DistributionProperties): void;
  completedQuiz(properties: DistributionProperties): void;
  openedDistribution(properties: DistributionProperties): void;
}

/** Engagement events over `facility`; the app uses the one `EngagementEvents`. */
export function createEngagementEvents(
  facility: EngagementFacility = engagement,
): EngagementEventsApi {
  const plain = (name: string) => () => facility.logCustomEvent(name);
  const withProperties =
    <P extends QuizTopicProperties | DistributionProperties>(name: string) =>
    (properties: P) =>
      facility.logCustomEvent(name, properties);
  const E = EngagementEventName;
  return {
    vote10: plain(E.VOTE_10),
    vote20: plain(E.VOTE_20),
    vote6DailyDozen: plain(E.VOTE_6_DAILY_DOZEN),
    vote6NightlyDozen: plain(E.VOTE_6_NIGHTLY_DOZEN),
    createdCard: plain(E.CARD_CREATED),
    signedUp: plain(E.EMAIL_ADDED),
    followedUser: plain(E.FOLLOW),
    viewedInterstitialAd: plain(E.INTERSTITIAL_AD_VIEWED),
    viewedQuizTopic: withProperties<QuizTopicProperties>(E.QUIZ_TOPIC),
    openedQuiz: withProperties<DistributionProperties>(E.QUIZ_OPENED),
    completedQuiz: withProperties<DistributionProperties>(E.QUIZ_COMPLETED),
    openedDistribution: withProperties<DistributionProperties>(E.DISTRIBUTION_OPENED),
  };
}

/** The process-wide engagement events. */
export const EngagementEvents: EngagementEventsApi = createEngagementEvents();
