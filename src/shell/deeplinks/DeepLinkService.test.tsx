/*
 * Drives the link service in two settings. First a fake facility and a fake stack take the place
 * of the real ones under fake timers, so each look for a stack can be placed to the millisecond;
 * then the root stack is rendered and the service's own finder picks the tab stack. The service
 * keeps its subscription, flag, facility and finder in module variables, so each test swaps in its
 * parts with resetDeepLinkService before it subscribes. Reports go in through the listener
 * captured on subscribing, and results are read from dispatches, the flag or the routes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DeepLinkReport } from '../../platform/deepLink';
import { setOnboarding } from '../appInfo/appInfoSlice';
import { catalogue, pack, TOPICS } from '../navigation/catalogueFixtures';
import {
  clearTabStacks,
  focusedTab,
  tabStackFor,
  type TabStackRef,
} from '../navigation/navigationRefs';
import { renderRootStack } from '../navigation/testing';
import { makeStore } from '../store/makeStore';
import { TestIds } from '../ui/testIds';
import { setAuthToken } from '../user/userSlice';
import {
  DEEPLINK_MAX_ATTEMPTS,
  DEEPLINK_POLL_MS,
  DeepLinkService,
  resetDeepLinkService,
} from './DeepLinkService';

// jest.mock is hoisted above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('../../feed/screens/DailyDozenScreen', () => ({
  DailyDozenScreen: jest.requireActual('../navigation/standIns').standIn('Daily Dozen'),
}));
jest.mock('../../feed/screens/CommunityScreen', () => ({
  CommunityScreen: jest.requireActual('../navigation/standIns').standIn('Feed'),
}));

/** A deep-link facility whose reports the test sends. */
function fakeFacility() {
  // Stays undefined until the service subscribes; a report sent before that goes nowhere, because
  // the call is optional.
  let listener: ((report: DeepLinkReport) => void) | undefined;
  // The comma expression stores the listener and then returns an unsubscriber that does nothing.
  return {
    facility: { subscribe: (l: (r: DeepLinkReport) => void) => ((listener = l), () => undefined) },
    report: (report: DeepLinkReport) => listener?.(report),
    // Supplies both things the service asks for: the click flag as a real true, and the
    // identifier, typed unknown so that a test may pass something other than text.
    click: (identifier: unknown) =>
      listener?.({
        error: null,
        params: { '+clicked_branch_link': true, $canonical_identifier: identifier },
      }),
  };
}

/**
 * The service calls only dispatch on a stack, so the cast covers for the rest. If the service
 * starts to use another method, it must be added here.
 */
function fakeStack() {
  const dispatch = jest.fn();
  return { ref: { dispatch } as unknown as TabStackRef, dispatch };
}

beforeEach(() => jest.useFakeTimers());
// The reset does not end a poll that is still waiting for a stack; leaving the fake clock is what
// keeps it from firing in the next test.
afterEach(() => {
  resetDeepLinkService();
  jest.useRealTimers();
});

