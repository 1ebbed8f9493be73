// Test support for the quiz screens: a store holding one quiz topic with three levels, their
// progress records as given, an optional wish balance and remote configuration.
import type { Distribution } from '../distributions/distributionsSlice';
import { initialDistributionsState } from '../distributions/distributionsSlice';
import { initialTopicsState } from '../distributions/topicsSlice';
import { initialIdentityState } from '../../shell/identity/identitySlice';
import { makeStore } from '../../shell/store/makeStore';
import { initialWishesState } from '../../wishes/wishesSlice';
import {
  initialQuizProgressState,
  type QuizAnswer,
  type QuizProgress,
} from '../quizProgress/quizProgressSlice';

/**
 * Shared by the builders below, so levels, answers and progress records all point at the one topic
 * in the store.
 */
export const QUIZ_TOPIC = 8;
/**
 * The ids of the default levels; the first is the level an answer belongs to unless told
 * otherwise.
 */
export const LEVELS = [41, 42, 43] as const;

/**
 * The extra fields are spread last and so replace any default, such as the question count of 4.
 */
export function level(id: number, name: string, extra: Partial<Distribution> = {}): Distribution {
  return {
    id,
    name,
    topic: QUIZ_TOPIC,
    startDate: 0,
    endDate: 4_000_000_000,
    postQuantity: 4,
    ...extra,
  };
}

/**
 * The reaction id is derived from the post id, so post 3 gets 30 and each answer stays
 * recognisable in an assertion.
 */
export function answer(postId: number, levelId: number = LEVELS[0]): QuizAnswer {
  return { postId, mediaReaction: postId * 10, topic: QUIZ_TOPIC, distribution: levelId };
}

/**
 * Describes a locked level nobody has played; a test names just the fields that differ. Giving
 * votes does not set completed or cardQuantity, which have to be passed as well.
 */
export function progress(id: number, fields: Partial<QuizProgress> = {}): QuizProgress {
  return {
    id,
    topicId: QUIZ_TOPIC,
    cardQuantity: 4,
    unlocked: false,
    completed: false,
    correctVotes: [],
    incorrectVotes: [],
    isQuizPlayBlocked: false,
    viewedRewardModal: false,
    ...fields,
  };
}

/**
 * Everything is optional. Levels and progress are separate lists matched by id, so replacing one
 * leaves the other at its defaults.
 */
export interface QuizStoreOptions {
  levels?: Distribution[];
  progress?: QuizProgress[];
  balance?: number;
  configs?: Record<string, unknown>;
  withTopic?: boolean;
}

/**
 * Without options, level 41 is unlocked, 42 and 43 are locked, the balance is 0 and there is no
 * remote configuration.
 */
export function quizStore({
  levels = [level(41, 'Level 1'), level(42, 'Level 2'), level(43, 'Level 3')],
  progress: records = [progress(41, { unlocked: true }), progress(42), progress(43)],
  balance = 0,
  configs,
  withTopic = true,
}: QuizStoreOptions = {}) {
  // Leaving out the topic empties only the topics; the levels remain in the store and still refer
  // to topic 8.
  const topics = withTopic
    ? [{ id: QUIZ_TOPIC, name: 'quiz_geography', displayName: 'Geography', order: 6, icon: '' }]
    : [];
  // Each slice starts from its own initial state and overrides only what the tests need. The ids
  // and the entities are built from the same list, so they agree, and the ids keep the order in
  // which the records were given.
  return makeStore({
    preloadedState: {
      identity: { ...initialIdentityState, configs: configs ?? null },
      wishes: { ...initialWishesState, balance },
      distributions: {
        ...initialDistributionsState,
        ids: levels.map((l) => l.id),
        entities: Object.fromEntries(levels.map((l) => [l.id, l])),
      },
      topics: {
        ...initialTopicsState,
        loading: false,
        ids: topics.map((t) => t.id),
        entities: Object.fromEntries(topics.map((t) => [t.id, t])),
      } as never,
      quizProgress: {
        ...initialQuizProgressState,
        ids: records.map((r) => r.id),
        entities: Object.fromEntries(records.map((r) => [r.id, r])),
      },
    },
  });
}

type QuizTestStore = ReturnType<typeof quizStore>;

/** The queued analytics events, by name with their tags. */
export function queuedEvents(store: QuizTestStore): { name: string; tags: string[] }[] {
  // Follows the ids, so the events come back in the order the slice holds them.
  const { ids, entities } = store.getState().events;
  return ids.map((id) => {
    // The cast exposes just the name and tags, the two fields the tests compare.
    const record = entities[id] as unknown as { name: string; tags: string[] };
    return { name: record.name, tags: record.tags };
  });
}
