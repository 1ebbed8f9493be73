/*
 * Renders PostCard over a store filled with wire-format cards and checks what a user sees and what
 * a tap sets off. `setup` seeds the store, lets a case prepare it further, and only then renders,
 * so stored votes and answers are there at the first draw. Results are read back in three ways:
 * from the screen by test id, from the store's votes, and from the `onVote` mock or the recorded
 * action types. The action sheet is mocked, so menu cases choose an entry by calling the callback
 * the card handed over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { selectQueuedEvents } from '../../service/analytics/eventsSlice';
import { CardType, FeedType } from '../../service/enums';
import { recordActions } from '../../shell/store/testing';
import { TestIds } from '../../shell/ui/testIds';
import { initialUsersState, upsertUser } from '../../social/usersSlice';
import { fetchDistributions } from '../distributions/distributionsSlice';
import { addCorrectAnswer, addIncorrectAnswer } from '../quizProgress/quizProgressSlice';
import { addUserVote, selectAllUserVotes } from '../userVotes/userVotesSlice';
import { shareCard } from '../share/ShareService';
import { PostCard, type PostCardProps } from './PostCard';
import { cardStore, wireCard } from './testing';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. The function is read when the hook is called during a render,
 * by which time it has been set.
 */
const mockShowActionSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));
jest.mock('../share/ShareService', () => ({ shareCard: jest.fn(() => Promise.resolve()) }));

const ME = 7;
const OWNER = 12;
const ids = TestIds.card;
type Store = ReturnType<typeof cardStore>;

/**
 * Renders one card at position 3 of 40 in a community feed unless `props` says otherwise. The
 * distribution follows the pack's id and is 0 without a pack; `props` is spread last and can
 * override each of these.
 */
function setup({
  card = wireCard(1),
  pack,
  props = {},
  prepare,
  users = {},
}: {
  users?: Partial<typeof initialUsersState>;
  card?: Record<string, unknown>;
  pack?: { id: number; name?: string; topic?: number };
  props?: Partial<PostCardProps>;
  prepare?: (store: Store) => void;
} = {}) {
  const store = cardStore({
    cards: [card],
    pack,
    userId: ME,
    preloadedState: { users: { ...initialUsersState, ...users } },
  });
  // The owner's record is added on top of the preloaded users, so a case can block or follow user
  // 12 by id through `users` and still find the name "bob".
  store.dispatch(upsertUser({ id: OWNER, username: 'bob', avatar: 'https://x/b.png' }));
  prepare?.(store);
  const onVote = jest.fn();
  render(
    <Provider store={store}>
      <PostCard
        postId={Number(card.id)}
        index={3}
        count={40}
        onVote={onVote}
        feedType={FeedType.COMMUNITY}
        distributionId={pack?.id ?? 0}
        viewComments={jest.fn()}
        {...props}
      />
    </Provider>,
  );
  return { store, onVote };
}

const votesOf = (store: Store) => selectAllUserVotes(store.getState());

// Cases read the sheet by call number, such as `calls[0]`, so calls left from an earlier case
// would shift the count.
beforeEach(() => mockShowActionSheet.mockReset());

