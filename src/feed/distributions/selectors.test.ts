/*
 * Runs the catalogue selectors on small hand-built states under a fake clock. The active selectors
 * take no time argument, so moving the clock with setNow can change their answer for an unchanged
 * state. Selectors with a parameter are called twice, first with the argument and then with the
 * state. Expected ids follow the table order of the packs, and toBe marks the places where the
 * very same list, not just an equal one, must come back.
 */
import {
  distributionsAdapter,
  initialDistributionsState,
  type Distribution,
} from './distributionsSlice';
import { isActiveAt } from './rules';
import {
  selectActiveDistributionIdsByTopicId,
  selectActiveDistributionIdsByTopicName,
  selectActiveDistributionsTopicId,
  selectActiveDistributionsTopicName,
  selectAllActiveDistributions,
  selectDistributionById,
  selectDistributionsByTopicId,
  selectDistributionsByTopicName,
  selectNextActiveDistributionByTopicId,
  selectNextQuizLevel,
  selectNonDozenActiveTopicIds,
  selectQuizDistributions,
  selectQuizTopics,
  selectQuizzesForTopicId,
  type CatalogueState,
} from './selectors';
import { initialTopicsState, topicsAdapter, type Topic } from './topicsSlice';

const T0 = 1_700_000_000; // seconds
const HOUR = 3600;

const topic = (id: number, name: string, order = 0): Topic => ({
  id,
  name,
  displayName: name,
  order,
  icon: '',
  topColor: '',
});

/**
 * The default name contains no "level", so such a pack is not taken for a quiz level and its dates
 * alone decide whether it runs.
 */
const pack = (
  id: number,
  topicId: number,
  startDate: number,
  endDate: number,
  name = `pack ${id}`,
): Distribution => ({ id, name, topic: topicId, startDate, endDate, postQuantity: 12 });

/**
 * The pack adapter has no sort rule, so the packs keep the order given here, and the expected
 * lists depend on it.
 */
function stateOf(packs: Distribution[], topics: Topic[]): CatalogueState {
  return {
    distributions: distributionsAdapter.setAll(initialDistributionsState, packs),
    topics: topicsAdapter.setAll({ ...initialTopicsState, loading: false }, topics),
  };
}

const TOPICS = [
  topic(1, 'dailydozen', 1),
  topic(4, 'nightlydozen', 2),
  topic(2, 'community', 3),
  topic(6, 'sports', 4),
  topic(7, 'travel', 5),
  topic(8, 'Movie Quiz', 6),
  topic(9, 'Music Quiz', 7),
];

function setNow(seconds: number) {
  // Jest counts in milliseconds, the packs in seconds.
  jest.setSystemTime(seconds * 1000);
}

// Each test begins at T0 again, so a setNow in one does not reach the next.
beforeEach(() => jest.useFakeTimers({ now: T0 * 1000 }));
afterEach(() => jest.useRealTimers());

describe('the active rule', () => {
  const p = pack(1, 2, T0, T0 + HOUR);
  // The time is passed in, so the clock plays no part. Both ends belong to the run, and a
  // thousandth of a second outside them is already too far, which means that times must not be
  // rounded before the comparison.
  it.each([
    ['a moment before the start', T0 - 0.001, false],
    ['at the start', T0, true],
    ['between the dates', T0 + 60.5, true],
    ['at the end', T0 + HOUR, true],
    ['a moment after the end', T0 + HOUR + 0.001, false],
  ])('%s', (_, now, active) => {
    expect(isActiveAt(p, now)).toBe(active);
  });

  it.each(['level 1', 'Level 2', 'BONUS LEVEL'])('never counts the quiz level "%s"', (name) => {
    // T0 + 1 lies within the dates, so the name alone turns the answer to false.
    expect(isActiveAt({ ...p, name }, T0 + 1)).toBe(false);
  });

  it('treats missing or malformed dates as not running', () => {
    // Null and "soon" are read as NaN, and a comparison with NaN is false. Numeric text is
    // converted, so the third pack runs, even without a name.
    expect(isActiveAt({ name: 'x', startDate: null, endDate: T0 + 1 }, T0)).toBe(false);
    expect(isActiveAt({ name: 'x', startDate: 'soon', endDate: T0 + 1 }, T0)).toBe(false);
    expect(isActiveAt({ startDate: String(T0), endDate: String(T0 + 1) }, T0)).toBe(true);
  });
});

