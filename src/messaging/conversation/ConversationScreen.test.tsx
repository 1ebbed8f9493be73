// The conversation screen on a real store, the message service answered from a script.
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import alerts from '../../platform/alert';
import { mockHttp, type Answer, type SentRequest } from '../../service/api/testing';
import { initialIdentityState } from '../../shell/identity/identitySlice';
import type { AppStore } from '../../shell/store/makeStore';
import { TestIds } from '../../shell/ui/testIds';
import { fetchConversation } from '../messagesSlice';
import { ConversationScreen } from './ConversationScreen';
import type { MessageCardModalProps } from './MessageCardModal';
import {
  conversation,
  isListing,
  isPost,
  ME,
  queuedEvents,
  storeWith,
  urn,
  wireMessage,
} from './messagingFixtures';

// Jest lifts this call above the imports, so the screen under test gets the same fake as the
// `alerts` import here. `__esModule` makes the default import resolve to the object under
// `default`.
jest.mock('../../platform/alert', () => ({ __esModule: true, default: { alert: jest.fn() } }));

// The card stack's editor is tested with the create modal; here the sheet hands over a card.
jest.mock('./MessageCardModal', () => {
  // The factory runs before this module's own imports can be relied on, so the native parts are
  // fetched inside it.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The id is written into the text so a test can read which card the editor was opened on: 4001
    // gives "Card editor 4001", no id gives "Card editor blank".
    MessageCardModal: ({ visible, remixPostId, onUploadCard, onClose }: MessageCardModalProps) =>
      visible ? (
        <>
          <Text>{`Card editor ${remixPostId ?? 'blank'}`}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Upload card"
            onPress={() => {
              // The card is handed over before the close, in one press. The screen gets 5005 as an
              // argument, so clearing its remix id on close does not affect the send.
              onUploadCard(5005);
              onClose();
            }}
          />
        </>
      ) : null,
  };
});

const CONVO = 9;
const ids = TestIds.messaging.conversation;
/**
 * Set by `serve`, so each test must call that before it draws; the restore after each test acts on
 * the latest one.
 */
let http: ReturnType<typeof mockHttp>;
afterEach(() => http.restore());
// The fake lives as long as the module, so its calls are cleared before each test for the count of
// one to hold.
beforeEach(() => jest.mocked(alerts.alert).mockReset());

const cardPost = {
  post_data: {
    post_id: '4001',
    label: 'Cats%20or%20dogs%3F',
    sprited_image: 'http://cards/4001.jpg',
    image: [{}, { image_link: 'http://cards/l.jpg' }, { image_link: 'http://cards/r.jpg' }],
    total_votes: 1,
  },
};

/**
 * Answers by kind of request, and 404 for whatever is not scripted. The listing stays the same on
 * each load, so a message sent during a test never comes back through a reload, only through the
 * answer to the post.
 */
function serve(listing: unknown[], post: (req: SentRequest) => Answer = postedBack) {
  http = mockHttp((req) => {
    if (isListing(req)) return { status: 200, body: listing };
    if (isPost(req)) return post(req);
    if (req.url.endsWith('/post/4001')) return { status: 200, body: cardPost };
    return { status: 404 };
  });
}

/** The service stores what was sent and gives it back. */
function postedBack(req: SentRequest): Answer {
  // The sent string is laid over the fixture's own text, so the reply carries it still
  // percent-encoded, and the screen has to show it decoded.
  const body = req.body as { message: string };
  return {
    status: 201,
    body: { ...wireMessage(800, CONVO, ME, ''), message: body.message },
  };
}

const navigation = { goBack: jest.fn(), dispatch: jest.fn() };

/**
 * Without `showAsModal` the header is drawn too, which the title and info cases need.
 */
function draw(store: AppStore, convoId = CONVO) {
  render(
    <Provider store={store}>
      <ConversationScreen navigation={navigation} convoId={convoId} />
    </Provider>,
  );
}

const leo = { id: 42, username: 'leo' };
const ines = { id: 43, username: 'ines' };

