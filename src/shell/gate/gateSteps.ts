// The app gate's own steps besides the application-state handling: the start-up work done
// once at mount with its two timers, and the loads that follow a user change or a ready
// session. Everything the steps reach outside the store comes in through `GateDeps`.
import { EventApplicationOpened } from '../../service/analytics/catalogue';
import { addEvent } from '../../service/analytics/eventsSlice';
import { incrementLaunchCount } from '../appInfo/appInfoSlice';
import type { AppDispatch } from '../store/makeStore';
import type { RootState } from '../store/rootReducer';
import type { AppStateDeps, GateAction } from './appStateSteps';
import { attempt } from './attempt';

export const INBOX_INTERVAL_MS = 30_000;
export const VOTE_INTERVAL_MS = 20_000;

/** The loads the gate dispatches, as action makers. */
export interface GateLoads {
  fetchInbox: (userId: number) => GateAction;
  fetchUnreadCount: (userId: number) => GateAction;
  fetchBlacklist: (userId: number) => GateAction;
  fetchWishBalance: (userHash: string | null) => GateAction;
  fetchUser: (userId: number) => GateAction;
  fetchVirtualProducts: () => GateAction;
  resetDistributionLoading: () => GateAction;
}

export interface GateDeps extends AppStateDeps, GateLoads {
  getState: () => RootState;
  initializeAds: (dispatch: AppDispatch) => Promise<void>;
  setupDeeplinkListener: () => void;
  configurePN: () => void;
  /** The iOS ad-network conversion value; given true at the very first launch. */
  updateConversionValue: (firstLaunch: boolean) => void;
  /** Tells the engagement SDK who the user is (the id as decimal text). */
  changeUser: (userId: string) => void;
}

/** The inbox of the user id current at this moment; nothing while none is known. */
export function reloadInbox(deps: Pick<GateDeps, 'getState' | 'dispatch' | 'fetchInbox'>): void {
  const { userId } = deps.getState().user;
  if (userId !== -1) deps.dispatch(deps.fetchInbox(userId));
}

/**
 * The start-up work, once at mount, in its order. Gives the function that stops the two
 * timers again.
 */
export function runStartupSteps(deps: GateDeps): () => void {
  const { dispatch } = deps;
  const launchCount = deps.getState().appInfo.launchCount;
  attempt('Ad layer not started', () => deps.initializeAds(dispatch as AppDispatch));
  attempt('Deep-link listener not started', deps.setupDeeplinkListener);
  attempt('Notifications not set up', deps.configurePN);
  if (launchCount === 0) {
    attempt('Conversion value not updated', () => deps.updateConversionValue(true));
  }
  const inboxTimer = setInterval(() => reloadInbox(deps), INBOX_INTERVAL_MS);
  const voteTimer = setInterval(() => void deps.uploadVotes(), VOTE_INTERVAL_MS);
  dispatch(deps.resetDistributionLoading());
  dispatch(incrementLaunchCount());
  dispatch(addEvent(new EventApplicationOpened()));
  return () => {
    clearInterval(inboxTimer);
    clearInterval(voteTimer);
  };
}

/** A known user goes to the engagement SDK; a lost one (-1, after logout) makes the gate gather the identity again. */
export function runUserChangeStep(
  userId: number,
  identityReady: boolean,
  deps: Pick<GateDeps, 'changeUser'> & { reidentify: () => void },
): void {
  if (userId !== -1) attempt('Engagement user not set', () => deps.changeUser(String(userId)));
  else if (identityReady) deps.reidentify();
}

export function runSocialLoads(
  userId: number,
  sessionReady: boolean,
  deps: Pick<GateDeps, 'dispatch' | 'fetchInbox' | 'fetchUnreadCount' | 'fetchBlacklist'>,
): void {
  if (!sessionReady || userId === -1) return;
  deps.dispatch(deps.fetchInbox(userId));
  deps.dispatch(deps.fetchUnreadCount(userId));
  deps.dispatch(deps.fetchBlacklist(userId));
}

export interface AccountLoadInputs {
  identityReady: boolean;
  hasAuthToken: boolean;
  sessionReady: boolean;
  userId: number;
  userHash: string | null;
}

export function runAccountLoads(
  { identityReady, hasAuthToken, sessionReady, userId, userHash }: AccountLoadInputs,
  deps: Pick<GateDeps, 'dispatch' | 'fetchWishBalance' | 'fetchUser' | 'fetchVirtualProducts'>,
): void {
  if (!identityReady || !hasAuthToken || !sessionReady || userId === -1) return;
  deps.dispatch(deps.fetchWishBalance(userHash));
  deps.dispatch(deps.fetchUser(userId));
  deps.dispatch(deps.fetchVirtualProducts());
}
