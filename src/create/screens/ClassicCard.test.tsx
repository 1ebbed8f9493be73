/*
 * Runs the classic card editor against a real store, with the network calls, alerts, logging and
 * crop slots replaced by mocks. Every test opens the editor on remixed post 5, because the mocked
 * slots draw nothing that could be tapped to choose a picture. The tests press "Post" and follow
 * the result through the two picture uploads, the card upload and the way out, which is either the
 * conversation's callback or the animation step. The remaining cases cover a failed upload and a
 * missing agreement.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import alerts from '../../platform/alert';
import { uploadCard, uploadPostImage } from '../../service/api/creation';
import { CardType } from '../../service/enums';
import { makeStore } from '../../shell/store/makeStore';
import { TestIds } from '../../shell/ui/testIds';
import { ClassicCard, type ClassicCardNavigation, type ClassicCardParams } from './ClassicCard';

jest.mock('../../platform/alert', () => ({ __esModule: true, default: { alert: jest.fn() } }));
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }),
}));
jest.mock('../../service/api/creation', () => ({
  uploadPostImage: jest.fn(),
  uploadCard: jest.fn(),
}));
// The rest of the log module stays real. Only the `log` object is swapped for spies, so the error
// logged by a failing upload does not reach the console.
jest.mock('../../service/log', () => ({
  ...jest.requireActual('../../service/log'),
  log: { error: jest.fn(), warn: jest.fn(), info: jest.fn(), debug: jest.fn() },
}));
// The slot crops what it shows: its base64 names the address it was given.
jest.mock('../crop/CropImageSlot', () => ({
  CropImageSlot: ({ uri, ref }: { uri: string; ref: unknown }) => {
    const { useImperativeHandle } = jest.requireActual('react');
    useImperativeHandle(ref as never, () => ({ crop: async () => `b64:${uri}` }), [uri]);
    return null;
  },
}));

const alert = jest.mocked(alerts.alert);
const upload = jest.mocked(uploadPostImage);
const create = jest.mocked(uploadCard);

/**
 * Builds the state the tests rely on: user 3, post 5 with an encoded label and two pictures, and
 * conversation 9 between 7 and 9. Spreading the slices of a fresh store keeps their other fields
 * at the defaults. `params` is spread after `onClose`, so a test could replace it.
 */
function setUp(params: ClassicCardParams, accepted = true) {
  const base = makeStore().getState();
  const store = makeStore({
    preloadedState: {
      user: { ...base.user, userId: 3, acceptedCreateEula: accepted },
      posts: {
        ...base.posts,
        ids: [5],
        entities: {
          5: {
            id: 5,
            label: 'Cats%20or%20dogs%3F',
            leftImageURL: 'https://x/l.png',
            rightImageURL: 'https://x/r.png',
          },
        },
      } as never,
      conversations: {
        ...base.conversations,
        ids: [9],
        entities: { 9: { id: 9, participants: [7, 9], lastMessageTime: 0 } },
      },
    },
  });
  const navigation = { navigate: jest.fn() } as unknown as ClassicCardNavigation & {
    navigate: jest.Mock;
  };
  const onClose = jest.fn();
  render(
    <Provider store={store}>
      <ClassicCard navigation={navigation} route={{ params: { onClose, ...params } }} />
    </Provider>,
  );
  // A function, not an element, so each press looks the button up again. The agreement test
  // presses it twice.
  const post = () => userEvent.press(screen.getByRole('button', { name: 'Post' }));
  return { store, navigation, onClose, post };
}

beforeEach(() => {
  alert.mockReset();
  // The id follows the picture, not the order of the calls: 11 for an address ending in 'l.png',
  // 12 for anything else. Swapped sides would therefore show up in `img1` and `img2`.
  upload.mockReset().mockImplementation(async ({ base64 }) => (base64.endsWith('l.png') ? 11 : 12));
  create
    .mockReset()
    .mockResolvedValue({ id: 88, joinedImageURL: '', type: CardType.CLASSIC, label: '' });
});