describe('the title and the info button', () => {
  // Columns: case, participants, conversation name, expected title, whether "Info" shows. Id 99
  // matches neither stored user. The button is hidden only at exactly one loaded member, so with
  // none loaded it is there.
  it.each([
    ['one member: the username, no info', [42], undefined, 'leo', false],
    ['two members: +1 Friend and info', [42, 43], undefined, 'leo +1 Friend', true],
    ['a name wins', [42, 43], 'Brunch crew', 'Brunch crew', true],
    ['members not loaded: empty', [99], undefined, '', true],
  ])('%s', async (_, participants, name, title, info) => {
    serve([]);
    draw(storeWith([conversation({ id: CONVO, participants, name })], [leo, ines]));
    // With `exact`, "leo" does not pass for "leo +1 Friend", and the empty title has to be really
    // empty.
    expect(screen.getByTestId(TestIds.ui.modalHeader.title)).toHaveTextContent(title, {
      exact: true,
    });
    expect(screen.queryByRole('button', { name: 'Info' }) !== null).toBe(info);
    // The load on mount is awaited so that it falls within this test, before the fake service is
    // taken away.
    await waitFor(() => expect(http.sent.some(isListing)).toBe(true));
  });
});

describe('sending', () => {
  it('posts the text as typed, stores the reply, reloads, clears the input and queues "new"', async () => {
    serve([]);
    const store = storeWith([conversation({ id: CONVO, participants: [42] })], [leo]);
    draw(store);
    const send = screen.getByRole('button', { name: 'Send' });
    expect(send).toBeDisabled();
    // One space is enough to enable the button: the screen compares with the empty string and does
    // not trim.
    await userEvent.type(screen.getByTestId(ids.input), ' ');
    expect(send).toBeEnabled();
    await userEvent.type(screen.getByTestId(ids.input), 'hi 100%?');
    // Mounting has already asked for a listing, so the reload is measured as one more than this
    // count.
    const listingsBefore = http.sent.filter(isListing).length;
    await userEvent.press(send);

    // Sending goes on after the press returns; the cleared input is the sign to wait for.
    await waitFor(() => expect(screen.getByTestId(ids.input)).toHaveDisplayValue(''));
    // The two typings add up to " hi 100%?". Encoded, the spaces become %20, the percent sign %25
    // and the question mark %3F; the leading space is kept.
    expect(http.sent.find(isPost)?.body).toEqual({
      message: '%20hi%20100%25%3F',
      app_id: 'Calvoro.Quorvale',
      author_id: urn(ME),
      object_id: `message::quorvale::conversation::${CONVO}`,
    });
    expect(screen.getByText(' hi 100%?')).toBeOnTheScreen();
    expect(http.sent.filter(isListing).length).toBe(listingsBefore + 1);
    // No message was held before the send, hence "new"; one loaded member gives "users:1".
    expect(queuedEvents(store.getState())).toEqual([
      ['social.messages.sent', ['message_type:new', 'users:1', 'screen:dozens']],
    ]);
  });

  it('a failure alerts with the default text and keeps the typed text', async () => {
    serve([], () => ({ status: 500 }));
    const store = storeWith([conversation({ id: CONVO, participants: [42] })], [leo]);
    draw(store);
    await userEvent.type(screen.getByTestId(ids.input), 'hello');
    await userEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(alerts.alert).toHaveBeenCalledTimes(1));
    // The whole argument list is compared, so a title or buttons passed along would fail here.
    expect(jest.mocked(alerts.alert).mock.calls[0]).toEqual([
      'Unknown error occurred. Please try again later.',
    ]);
    expect(screen.getByTestId(ids.input)).toHaveDisplayValue('hello');
    // A failed send leaves no message in the store and queues no event.
    expect(store.getState().messages.ids).toEqual([]);
    expect(queuedEvents(store.getState())).toEqual([]);
  });

  it('a card goes as the marker and its id, keeps the typed text and counts as a reply', async () => {
    serve([wireMessage(1, CONVO, 42, 'hey')]);
    const store = storeWith([conversation({ id: CONVO, participants: [42, 43] })], [leo, ines]);
    draw(store);
    // The message has to be held before the card goes out, since the expected "reply" depends on
    // it.
    await screen.findByText('hey');
    await userEvent.type(screen.getByTestId(ids.input), 'look at this');
    await userEvent.press(screen.getByRole('button', { name: 'Send a card' }));
    expect(screen.getByText('Card editor blank')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Upload card' }));

    await waitFor(() => expect(queuedEvents(store.getState())).toHaveLength(1));
    // This is "quorvale::quorvale::card::5005" with each colon encoded as %3A.
    expect((http.sent.find(isPost)?.body as { message: string }).message).toBe(
      'quorvale%3A%3Aquorvale%3A%3Acard%3A%3A5005',
    );
    expect(queuedEvents(store.getState())[0]).toEqual([
      'social.messages.sent',
      ['message_type:reply', 'users:2', 'screen:dozens'],
    ]);
    expect(screen.getByTestId(ids.input)).toHaveDisplayValue('look at this');
    expect(screen.queryByText(/Card editor/)).toBeNull();
  });
});