describe('active selectors', () => {
  // At T0, 212 starts only an hour later, 215 ended an hour ago and 221 is a quiz level, which
  // leaves 201, 211 and 213 running. Topic 8 has no pack but the level, so it has no current pack.
  const state = stateOf(
    [
      pack(201, 1, T0 - HOUR, T0 + HOUR, 'Daily Dozen'),
      pack(211, 2, T0 - HOUR, T0 + 2 * HOUR),
      pack(212, 6, T0 + HOUR, T0 + 3 * HOUR),
      pack(213, 2, T0 - 3 * HOUR, T0 + 3 * HOUR),
      pack(221, 8, T0 - HOUR, T0 + HOUR, 'level 1'),
      pack(215, 7, T0 - 3 * HOUR, T0 - HOUR),
    ],
    TOPICS,
  );

  it('lists running packs in table order, per topic, and the current pack of a topic', () => {
    expect(selectAllActiveDistributions(state).map((d) => d.id)).toEqual([201, 211, 213]);
    expect(selectActiveDistributionIdsByTopicId(2)(state)).toEqual([211, 213]);
    expect(selectActiveDistributionsTopicId(6)(state)).toEqual([]);
    expect(selectNextActiveDistributionByTopicId(2)(state)?.id).toBe(211);
    expect(selectNextActiveDistributionByTopicId(8)(state)).toBeUndefined();
  });

  it('finds the topic by name whatever the letter case; an unknown name gives nothing', () => {
    expect(selectActiveDistributionIdsByTopicName('DAILYDOZEN')(state)).toEqual([201]);
    expect(selectActiveDistributionsTopicName('nosuchtopic')(state)).toEqual([]);
    expect(selectDistributionsByTopicName('nosuchtopic')(state)).toEqual([]);
  });

  it('takes the lowest id among topics whose names differ only in case', () => {
    // Topic 9 stands first in the list and by its order field, yet topic 6 is chosen for its lower
    // id, so the answer is pack 2 and not pack 1.
    const twins = stateOf(
      [pack(1, 9, T0 - 1, T0 + 1), pack(2, 6, T0 - 1, T0 + 1)],
      [topic(9, 'Food', 0), topic(6, 'food', 1)],
    );
    expect(selectActiveDistributionIdsByTopicName('FOOD')(twins)).toEqual([2]);
  });

  it('lists community topics with a running pack, in topic order', () => {
    // 212 (sports) has not started, 215 (travel) is over, quiz and dozen topics never count.
    expect(selectNonDozenActiveTopicIds(state)).toEqual([2]);
    // The start is inclusive, so 212 runs from this very second and brings in topic 6. Packs 211
    // and 213 still run and keep topic 2 in the list.
    setNow(T0 + HOUR);
    expect(selectNonDozenActiveTopicIds(state)).toEqual([2, 6]);
  });

  it('matches a topic id that arrived as text', () => {
    // Ids are compared as text where their types differ. The result holds the number 2 of the
    // topics table, not the pack's "2".
    const texty = stateOf([{ ...pack(5, 2, T0 - 1, T0 + 1), topic: '2' }], TOPICS);
    expect(selectNonDozenActiveTopicIds(texty)).toEqual([2]);
    expect(selectActiveDistributionIdsByTopicId(2)(texty)).toEqual([5]);
  });
});