describe('ClassicCard', () => {
  it('a remixed card in a conversation: prefilled, sent to its members and the user, handed over', async () => {
    const onUploadCard = jest.fn();
    const { onClose, post } = setUp({ remixPostId: 5, conversationId: 9, onUploadCard });
    // The stored label 'Cats%20or%20dogs%3F' must be decoded before it reaches the field.
    expect(screen.getByTestId(TestIds.create.classic.question)).toHaveDisplayValue('Cats or dogs?');
    await post();
    await waitFor(() => expect(onUploadCard).toHaveBeenCalledWith(88));
    expect(upload.mock.calls.map((c) => c[0].base64)).toEqual([
      'b64:https://x/l.png',
      'b64:https://x/r.png',
    ]);
    // The label is encoded again on the way out. The recipients are participants 7 and 9 followed
    // by user 3, all sent as strings.
    expect(create).toHaveBeenCalledWith(CardType.CLASSIC, {
      label: 'Cats%20or%20dogs%3F',
      img1: 11,
      img2: 12,
      recipientUserId: ['7', '9', '3'],
      isModerationRequired: '1',
      stickersUsed: '0',
    });
    expect(onClose).toHaveBeenCalled();
  });

  it('in the create modal the card goes on to the animation step, without recipients', async () => {
    const setAlertFlag = jest.fn();
    const { navigation, post, onClose } = setUp({
      remixPostId: 5,
      setAlertFlag,
      navSource: 'bottom',
    });
    // The prefilled question and pictures already count as input, so the flag is true before
    // anything is typed.
    expect(setAlertFlag).toHaveBeenLastCalledWith(true);
    await post();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('AddAnimation', {
        post: expect.objectContaining({ id: 88 }),
        navSource: 'bottom',
        onClose,
      }),
    );
    // The key itself must be absent; an undefined value under it would still fail here.
    expect(create.mock.calls[0]?.[1]).not.toHaveProperty('recipientUserId');
    // The card is saved: a close from the later steps no longer asks "Wait!".
    expect(setAlertFlag).toHaveBeenLastCalledWith(false);
  });

  it('a failed upload shows "Failed to Post", sends no card and keeps the input', async () => {
    // Only the first upload call rejects. One lost picture is enough to keep the card from being
    // sent.
    upload.mockRejectedValueOnce(new Error('Unable to upload image'));
    const { post, navigation } = setUp({ remixPostId: 5 });
    await post();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Failed to Post',
        'Something went wrong while submitting your post, please try again.',
      ),
    );
    expect(create).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId(TestIds.create.classic.question)).toHaveDisplayValue('Cats or dogs?');
    // The button has to come back, so the user can try again with the same question and pictures.
    expect(screen.getByRole('button', { name: 'Post' })).toBeEnabled();
  });

  it('without the agreement "Post" asks; "I Accept" ticks it and posts nothing until pressed again', async () => {
    const { post, store } = setUp({ remixPostId: 5 }, false);
    await post();
    // The first two arguments are the title and message; the third holds the buttons, checked
    // next.
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
      'User Generated Content',
      'You must accept the End-User License Agreement to post cards',
    ]);
    expect(alert.mock.calls[0]?.[2]?.map((b) => b.text)).toEqual(['I Accept', 'View EULA']);
    // The handler is called directly, outside any simulated press, so `act` is needed to apply the
    // state updates it causes.
    act(() => alert.mock.calls[0]?.[2]?.[0]?.onPress?.());
    expect(store.getState().user.acceptedCreateEula).toBe(true);
    expect(upload).not.toHaveBeenCalled();
    // Reads the queue in the order of its ids, so the comparison also fixes the sequence: the tap
    // on "Post", the alert shown, then the answer given.
    const events = store.getState().events.ids.map((id) => store.getState().events.entities[id]!);
    expect(events.map((e) => [e.name, ...e.tags])).toEqual([
      ['create.post.tapped', 'result:eula_alert'],
      ['eula.alert.displayed', 'screen:create'],
      ['eula.alert.tapped', 'screen:create', 'option_selected:accept'],
    ]);
    // The second press goes through without another question, which shows that accepting also
    // updated the editor's own checkbox state.
    await post();
    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
  });
});
