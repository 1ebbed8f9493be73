/*
 * Renders the real root stack over a real store and checks where it opens, how parameters reach
 * the tab stacks, and how the modal stack shares moves with the stack around it. The store is
 * filled before rendering wherever the first route matters, since the root stack chooses that
 * route once. Each test then lets pending work settle inside act and reads the result through the
 * navigation references or the route test ids. Those references live in module state shared by the
 * tests, so they are cleared after each one.
 */
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setOnboarding } from '../appInfo/appInfoSlice';
import { makeStore } from '../store/makeStore';
import { TestIds } from '../ui/testIds';
import { setAuthToken } from '../user/userSlice';
import { catalogue, pack, TOPICS } from './catalogueFixtures';
import { CommentsStack } from './ModalStack';
import { clearTabStacks, focusedTab, navigationRef, tabStackFor } from './navigationRefs';
import { initialRootRoute } from './RootStack';
import { routeTestId } from './routeLayout';
import { standIn } from './standIns';
import { renderRootStack } from './testing';

// Jest lifts this call above the imports, so the factory cannot use the imported standIn and loads
// it by requireActual instead. The tab stack imports this screen directly, so the mock must be in
// place before that module loads.
jest.mock('../../feed/screens/DailyDozenScreen', () => ({
  DailyDozenScreen: jest.requireActual('./standIns').standIn('Daily Dozen'),
}));
jest.mock('../../feed/screens/CommunityScreen', () => ({
  CommunityScreen: jest.requireActual('./standIns').standIn('Feed'),
}));

// The registered stacks sit in a module-level map that outlives a render; a leftover entry could
// answer tabStackFor in the next test.
afterEach(() => clearTabStacks());

/**
 * Both flags are set before any render, because they together make initialRootRoute give
 * AppTabNavigator. Set afterwards, they would leave the stack at Splash.
 */
function signedIn() {
  const store = makeStore();
  store.dispatch(setAuthToken('tok'));
  store.dispatch(setOnboarding(true));
  return store;
}