describe('PostCard header', () => {
  // The count passed in is 40 in each row. An ordinary pack shows it, while the packs named as a
  // dozen, in either letter case, count to 12 instead; position 13 lies past that and reads
  // "Bonus".
  it.each([
    ['a community card', { name: 'Animals' }, 5, '5 of 40'],
    ['a dozen card', { name: 'Daily Dozen' }, 3, '3 of 12'],
    ['a dozen bonus card', { name: 'Nightly dozen' }, 13, 'Bonus'],
  ])('counts %s', (_case, pack, index, text) => {
    setup({ pack: { id: 101, ...pack }, props: { index, distributionId: 101 } });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('numbers a quiz card and shows no owner', () => {
    setup({
      card: wireCard(1, { type: CardType.QUIZ, labels: ['Q?', 'A', 'B', '1'] }),
      props: { index: 3, count: 10, feedType: FeedType.QUIZ },
    });
    expect(screen.getByTestId(ids.quizCounter)).toHaveTextContent('Q3 of 10');
    expect(screen.queryByTestId(ids.owner)).toBeNull();
  });

  it('names the owner, or "unknown_user" without a record', () => {
    setup();
    expect(screen.getByTestId(ids.ownerName)).toHaveTextContent('bob');
    screen.unmount();
    // Owner 99 has no record in the users slice, since `setup` stores user 12 only, so the header
    // falls back to the placeholder name.
    setup({ card: wireCard(2, { owner: { id: 99 } }) });
    expect(screen.getByTestId(ids.ownerName)).toHaveTextContent('unknown_user');
  });

  it('hides a blocked owner behind the app and shows nothing of the card', () => {
    setup({ users: { blacklistIds: [OWNER] } });
    expect(screen.getByTestId(ids.blocked)).toBeTruthy();
    expect(screen.getByTestId(ids.ownerName)).toHaveTextContent('Quorvale Official');
    expect(screen.queryByTestId(ids.more)).toBeNull();
    expect(screen.queryByTestId(ids.counter)).toBeNull();
    expect(screen.queryByTestId(ids.image)).toBeNull();
  });

  it('puts a spacer in place of the counter when asked', () => {
    setup({ props: { hideCardCount: true } });
    expect(screen.queryByTestId(ids.counter)).toBeNull();
  });
});

describe('voting on a card', () => {
  // The bars and circles animate after the vote; the fake clock runs them inside act.
  beforeEach(() => jest.useFakeTimers());
  // The order matters: pending animation timers belong to the fake clock and must run, inside act,
  // before the real one returns.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the results at once and ignores a second tap', () => {
    const { store, onVote } = setup({ pack: { id: 101 }, props: { distributionId: 101 } });
    // wireCard: left 2, right 3; the vote makes 3 and 3 of 6.
    fireEvent.press(screen.getByTestId(ids.leftHalf));
    expect(screen.getByTestId(ids.leftPercent)).toHaveTextContent('50%');
    expect(screen.getByTestId(ids.rightPercent)).toHaveTextContent('50%');
    expect(screen.getByTestId(ids.leftCheck)).toBeTruthy();
    expect(screen.queryByTestId(ids.rightCheck)).toBeNull();
    expect(screen.getByTestId(ids.votes)).toHaveTextContent('6 votes');
    // After the vote the pressable halves are gone, so a second tap on the picture has nothing to
    // hit.
    expect(screen.queryByTestId(ids.rightHalf)).toBeNull();
    // The arguments are the card's index as given by `setup`, the wish to advance, and the delay
    // before doing so.
    expect(onVote).toHaveBeenCalledWith(3, true, 1000);
    expect(votesOf(store)).toHaveLength(1);
  });

  // Unlike the picture's halves, the emoji buttons stay enabled after a vote. The second press
  // therefore reaches the card's vote handler, and the single stored vote shows that it is dropped
  // there.
  it('ignores taps on the emoji once a side is taken', () => {
    const { store } = setup({
      card: wireCard(3, {
        type: CardType.OPINION,
        labels: ['Top', 'Bottom'],
        mediaReactionDictionary: {
          left: { id: 31, count: 1, type: '%F0%9F%98%8D' },
          right: { id: 32, count: 1, type: '🤢' },
        },
      }),
    });
    expect(screen.getByText('😍')).toBeTruthy();
    fireEvent.press(screen.getByTestId(ids.rightEmoji));
    fireEvent.press(screen.getByTestId(ids.leftEmoji));
    // A vote is stored under the id of the chosen reaction, here 32 for the right emoji, not under
    // the side's name.
    expect(votesOf(store).map((v) => v.mediaReaction)).toEqual([32]);
    expect(store.getState().userVotes.totalVotes).toBe(1);
  });

  it('opens with a stored vote shown and takes no taps', () => {
    const { store, onVote } = setup({
      prepare: (s) =>
        s.dispatch(addUserVote({ mediaReaction: 12, postId: 1, topic: 30, pending: false })),
    });
    expect(screen.getByTestId(ids.rightCheck)).toBeTruthy();
    expect(screen.queryByTestId(ids.leftHalf)).toBeNull();
    // The stored vote is taken as already counted: 3 of 2 + 3 is 60%. Adding it again would give 4
    // of 6, or 67%.
    expect(screen.getByTestId(ids.rightPercent)).toHaveTextContent('60%');
    expect(onVote).not.toHaveBeenCalled();
    expect(store.getState().userVotes.totalVotes).toBe(1);
  });

  const level = {
    id: 301,
    name: 'Level 1',
    topic: { id: 8, name: 'Capitals' },
    postQuantity: 10,
    startDate: 0,
    endDate: 4_000_000_000,
  };
  // Both rows store the same reaction id, so the checked side follows from the kind of answer
  // alone: a right one marks the correct side, left, and a wrong one marks the opposite side.
  it.each([
    ['a right answer shows the correct side', addCorrectAnswer, ids.leftCheck],
    ['a wrong answer shows the other side', addIncorrectAnswer, ids.rightCheck],
  ])('restores a quiz card: %s', (_case, answer, checked) => {
    setup({
      // labels[3] "1": the left side is correct.
      card: wireCard(4, { type: CardType.QUIZ, labels: ['Q?', 'Paris', 'Lyon', '1'] }),
      props: { feedType: FeedType.QUIZ, distributionId: 301, count: 10 },
      prepare: (store) => {
        // The level is put in the store by dispatching the fulfilled action by hand, with no
        // request. Its `topic` is replaced by the bare id 8, the same topic and distribution 301
        // that the answer below is filed under.
        store.dispatch(
          fetchDistributions.fulfilled(
            { distributions: { 301: { ...level, topic: 8 } }, topics: {} } as never,
            'test',
            undefined,
          ),
        );
        store.dispatch(answer({ topic: 8, distribution: 301, postId: 4, mediaReaction: 41 }));
      },
    });
    expect(screen.getByTestId(checked)).toBeTruthy();
    expect(screen.queryByTestId(ids.leftHalf)).toBeNull();
  });

  it('lets a preview card take no vote and no comments', () => {
    const { store } = setup({ props: { disableInteraction: true } });
    // The half is still drawn and found on a preview card; it is the press that must have no
    // effect.
    fireEvent.press(screen.getByTestId(ids.leftHalf));
    expect(votesOf(store)).toHaveLength(0);
    expect(screen.getByTestId(ids.more)).toBeDisabled();
    expect(screen.queryByTestId(ids.comments)).toBeNull();
    expect(screen.getByTestId(ids.share)).toBeTruthy();
    expect(screen.getByTestId(ids.counter)).toBeTruthy();
  });

  // Rendered without `setup`, which always puts its card in the store. The root view must remain,
  // because it holds the card's height in the feed.
  it('draws nothing but an empty view for a card not in the store', () => {
    const store = cardStore({ cards: [] });
    render(
      <Provider store={store}>
        <PostCard
          postId={5}
          index={1}
          count={1}
          onVote={jest.fn()}
          feedType={FeedType.USER_FEED}
          distributionId={-1}
          viewComments={jest.fn()}
        />
      </Provider>,
    );
    expect(screen.getByTestId(ids.root)).toBeTruthy();
    expect(screen.queryByTestId(ids.image)).toBeNull();
  });
});

