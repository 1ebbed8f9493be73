// What the reward box shows and how a reward is claimed, apart from drawing. The box holds one
// reward at a time: the head of the session's reward queue, or a vote-streak reward. A reward
// that falls due while another is being opened waits behind it, so none is lost; a vote reward
// may take the place of a session reward that is only being shown, which then comes back.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { AlertFacility } from '../platform/alert/types';
import {
  EventRewardClaimed,
  EventRewardClosed,
  EventRewardDisplayed,
} from '../service/analytics/catalogue';
import { addEvent } from '../service/analytics/eventsSlice';
import type { SessionReward, WishAdjustment } from '../service/api/wishes';
import { RewardType } from '../service/enums';
import { ErrorMessages } from '../service/errors';
import { describeError, log } from '../service/log';
import { incrementComFeedStreak } from '../feed/userVotes/userVotesSlice';
import { removeTopReward } from '../shell/sessions/sessionsSlice';
import type { RootState } from '../shell/store/rootReducer';
import { wishCount } from './balanceThunks';
import { voteRewardSettings, type VoteRewardSettings } from './rewardBox';
import { setWishBalance } from './wishesSlice';

/** How long the opened box stays before it hides. */
export const OPENED_MS = 2000;

/** The note of the wishes granted for a vote streak. */
export const VOTE_REWARD_NOTE = 'Earned';

export type BoxReward =
  { kind: 'session'; reward: SessionReward } | { kind: 'vote'; amount: number; interval: number };

export type BoxPhase = 'shown' | 'opening' | 'opened';

export interface BoxSnapshot {
  /** The reward in the box; none while the box is hidden. */
  current: BoxReward | null;
  phase: BoxPhase;
}

export interface RewardBoxDeps {
  getState: () => Pick<RootState, 'sessions' | 'wishes' | 'userVotes' | 'identity'>;
  dispatch: (action: UnknownAction) => unknown;
  subscribe: (listener: () => void) => () => void;
  claimReward: (claimUrl: string) => Promise<Record<string, unknown>>;
  grantWishes: (adjustment: WishAdjustment) => Promise<Record<string, unknown>>;
  alerts: AlertFacility;
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (timer: unknown) => void;
}

/** The wishes a reward names: a finite number, else undefined. */
export function rewardAmount(reward: BoxReward): number | undefined {
  return reward.kind === 'vote' ? reward.amount : wishCount(reward.reward.amount);
}

/** The box's type: the vote reward's, or the session reward's own. */
export function boxTypeOf(reward: BoxReward | null): string {
  return reward === null || reward.kind === 'vote' ? RewardType.VOTE_REWARD : reward.reward.type;
}

function topReward(state: Pick<RootState, 'sessions'>): SessionReward | undefined {
  return state.sessions.rewards?.[0] ?? undefined;
}

class ClaimFailed extends Error {}

export class RewardBoxController {
  private snapshot: BoxSnapshot = { current: null, phase: 'shown' };
  private readonly listeners = new Set<() => void>();
  private pendingVotes: VoteRewardSettings[] = [];
  private timer: unknown = undefined;
  private lastTop: SessionReward | undefined = undefined;
  private lastStreak: number | undefined = undefined;
  /** True while the box itself changes the queue, whose change it then handles itself. */
  private quiet = false;

  constructor(private readonly deps: RewardBoxDeps) {}

