/*
 * Exercises the app-info slice through a real store made afresh in each test, with the identity
 * calls mocked. Most of the cases dispatch one action and compare the whole record, so that a
 * reducer touching a second field is caught. The rest cover the starting values, the launch count,
 * the removal of the selected distribution, the screen selector, and a configuration fetch that
 * must leave this record alone.
 */
import { getAppConfiguration } from '../identity/identityCalls';
import { makeStore } from '../store/makeStore';
import {
  fetchConfiguration,
  incrementLaunchCount,
  initialAppInfoState,
  selectCurrentScreen,
  setCurrentAppState,
  setCurrentScreen,
  setFollowScreenContext,
  sethasForegrounded,
  setboostedPostTrigger,
  setInsufficientBalanceTrigger,
  setIsSelectingImage,
  setIsWatchingAd,
  setLastInterval,
  setLastSeenFeedEditable,
  setNewComFeedAvailable,
  setOnboarding,
  setPostHeight,
  setSelectedDistribution,
  setUserHasBoostedBefore,
  type AppInfoState,
} from './appInfoSlice';

// Jest lifts this call above the imports, so the slice too gets the automatic mock and no real
// request is made.
jest.mock('../identity/identityCalls');
const getAppConfigurationMock = jest.mocked(getAppConfiguration);

describe('appInfo slice', () => {
  it('starts from the initial record', () => {
    const state = makeStore().getState().appInfo;
    expect(state).toEqual(initialAppInfoState);
    expect(state).toMatchObject({
      currentAppState: 'active',
      currentScreen: 'dozens',
      followScreenContext: 'dozens',
      boostedPostTrigger: { isPostBoosted: false, deductionValue: 0 },
      lastSeenFeedEditable: true,
      launchCount: 0,
    });
    // This needs a check of its own: toEqual treats a key holding undefined like a missing key, so
    // the comparison above would not notice it.
    expect(state).not.toHaveProperty('selectedDistribution');
  });

  // A row holds the action's name for the title, the action itself, and the fields expected to
  // differ from the initial record. The values differ from the initial ones, so a reducer that
  // does nothing fails its row.
  it.each<[string, { type: string }, Partial<AppInfoState>]>([
    ['setCurrentAppState', setCurrentAppState('background'), { currentAppState: 'background' }],
    ['setLastInterval', setLastInterval(1234.5), { lastInterval: 1234.5 }],
    ['setOnboarding', setOnboarding(true), { hasOnboarded: true }],
    ['sethasForegrounded', sethasForegrounded(true), { hasForegrounded: true }],
    ['setIsSelectingImage', setIsSelectingImage(true), { isSelectingImage: true }],
    ['setCurrentScreen', setCurrentScreen('profile'), { currentScreen: 'profile' }],
    ['setSelectedDistribution', setSelectedDistribution(42), { selectedDistribution: 42 }],
    [
      'setFollowScreenContext',
      setFollowScreenContext('friends'),
      { followScreenContext: 'friends' },
    ],
    [
      'setInsufficientBalanceTrigger',
      setInsufficientBalanceTrigger(true),
      { insufficientBalanceTrigger: true },
    ],
    [
      'setboostedPostTrigger',
      setboostedPostTrigger({ isPostBoosted: true, deductionValue: 3 }),
      { boostedPostTrigger: { isPostBoosted: true, deductionValue: 3 } },
    ],
    ['setUserHasBoostedBefore', setUserHasBoostedBefore(true), { userHasBoostedBefore: true }],
    ['setPostHeight', setPostHeight(612), { postHeight: 612 }],
    ['setLastSeenFeedEditable', setLastSeenFeedEditable(false), { lastSeenFeedEditable: false }],
    ['setNewComFeedAvailable', setNewComFeedAvailable(true), { newComFeedAvailable: true }],
    ['setIsWatchingAd', setIsWatchingAd(true), { isWatchingAd: true }],
  ])('%s sets only its field', (_name, action, changed) => {
    const store = makeStore();
    store.dispatch(action);
    // Spreading the change over the initial record states both halves of the rule: the named field
    // has the new value and the others keep theirs.
    expect(store.getState().appInfo).toEqual({ ...initialAppInfoState, ...changed });
  });

  it('counts launches on from the current count and clears the selected distribution', () => {
    // Starting at 4 shows that counting continues from a preloaded value: two launches give 6,
    // where a count begun at zero would give 2.
    const store = makeStore({
      preloadedState: { appInfo: { ...initialAppInfoState, launchCount: 4 } },
    });
    store.dispatch(incrementLaunchCount());
    store.dispatch(incrementLaunchCount());
    store.dispatch(setSelectedDistribution(9));
    // Dispatching undefined clears the selection. The key itself must go, so that the record has
    // the same shape as before a distribution was selected.
    store.dispatch(setSelectedDistribution(undefined));
    expect(store.getState().appInfo.launchCount).toBe(6);
    expect(store.getState().appInfo).not.toHaveProperty('selectedDistribution');
  });

  it('selectCurrentScreen reads the current tab', () => {
    const store = makeStore();
    store.dispatch(setCurrentScreen('quizzes'));
    expect(selectCurrentScreen(store.getState())).toBe('quizzes');
  });

  // The rows hold functions, so the mock is set up when the test runs and not while the table is
  // built.
  it.each([
    ['succeeds', () => getAppConfigurationMock.mockResolvedValue({ userId: 3 } as never)],
    ['fails', () => getAppConfigurationMock.mockRejectedValue(new Error('down'))],
  ])('fetchConfiguration changes nothing in appInfo when it %s', async (_name, arrange) => {
    arrange();
    const store = makeStore();
    // A height other than the initial one makes a reset to the initial record visible as well.
    store.dispatch(setPostHeight(300));
    const before = store.getState().appInfo;
    // In the failing row this await must still complete: a dispatch that passed the rejection on
    // would fail the test here.
    await store.dispatch(fetchConfiguration());
    expect(getAppConfigurationMock).toHaveBeenCalledWith();
    // Identity is stricter than equality: even a copy with the same values would fail, since a new
    // object would look like a change to code that compares by reference.
    expect(store.getState().appInfo).toBe(before);
  });
});