describe('reports of opened links', () => {
  // The third row splits into "card", "12" and "more"; the piece after the id is dropped, so it
  // opens card 12.
  it.each([
    ['card/123', { name: 'SinglePost', params: { postId: 123 } }],
    ['profile/45', { name: 'Profile', params: { userId: 45 } }],
    ['card/12/more', { name: 'SinglePost', params: { postId: 12 } }],
  ])('%p opens %p at the first tick, 90 ms after the report', (identifier, move) => {
    const link = fakeFacility();
    const stack = fakeStack();
    // Must come before the listener is set up, which subscribes to whichever facility is set at
    // that moment.
    resetDeepLinkService({ facility: link.facility, findStack: () => stack.ref });
    DeepLinkService.setupDeeplinkListener();

    link.click(identifier);
    // The flag is set within the report itself, before the first look for a stack.
    expect(DeepLinkService.isDeeplinking).toBe(true);
    // The service does not look at once: at 89 ms nothing has happened, and the next millisecond
    // brings the first look.
    jest.advanceTimersByTime(DEEPLINK_POLL_MS - 1);
    expect(stack.dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(stack.dispatch).toHaveBeenCalledTimes(1);
    expect(stack.dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: { ...move, pop: true, merge: true },
    });
    // Another 1000 ms would hold eleven more looks; the count stays at one because finding a stack
    // ends the poll.
    jest.advanceTimersByTime(1000);
    expect(stack.dispatch).toHaveBeenCalledTimes(1);
  });

  // The click flag is compared strictly with true, so the text 'true' is refused. "card/" has an
  // empty id, and a missing identifier reaches the parser as undefined; both parse to nothing
  // before the flag is touched.
  it.each([
    ['an error', { error: 'boom', params: { '+clicked_branch_link': true } }],
    ['no data', { error: null, params: null }],
    [
      'no click',
      { error: null, params: { '+clicked_branch_link': false, $canonical_identifier: 'card/1' } },
    ],
    [
      'a click as text',
      { params: { '+clicked_branch_link': 'true', $canonical_identifier: 'card/1' } },
    ],
    [
      'an unreadable identifier',
      { params: { '+clicked_branch_link': true, $canonical_identifier: 'card/' } },
    ],
    ['no identifier', { params: { '+clicked_branch_link': true } }],
  ])('a report with %s is ignored and the flag stays as it was', (_case, report) => {
    const link = fakeFacility();
    const stack = fakeStack();
    resetDeepLinkService({ facility: link.facility, findStack: () => stack.ref });
    DeepLinkService.setupDeeplinkListener();
    link.report(report as DeepLinkReport);
    jest.advanceTimersByTime(1000);
    expect(DeepLinkService.isDeeplinking).toBe(false);
    expect(stack.dispatch).not.toHaveBeenCalled();
  });

  it('another item type sets the flag and opens nothing', () => {
    const link = fakeFacility();
    const stack = fakeStack();
    resetDeepLinkService({ facility: link.facility, findStack: () => stack.ref });
    DeepLinkService.setupDeeplinkListener();
    // Parses well, as type "other" with id 12, and the flag is set before the type is examined;
    // only then is the link found to have no route.
    link.click('other/12');
    jest.advanceTimersByTime(1000);
    expect(DeepLinkService.isDeeplinking).toBe(true);
    expect(stack.dispatch).not.toHaveBeenCalled();
  });

  it('waits for a tab stack every 90 ms and gives up after the 100th look, 9000 ms on', () => {
    // The finder reads this holder at each look, so a stack put in later would be found if the
    // poll were still running.
    const built: { stack?: TabStackRef } = {};
    const looks = jest.fn(() => built.stack);
    const link = fakeFacility();
    resetDeepLinkService({ facility: link.facility, findStack: looks });
    DeepLinkService.setupDeeplinkListener();

    link.click('card/1');
    // Looks fall at 90, 180 and so on up to 9000 ms; the last one, due just as the advance ends,
    // still runs.
    jest.advanceTimersByTime(DEEPLINK_POLL_MS * DEEPLINK_MAX_ATTEMPTS);
    expect(looks).toHaveBeenCalledTimes(100);
    const late = fakeStack();
    built.stack = late.ref;
    jest.advanceTimersByTime(1000);
    expect(looks).toHaveBeenCalledTimes(100);
    expect(late.dispatch).not.toHaveBeenCalled();
    // Dropping the link leaves the flag set; giving up does not count as the link being done with.
    expect(DeepLinkService.isDeeplinking).toBe(true);
  });

  it('a cold start opens the link once the first stack is there', () => {
    const first: { stack?: TabStackRef } = {};
    const link = fakeFacility();
    resetDeepLinkService({ facility: link.facility, findStack: () => first.stack });
    DeepLinkService.setupDeeplinkListener();
    link.click('card/7');
    // Forty looks in 3600 ms find nothing, well under the limit of 100; the forty-first, at 3690
    // ms, finds the stack.
    jest.advanceTimersByTime(DEEPLINK_POLL_MS * 40);
    const built = fakeStack();
    first.stack = built.ref;
    jest.advanceTimersByTime(DEEPLINK_POLL_MS);
    expect(built.dispatch).toHaveBeenCalledTimes(1);
  });

  it('subscribes once however often it is asked', () => {
    // Has to return a function: the service takes a stored unsubscriber as the sign that it has
    // already subscribed.
    const subscribe = jest.fn(() => () => undefined);
    resetDeepLinkService({ facility: { subscribe } });
    DeepLinkService.setupDeeplinkListener();
    DeepLinkService.setupDeeplinkListener();
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});

describe('in the running app', () => {
  afterEach(() => clearTabStacks());

  // The token and the tutorial flag are in the store before the first drawing, so that the root
  // stack shows the tabs. The async act lets promises settle between timers.
  async function showTabs() {
    const store = makeStore();
    store.dispatch(setAuthToken('tok'));
    store.dispatch(setOnboarding(true));
    store.dispatch(catalogue([pack(201, TOPICS.daily)]));
    renderRootStack(store);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    return store;
  }

  const press = async (tab: string) => {
    fireEvent.press(screen.getByTestId(`${TestIds.tabs.bar}.${tab}`));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
  };

  it('a link opens in the stack of the tab on screen, not in the stack built last', async () => {
    const link = fakeFacility();
    // No finder is given, so the service falls back to its real one, tabStackOnScreen, which is
    // what this test is about.
    resetDeepLinkService({ facility: link.facility });
    DeepLinkService.setupDeeplinkListener();
    await showTabs();
    await press('community'); // the community stack is now the one built last
    // Going back to a stack that already exists makes the tab on screen differ from the stack
    // built last.
    await press('dozens');
    expect(focusedTab()).toBe('dozens');

    await act(async () => {
      link.click('card/55');
      // One interval is enough, since the stack is there at the first look.
      await jest.advanceTimersByTimeAsync(DEEPLINK_POLL_MS);
    });

    expect(tabStackFor('dozens')?.getCurrentRoute()).toMatchObject({
      name: 'SinglePost',
      params: { postId: 55 },
    });
    expect(tabStackFor('community')?.getCurrentRoute()?.name).toBe('Community');
    expect(focusedTab()).toBe('dozens');

    // A second card link goes back to that card's route with the new id.
    await act(async () => {
      link.click('card/56');
      await jest.advanceTimersByTimeAsync(DEEPLINK_POLL_MS);
    });
    const routes = tabStackFor('dozens')?.getRootState()?.routes ?? [];
    // Two routes, not three: the card route already in the stack is reused, and its id changes
    // from 55 to 56.
    expect(routes.map((r) => r.name)).toEqual(['DailyDozen', 'SinglePost']);
    expect(routes[1]?.params).toEqual({ postId: 56 });
  });
});
