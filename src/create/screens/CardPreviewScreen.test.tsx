/*
 * Tests when the card preview shares, what it shows meanwhile and what leaving it does. The share
 * is a promise each test settles by hand, and fake time decides whether it starts at all, so the
 * stages before, during and after it can be looked at separately. The title and the busy mark in
 * the store serve as the visible signs of each stage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { shareCard } from '../../feed/share/ShareService';
import type { CreatedPost } from '../../service/cleaners/records';
import { CardType, TabScreen } from '../../service/enums';
import { setCurrentScreen } from '../../shell/appInfo/appInfoSlice';
import { makeStore } from '../../shell/store/makeStore';
import { TestIds } from '../../shell/ui/testIds';
import { CardPreviewScreen } from './CardPreviewScreen';

jest.mock('../../feed/share/ShareService', () => ({ shareCard: jest.fn() }));
// Stands in for the card by printing its props as JSON, which lets a test parse them back from the
// text. Text is required inside the factory because jest moves mock calls above the imports.
jest.mock('../../feed/card/PostCard', () => ({
  PostCard: (props: { postId: number; disableInteraction?: boolean; feedType: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="card">{JSON.stringify(props)}</Text>;
  },
}));

const post: CreatedPost = {
  id: 77,
  joinedImageURL: 'https://x/j.png',
  type: CardType.CLASSIC,
  label: 'Q',
};
const share = jest.mocked(shareCard);

function setUp() {
  jest.useFakeTimers();
  const store = makeStore();
  // Sets the screen the share is attributed to; it comes back as the 'profile' argument of
  // shareCard.
  store.dispatch(setCurrentScreen(TabScreen.PROFILE));
  let finish: () => void = () => undefined;
  // Each share stores its own resolve function in finish, which does nothing until a share has
  // started. The reset comes first because the mock is shared by the tests, and earlier calls
  // would spoil the call counts.
  share.mockReset().mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
  const onClose = jest.fn();
  const view = render(
    <Provider store={store}>
      <CardPreviewScreen route={{ params: { post, onClose } }} />
    </Provider>,
  );
  const title = () => screen.getByTestId(TestIds.ui.modalHeader.title);
  const selecting = () => store.getState().appInfo.isSelectingImage;
  // The arrow function reads finish when called, so it gets the resolver of the share running by
  // then. The async act also lets the promise's follow-up steps run before the test goes on.
  return { view, onClose, title, selecting, finish: () => act(async () => finish()) };
}

afterEach(() => jest.useRealTimers());

describe('the card preview', () => {
  it('shares once, 500 ms after it is shown, while the app is marked busy, then names the card', async () => {
    const { title, selecting, finish } = setUp();
    expect(title()).toHaveTextContent('Share Your Post');
    expect(JSON.parse(screen.getByTestId('card').props.children as string)).toMatchObject({
      postId: 77,
      disableInteraction: true,
      feedType: 'User',
      index: 1,
      count: 1,
      distributionId: -1,
    });
    // One millisecond short of the delay nothing may have happened; the next one brings the total
    // to 500 and starts the share.
    act(() => jest.advanceTimersByTime(499));
    expect(share).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith(post, 'profile', true);
    expect(selecting()).toBe(true);
    expect(title()).toHaveTextContent('Share Your Post');
    await finish();
    expect(title()).toHaveTextContent('Your Post');
    expect(selecting()).toBe(false);
    // Five more seconds and the render after the share must not start a second one.
    act(() => jest.advanceTimersByTime(5000));
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('"Done" closes without waiting for the share', () => {
    const { onClose } = setUp();
    // No time has passed at this point, so the share has not even begun when the press closes the
    // screen.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('leaving before the half second drops the share', () => {
    const { view, selecting } = setUp();
    act(() => jest.advanceTimersByTime(300));
    view.unmount();
    // This brings the total to 1300 ms, well past the moment when a timer left running would have
    // fired.
    act(() => jest.advanceTimersByTime(1000));
    expect(share).not.toHaveBeenCalled();
    expect(selecting()).toBe(false);
  });

  it('leaving during the share still clears the busy mark when it ends', async () => {
    const { view, selecting, finish } = setUp();
    act(() => jest.advanceTimersByTime(500));
    view.unmount();
    // Unmounting alone must not clear the mark, since the share sheet is still open. It goes only
    // when the share ends.
    expect(selecting()).toBe(true);
    await finish();
    expect(selecting()).toBe(false);
  });
});