describe('RootStack', () => {
  // The token is tested first and by truthiness, so an empty string counts as no token and gives
  // Splash even when the tutorial has been seen.
  it.each([
    [null, false, 'Splash'],
    [null, true, 'Splash'],
    ['', true, 'Splash'],
    ['tok', false, 'Onboarding'],
    ['tok', true, 'AppTabNavigator'],
  ] as const)('token %p, tutorial seen %p: opens at %s', (token, onboarded, route) => {
    expect(initialRootRoute(token, onboarded)).toBe(route);
  });

  it('a later tutorial flag does not move a built stack', async () => {
    const store = makeStore();
    store.dispatch(setAuthToken('tok'));
    renderRootStack(store);
    // Flushes the promises and state updates started by the render, so the assertions see the
    // settled tree.
    await act(async () => undefined);
    expect(screen.getByTestId(routeTestId('Onboarding'))).toBeOnTheScreen();
    // With the new flag initialRootRoute would now give AppTabNavigator, but the route was kept in
    // state at the first render and stays Onboarding.
    act(() => {
      store.dispatch(setOnboarding(true));
    });
    expect(screen.getByTestId(routeTestId('Onboarding'))).toBeOnTheScreen();
    expect(screen.queryByTestId(routeTestId('AppTabNavigator'))).toBeNull();
  });

  it('the tabs wait for the catalogue’s first fetch, then open at the launch feed', async () => {
    const store = signedIn();
    renderRootStack(store);
    await act(async () => undefined);
    expect(screen.getByTestId(TestIds.navigation.tabSpinner)).toBeOnTheScreen();
    expect(screen.queryByTestId(TestIds.tabs.bar)).toBeNull();

    // Only a community pack of topic 7 runs, without a vote: the community tab.
    await act(async () => {
      // Topic 7 is not among the fixtures, so it is appended to them. Pack 214 runs from an hour
      // ago and has no lastVoteCardIndex, so it counts as unfinished. With no daily or nightly
      // pack before it, the launch rule gives the community screen with topicId 7.
      store.dispatch(
        catalogue(
          [pack(214, { id: 7 })],
          [...Object.values(TOPICS), { id: 7, name: 'travel', displayName: 'Travel' }],
        ),
      );
    });
    expect(await screen.findByTestId(TestIds.tabs.bar)).toBeOnTheScreen();
    expect(focusedTab()).toBe('community');
    expect(tabStackFor('community')?.getCurrentRoute()).toMatchObject({
      name: 'Community',
      params: { initialTopicId: 7, showPacksUI: false },
    });
  });

  it('a later switch to the community tab reaches its built feed with the new parameters', async () => {
    const store = signedIn();
    // Pack 201 belongs to topic 1, the daily dozen, and has no vote, so the launch rule picks the
    // dozens tab.
    store.dispatch(catalogue([pack(201, TOPICS.daily)]));
    renderRootStack(store);
    await act(async () => undefined);
    expect(focusedTab()).toBe('dozens');
    // The callback is not exported; it is reached as the DailyDozen screen would reach it, through
    // the route's initial parameters.
    const showCommunityFeed = tabStackFor('dozens')?.getCurrentRoute()?.params as {
      showCommunityFeed: () => void;
    };
    await act(async () => showCommunityFeed.showCommunityFeed());
    expect(focusedTab()).toBe('community');
    expect(store.getState().appInfo.currentScreen).toBe('community');
    expect(tabStackFor('community')?.getCurrentRoute()?.params).toMatchObject({
      showPacksUI: true,
    });

    // Leaves the community tab while its stack stays built, so the next move is a switch back with
    // changed parameters and not a first opening.
    await act(async () => {
      navigationRef.navigate('dozens');
    });
    await act(async () => {
      navigationRef.navigate('community', { initialTopicId: 2, showPacksUI: false });
    });
    // Initial parameters no longer count for a route that exists, so these values can arrive only
    // through the setParams that the tab stack dispatches.
    expect(tabStackFor('community')?.getCurrentRoute()?.params).toMatchObject({
      initialTopicId: 2,
      showPacksUI: false,
    });
  });

  it('a tab stack’s lists open with their list type', async () => {
    const store = signedIn();
    store.dispatch(catalogue([pack(201, TOPICS.daily)]));
    renderRootStack(store);
    await act(async () => undefined);
    const stack = tabStackFor('dozens')!;
    // The push names no listType; it comes from the screen's initial parameters. The exact match
    // below also shows that a tab stack adds no inModal.
    await act(async () => stack.dispatch(StackActions.push('Followers', { userId: 5 })));
    expect(stack.getCurrentRoute()?.params).toEqual({ listType: 'Followers', userId: 5 });
    await act(async () =>
      stack.dispatch(StackActions.push('Following', { userId: 6, listType: 'x' })),
    );
    // The caller's parameter wins over the initial one.
    expect(stack.getCurrentRoute()?.params).toEqual({ listType: 'x', userId: 6 });
  });
});

describe('ModalStack', () => {
  // Plays the part of the stack around the modal, with a SinglePost route that the modal's own
  // stack lacks.
  const Outer = createNativeStackNavigator();
  const onClose = jest.fn();
  const Host = () => <CommentsStack postId={3} distributionId={4} onClose={onClose} />;

  it('opens at its route with the modal’s properties; its own routes win, others go to the stack around it', async () => {
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    render(
      <Provider store={makeStore()}>
        <NavigationContainer ref={ref}>
          <Outer.Navigator screenOptions={{ headerShown: false }}>
            <Outer.Screen name="Host" component={Host} />
            <Outer.Screen name="SinglePost" component={standIn('Card')} />
          </Outer.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await act(async () => undefined);
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'Comments',
      params: { postId: 3, distributionId: 4, onClose },
    });

    // The modal stack has a Profile route and handles the push itself, merging its initial inModal
    // with the pushed userId.
    await act(async () => ref.dispatch(StackActions.push('Profile', { userId: 5 })));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'Profile',
      params: { inModal: true, userId: 5 },
    });
    // The root state is that of the outer stack. The pushed Profile sits in the nested state under
    // Host, so the outer list is unchanged.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Host']);

    // No route of the modal stack matches, so the action goes up to the outer stack, which puts
    // SinglePost on top of Host.
    await act(async () => ref.navigate('SinglePost', { postId: 9 }));
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Host', 'SinglePost']);
  });
});
