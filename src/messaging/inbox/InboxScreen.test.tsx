// The inbox on a real store.
import { StackActions } from '@react-navigation/native';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { mockHttp } from '../../service/api/testing';
import type { AppStore } from '../../shell/store/makeStore';
import { TestIds } from '../../shell/ui/testIds';
import { conversation, ME, queuedEvents, storeWith } from '../conversation/messagingFixtures';
import { InboxScreen } from './InboxScreen';

const ids = TestIds.messaging.inbox;
const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
/**
 * Replaced before each test, so the requests recorded in `http.sent` belong to the running test
 * alone.
 */
let http: ReturnType<typeof mockHttp>;
beforeEach(() => {
  // Drawing the inbox sends a request for the mutual followers; each request gets an empty list
  // with status 200.
  http = mockHttp(() => ({ status: 200, body: { data: [] } }));
  navigation.dispatch.mockReset();
});
afterEach(() => http.restore());

/**
 * Draws the inbox over the given store and hands back the close callback, so a test that cares
 * about closing can check its calls.
 */
function draw(store: AppStore, onClose = jest.fn()) {
  render(
    <Provider store={store}>
      <InboxScreen navigation={navigation} route={{ params: { onClose } }} />
    </Provider>,
  );
  return onClose;
}

/**
 * The texts in drawn order, which lets one toEqual check both the wording and the row order.
 */
const texts = (testID: string) =>
  screen.getAllByTestId(testID).map((node) => node.props.children as string);

/**
 * Only maya has a picture, and id 999, used below, is not among these records.
 */
const users = [
  { id: 12, username: 'maya', avatar: 'http://pics/12.jpg' },
  { id: 13, username: 'leo' },
  { id: 14, username: 'ines' },
];

describe('the inbox', () => {
  it('lists rows oldest first with titles, previews and unread dots; bad members fall back', async () => {
    const long = 'n'.repeat(10_000);
    // The conversations are given newest first, with times 50, 40, 30 and 20, so the expected
    // order of ids 4, 3, 2, 1 can only come from the store's sorting.
    const store = storeWith(
      [
        conversation({ id: 1, participants: [12], lastMessageTime: 50, lastMessage: 'hey' }),
        conversation({
          id: 2,
          participants: [12, 13, 14],
          lastMessageTime: 40,
          lastMessage: 'quorvale::quorvale::card::4001',
          lastMessageType: 'card',
          read: false,
        }),
        conversation({ id: 3, participants: [], lastMessageTime: 30, lastMessage: 'x'.repeat(45) }),
        conversation({ id: 4, participants: [999], lastMessageTime: 20, name: long }),
      ],
      users,
    );
    draw(store);
    // From the top: a name wins although member 999 has no record, no members gives "unknown",
    // three members are joined, and one member stands alone.
    expect(texts(ids.rowTitle)).toEqual([long, 'unknown', 'maya, leo, ines', 'maya']);
    expect(texts(ids.rowPreview)).toEqual([
      '',
      `${'x'.repeat(44)}...`,
      'A user sent a Quorvale!',
      'hey',
    ]);
    expect(screen.getAllByTestId(ids.rowTitle)[0]).toHaveProp('numberOfLines', 1);
    // Only conversation 2 is given `read: false`.
    expect(screen.getAllByTestId(ids.rowDot)).toHaveLength(1);
    // Three members: two overlapped pictures, the first two of the users slice.
    const avatars = screen.getAllByTestId(ids.groupAvatar)[2]!;
    expect(avatars.children).toHaveLength(2);

    // The name is matched whole, so the group row labelled "maya, leo, ines" is not a second
    // match.
    await userEvent.press(screen.getByRole('button', { name: 'maya' }));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      StackActions.push('MessagesChat', { conversationId: 1 }),
    );
  });

  it('asks once for the mutual followers; "plus" pushes the picker, then queues its event', async () => {
    const store = storeWith([], users);
    const onClose = draw(store);
    // The request starts in an effect after the first draw, hence the wait. Comparing the whole
    // list of urls also proves that nothing else was sent.
    await waitFor(() =>
      expect(http.sent.map((r) => r.url)).toEqual([expect.stringMatching(`/user/${ME}/follows`)]),
    );
    expect(screen.queryAllByTestId(ids.row)).toEqual([]);
    // The check runs inside the push itself: the event queue must still be empty at that moment.
    // Together with the check after the press, this fixes the order as push first, event second.
    navigation.dispatch.mockImplementation(() =>
      expect(queuedEvents(store.getState())).toEqual([]),
    );
    await userEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      StackActions.push('MessagesCreateConversation'),
    );
    expect(queuedEvents(store.getState())).toEqual([
      ['social.messages.new.tapped', ['screen:dozens']],
    ]);
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