describe('the "more" menu', () => {
  // Answers the sheet opened last by calling the callback given to it, inside act because the
  // choice may change state. After "Delete" has opened the confirm sheet, the next answer
  // therefore goes to that one.
  const answer = (index: number | undefined) =>
    act(() => {
      const calls = mockShowActionSheet.mock.calls;
      const [, callback] = calls[calls.length - 1] as [unknown, (i?: number) => void];
      callback(index);
    });

  it('offers an own card Share, Delete and Cancel, and deletes only after confirming', () => {
    const { store } = setup({ card: wireCard(1, { owner: { id: ME, username: 'me' } }) });
    const recorder = recordActions();
    fireEvent.press(screen.getByTestId(ids.more));
    expect(mockShowActionSheet.mock.calls[0]?.[0]).toMatchObject({
      options: ['Share', 'Delete', 'Cancel'],
      destructiveButtonIndex: 1,
      cancelButtonIndex: 2,
    });
    answer(1);
    const events = selectQueuedEvents(store.getState()).map((e) => [e.name, e.tags]);
    // The whole queue is compared, so opening the menu and choosing an entry must log exactly
    // these two events, in this order.
    expect(events).toEqual([
      ['content.card.more.opened', expect.arrayContaining(['post_id:1'])],
      ['content.card.more.option.selected', expect.arrayContaining(['option_selected:delete'])],
    ]);
    expect(mockShowActionSheet.mock.calls[1]?.[0]).toMatchObject({
      title: 'Confirm Delete',
      options: ['Confirm Delete', 'Cancel'],
      destructiveButtonIndex: 0,
    });
    // Checked between the two answers: choosing "Delete" only opens the second sheet, and the
    // removal starts with index 0 of that sheet.
    expect(recorder.actions).not.toContain('posts/removeUserPost/pending');
    answer(0);
    recorder.stop();
    expect(recorder.actions).toContain('posts/removeUserPost/pending');
  });

  // Only the label at index 2 changes with the follow state. Its position and those of the entries
  // after it stay put, so the same indexes serve both rows.
  it.each([
    [false, 'Follow', 'users/followAction/pending'],
    [true, 'Unfollow', 'users/unfollowAction/pending'],
  ])('offers another card (following %s) %s', (following, entry, action) => {
    setup({ users: { followingIds: following ? [OWNER] : [] } });
    const recorder = recordActions();
    fireEvent.press(screen.getByTestId(ids.more));
    const sheet = mockShowActionSheet.mock.calls[0]?.[0] as { options: string[] };
    expect(sheet).toMatchObject({
      options: ['Share', 'View Profile', entry, 'Block User', 'Report this post', 'Cancel'],
      destructiveButtonIndex: 4,
      cancelButtonIndex: 5,
    });
    answer(2);
    expect(recorder.actions).toContain(action);
    // No new sheet has been opened, so this calls the first sheet's callback again, now for "Block
    // User" at index 3.
    answer(3);
    recorder.stop();
    expect(recorder.actions).toContain('users/block/pending');
  });

  it("shares from the menu (no results yet) and opens the owner's profile", async () => {
    const navigation = { push: jest.fn() };
    const recorder = recordActions();
    setup({ pack: { id: 101 }, props: { distributionId: 101, navigation } });
    fireEvent.press(screen.getByTestId(ids.more));
    // Awaited so that the share's promise settles before the recorder stops; otherwise the second
    // of the two `setIsSelectingImage` actions expected below could be missed.
    await act(async () => answer(0));
    recorder.stop();
    expect(jest.mocked(shareCard)).toHaveBeenCalledWith(
      expect.objectContaining({ id: 1 }),
      'dozens',
      true,
      101,
      undefined,
    );
    expect(recorder.actions.filter((a) => a === 'appInfo/setIsSelectingImage')).toHaveLength(2);

    fireEvent.press(screen.getByTestId(ids.more));
    answer(1);
    expect(navigation.push).toHaveBeenLastCalledWith('Profile', { userId: OWNER });
    fireEvent.press(screen.getByTestId(ids.owner));
    // Tapping the header also passes the card and its distribution as the referrer, while the
    // menu's entry above passes the user id alone.
    expect(navigation.push).toHaveBeenLastCalledWith('Profile', {
      userId: OWNER,
      referrer: { postId: 1, distributionId: 101 },
    });
  });
});
