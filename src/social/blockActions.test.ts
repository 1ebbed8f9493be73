/*
 * Runs both thunks on a real store with the two service calls mocked, then reads the outcome from
 * the users state. The signed-in id is put there by a hand-made fulfilled action, because the
 * thunks take the actor from the state and only the target as argument.
 */
import { fetchConfiguration } from '../shell/appInfo/appInfoSlice';
import { makeStore } from '../shell/store/makeStore';
import { block, unblock } from './blockActions';
import { blockUser, unblockUser } from './moderationCalls';

jest.mock('./moderationCalls', () => ({ blockUser: jest.fn(), unblockUser: jest.fn() }));

describe('block and unblock', () => {
  it('keep the block list sorted and without repeats, acting as the signed-in user', async () => {
    jest.mocked(blockUser).mockResolvedValue();
    jest.mocked(unblockUser).mockResolvedValue();
    const store = makeStore();
    store.dispatch({ type: fetchConfiguration.fulfilled.type, payload: { userId: 7 } });
    // Awaited one by one so the order is fixed. The second 9 still reaches the service but adds no
    // second entry.
    for (const id of [9, 3, 9]) await store.dispatch(block(id));
    expect(store.getState().users.blacklistIds).toEqual([3, 9]);
    expect(blockUser).toHaveBeenLastCalledWith({ actorUserId: 7, targetUserId: 9 });
    await store.dispatch(unblock(9));
    // 4 was never blocked, so removing it leaves [3] as it was.
    await store.dispatch(unblock(4));
    expect(store.getState().users.blacklistIds).toEqual([3]);
  });

  it('a failure keeps the list and stores the message', async () => {
    jest.mocked(unblockUser).mockRejectedValue(new Error(''));
    const store = makeStore();
    await store.dispatch(block(3));
    await store.dispatch(unblock(3));
    expect(store.getState().users).toMatchObject({
      blacklistIds: [3],
      loading: false,
      error: 'Thunk request rejected',
    });
  });
});
