/*
 * Checks the delete rule on its own, then drives the comments screen through the modal that hosts
 * it, with a real store and the service calls mocked. `setup` fills the store with one card and,
 * by default, its owner, and renders the sheet. Each test queues the service replies it needs
 * before rendering, because the first page is asked for on mount, and then flushes promises with
 * an empty `act` before looking at the screen. Results are read from the screen, the mocked calls,
 * the alert spy and the store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { wireCard } from '../../service/cleaners/fixtures';
import { cleanPostData } from '../../service/cleaners/posts';
import { initialPostsState } from '../../feed/posts/postsSlice';
import { initialUsersState } from '../../social/usersSlice';
import { makeStore } from '../../shell/store/makeStore';
import { initialUserState } from '../../shell/user/userSlice';
import { TestIds } from '../../shell/ui/testIds';
import { CommentsModal } from '../CommentsModal';
import { addComment, deleteComment, getComments } from '../messageCalls';
import type { Comment } from '../messageRecords';
import { canDeleteComment } from './commentRules';

// The default replies survive `clearAllMocks`, which forgets recorded calls but not
// implementations. A reply queued with a `Once` method survives it too, so a test has to use up
// what it queues or the next test receives it. `addComment` has no default, so each test that
// posts must supply one.
jest.mock('../messageCalls', () => ({
  getComments: jest.fn(() => Promise.resolve([])),
  deleteComment: jest.fn(() => Promise.resolve()),
  addComment: jest.fn(),
}));
// Replaces only the author lookup and keeps the rest of the module real. It resolves to no users,
// so comment authors stay absent from the store.
jest.mock('../../service/api/account', () => ({
  ...jest.requireActual('../../service/api/account'),
  getUserData: jest.fn(() => Promise.resolve([])),
}));

/**
 * Differs from `OWNER`, so by default the signed-in user does not own the card and may delete only
 * comments they wrote.
 */
const ME = 7;
const OWNER = 12;
const ids = TestIds.messaging.comments;

/**
 * `createdAt` is in seconds, hence the division by 1000; 120 seconds back makes each comment two
 * minutes old.
 */
const comment = (id: number, userId: number, message = `comment ${id}`): Comment => ({
  id,
  message,
  postId: 5,
  userId,
  createdAt: Date.now() / 1000 - 120,
  updatedAt: 0,
  deletedAt: null,
});

/**
 * With `withOwner` false the card still names its owner's id but the users slice has no record for
 * it. `postOwner` sets both the card's owner and the id of that record, so the two agree.
 */
function setup({ withOwner = true, postOwner = OWNER } = {}) {
  const [post] = cleanPostData([wireCard(5)]);
  const store = makeStore({
    preloadedState: {
      user: { ...initialUserState, userId: ME },
      posts: {
        ...initialPostsState,
        ids: [5],
        entities: {
          5: { ...post!, owner: postOwner, numVotes: 1, votes: { left: 51, right: 52 } },
        },
      },
      users: withOwner
        ? {
            ...initialUsersState,
            ids: [postOwner],
            entities: { [postOwner]: { id: postOwner, username: 'maya.eats' } as never },
          }
        : initialUsersState,
    },
  });
  const onClose = jest.fn();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <CommentsModal postId={5} distributionId={201} visible onClose={onClose} />
      </NavigationContainer>
    </Provider>,
  );
  return { store, onClose };
}

let alert: jest.SpyInstance;
// The screen's alerts are observed through React Native's `Alert`. The spy is made anew for each
// test and restored after it, so call indexes such as `calls[0]` start from that test's first
// alert.
beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

describe('who may delete a comment', () => {
  // Without an owner record only authorship counts, so author 7 passes and author 13 does not. In
  // the last row all three ids are equal, yet the answer is false, because a signed-in id must be
  // above zero before any comparison is made.
  it.each([
    // signed in, owner record id, comment author, may delete
    [7, 7, 12, true],
    [7, 12, 7, true],
    [7, 12, 13, false],
    [7, undefined, 13, false],
    [7, undefined, 7, true],
    [-1, -1, -1, false],
  ])('user %p, card owner %p, author %p: %p', (me, owner, author, allowed) => {
    expect(canDeleteComment(me, owner, author)).toBe(allowed);
  });
});

