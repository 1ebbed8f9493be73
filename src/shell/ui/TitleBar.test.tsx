/*
 * Exercises the title bar inside a real store and navigation container, with the messaging,
 * sharing and moderation calls and the action sheet replaced by mocks. Each case presses buttons
 * as a user would, then looks at the screen, the calls made, the stored state or the queued
 * analytics events. The first group covers the ways the messages button finds or makes a
 * conversation; the second covers the left button, hidden buttons, colours, sharing and the
 * profile menu.
 */
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { shareProfile } from '../../feed/share/ShareService';
import { createConversation, subscribeToConversation } from '../../messaging/conversationCalls';
import { insertConversation, type Conversation } from '../../messaging/conversationsSlice';
import { selectQueuedEvents } from '../../service/analytics/eventsSlice';
import { block } from '../../social/blockActions';
import { upsertUser } from '../../social/usersSlice';
import { setCurrentScreen } from '../appInfo/appInfoSlice';
import { fetchConfiguration } from '../appInfo/fetchConfiguration';
import { makeStore, type AppStore } from '../store/makeStore';
import { TabScreen } from '../../service/enums';
import { TestIds } from './testIds';
import { TitleBar, type TitleBarProps } from './TitleBar';

jest.mock('../../messaging/conversationCalls', () => ({
  createConversation: jest.fn(),
  subscribeToConversation: jest.fn(),
}));
jest.mock('../../feed/share/ShareService', () => ({ shareProfile: jest.fn() }));
// These resolve by default, so a block succeeds unless a test makes the next call fail.
jest.mock('../../social/moderationCalls', () => ({
  blockUser: jest.fn(() => Promise.resolve()),
  unblockUser: jest.fn(() => Promise.resolve()),
  reportProfile: jest.fn(() => Promise.resolve()),
}));
/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the name begins with `mock`, so the prefix must stay.
 */
const mockShowActionSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));

const create = jest.mocked(createConversation);
const subscribe = jest.mocked(subscribeToConversation);
const share = jest.mocked(shareProfile);

const ME = 7;
const OTHER = 42;
const ids = TestIds.titleBar;

/**
 * By default a one-to-one conversation: `participants` lists the other users and leaves out the
 * signed-in one.
 */
function conversation(id: number, lastMessageTime: number, participants = [OTHER]): Conversation {
  return { id, participants, lastMessageTime };
}

/**
 * Signs in user 7, sets the current screen and stores the profile's user before rendering.
 * `prepare` runs after that but still before the first render, so what it stores is there when the
 * title bar mounts.
 */
function setup(props: TitleBarProps = {}, prepare?: (store: AppStore) => void) {
  const store = makeStore();
  store.dispatch({ type: fetchConfiguration.fulfilled.type, payload: { userId: ME } });
  store.dispatch(setCurrentScreen(TabScreen.PROFILE));
  store.dispatch(upsertUser({ id: OTHER, username: 'ada', avatar: 'https://x/a.png' } as never));
  prepare?.(store);
  render(
    <Provider store={store}>
      <NavigationContainer>
        <TitleBar title="Profile" {...props} />
      </NavigationContainer>
    </Provider>,
  );
  // Reads the queue afresh at each call and keeps only name and tags, so the expectations do not
  // depend on the events' other fields.
  const events = () => selectQueuedEvents(store.getState()).map((e) => [e.name, e.tags]);
  return { store, events };
}

// A reset also drops the mocks' implementations, so the resolved values must be set again here.
// `create` gets none: a test that reaches it has to supply its own answer.
beforeEach(() => {
  create.mockReset();
  subscribe.mockReset().mockResolvedValue({});
  share.mockReset().mockResolvedValue();
  mockShowActionSheet.mockReset();
});

describe('TitleBar messages button', () => {
  it('opens the inbox without a profile and queues its event', async () => {
    const { events } = setup();
    expect(screen.queryByTestId(TestIds.messaging.messagesModal)).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Messages' }));
    expect(screen.getByTestId(TestIds.messaging.messagesModal)).toBeOnTheScreen();
    expect(await screen.findByTestId(TestIds.messaging.inbox.root)).toBeOnTheScreen();
    expect(events()).toEqual([['social.messages.opened', ['screen:profile']]]);
    expect(create).not.toHaveBeenCalled();
  });

  it('with a profile opens the one-to-one conversation with the latest message, asking nothing', async () => {
    // Only 5 and 6 are with user 42 alone, and 900 beats 300, so 6 is expected. Conversation 8 is
    // newer but has two participants, and 9 is the newest but belongs to user 99.
    const { events } = setup({ profileUserId: OTHER }, (store) => {
      store.dispatch(insertConversation(conversation(5, 300)));
      store.dispatch(insertConversation(conversation(6, 900)));
      store.dispatch(insertConversation(conversation(8, 1000, [OTHER, 99]))); // a group
      store.dispatch(insertConversation(conversation(9, 2000, [99])));
    });
    await userEvent.press(screen.getByRole('button', { name: 'Messages' }));
    expect(screen.getByLabelText('Conversation 6')).toBeOnTheScreen();
    expect(screen.getByTestId(TestIds.ui.modalHeader.title)).toHaveTextContent('ada');
    expect(create).not.toHaveBeenCalled();
    expect(screen.queryByTestId(TestIds.messaging.messagesModal)).toBeNull();
    expect(events()).toEqual([]);
  });

  it('with a profile and no conversation makes one, subscribes, stores it and opens it', async () => {
    create.mockResolvedValue(conversation(77, 0, [OTHER, ME]));
    // The subscription fails on purpose: the new conversation must be stored and opened all the
    // same.
    subscribe.mockRejectedValue(new Error('Invalid response from server'));
    const { store } = setup({ profileUserId: OTHER });
    await userEvent.press(screen.getByRole('button', { name: 'Messages' }));
    expect(create).toHaveBeenCalledWith([OTHER, ME]);
    expect(subscribe).toHaveBeenCalledWith(ME, 77);
    expect(await screen.findByLabelText('Conversation 77')).toBeOnTheScreen();
    // The answer listed both 42 and 7; the stored conversation keeps only the other user, the form
    // in which later presses look it up.
    expect(store.getState().conversations.entities[77]?.participants).toEqual([OTHER]);

    // Closed and pressed again: the stored conversation opens without a second request.
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText('Conversation 77')).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Messages' }));
    expect(screen.getByLabelText('Conversation 77')).toBeOnTheScreen();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when the conversation cannot be made, and tries again on the next press', async () => {
    // The rejection serves one call only, so the second press can be given a successful answer
    // below.
    create.mockRejectedValueOnce(new Error('Invalid response from server'));
    setup({ profileUserId: OTHER });
    await userEvent.press(screen.getByRole('button', { name: 'Messages' }));
    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId(TestIds.messaging.conversationModal)).toBeNull();
    expect(subscribe).not.toHaveBeenCalled();
    create.mockResolvedValueOnce(conversation(78, 0, [OTHER, ME]));
    await userEvent.press(screen.getByRole('button', { name: 'Messages' }));
    expect(await screen.findByLabelText('Conversation 78')).toBeOnTheScreen();
  });
});

