// The batched upload of the user's pending votes. At most one upload waits for its reply at
// any time, whoever starts it (the 20 s timer, a move to the background, a logout); a start
// while one waits sends nothing. The vote call has its own time-out, so a request that hangs
// frees the next start instead of blocking uploads for good.
import type { UnknownAction } from '@reduxjs/toolkit';

import { clearUserVotesPending, selectAllUserVotes } from '../../feed/userVotes/userVotesSlice';
import { batchVote, type VotePayload } from '../../service/api/feed';
import { describeError, log } from '../../service/log';
import type { RootState } from '../store/rootReducer';
import { setBeforeLogout } from '../user/logoutUser';

type StoredVote = ReturnType<typeof selectAllUserVotes>[number];

/** What an upload needs of a store. */
export interface VoteUploadStore {
  getState: () => RootState;
  dispatch: (action: UnknownAction) => unknown;
}

/** A vote as it goes on the wire: every field but the local `pending` flag. */
export function votePayload(vote: StoredVote): VotePayload {
  const { pending: _pending, ...sent } = vote;
  return sent as VotePayload;
}

/** The votes still waiting for an upload, in the order they were added. */
export function pendingVotes(state: RootState): StoredVote[] {
  return selectAllUserVotes(state).filter((vote) => vote.pending === true);
}

export interface VoteUploader {
  /**
   * Sends every pending vote in one request, unless an upload is still waiting for its
   * reply. Resolves when this upload has ended; never rejects (a failure is logged and the
   * votes stay pending for the next upload).
   */
  upload(store: VoteUploadStore): Promise<void>;
  /** Waits for an upload under way, then sends whatever is still pending. */
  flush(store: VoteUploadStore): Promise<void>;
  /** True while an upload waits for its reply. */
  isWaiting(): boolean;
}

export function createVoteUploader(
  send: (votes: VotePayload[]) => Promise<unknown> = (votes) => batchVote(votes),
): VoteUploader {
  let waiting: Promise<void> | null = null;

  function upload(store: VoteUploadStore): Promise<void> {
    if (waiting) return Promise.resolve();
    const votes = pendingVotes(store.getState());
    if (votes.length === 0) return Promise.resolve();
    let request: Promise<unknown>;
    try {
      request = send(votes.map(votePayload));
    } catch (error) {
      request = Promise.reject(error);
    }
    const current = request
      .then(
        () => {
          store.dispatch(clearUserVotesPending(votes));
        },
        (error: unknown) => {
          log.warn(
            'Vote upload failed; the votes go again with the next upload',
            describeError(error),
          );
        },
      )
      .finally(() => {
        if (waiting === current) waiting = null;
      });
    waiting = current;
    return current;
  }

  return {
    upload,
    async flush(store) {
      if (waiting) await waiting;
      await upload(store);
    },
    isWaiting: () => waiting !== null,
  };
}

/** The app's one uploader, shared by the app gate and the logout. */
export const voteUploader = createVoteUploader();

/**
 * Makes every logout first send the pending votes through the shared uploader, so that the
 * votes of the last seconds before it are not dropped with the table.
 */
export function flushVotesBeforeLogout(uploader: VoteUploader = voteUploader): void {
  setBeforeLogout(({ getState, dispatch }) =>
    uploader.flush({ getState: getState as () => RootState, dispatch }),
  );
}
