// The profile title bar's messages button on the real inbox, conversation and moderation
// calls, the services answered from a script.
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import { Provider } from 'react-redux';

import { mockHttp, type SentRequest } from '../service/api/testing';
import { makeStore } from '../shell/store/makeStore';
import { TitleBar } from '../shell/ui/TitleBar';
import { initialUserState } from '../shell/user/userSlice';
import { upsertUser } from '../social/usersSlice';
import { fetchInbox } from './conversationsSlice';

// The share service reaches the app's own store; the profile share is not what these test.
jest.mock('../feed/share/ShareService', () => ({ shareProfile: jest.fn() }));
/**
 * babel-jest lifts jest.mock calls above the imports and lets a factory name an outside variable
 * only when it starts with "mock". The hook reads this one when a component renders, by which time
 * it has been assigned.
 */
const mockShowActionSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));

const ME = 7;
const urn = (id: number) => `quorvale::quorvale::user::${id}`;
/**
 * Takes seconds, whereas Date wants milliseconds: iso(900) is fifteen minutes past the epoch,
 * 1970-01-01T00:15:00.000Z.
 */
const iso = (seconds: number) => new Date(seconds * 1000).toISOString();

/**
 * The participant list is one comma-joined string with the signed-in user first: members [42, 50]
 * give the urns of 7, 42 and 50. One entry in `members` therefore makes a one-to-one conversation,
 * two make a group.
 */
function inboxItem(id: number, members: number[], time: number) {
  return {
    deleted_at: '',
    conversation: {
      conversation_id: `message::quorvale::conversation::${id}`,
      last_message: 'hi',
      last_message_time: iso(time),
      updated_at: iso(time),
      ordered_participant_list: [ME, ...members].map(urn).join(','),
    },
  };
}

/**
 * Assigned by serve(), so each test calls that before anything sends a request; the restore after
 * each test relies on it too.
 */
let http: ReturnType<typeof mockHttp>;
afterEach(() => http.restore());

/**
 * The inbox is built so that one answer is right for user 42: conversation 4 is the newest (950)
 * but is a group, and 2 is one-to-one but older (500), which leaves 3 (900).
 */
function serve() {
  http = mockHttp((req: SentRequest) => {
    if (req.url.includes('/inbox/')) {
      return {
        status: 200,
        body: {
          unread_count: 0,
          conversations: [
            inboxItem(3, [42], 900),
            inboxItem(4, [42, 50], 950),
            inboxItem(2, [42], 500),
          ],
        },
      };
    }
    // Matching the end of the address keeps this answer to the creation call; the later PUT to
    // /conversation/<hash> falls through to the last return.
    if (req.method === 'POST' && req.url.endsWith('/conversation')) {
      return { status: 201, body: { id: 88, updated_at: iso(1000) } };
    }
    if (req.method === 'POST' && req.url.endsWith('/blacklists')) return { status: 201 };
    return { status: 200, body: { data: [] } };
  });
}

/**
 * Puts the profile's user and the loaded inbox in the store before rendering, so a press on the
 * button works from conversations already held.
 */
async function profileBar(profileUserId: number) {
  const store = makeStore({ preloadedState: { user: { ...initialUserState, userId: ME } } });
  store.dispatch(upsertUser({ id: profileUserId, username: `user${profileUserId}` }));
  await store.dispatch(fetchInbox(ME));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <TitleBar title="Profile" profileUserId={profileUserId} />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

// Empties the recorded calls, so calls[0] is the first menu opened in the running test.
beforeEach(() => mockShowActionSheet.mockReset());

describe('the messages button on a profile', () => {
  it('finds the latest one-to-one conversation of the inbox and asks for nothing more', async () => {
    serve();
    await profileBar(42);
    // Counted after the inbox request, so the slice below holds just what the press sent.
    const before = http.sent.length;
    await userEvent.press(screen.getByRole('button', { name: 'Messages' }));
    expect(screen.getByLabelText('Conversation 3')).toBeOnTheScreen();
    // Only the conversation's own messages are asked for: nothing is created.
    expect(http.sent.slice(before).every((r) => r.url.includes('/messages'))).toBe(true);
  });

  it('creates the conversation with both members, subscribes the signed-in user and keeps the other', async () => {
    serve();
    // User 60 is in none of the inbox's conversations, which forces the creation path.
    const store = await profileBar(60);
    await userEvent.press(screen.getByRole('button', { name: 'Messages' }));
    expect(await screen.findByLabelText('Conversation 88')).toBeOnTheScreen();
    const create = http.sent.find((r) => r.method === 'POST' && r.url.endsWith('/conversation'));
    // toEqual compares arrays in order: the other member comes first, the signed-in user last.
    expect(create?.body).toEqual({ users: [urn(60), urn(ME)], app: 'quorvale' });
    // The subscription may go out after the screen appears, hence the wait. Its address ends in
    // the md5 of the conversation's full urn, not in the number 88.
    await waitFor(() =>
      expect(http.sent.find((r) => r.method === 'PUT')?.url).toMatch(
        new RegExp(`/conversation/${md5('message::quorvale::conversation::88')}$`),
      ),
    );
    expect(http.sent.find((r) => r.method === 'PUT')?.body).toEqual({
      users: [{ user_id: urn(ME), subscription: '1' }],
    });
    // The signed-in user is left out of the participants, and the time stays 0 although the
    // service answered with an updated_at of 1000 seconds.
    expect(store.getState().conversations.entities[88]).toMatchObject({
      participants: [60],
      lastMessageTime: 0,
    });
    // The new conversation stands first: it has no message yet.
    expect(store.getState().conversations.ids[0]).toBe(88);
  });

  it('the profile menu offers "Unblock User" once the block has gone through', async () => {
    serve();
    const store = await profileBar(42);
    await userEvent.press(screen.getByRole('button', { name: 'More' }));
    // The sheet was called with its options and a callback; calling that with 1 picks the entry at
    // index 1, as a tap on "Block User" would.
    const [first, choose] = mockShowActionSheet.mock.calls[0];
    expect(first.options[1]).toBe('Block User');
    // The callback runs outside userEvent, so act is needed to flush the updates it causes.
    await act(async () => choose(1));
    // The menu is opened again only once the store holds the block, since the second label is
    // expected to reflect it.
    await waitFor(() => expect(store.getState().users.blacklistIds).toEqual([42]));
    const sent = http.sent.find((r) => r.url.endsWith('/blacklists'));
    expect(sent?.body).toEqual({ actor_id: urn(ME), target_ids: [urn(42)] });
    await userEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(mockShowActionSheet.mock.calls[1][0].options[1]).toBe('Unblock User');
  });
});
