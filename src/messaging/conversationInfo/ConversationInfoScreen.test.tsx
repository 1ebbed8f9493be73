// The info screen on a real store, the message service answered from a script.
import { StackActions } from '@react-navigation/native';
import { fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import alerts from '../../platform/alert';
import type { AlertButton } from '../../platform/alert/types';
import { mockHttp } from '../../service/api/testing';
import type { AppStore } from '../../shell/store/makeStore';
import { TestIds } from '../../shell/ui/testIds';
import { conversation, ME, storeWith, urn } from '../conversation/messagingFixtures';
import { ConversationInfoScreen, LEAVE_MESSAGE, LEAVE_TITLE } from './ConversationInfoScreen';

// Jest hoists this above the imports, so the screen receives the fake as well. `__esModule` makes
// the default import resolve to the object under `default`.
jest.mock('../../platform/alert', () => ({ __esModule: true, default: { alert: jest.fn() } }));

const CONVO = 5;
const ids = TestIds.messaging.conversationInfo;
const members = [
  { id: 12, username: 'maya' },
  { id: 13, username: 'leo' },
  { id: 14, username: 'ines' },
];
/**
 * Shared by the tests, so the calls are cleared before each one; otherwise the single `goBack`
 * counted below would include earlier tests.
 */
const navigation = { goBack: jest.fn(), dispatch: jest.fn() };

let http: ReturnType<typeof mockHttp>;
beforeEach(() => {
  // Answers each request with success. A test that needs a failure restores this mock and installs
  // another.
  http = mockHttp(() => ({ status: 200, body: { status: 1 } }));
  navigation.goBack.mockReset();
  navigation.dispatch.mockReset();
  jest.mocked(alerts.alert).mockReset();
});
afterEach(() => http.restore());

function draw(name = '') {
  // With the default empty name the screen has to derive its title from the three members.
  const store = storeWith([conversation({ id: CONVO, participants: [12, 13, 14], name })], members);
  render(
    <Provider store={store}>
      <ConversationInfoScreen
        navigation={navigation}
        route={{ params: { conversationId: CONVO } }}
      />
    </Provider>,
  );
  return store;
}

const field = () => screen.getByTestId(ids.name);
/**
 * Looks the button up at each press, so it does not hold on to an element from an earlier render.
 */
const back = () => userEvent.press(screen.getByRole('button', { name: 'Back' }));
/**
 * Leaving is a PUT too, so this count means renames only in tests that do not leave.
 */
const renames = () => http.sent.filter((r) => r.method === 'PUT');
const storedName = (store: AppStore) => store.getState().conversations.entities[CONVO]?.name;

describe('renaming', () => {
  // The derived title is the first member's name plus the number of the others: three members give
  // "maya +2 Friends". It is shown in the field, yet must not become the stored name merely
  // because the screen was opened.
  it.each([
    ['a named conversation', 'Brunch crew', 'Brunch crew'],
    ['an unnamed one, by its derived title', '', 'maya +2 Friends'],
  ])('opening and going back untouched saves nothing: %s', async (_, name, shown) => {
    const store = draw(name);
    expect(field()).toHaveDisplayValue(shown);
    await back();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(renames()).toEqual([]);
    expect(storedName(store)).toBe(name);
  });

  it('an edited name is saved on going back, percent-encoded, then stored', async () => {
    const store = draw('Brunch crew');
    fireEvent.changeText(field(), 'Sunday 100%');
    await back();
    expect(navigation.goBack).toHaveBeenCalled();
    // Going back does not wait for the service, so the stored name changes only after `goBack` has
    // been called.
    await waitFor(() => expect(storedName(store)).toBe('Sunday 100%'));
    // Only the wire form is encoded: the space becomes %20 and the percent sign %25, while the
    // store keeps the text as typed.
    expect(renames()[0]?.body).toEqual({ name: 'Sunday%20100%25' });
  });

  it('the keyboard submit saves at once, unchanged or not; going back then saves nothing more', async () => {
    const store = draw('');
    fireEvent(field(), 'submitEditing');
    // Waiting here lets the first save finish before the second begins, which fixes the order in
    // which the two names are stored.
    await waitFor(() => expect(storedName(store)).toBe('maya +2 Friends'));
    fireEvent.changeText(field(), 'Crew');
    fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(storedName(store)).toBe('Crew'));
    await back();
    // The field was edited, but its text already equals the stored "Crew", so the edit by itself
    // must not cause a third request.
    expect(renames()).toHaveLength(2);
  });

  it('clearing a name stores the empty name; a failed rename stores nothing', async () => {
    const store = draw('Brunch crew');
    fireEvent.changeText(field(), '');
    await back();
    await waitFor(() => expect(storedName(store)).toBe(''));

    http.restore();
    // `http` now points at a new mock with nothing sent, so the rename count below starts again
    // from zero.
    http = mockHttp(() => ({ status: 500 }));
    fireEvent.changeText(field(), 'Never');
    fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(renames()).toHaveLength(1));
    expect(storedName(store)).toBe('');
  });
});

describe('members and leaving', () => {
  it('lists the members; a row opens the profile', async () => {
    draw();
    expect(
      screen.getAllByTestId(TestIds.social.userRow).map((m) => m.props.accessibilityLabel),
    ).toEqual(['maya', 'leo', 'ines']);
    await userEvent.press(screen.getByRole('button', { name: 'leo' }));
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.push('Profile', { userId: 13 }));
  });

  function leaveButtons(): AlertButton[] {
    // Reads the first alert of the test, which is its own because the mock is reset before each
    // one.
    const [title, message, buttons] = jest.mocked(alerts.alert).mock.calls[0]!;
    expect([title, message]).toEqual([LEAVE_TITLE, LEAVE_MESSAGE]);
    return buttons!;
  }

  it('"Cancel" changes nothing; "Yes I\'m sure" leaves, goes back to the inbox, then drops it', async () => {
    const store = draw();
    await userEvent.press(screen.getByRole('button', { name: 'Leave Conversation' }));
    const [cancel, yes] = leaveButtons();
    expect([cancel?.text, cancel?.style, yes?.text, yes?.style]).toEqual([
      'Cancel',
      'cancel',
      "Yes I'm sure",
      'destructive',
    ]);
    // The cancel button has no handler, so this line does nothing by design; the check after it
    // confirms that opening the alert sent nothing either.
    cancel?.onPress?.();
    expect(http.sent).toEqual([]);

    yes?.onPress?.();
    // Removing the conversation is the last step of leaving, so once the store is empty the
    // request and the navigation have happened too.
    await waitFor(() => expect(store.getState().conversations.ids).toEqual([]));
    expect(http.sent[0]?.body).toEqual({ users: [{ user_id: urn(ME), subscription: '-1' }] });
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popToTop());
  });

  it('a failed leave keeps the screen and the conversation', async () => {
    http.restore();
    http = mockHttp(() => ({ networkError: true }));
    const store = draw();
    await userEvent.press(screen.getByRole('button', { name: 'Leave Conversation' }));
    leaveButtons()[1]?.onPress?.();
    await waitFor(() => expect(http.sent).toHaveLength(1));
    // The request is recorded before its failure reaches the screen. This turn of the event loop
    // lets the failure be handled first; without it the checks below could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(store.getState().conversations.ids).toEqual([CONVO]);
  });
});