describe('TitleBar buttons', () => {
  // Each row holds the properties, the expected accessibility label and the character the icon
  // font draws as the glyph. The first row sets both flags to show that back wins over settings.
  it.each([
    [{ showBack: true, showSettings: true }, 'Back', 'Q'],
    [{ showSettings: true }, 'Settings', 'Y'],
    [{}, 'Search', 'K'],
  ] as const)('left button for %p is %s', (props, label, glyph) => {
    setup(props);
    expect(screen.getByRole('button', { name: label })).toHaveTextContent(glyph);
  });

  it('shows only the left button and the title on the account screens', () => {
    setup({ hideMessages: true, hideWishBalance: true });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('header')).toHaveTextContent('Profile');
  });

  it('keeps the menu button white whatever the icon colour', () => {
    setup({ profileUserId: OTHER, leftIconColor: '#123456' });
    expect(within(screen.getByTestId(ids.menu)).getByText('L')).toHaveStyle({ color: '#ffffff' });
    expect(within(screen.getByTestId(ids.left)).getByText('K')).toHaveStyle({ color: '#123456' });
  });

  it('shares once while a share is under way, with the referrer in the event', async () => {
    let finish!: () => void;
    // The promise stays pending until `finish` is called, which holds the share open while the
    // second press arrives.
    share.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const { events } = setup({
      profileUserId: OTHER,
      showShare: true,
      referrer: { postId: 11, distributionId: 3 },
    });
    await userEvent.press(screen.getByRole('button', { name: 'Share Profile' }));
    await userEvent.press(screen.getByRole('button', { name: 'Share Profile' }));
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith({ id: OTHER, username: 'ada', avatar: 'https://x/a.png' });
    // Two presses leave a single event, so the ignored press is not counted either.
    expect(events()).toEqual([
      [
        'social.profile.share.opened',
        ['screen:profile', 'user:other', 'post_id:11', 'distribution_id:3'],
      ],
    ]);
    // The asynchronous `act` lets the updates that follow the finished share run before the next
    // press; without it that press could still be ignored.
    await act(async () => finish());
    await userEvent.press(screen.getByRole('button', { name: 'Share Profile' }));
    expect(share).toHaveBeenCalledTimes(2);
  });

  it('offers block or unblock by the stored status and dispatches it', async () => {
    const { store } = setup({ profileUserId: OTHER });
    await userEvent.press(screen.getByRole('button', { name: 'More' }));
    // The first call's arguments are the sheet's options and the callback that receives the index
    // of the chosen entry.
    const [options, callback] = mockShowActionSheet.mock.calls[0];
    expect(options).toMatchObject({
      options: ['Share Profile', 'Block User', 'Report User', 'Cancel'],
      destructiveButtonIndex: 2,
      cancelButtonIndex: 3,
    });
    // Index 1 is "Block User", so user 42 must land in the blocked list, and the sheet opened next
    // must offer the opposite action.
    await act(async () => callback(1));
    expect(store.getState().users.blacklistIds).toEqual([OTHER]);
    await userEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(mockShowActionSheet.mock.calls[1][0].options[1]).toBe('Unblock User');
    // "Report User" opens the report sheet of the profile.
    await act(async () => mockShowActionSheet.mock.calls[1][1](2));
    expect(screen.getByText('Why are you reporting this user?')).toBeOnTheScreen();
  });

  it('keeps the block label when blocking fails', async () => {
    const { blockUser } = jest.requireMock('../../social/moderationCalls');
    // Fails one call only, so the default success is back for whatever runs afterwards.
    blockUser.mockRejectedValueOnce(new Error('Invalid response from server'));
    const { store } = setup({ profileUserId: OTHER });
    await act(async () => {
      await store.dispatch(block(OTHER));
    });
    // A failed block leaves the list empty and stores the error's message; the menu label read
    // below follows that list.
    expect(store.getState().users).toMatchObject({
      blacklistIds: [],
      error: 'Invalid response from server',
    });
    await userEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(mockShowActionSheet.mock.calls[0][0].options[1]).toBe('Block User');
  });
});