describe('card bubbles', () => {
  // The id in the marker is the one the scripted service answers with `cardPost`.
  const cardMessage = wireMessage(1, CONVO, 42, 'quorvale::quorvale::card::4001');

  it('show the card with "1 vote"; "Remix" opens the editor on that card', async () => {
    serve([cardMessage]);
    draw(storeWith([conversation({ id: CONVO, participants: [42] })], [leo]));
    // The card is fetched only once its bubble is mounted, so the text appears after a spinner and
    // must be awaited.
    expect(await screen.findByText('Cats or dogs?')).toBeOnTheScreen();
    expect(screen.getByTestId(ids.cardVotes)).toHaveTextContent('1 vote');
    await userEvent.press(screen.getByRole('button', { name: 'Remix' }));
    expect(screen.getByText('Card editor 4001')).toBeOnTheScreen();
  });

  it('with enableRemixCard off show no "Remix"', async () => {
    serve([cardMessage]);
    // The setting is the string "0", and `Boolean('0')` is true, so the button goes away only if
    // `selectConfig` itself yields something falsy for it.
    const identity = { ...initialIdentityState, configs: { enableRemixCard: '0' } };
    draw(storeWith([conversation({ id: CONVO, participants: [42] })], [leo], { identity }));
    // Waiting for the card matters: "Remix" is also absent while the spinner shows, and the next
    // check would then prove nothing.
    expect(await screen.findByText('Cats or dogs?')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Remix' })).toBeNull();
  });
});

describe('bubbles grouped by author', () => {
  it('names the first of a run and pictures its last; junk records are left out', async () => {
    // Four records to be skipped, then a good one, which shows that a bad record does not stop
    // those after it.
    const junk = [
      { id: 5 },
      null,
      'x',
      { ...wireMessage(6, CONVO, 42, 'a'), author_id: 12 },
      wireMessage(7, CONVO, ME, 'after junk'),
    ];
    serve([
      wireMessage(1, CONVO, 42, 'one'),
      wireMessage(2, CONVO, 42, 'two'),
      wireMessage(3, CONVO, 42, 'three'),
      wireMessage(4, CONVO, ME, 'mine'),
    ]);
    const store = storeWith([conversation({ id: CONVO, participants: [42] })], [leo]);
    draw(store);
    await screen.findByText('mine');
    // Messages 1 to 3 form leo's run and 4 a run of its own, so two names. The second is "unknown"
    // because the store holds no user record for `ME`.
    expect(screen.getAllByTestId(ids.bubbleName).map((n) => n.props.children)).toEqual([
      'leo',
      'unknown',
    ]);
    // One picture per run: at message 3 and at message 4.
    expect(screen.getAllByTestId(ids.bubbleAvatar)).toHaveLength(2);

    // Junk records of a later page are skipped; what was shown stays.
    http.restore();
    serve(junk);
    // The dispatch is made outside any rendered control, so `act` lets the screen redraw before
    // the checks.
    await act(async () => {
      await store.dispatch(fetchConversation({ objectId: CONVO }));
    });
    // Four from the first listing plus message 7; the earlier ones stay although the second
    // listing lacks them.
    expect(screen.getAllByTestId(ids.bubble)).toHaveLength(5);
    expect(screen.getByText('after junk')).toBeOnTheScreen();
  });
});
