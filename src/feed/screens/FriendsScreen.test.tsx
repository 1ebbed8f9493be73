/*
 * Mounts the friends feed in a native stack with a test store and faked HTTP, and checks when it
 * shows cards, when it gives way to user search and when it stays empty. The stack starts on Home,
 * so a test first calls setup and then open, which presses Home to push the feed. Replies come
 * from a callback that is asked again for each card request, which lets a test change the answer
 * between two openings. Assertions read both the rendered tree and the store, because the loading
 * flag in the store tells when a fetch has settled.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { type Answer, mockHttp, type SentRequest } from '../../service/api/testing';
import { TestIds } from '../../shell/ui/testIds';
import { cardStore, wireCard } from '../card/testing';
import { refreshFriendFeed } from '../posts/postsSlice';
import { FriendsScreen } from './FriendsScreen';

// Jest hoists these mocks above the imports, so the screen and its cards already load with the
// fakes.
jest.mock('../share/ShareService', () => ({ shareCard: jest.fn(), shareViaSnap: jest.fn() }));
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }),
}));

const ME = 7;
const Stack = createNativeStackNavigator();

function Home({ navigation }: { navigation: { push: (name: string) => void } }) {
  return (
    <Pressable testID="home" onPress={() => navigation.push('FriendsFeed')}>
      <Text>Home</Text>
    </Pressable>
  );
}
/**
 * Going back from here pops a single entry, which lets a test find out what lay beneath user
 * search.
 */
function Search({ navigation }: { navigation: { goBack: () => void } }) {
  return (
    <Pressable testID="search" onPress={() => navigation.goBack()}>
      <Text>Search</Text>
    </Pressable>
  );
}

/**
 * Card requests of other kinds share the /post path, so the user_friends parameter is what
 * identifies a friends fetch.
 */
const friendFetches = (sent: SentRequest[]) =>
  sent.filter((r) => new URL(r.url).pathname === '/post' && r.params?.user_friends !== undefined);

/**
 * Any /post request gets the test's answer, whatever its parameters; other paths get an empty
 * success. With withSearch false the navigator has no Search route at all, which is how the modal
 * stack is imitated.
 */
function setup(answer: () => Answer, { withSearch = true } = {}) {
  const http = mockHttp((req) =>
    new URL(req.url).pathname === '/post' ? answer() : { status: 200, body: {} },
  );
  const store = cardStore({ cards: [], userId: ME });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home as never} />
          <Stack.Screen name="FriendsFeed" component={FriendsScreen as never} />
          {withSearch && <Stack.Screen name="Search" component={Search as never} />}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const open = () => fireEvent.press(screen.getByTestId('home'));
  return { http, store, open };
}

/**
 * Held outside the tests so that the fake is removed even when an assertion throws; the optional
 * call covers a setup that failed before the assignment.
 */
let http: ReturnType<typeof mockHttp> | undefined;
afterEach(() => http?.restore());

describe('FriendsScreen', () => {
  it('for a user who follows nobody: spinner, then user search; a second opening hands over at once', async () => {
    let reply: Answer = { status: 204 };
    const s = setup(() => reply);
    http = s.http;
    s.open();
    expect(screen.getByTestId(TestIds.ui.spinner)).toBeTruthy();
    expect(s.store.getState().appInfo.followScreenContext).toBe('friends');
    await screen.findByTestId('search');
    // A screen pushed on top would leave the feed mounted below it, so its absence shows that
    // search took its place.
    expect(screen.queryByTestId(TestIds.feeds.friends)).toBeNull();
    expect(friendFetches(s.http.sent).map((r) => r.params)).toEqual([
      { user_friends: ME, limit: 100, offset: 0 },
    ]);
    // Back leads to the screen that opened the feed.
    fireEvent.press(screen.getByTestId('search'));
    await screen.findByTestId('home');
    expect(screen.queryByTestId('search')).toBeNull();

    // The second opening: the last fetch was empty and nothing marked it stale.
    reply = { hang: true };
    // The answer now hangs, so reaching search proves that the hand-over does not wait for a
    // response.
    s.open();
    await screen.findByTestId('search');
    expect(screen.queryByTestId(TestIds.feeds.friends)).toBeNull();
  });

  it('shows the friends’ cards and stays; a stale mark fetches again while on screen', async () => {
    const s = setup(() => ({ status: 200, body: { results: [wireCard(105), wireCard(99)] } }));
    http = s.http;
    s.open();
    // The reply lists 105 before 99 while the store is expected to hold 99 first, so this also
    // pins the ascending order of the ids.
    await waitFor(() => expect(s.store.getState().posts.friendPostIds).toEqual([99, 105]));
    expect(screen.getByTestId(TestIds.feeds.friends)).toBeTruthy();
    expect(screen.getByTestId(TestIds.feeds.list.root)).toBeTruthy();
    expect(friendFetches(s.http.sent)).toHaveLength(1);
    await act(async () => {
      s.store.dispatch(refreshFriendFeed());
    });
    await waitFor(() => expect(friendFetches(s.http.sent)).toHaveLength(2));
    await waitFor(() => expect(s.store.getState().posts.loadingFriendsFeed).toBe(false));
    // Counted again after loading has ended: one stale mark must lead to one further fetch, not to
    // a loop.
    expect(friendFetches(s.http.sent)).toHaveLength(2);
    expect(screen.queryByTestId('search')).toBeNull();
  });

  // In the first row search exists, so staying is due to the failure alone. In the second the
  // answer is empty as for a user who follows nobody, but there is no route to go to.
  it.each<[string, Answer, boolean]>([
    ['a failed fetch', { status: 500 }, true],
    ['a stack without user search (the modal stack)', { status: 204 }, false],
  ])('keeps the empty feed after %s', async (_, reply, withSearch) => {
    const s = setup(() => reply, { withSearch });
    http = s.http;
    s.open();
    await waitFor(() => expect(friendFetches(s.http.sent)).toHaveLength(1));
    await waitFor(() => expect(s.store.getState().posts.loadingFriendsFeed).toBe(false));
    expect(screen.getByTestId(TestIds.feeds.friends)).toBeTruthy();
    expect(screen.queryByTestId('search')).toBeNull();
  });
});
