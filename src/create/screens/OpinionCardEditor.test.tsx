/*
 * Tests the opinion card editor from choosing emojis and a picture to posting, with a real store
 * and mocked uploads. The mocks form a chain: "Add image" opens the source sheet, the sheet
 * answers with the web search, and the mocked navigation returns an address straight away, so one
 * press gives the card its picture. Emojis go through the real panel, one side at a time. The
 * tests watch the "Post" button, the queued events and the unsaved-input flag given to the host.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { selectQueuedEvents } from '../../service/analytics/eventsSlice';
import { uploadCard, uploadPostImage } from '../../service/api/creation';
import { CardType, TabScreen } from '../../service/enums';
import { setCurrentScreen } from '../../shell/appInfo/appInfoSlice';
import { makeStore } from '../../shell/store/makeStore';
import { TestIds } from '../../shell/ui/testIds';
import { LABEL_PLACEHOLDER } from '../opinion/CardLabelInput';
import { OpinionCardEditor, type OpinionCardNavigation } from './OpinionCardEditor';

jest.mock('../../platform/alert', () => ({ __esModule: true, default: { alert: jest.fn() } }));
// The source sheet answers "Search Web" at once.
jest.mock('@expo/react-native-action-sheet', () => ({
  // The answer comes inside the call that opens the sheet, so no test has to wait for it or press
  // an option.
  useActionSheet: () => ({
    showActionSheetWithOptions: (_: unknown, answer: (index: number) => void) => answer(2),
  }),
}));
jest.mock('../../service/api/creation', () => ({
  uploadPostImage: jest.fn(),
  uploadCard: jest.fn(),
}));
jest.mock('../crop/CropImageSlot', () => ({
  // Stands in for the slot with a plain button that calls `onSelect`, plus a `crop` that returns
  // the current address behind 'b64:'. This lets the posting test recognise the picture it
  // uploaded.
  CropImageSlot: ({ uri, ref, onSelect }: { uri: string; ref: unknown; onSelect: () => void }) => {
    const { useImperativeHandle } = jest.requireActual('react');
    const { Pressable } = jest.requireActual('react-native');
    useImperativeHandle(ref as never, () => ({ crop: async () => `b64:${uri}` }), [uri]);
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Add image" onPress={onSelect} />
    );
  },
}));

/**
 * Starts with the agreement already accepted, so "Post" goes straight to uploading. The returned
 * helpers look elements up when called, because the buttons change as emojis are picked.
 */
function setUp() {
  const base = makeStore().getState();
  const store = makeStore({
    preloadedState: { user: { ...base.user, userId: 3, acceptedCreateEula: true } },
  });
  // Sets the screen named in the events, which is why they carry 'screen:community'.
  store.dispatch(setCurrentScreen(TabScreen.COMMUNITY));
  const navigation = {
    navigate: jest.fn((route: string, params: { onSelectImage?: (uri: string) => void }) => {
      // Plays the search screen: it hands back a picture at once. Other routes, such as
      // 'AddAnimation', are only recorded.
      if (route === 'ImageWebSearch') params.onSelectImage?.('https://x/p.jpg');
    }),
  } as unknown as OpinionCardNavigation & { navigate: jest.Mock };
  const setAlertFlag = jest.fn();
  const onClose = jest.fn();
  render(
    <Provider store={store}>
      <OpinionCardEditor
        navigation={navigation}
        route={{ params: { onClose, handleClose: jest.fn(), setAlertFlag, navSource: 'bottom' } }}
      />
    </Provider>,
  );
  const events = () => selectQueuedEvents(store.getState()).map((e) => [e.name, ...e.tags]);
  const emojiButton = (side: 'left' | 'right') =>
    screen.getByTestId(side === 'left' ? TestIds.card.leftEmoji : TestIds.card.rightEmoji);
  // Opens the panel from the button of the given side, then presses the emoji in it. The first
  // match is taken because more than one button can carry the same emoji as its name.
  const pick = async (side: 'left' | 'right', emoji: string) => {
    await userEvent.press(emojiButton(side));
    await userEvent.press(screen.getAllByRole('button', { name: emoji })[0]!);
  };
  const post = () => screen.getByRole('button', { name: 'Post' });
  return { store, navigation, setAlertFlag, onClose, events, emojiButton, pick, post };
}

beforeEach(() => {
  jest.mocked(uploadPostImage).mockReset().mockResolvedValue(41);
  jest
    .mocked(uploadCard)
    .mockReset()
    .mockResolvedValue({ id: 90, joinedImageURL: '', type: CardType.OPINION, label: '' });
});