describe('list identity over time', () => {
  // For these packs activityWindow at T0 gives a stretch from T0 - 3600 up to, but not including,
  // T0 + 1800, when 212 starts. The end of 201 at T0 + 3600 lies beyond that, so the start of 212
  // is the first change.
  const packs = [
    pack(201, 1, T0 - HOUR, T0 + HOUR, 'Daily Dozen'),
    pack(211, 2, T0 - HOUR, T0 + 2 * HOUR),
    pack(212, 2, T0 + 30 * 60, T0 + 3 * HOUR),
  ];

  it('keeps the active list while no pack starts or ends, and renews it when one does', () => {
    const state = stateOf(packs, TOPICS);
    const first = selectAllActiveDistributions(state);
    expect(first.map((d) => d.id)).toEqual([201, 211]);

    // 1740 seconds on, still short of the 1800 at which 212 starts.
    setNow(T0 + 29 * 60);
    expect(selectAllActiveDistributions(state)).toBe(first);
    // Another store change that leaves the distributions slice alone.
    expect(selectAllActiveDistributions({ ...state, topics: { ...state.topics } })).toBe(first);

    setNow(T0 + 30 * 60); // 212 starts
    const second = selectAllActiveDistributions(state);
    expect(second.map((d) => d.id)).toEqual([201, 211, 212]);
    setNow(T0 + HOUR); // 201 still runs at its endDate
    expect(selectAllActiveDistributions(state)).toBe(second);
    setNow(T0 + HOUR + 0.5); // and is over right after it
    expect(selectAllActiveDistributions(state).map((d) => d.id)).toEqual([211, 212]);

    setNow(T0); // a clock set back sees the first set again
    // Only the content has to match the first list; it may be a new array. A list kept from T0 +
    // 3600.5 must not be reused here, since at T0 pack 201 has not ended and 212 has not begun.
    expect(selectAllActiveDistributions(state).map((d) => d.id)).toEqual([201, 211]);
  });

  it('keeps derived lists while their own content is unchanged', () => {
    const state = stateOf(packs, TOPICS);
    const dozen = selectActiveDistributionIdsByTopicName('dailydozen')(state);
    const community = selectActiveDistributionsTopicId(2)(state);
    const topics = selectNonDozenActiveTopicIds(state);
    const byName = selectDistributionsByTopicName('community')(state);

    setNow(T0 + 10 * 60);
    expect(selectActiveDistributionIdsByTopicName('dailydozen')(state)).toBe(dozen);
    expect(selectActiveDistributionsTopicId(2)(state)).toBe(community);

    setNow(T0 + 30 * 60); // 212 starts: the community list changes, the others do not
    expect(selectActiveDistributionsTopicId(2)(state)).not.toBe(community);
    expect(selectActiveDistributionIdsByTopicName('dailydozen')(state)).toBe(dozen);
    // Topic 2 already had 211 running, so 212 adds no topic and the list stays [2].
    expect(selectNonDozenActiveTopicIds(state)).toBe(topics);
    // This list is not limited to running packs, so the start of 212 does not alter it.
    expect(selectDistributionsByTopicName('community')(state)).toBe(byName);

    setNow(T0 + HOUR + 1); // 201 ends
    expect(selectActiveDistributionIdsByTopicName('dailydozen')(state)).toEqual([]);
  });

  // The identity checks above call the factory anew each time. If it built a new selector with a
  // cache of its own on each call, they would get a new list although nothing had changed.
  it('gives the same selector for the same argument', () => {
    expect(selectActiveDistributionsTopicId(2)).toBe(selectActiveDistributionsTopicId(2));
    expect(selectNextQuizLevel(221)).toBe(selectNextQuizLevel(221));
  });
});

describe('packs of any date and quiz levels', () => {
  // Three packs are called level 10: 229 belongs to another topic, 225 has not started, and 226
  // comes after 225 in the table. They show which of these facts count when a successor is chosen.
  const state = stateOf(
    [
      pack(224, 8, T0 - 10 * HOUR, T0 + HOUR, 'level 9'),
      pack(229, 9, T0 - HOUR, T0 + HOUR, 'level 10'),
      pack(225, 8, T0 + 5 * HOUR, T0 + 9 * HOUR, 'Level 10'),
      pack(226, 8, T0 - HOUR, T0 + HOUR, 'level 10'),
      pack(230, 8, T0 - HOUR, T0 + HOUR, 'Bonus level'),
      pack(231, 9, T0 + HOUR, T0 + 2 * HOUR, 'level 1'),
      pack(201, 1, T0 - HOUR, T0 + HOUR, 'Daily Dozen'),
    ],
    TOPICS,
  );

  it('lists quiz levels of any date, also per topic, and counts their quiz topics', () => {
    expect(selectQuizDistributions(state).map((d) => d.id)).toEqual([224, 229, 225, 226, 230, 231]);
    expect(selectQuizzesForTopicId(9)(state).map((d) => d.id)).toEqual([229, 231]);
    expect(selectDistributionsByTopicId(1)(state).map((d) => d.id)).toEqual([201]);
    // Topic 8 has four levels and topic 9 two, but each topic is listed once.
    expect(selectQuizTopics(state)).toEqual([8, 9]);
    expect(selectAllActiveDistributions(state).map((d) => d.id)).toEqual([201]);
  });

  // Level 9 looks for number 10 within topic 8, so 229 of topic 9 is passed over although it
  // stands earlier. Then 225 wins over 226 by table order, and its future start does not matter.
  // "Bonus level" has no digit and so no number to count on from, while 226 would need a level 11.
  it.each([
    ['level 9 to the first level 10 of the same topic', 224, 225],
    ['a name without digits to none', 230, undefined],
    ['a level without a successor to none', 226, undefined],
    ['an id outside the table to none', 999, undefined],
  ])('selectNextQuizLevel leads from %s', (_, id, next) => {
    expect(selectNextQuizLevel(id)(state)?.id).toBe(next);
  });

  it('selectDistributionById gives the record or nothing', () => {
    expect(selectDistributionById(224)(state)?.name).toBe('level 9');
    // Neither 0 nor null is an id in the table; both give undefined instead of throwing, so a
    // caller without a pack can pass them.
    expect(selectDistributionById(0)(state)).toBeUndefined();
    expect(selectDistributionById(null)(state)).toBeUndefined();
  });
});