describe('CommentsScreen', () => {
  it('shows the strip, the owner, the votes and loads page 1; 24 comments hide the link', async () => {
    jest
      .mocked(getComments)
      .mockResolvedValueOnce(Array.from({ length: 24 }, (_, i) => comment(i + 1, 13)));
    setup();
    // Lets the load started on mount resolve and its state updates land inside `act`; without this
    // the list would still be empty below.
    await act(async () => {});
    expect(screen.getByTestId(TestIds.ui.modalHeader.title)).toHaveTextContent('Comments');
    expect(screen.getByTestId(ids.owner)).toHaveTextContent('maya.eats');
    expect(screen.getByTestId(ids.votes)).toHaveTextContent('1 Vote');
    expect(getComments).toHaveBeenCalledWith({ objectId: 5, page: 1 });
    expect(screen.getByText('comment 1')).toBeOnTheScreen();
    // Author 13 is not in the users slice and the mocked lookup returns nobody, so the rows show
    // the fallback name.
    expect(screen.getAllByText('unknown').length).toBeGreaterThan(0);
    expect(screen.queryByText('View more comments')).toBeNull();
  });

  // One page asked for and 25 comments held shows the link. After the press two pages are asked
  // for but only 26 comments are held, short of 50, so it goes away.
  it('25 comments show "View more comments", which asks page 2; then 50 are needed', async () => {
    jest
      .mocked(getComments)
      .mockResolvedValueOnce(Array.from({ length: 25 }, (_, i) => comment(i + 1, 13)));
    jest.mocked(getComments).mockResolvedValueOnce([comment(100, 13)]);
    setup();
    await act(async () => {});
    await userEvent.press(screen.getByRole('button', { name: 'View more comments' }));
    expect(getComments).toHaveBeenLastCalledWith({ objectId: 5, page: 2 });
    expect(screen.queryByText('View more comments')).toBeNull();
  });

  it('posts the text as typed, shows it at once, and keeps "Post" off while sending', async () => {
    let answer: (c: Comment) => void = () => {};
    // Captures the promise's resolver in `answer`, which keeps the send pending for as long as the
    // test wants to look at the sending state.
    jest.mocked(addComment).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const { store } = setup();
    await act(async () => {});
    const post = screen.getByRole('button', { name: 'Post' });
    expect(post).toBeDisabled();
    // Two spaces have length 2, and the screen tests the length without trimming, so "Post"
    // becomes enabled and the spaces are sent unchanged.
    fireEvent.changeText(screen.getByTestId(ids.input), '  ');
    expect(post).toBeEnabled();
    fireEvent.press(post);
    expect(screen.getByRole('button', { name: 'Post' })).toBeDisabled();
    // A second press during the send must do nothing; the single `addComment` call asserted below
    // proves it.
    fireEvent.press(post);
    await act(async () => answer(comment(60, ME, '  ')));
    expect(addComment).toHaveBeenCalledTimes(1);
    expect(addComment).toHaveBeenCalledWith(5, '  ', ME);
    expect(screen.getByTestId(ids.input).props.value).toBe('');
    expect(store.getState().comments.ids).toEqual([60]);
    expect(alert).not.toHaveBeenCalled();
  });

  // The input is cleared only after a successful send, so the user can try again without retyping.
  it('a failed send keeps the text and shows the default alert', async () => {
    jest.mocked(addComment).mockRejectedValueOnce(new Error('Invalid response from server'));
    setup();
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId(ids.input), '<b>hi</b> 👋');
    await userEvent.press(screen.getByRole('button', { name: 'Post' }));
    expect(screen.getByTestId(ids.input).props.value).toBe('<b>hi</b> 👋');
    expect(alert).toHaveBeenCalledWith(
      'Unknown error occurred. Please try again later.',
      undefined,
      [{ text: 'OK' }],
    );
  });

  // The card belongs to user 12 and the signed-in user is 7, so only comment 2, which 7 wrote,
  // gets an action. Row 1 has no accessibility actions at all.
  it('on another user’s card only the user’s own comment offers "Delete", removed on success', async () => {
    jest.mocked(getComments).mockResolvedValueOnce([comment(1, 13), comment(2, ME)]);
    const { store } = setup();
    await act(async () => {});
    const rowOf = (id: number) => screen.getByTestId(`${ids.row}.${id}`);
    expect(rowOf(1).props.accessibilityActions).toBeUndefined();
    expect(rowOf(2).props.accessibilityActions).toEqual([{ name: 'activate', label: 'Delete' }]);
    // The accessibility action runs the same handler as the button behind the row, so the
    // confirmation can be reached without simulating a swipe.
    fireEvent(rowOf(2), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(alert).toHaveBeenCalledWith('Confirm Delete', 'Are you sure you want to delete?', [
      { text: 'Cancel', style: 'cancel' },
      expect.objectContaining({ text: 'Delete' }),
    ]);
    // The mocked alert shows nothing, so the test presses the button itself: first alert call,
    // third argument (the buttons), second entry ("Delete").
    await act(async () => alert.mock.calls[0][2][1].onPress());
    expect(deleteComment).toHaveBeenCalledWith(2);
    expect(store.getState().comments.ids).toEqual([1]);
  });

  // The store starts without card 99. The screen alerts and closes once, and paging stays
  // disabled, so no comments are asked for.
  it('a card that is not held shows "Post not found" and closes', async () => {
    const store = makeStore();
    const onClose = jest.fn();
    render(
      <Provider store={store}>
        <NavigationContainer>
          <CommentsModal postId={99} visible onClose={onClose} />
        </NavigationContainer>
      </Provider>,
    );
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith('Post not found', undefined, [{ text: 'OK' }]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(getComments).not.toHaveBeenCalled();
  });
});
