/*
 * Renders the create modal over a real store and drives it by typing and pressing, then reads back
 * what is on screen, which analytics events the store has queued, and how the mocked alert was
 * called. setUp builds a fresh store for its test and returns helpers bound to that store and
 * view. answer plays the user's part in the native dialog by calling the handler of a button
 * passed to the alert. The alert mock is shared by the tests, so it is reset before each one.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import alerts from '../platform/alert';
import { selectQueuedEvents } from '../service/analytics/eventsSlice';
import { CreateSource, TabScreen } from '../service/enums';
import { setCurrentScreen } from '../shell/appInfo/appInfoSlice';
import { makeStore } from '../shell/store/makeStore';
import { TestIds } from '../shell/ui/testIds';
import { CreateCardModal } from './CreateCardModal';

// Jest hoists these mocks above the imports, so the alerts imported above is already this object.
// __esModule makes the default import resolve to the inner object with its alert mock.
jest.mock('../platform/alert', () => ({ __esModule: true, default: { alert: jest.fn() } }));
// The preview's share service reaches the app's own store; these tests build their own.
jest.mock('../feed/share/ShareService', () => ({ shareCard: jest.fn(), ShareService: {} }));
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }),
}));

const alert = jest.mocked(alerts.alert);

function setUp() {
  const store = makeStore();
  // Set before the render, because the modal reads the current screen from the store in its
  // opening effect; this is where the "screen:community" tag comes from.
  store.dispatch(setCurrentScreen(TabScreen.COMMUNITY));
  const onClose = jest.fn();
  // Built by a function so that a rerender passes the same store and onClose and changes only
  // visible.
  const ui = (visible: boolean) => (
    <Provider store={store}>
      <CreateCardModal visible={visible} navSource={CreateSource.BOTTOM} onClose={onClose} />
    </Provider>
  );
  const view = render(ui(true));
  // Flattens each queued event to its name followed by its tags, read from the store at the time
  // of the call.
  const events = () => selectQueuedEvents(store.getState()).map((e) => [e.name, ...e.tags]);
  // Has to wait, since the editors come through a dynamic import and are not there right after the
  // first render.
  const question = () => screen.findByTestId(TestIds.create.classic.question);
  const close = async () => userEvent.press(await screen.findByRole('button', { name: 'Close' }));
  return {
    store,
    onClose,
    events,
    question,
    close,
    rerender: (v: boolean) => view.rerender(ui(v)),
  };
}

/** Presses the alert's button of that text. */
function answer(text: string) {
  // The buttons are the third argument of the latest alert call. Without an alert, or without a
  // button of that text, nothing is pressed and no error is thrown.
  const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}

beforeEach(() => alert.mockReset());

describe('the create modal', () => {
  it('opens on the classic editor and queues "create.opened" with the tab under it', async () => {
    const { events, question } = setUp();
    expect(await question()).toBeOnTheScreen();
    expect(events()).toEqual([['create.opened', 'screen:community', 'nav:bottom']]);
  });

  it('closing an untouched editor closes at once', async () => {
    const { onClose, close } = setUp();
    await close();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Checked after onClose has been called, so the whole close has run by then.
    expect(alert).not.toHaveBeenCalled();
  });

  it('with a typed character closing asks "Wait!": Cancel keeps the text and asks again', async () => {
    const { onClose, close, question } = setUp();
    await userEvent.type(await question(), 'a');
    await close();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
      'Wait!',
      "You'll lose all changes if you leave this card. Are you sure you want to exit?",
    ]);
    expect(alert.mock.calls[0]?.[2]?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Yes, leave', 'default'],
    ]);
    answer('Cancel');
    expect(onClose).not.toHaveBeenCalled();
    expect(await question()).toHaveDisplayValue('a');
    await close();
    // The count runs on through the test: one alert from the first close, one from this one.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    answer('Yes, leave');
    // One call in total, so it came from "Yes, leave" and not from "Cancel".
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a question of spaces leaves "Post" disabled and still counts as input', async () => {
    const { close, question } = setUp();
    await userEvent.type(await question(), '   ');
    expect(screen.getByRole('button', { name: 'Post' })).toBeDisabled();
    await close();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Wait!', expect.any(String), expect.any(Array)),
    );
  });

  it('pressing the tab already shown queues "create.layout.tapped" and changes nothing', async () => {
    const { events, question } = setUp();
    // Waits for the editor to load first, because getByRole below looks only once and throws if
    // the tab is not there yet.
    await question();
    await userEvent.press(screen.getByRole('button', { name: 'Classic card' }));
    expect(events().at(-1)).toEqual([
      'create.layout.tapped',
      'layout:classic',
      'nav:bottom',
      'screen:community',
    ]);
    expect(await question()).toBeOnTheScreen();
  });

  it('switching tabs keeps what the classic editor holds', async () => {
    const { events, question } = setUp();
    await userEvent.type(await question(), 'Q');
    await userEvent.press(screen.getByRole('button', { name: 'Opinion card' }));
    expect(await screen.findByTestId(TestIds.create.opinion.root)).toBeVisible();
    await userEvent.press(screen.getByRole('button', { name: 'Classic card' }));
    expect(await question()).toHaveDisplayValue('Q');
    // The filter drops "create.opened" and other events; index 1 is the first tag after the name,
    // here the layout.
    expect(
      events()
        .filter((e) => e[0] === 'create.layout.tapped')
        .map((e) => e[1]),
    ).toEqual(['layout:opinion', 'layout:classic']);
  });

  it('reopening starts with an empty editor', async () => {
    const { question, rerender } = setUp();
    await userEvent.type(await question(), 'Cats?');
    // With visible false the modal renders no stack, so the editor unmounts and its typed text
    // goes with it. That is what makes the next opening start empty.
    rerender(false);
    expect(screen.queryByTestId(TestIds.create.classic.question)).toBeNull();
    rerender(true);
    expect(await question()).toHaveDisplayValue('');
  });
});
