// The recipient picker on a real store: mutual followers loaded into the users slice, the
// message service answered from a script.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { mockHttp } from '../../service/api/testing';
import { initialIdentityState } from '../../shell/identity/identitySlice';
import type { AppStore } from '../../shell/store/makeStore';
import type { RootState } from '../../shell/store/rootReducer';
import { TestIds } from '../../shell/ui/testIds';
import { initialUsersState } from '../../social/usersSlice';
import { iso, ME, queuedEvents, storeWith, urn } from '../conversation/messagingFixtures';
import { CreateConversationScreen } from './CreateConversationScreen';

const ids = TestIds.messaging.newConversation;
/**
 * Mixed letter case and one user without a full name give the search cases something to tell
 * apart.
 */
const people = [
  { id: 13, username: 'leo_runs', fullname: 'Leo Okafor' },
  { id: 14, username: 'ines.style', fullname: 'Inês Duarte' },
  { id: 16, username: 'priya_k', fullname: 'Priya KAPOOR' },
  { id: 20, username: 'noname' },
];

/**
 * The same ids serve as followers and as followed, which makes all four people mutual. `extra` is
 * spread last, so it can override any slice, users included.
 */
function mutualsStore(extra: Partial<RootState> = {}) {
  const graph = people.map((p) => p.id);
  return storeWith([], people, {
    users: { ...initialUsersState, followerIds: graph, followingIds: graph },
    ...extra,
  });
}

let http: ReturnType<typeof mockHttp>;
afterEach(() => http?.restore());

const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
// The navigation object is shared by all tests; without the reset, the failure test would see the
// dispatch of an earlier success.
beforeEach(() => navigation.dispatch.mockReset());

function draw(store: AppStore) {
  render(
    <Provider store={store}>
      <CreateConversationScreen navigation={navigation} />
    </Provider>,
  );
}

/**
 * Rows share one test id, so a row is found by its label, which is the username. It is looked up
 * again on each call to get the current props.
 */
const row = (name: string) =>
  screen.getAllByTestId(ids.row).find((r) => r.props.accessibilityLabel === name)!;
const next = () => screen.getByRole('button', { name: 'Next' });
/**
 * Uses queryAll because an empty strip must give [] where getAll would throw.
 */
const chips = () => screen.queryAllByTestId(ids.chip).map((c) => c.props.accessibilityLabel);