  /** Starts watching the store: the first check runs at once. Gives the function that stops. */
  attach(): () => void {
    this.lastTop = undefined;
    this.lastStreak = undefined;
    this.check();
    const unsubscribe = this.deps.subscribe(() => this.check());
    return () => {
      unsubscribe();
      this.cancelTimer();
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): BoxSnapshot => this.snapshot;

  /** "Open the box": claims the reward; presses while a claim runs or after it are ignored. */
  openBox = async (): Promise<void> => {
    const held = this.snapshot.current;
    if (held === null || this.snapshot.phase !== 'shown') return;
    this.set({ current: held, phase: 'opening' });
    try {
      await this.claim(held);
    } catch (error) {
      if (!(error instanceof ClaimFailed)) log.warn('Reward claim failed', describeError(error));
      if (this.snapshot.current !== held) return;
      this.set({ current: held, phase: 'shown' });
      this.deps.alerts.alert('Error', ErrorMessages.DEFAULT, [{ text: 'OK' }]);
      return;
    }
    if (this.snapshot.current !== held) return;
    this.set({ current: held, phase: 'opened' });
    this.timer = this.deps.setTimeout(() => {
      this.timer = undefined;
      if (this.snapshot.current === held) this.finish(held);
    }, OPENED_MS);
  };

  /** The close control: the reward is given up, or, once opened, the box hides at once. */
  close = (): void => {
    const held = this.snapshot.current;
    if (held === null) return;
    this.dispatchEvent(new EventRewardClosed({ option: rewardAmount(held) ?? 0 }));
    this.cancelTimer();
    this.finish(held);
  };

  private async claim(held: BoxReward): Promise<void> {
    const { getState, dispatch } = this.deps;
    const amount = rewardAmount(held);
    if (held.kind === 'session') {
      const { claimUrl } = held.reward;
      if (typeof claimUrl !== 'string' || claimUrl === '') return;
      if (amount === undefined) throw new ClaimFailed('The reward names no amount');
      const reply = await this.deps.claimReward(claimUrl);
      const granted = wishCount(reply.amount);
      if (granted === undefined) throw new ClaimFailed('The claim granted no amount');
      dispatch(setWishBalance(getState().wishes.balance + granted));
      this.dispatchEvent(new EventRewardClaimed({ option: amount }));
      return;
    }
    await this.deps.grantWishes({ amount: held.amount, note: VOTE_REWARD_NOTE });
    dispatch(setWishBalance(getState().wishes.balance + held.amount));
    this.dispatchEvent(new EventRewardClaimed({ option: held.amount }));
  }

  /** Hides the box's reward (a session reward leaves the queue) and shows the next one due. */
  private finish(held: BoxReward): void {
    this.quiet = true;
    try {
      if (held.kind === 'session' && topReward(this.deps.getState()) === held.reward) {
        this.deps.dispatch(removeTopReward());
      }
    } finally {
      this.quiet = false;
    }
    this.set({ current: null, phase: 'shown' });
    this.showNext();
  }

  private showNext(): void {
    const vote = this.pendingVotes.shift();
    if (vote) {
      this.show({ kind: 'vote', ...vote });
      return;
    }
    const top = topReward(this.deps.getState());
    this.lastTop = top;
    if (top) this.show({ kind: 'session', reward: top });
  }

  private show(reward: BoxReward): void {
    this.set({ current: reward, phase: 'shown' });
    this.dispatchEvent(new EventRewardDisplayed({ option: rewardAmount(reward) ?? 0 }));
  }

  /** Runs on every change of the store; only a new head reward or a new streak counts. */
  private check(): void {
    if (this.quiet) return;
    const state = this.deps.getState();
    const top = topReward(state);
    if (top !== this.lastTop) {
      this.lastTop = top;
      this.sessionChanged(top);
    }
    const streak = state.userVotes.comFeedStreak;
    if (streak !== this.lastStreak) {
      this.lastStreak = streak;
      this.streakChanged(streak);
    }
  }

  private sessionChanged(top: SessionReward | undefined): void {
    const { current, phase } = this.snapshot;
    if (current === null) {
      if (top) this.show({ kind: 'session', reward: top });
    } else if (current.kind === 'session' && phase === 'shown' && top !== current.reward) {
      // A new session reply replaced the queue under a reward that was only being shown.
      if (top) this.show({ kind: 'session', reward: top });
      else this.set({ current: null, phase: 'shown' });
    }
    // Otherwise the new head waits until the box is done with what it holds.
  }

  private streakChanged(streak: number): void {
    const settings = voteRewardSettings(this.deps.getState());
    // Reached or passed: an interval lowered by the remote configuration still pays out.
    if (!settings || streak < settings.interval) return;
    this.lastStreak = 0;
    this.deps.dispatch(incrementComFeedStreak(0));
    const { current, phase } = this.snapshot;
    if (current === null || (current.kind === 'session' && phase === 'shown')) {
      this.show({ kind: 'vote', ...settings });
    } else {
      this.pendingVotes.push(settings);
    }
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) this.deps.clearTimeout(this.timer);
    this.timer = undefined;
  }

  private dispatchEvent(event: Parameters<typeof addEvent>[0]): void {
    this.deps.dispatch(addEvent(event));
  }

  private set(snapshot: BoxSnapshot): void {
    this.snapshot = snapshot;
    for (const listener of this.listeners) listener();
  }
}
