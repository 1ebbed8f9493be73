/*
 * Calls the methods of the shared EngagementEvents object and checks the one custom event that
 * reaches the fake SDK through the native binding. A single table drives the cases: each row holds
 * a title, a call, the expected event name and the expected properties, which are undefined for
 * events that carry none.
 */
import { EngagementEvents, type EngagementEventsApi } from './engagementEvents';

// Through the native binding, whose SDK is the fake of jest.setup.ts.
const Braze = (
  jest.requireMock('@braze/react-native-sdk') as {
    default: Record<'initialize' | 'changeUser' | 'logCustomEvent', jest.Mock>;
  }
).default;

const topic = { topicID: 7, topicName: 'Movie Trivia' };
/**
 * The quiz and distribution events take the same record type, so this one serves three rows.
 */
const pack = { distributionID: 221, distributionName: 'Level 1', topicID: 7, topicName: 'Movies' };

describe('EngagementEvents', () => {
  it.each<[string, (e: EngagementEventsApi) => void, string, object | undefined]>([
    ['vote10', (e) => e.vote10(), 'vote.10', undefined],
    ['vote20', (e) => e.vote20(), 'vote.20', undefined],
    ['vote6DailyDozen', (e) => e.vote6DailyDozen(), 'vote.6.dd', undefined],
    ['vote6NightlyDozen', (e) => e.vote6NightlyDozen(), 'vote.6.nd', undefined],
    ['createdCard', (e) => e.createdCard(), 'card.created', undefined],
    ['signedUp', (e) => e.signedUp(), 'email.added', undefined],
    ['followedUser', (e) => e.followedUser(), 'follow', undefined],
    [
      'viewedInterstitialAd',
      (e) => e.viewedInterstitialAd(),
      'interstitial.video.ad.successful',
      undefined,
    ],
    ['viewedQuizTopic', (e) => e.viewedQuizTopic(topic), 'content.quiz.topic', topic],
    ['openedQuiz', (e) => e.openedQuiz(pack), 'content.quiz.opened', pack],
    ['completedQuiz', (e) => e.completedQuiz(pack), 'content.quiz.completed', pack],
    ['openedDistribution', (e) => e.openedDistribution(pack), 'content.distribution.opened', pack],
  ])('%s logs one custom event under its name', (_method, call, name, properties) => {
    call(EngagementEvents);
    expect(Braze.logCustomEvent).toHaveBeenCalledTimes(1);
    // A missing second argument also reads as undefined here, so the check holds whether the
    // binding omits it or passes undefined.
    const [sentName, sentProperties] = Braze.logCustomEvent.mock.calls[0]!;
    expect(sentName).toBe(name);
    // The caller's record goes on as it is, keys and all.
    expect(sentProperties).toBe(properties);
  });
});
