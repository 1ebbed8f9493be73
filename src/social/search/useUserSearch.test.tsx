/*
 * Runs the search hook against a real store, with a fake clock and a replaced userSearch. A test
 * first sets the answers, then types through the hook, moves the clock past the 500 ms debounce
 * and lets pending promises settle before it reads the state. Requests are checked on the mock,
 * and queued events in the store.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { userSearch } from '../../service/api/account';
import type { UserSearchPage, UserSummary } from '../../service/cleaners/records';
import { makeStore } from '../../shell/store/makeStore';
import { useUserSearch } from './useUserSearch';

// Only userSearch is replaced; the module's other functions stay real for whatever else the store
// imports from it.
jest.mock('../../service/api/account', () => ({
  ...jest.requireActual('../../service/api/account'),
  userSearch: jest.fn(),
}));

const user = (id: number): UserSummary => ({
  id,
  username: `user${id}`,
  fullname: `User ${id}`,
  avatar: '',
  verified: false,
});
/**
 * Ids run on from the first: users(21, 20) gives 21 to 40, so pages that follow one another share
 * no id.
 */
const users = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => user(from + i));

/** A service of `total` matches, answering each page as asked. */
function answerPages(total: number) {
  // The last page is cut short: with 45 matches, offset 40 gives min(20, 5), so users 41 to 45.
  // Past the end the difference is negative and is raised to 0, an empty page.
  jest
    .mocked(userSearch)
    .mockImplementation(async (_type, _q, offset = 0, limit = 20): Promise<UserSearchPage> => ({
      total,
      users: users(offset + 1, Math.max(0, Math.min(limit, total - offset))),
    }));
}

function setup() {
  // A new store for each call keeps the events queued by one test out of the next.
  const store = makeStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(() => useUserSearch(), { wrapper });
  // A function, because result.current is replaced on each render; a value taken once would go
  // stale after the next act.
  return { store, view, hook: () => view.result.current };
}

/**
 * Lets promise callbacks that are already due run, and React apply their updates, without moving
 * the clock.
 */
const flush = () => act(async () => {});
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  // Must come before the hook is rendered, so that its debounce timer is set on the fake clock.
  jest.useFakeTimers();
  // A reset drops the implementations as well as the calls, so each test has to set its own
  // answers.
  jest.mocked(userSearch).mockReset();
});
afterEach(() => jest.useRealTimers());

describe('useUserSearch', () => {
  it('three quick keystrokes send one search, for the whole text, and queue one event', async () => {
    answerPages(3);
    const { store, hook } = setup();
    act(() => hook().onFocus());
    for (const text of ['m', 'ma', 'may']) {
      act(() => hook().onChangeText(text));
      // 200 ms is less than the debounce, so each keystroke restarts it. After the loop 200 ms
      // have passed since the last one, and the 300 ms that follow complete the 500.
      await wait(200);
    }
    expect(userSearch).not.toHaveBeenCalled();
    await wait(300);
    expect(userSearch).toHaveBeenCalledTimes(1);
    expect(userSearch).toHaveBeenCalledWith('ADV', 'may', 0, 20);
    expect(hook()).toMatchObject({ searching: false, total: 3, noResults: false, active: true });
    expect(hook().results.map((u) => u.id)).toEqual([1, 2, 3]);
    const events = Object.values(store.getState().events.entities);
    expect(events.map((e) => [e?.name, e?.tags])).toEqual([
      ['social.user.search.submitted', ['results_count:3', 'search_term:may', 'screen:dozens']],
    ]);
  });

  it('clearing empties the results at once and the states 500 ms later, asking nothing', async () => {
    answerPages(3);
    const { hook } = setup();
    act(() => hook().onChangeText('leo'));
    await wait(500);
    await flush();
    expect(hook().results).toHaveLength(3);
    act(() => hook().onChangeText(''));
    // Checked before the clock moves: the rows must go with the text, not with the debounce.
    expect(hook().results).toEqual([]);
    await wait(500);
    expect(hook()).toMatchObject({ searching: false, noResults: false });
    expect(userSearch).toHaveBeenCalledTimes(1);
  });

  it('no match shows the no-results state and still queues the event with 0', async () => {
    answerPages(0);
    const { store, hook } = setup();
    act(() => hook().onChangeText('%/..'));
    await wait(500);
    await flush();
    expect(userSearch).toHaveBeenCalledWith('ADV', '%/..', 0, 20);
    expect(hook()).toMatchObject({ noResults: true, searching: false });
    expect(Object.values(store.getState().events.entities)[0]?.tags[0]).toBe('results_count:0');
  });

  it('pages at offsets 20 and 40 and stops at 45', async () => {
    answerPages(45);
    const { hook } = setup();
    act(() => hook().onChangeText('a'));
    await wait(500);
    await flush();
    // Typing brings the first page, and the first two end signals bring offsets 20 and 40. By then
    // all 45 are held, so the other two signals must ask nothing.
    for (let i = 0; i < 4; i++) {
      act(() => hook().onEndReached());
      await flush();
    }
    expect(jest.mocked(userSearch).mock.calls.map((c) => c[2])).toEqual([0, 20, 40]);
    expect(hook().results).toHaveLength(45);
    expect(new Set(hook().results.map((u) => u.id)).size).toBe(45);
  });

  it('a slow reply for an older text is ignored; a failed search clears searching', async () => {
    // Filled in when the mock is called, which happens only once the debounce has run out; until
    // then, calling them does nothing.
    let answerOld: (page: UserSearchPage) => void = () => {};
    let fail: (error: Error) => void = () => {};
    jest
      .mocked(userSearch)
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce({ total: 1, users: [user(2)] })
      .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    const { hook } = setup();
    act(() => hook().onChangeText('ma'));
    await wait(500);
    act(() => hook().onChangeText('maya'));
    await wait(500);
    await flush();
    // The reply for "ma" arrives after the one for "maya". Had it been accepted, the results would
    // be ids 10 to 18 and the total 9.
    await act(async () => answerOld({ total: 9, users: users(10, 9) }));
    expect(hook().results.map((u) => u.id)).toEqual([2]);
    expect(hook().total).toBe(1);

    act(() => hook().onChangeText('mayaa'));
    await wait(500);
    expect(hook().searching).toBe(true);
    await act(async () => fail(new Error('Network Error')));
    expect(hook().searching).toBe(false);
  });

  it('Cancel empties everything and drops a search still waiting', async () => {
    answerPages(3);
    const { hook } = setup();
    act(() => hook().onFocus());
    act(() => hook().onChangeText('sam'));
    act(() => hook().cancel());
    // Runs the full debounce after Cancel, since a timer left alive would send its search only
    // now.
    await wait(500);
    await flush();
    expect(userSearch).not.toHaveBeenCalled();
    expect(hook()).toMatchObject({
      query: '',
      active: false,
      results: [],
      total: 0,
      searching: false,
    });
  });
});