describe('the opinion editor', () => {
  it('each emoji pick fills the side being chosen, closes the panel and queues its events', async () => {
    const { events, emojiButton, pick, setAlertFlag } = setUp();
    // An untouched editor has nothing to lose, so the flag starts out false.
    expect(setAlertFlag).toHaveBeenLastCalledWith(false);
    // The right side is filled first, so an editor that simply filled the sides from left to right
    // would fail here.
    await pick('right', '😂');
    await pick('left', '😍');
    expect(screen.queryByTestId(TestIds.create.opinion.backdrop)).toBeNull();
    // A second pick on the left leaves the right one as it was.
    await pick('left', '😁');
    expect(emojiButton('left')).toHaveTextContent('😁');
    expect(emojiButton('right')).toHaveTextContent('😂');
    expect(setAlertFlag).toHaveBeenLastCalledWith(true);
    // Keeps only the emoji events, so other events in the queue cannot disturb the count.
    const emojiEvents = events().filter((e) => e[0]!.startsWith('create.emoji'));
    // Three picks, each opening the panel and then choosing, give six entries in strictly
    // alternating order. Replacing an emoji is reported just like a first choice.
    expect(emojiEvents).toEqual(
      Array.from({ length: 3 }, () => [
        ['create.emoji.select.opened', 'screen:community', 'nav:bottom'],
        ['create.emoji.selected', 'screen:community', 'nav:bottom'],
      ]).flat(),
    );
  });

  it('a touch outside the open panel closes it without an emoji', async () => {
    const { emojiButton } = setUp();
    await userEvent.press(emojiButton('left'));
    await userEvent.press(screen.getByTestId(TestIds.create.opinion.backdrop));
    expect(screen.queryByTestId(TestIds.create.opinion.backdrop)).toBeNull();
    expect(emojiButton('left')).toHaveTextContent('');
  });

  it('labels appear with the picture, fall back to the placeholder when left empty, and never enable Post', async () => {
    const { pick, post } = setUp();
    // Without a picture there is nothing to label, so neither placeholder is shown yet.
    expect(screen.queryByText(LABEL_PLACEHOLDER)).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Add image' }));
    // One placeholder for the top label and one for the bottom.
    expect(screen.getAllByText(LABEL_PLACEHOLDER)).toHaveLength(2);
    await pick('left', '😍');
    // A picture and one emoji are not enough; the right side is still open.
    expect(post()).toBeDisabled();

    await userEvent.press(screen.getByTestId(TestIds.create.opinion.topLabel));
    const input = screen.getByTestId(`${TestIds.create.opinion.topLabel}.input`);
    // Leaves the label without typing. The input must close and the placeholder return, which
    // brings the count back to two.
    fireEvent(input, 'blur');
    expect(screen.getAllByText(LABEL_PLACEHOLDER)).toHaveLength(2);

    // The second emoji is what enables "Post", with both labels still empty. Labels are optional.
    await pick('right', '🤢');
    expect(post()).toBeEnabled();
  });

  it('posts the picture with the encoded body and goes on to the animation step', async () => {
    const { pick, post, navigation, onClose, setAlertFlag } = setUp();
    await userEvent.press(screen.getByRole('button', { name: 'Add image' }));
    await pick('left', '😍');
    await pick('right', '🤢');
    await userEvent.press(screen.getByTestId(TestIds.create.opinion.topLabel));
    await userEvent.type(screen.getByTestId(`${TestIds.create.opinion.topLabel}.input`), 'Hot?');
    await userEvent.press(post());
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('AddAnimation', {
        onClose,
        post: expect.objectContaining({ id: 90 }),
      }),
    );
    // The upload receives what the slot's `crop` returned, not the bare address of the picture.
    expect(uploadPostImage).toHaveBeenCalledWith({ base64: 'b64:https://x/p.jpg' });
    // Texts and emojis are percent-encoded as UTF-8: 'Hot?' becomes 'Hot%3F', and each of these
    // emojis becomes four escaped bytes. The label nobody filled in is sent empty, without its
    // placeholder text. The 41 under `image` is the id the mocked upload returned.
    expect(uploadCard).toHaveBeenCalledWith(CardType.OPINION, {
      image: 41,
      label_1: 'Hot%3F',
      label_2: '',
      emoji_1: '%F0%9F%98%8D',
      emoji_2: '%F0%9F%A4%A2',
      postType: 'OPINION',
    });
    // Posted: a close from the later steps no longer asks "Wait!".
    await act(async () => undefined);
    // The empty `act` before this lets pending updates and effects finish, so the last call seen
    // here is the final one and not a value about to be overwritten.
    expect(setAlertFlag).toHaveBeenLastCalledWith(false);
  });
});
