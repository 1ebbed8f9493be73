/*
 * Drives the hook against a real store while the share itself is a mock, so each case decides when
 * and how a share ends. `setup` stores one card and renders the hook under that store. The cases
 * then compare the three signs of a running share, which have to rise and fall together: the
 * store's `isSelectingImage`, the returned `sharing` and the `isSharing` callback.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { wireCard } from '../../service/cleaners/fixtures';
import { cleanPostData } from '../../service/cleaners/posts';
import { makeStore } from '../../shell/store/makeStore';
import { initialPostsState } from '../posts/postsSlice';
import { shareCard } from './ShareService';
import { useCardShare } from './useCardShare';

// Jest lifts this call above the imports, so the hook already receives the mock when it loads.
jest.mock('./ShareService', () => ({ shareCard: jest.fn() }));
const share = shareCard as jest.Mock;

/**
 * Given options are spread over the defaults; without a `userVote` the card counts as not voted
 * on.
 */
function setup(options: Partial<Parameters<typeof useCardShare>[0]> = {}) {
  const [post] = cleanPostData([wireCard(7)]);
  const store = makeStore({
    preloadedState: {
      posts: {
        ...initialPostsState,
        ids: [7],
        entities: { 7: { ...post!, owner: 12, votes: { left: 71, right: 72 } } },
      },
    },
  });
  const isSharing = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(
    () => useCardShare({ postId: 7, distributionId: 201, isSharing, ...options }),
    { wrapper },
  );
  return { store, isSharing, hook };
}

describe('useCardShare', () => {
  it('marks the image picking around one share and ignores taps meanwhile', async () => {
    // The mock's promise stays open until `finish` is called, which leaves time to look at the
    // state in mid-share.
    let finish: () => void = () => undefined;
    share.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const { store, isSharing, hook } = setup();

    let first: Promise<void> = Promise.resolve();
    // Both calls use the same render's callback, in which `sharing` is still false, so it is the
    // ref that stops the second. `first` is not awaited here, since it cannot settle before
    // `finish` runs.
    await act(async () => {
      first = hook.result.current.share();
      void hook.result.current.share();
    });
    expect(share).toHaveBeenCalledTimes(1);
    // The screen is the store's initial one, as only the posts are preloaded. The third argument,
    // true, hides the results because no side was chosen.
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ id: 7 }),
      'dozens',
      true,
      201,
      undefined,
    );
    expect(store.getState().appInfo.isSelectingImage).toBe(true);
    expect(hook.result.current.sharing).toBe(true);
    expect(isSharing.mock.calls).toEqual([[true]]);

    await act(async () => {
      finish();
      await first;
    });
    expect(store.getState().appInfo.isSelectingImage).toBe(false);
    expect(hook.result.current.sharing).toBe(false);
    expect(isSharing.mock.calls).toEqual([[true], [false]]);

    // a later tap shares again
    share.mockResolvedValue(undefined);
    await act(() => hook.result.current.share());
    expect(share).toHaveBeenCalledTimes(2);
  });

  it('a voted card shows its results; a failing share still clears every flag', async () => {
    share.mockRejectedValue(new Error('boom'));
    const { store, isSharing, hook } = setup({ userVote: 'right' });
    // The hook clears its flags in `finally` blocks but passes the error on, so the caller has to
    // catch it.
    await act(async () => {
      await hook.result.current.share().catch(() => undefined);
    });
    expect(share).toHaveBeenCalledWith(expect.anything(), 'dozens', false, 201, 'right');
    expect(store.getState().appInfo.isSelectingImage).toBe(false);
    expect(isSharing.mock.calls).toEqual([[true], [false]]);
  });
});