describe('the recipient picker', () => {
  it('starts the conversation with the picked users and the signed-in user, stores the others only', async () => {
    // Only creating the conversation needs an id back; the later subscription is happy with an
    // empty 200.
    http = mockHttp((req) => {
      if (req.method === 'POST') return { status: 201, body: { id: 321, updated_at: iso(1) } };
      return { status: 200, body: {} };
    });
    const store = mutualsStore();
    draw(store);
    expect(queuedEvents(store.getState())).toEqual([
      ['social.messages.to.displayed', ['users:4', 'screen:dozens']],
    ]);
    expect(next()).toBeDisabled();
    // priya_k (16) is picked before leo_runs (13), against list order, so the expectations below
    // also prove that pick order is kept.
    await userEvent.press(row('priya_k'));
    await userEvent.press(row('leo_runs'));
    expect(chips()).toEqual(['Remove priya_k', 'Remove leo_runs']);
    expect(next()).toBeEnabled();
    await userEvent.press(next());

    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    // Picked users come first in pick order, with the signed-in user last.
    expect(http.sent.find((r) => r.method === 'POST')?.body).toEqual({
      users: [urn(16), urn(13), urn(ME)],
      app: 'quorvale',
    });
    expect(navigation.dispatch).toHaveBeenCalledWith(
      StackActions.replace('MessagesChat', { conversationId: 321 }),
    );
    // The signed-in user is not stored as a participant, and the time is 0 although the reply
    // carries an update time.
    expect(store.getState().conversations.entities[321]).toMatchObject({
      participants: [16, 13],
      lastMessageTime: 0,
    });
    // The subscription is not awaited by the code that sends it, so it is polled for separately.
    await waitFor(() =>
      expect(http.sent.find((r) => r.method === 'PUT')?.body).toEqual({
        users: [{ user_id: urn(ME), subscription: '1' }],
      }),
    );
    expect(queuedEvents(store.getState()).at(-1)).toEqual([
      'social.messages.to.selected',
      ['users:2', 'screen:dozens'],
    ]);
  });

  it('"Next" is disabled while the conversation is made; a failure keeps the selection', async () => {
    // The request never settles, which holds the picker in its creating state.
    http = mockHttp(() => ({ hang: true }));
    const store = mutualsStore();
    draw(store);
    await userEvent.press(row('leo_runs'));
    await userEvent.press(next());
    expect(next()).toBeDisabled();
    await userEvent.press(next());
    // The second press landed on a disabled button and sent nothing.
    expect(http.sent.filter((r) => r.method === 'POST')).toHaveLength(1);
    // Restored by hand because `http` is about to be reassigned and the afterEach restores just
    // the latest mock.
    http.restore();

    http = mockHttp(() => ({ status: 500 }));
    const again = mutualsStore();
    screen.unmount();
    draw(again);
    await userEvent.press(row('leo_runs'));
    await userEvent.press(next());
    // "Next" coming back shows that the failure was handled, so the checks after it read the final
    // state.
    await waitFor(() => expect(next()).toBeEnabled());
    expect(chips()).toEqual(['Remove leo_runs']);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(again.getState().conversations.ids).toEqual([]);
    // The "selected" event is recorded on success alone.
    expect(queuedEvents(again.getState()).map(([name]) => name)).toEqual([
      'social.messages.to.displayed',
    ]);
  });

  // Each case gives a title, the typed text and the usernames expected, in the order of `people`.
  it.each([
    ['upper case finds lower', 'LEO', ['leo_runs']],
    ['lower case finds upper, in the full name', 'kapoor', ['priya_k']],
    ['a user without a full name, by its username', 'NONA', ['noname']],
    ['empty finds everyone', '', ['leo_runs', 'ines.style', 'priya_k', 'noname']],
  ])('the search: %s', async (_, text, shown) => {
    draw(mutualsStore());
    await userEvent.type(screen.getByTestId(ids.search), text);
    expect(screen.getAllByTestId(ids.row).map((r) => r.props.accessibilityLabel)).toEqual(shown);
  });

  it('picking clears the search; Backspace in an empty search removes the last pick', async () => {
    draw(mutualsStore());
    const search = screen.getByTestId(ids.search);
    await userEvent.press(row('leo_runs'));
    await userEvent.press(row('ines.style'));
    // Narrows the list to priya_k, whose row is then pressed while text is still in the field.
    await userEvent.type(search, 'pri');
    await userEvent.press(row('priya_k'));
    expect(search).toHaveDisplayValue('');
    expect(chips()).toHaveLength(3);

    // The text and the key are fired separately, so the Backspace reaches the handler while the
    // field still holds "x" and must leave the picks alone.
    fireEvent.changeText(search, 'x');
    fireEvent(search, 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(chips()).toHaveLength(3);
    fireEvent.changeText(search, '');
    fireEvent(search, 'keyPress', { nativeEvent: { key: 'Backspace' } });
    // Two presses on the empty field take out priya_k and then ines.style, last pick first.
    fireEvent(search, 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(chips()).toEqual(['Remove leo_runs']);
    await userEvent.press(screen.getByRole('button', { name: 'Remove leo_runs' }));
    expect(chips()).toEqual([]);
  });

  it('at the group limit the other rows ignore presses; picked ones still unpick', async () => {
    // The limit is configured as text. groupLimit accepts numbers only and would fall back to 20,
    // so a disabled row at two picks shows that it was converted on the way.
    const identity = { ...initialIdentityState, configs: { max_participants_group: '2' } };
    draw(mutualsStore({ identity }));
    await userEvent.press(row('leo_runs'));
    await userEvent.press(row('ines.style'));
    expect(row('priya_k')).toBeDisabled();
    await userEvent.press(row('priya_k'));
    expect(chips()).toHaveLength(2);
    // Unpicking brings the selection from 2 to 1, below the limit, so the other rows open again.
    await userEvent.press(row('ines.style'));
    expect(row('priya_k')).toBeEnabled();
    await userEvent.press(row('priya_k'));
    expect(chips()).toEqual(['Remove leo_runs', 'Remove priya_k']);
    // An empty async act flushes queued promise work and React updates before the test ends.
    await act(async () => undefined);
  });
});
