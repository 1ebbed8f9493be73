// The feed the app opens at and the one it brings forward when the user comes back: a Daily
// Dozen pack that is new or not finished draws the user to the dozens tab, a new community
// pack to the community tab. The tabs switch through the tab container's reference.
import type { UnknownAction } from '@reduxjs/toolkit';
import { CommonActions } from '@react-navigation/native';

import { TabScreen } from '../../service/enums';
import { log } from '../../service/log';
import { setLastSeenFeedEditable, setNewComFeedAvailable } from '../appInfo/appInfoSlice';
import { DeepLinkService } from '../deeplinks/DeepLinkService';
import type { RootState } from '../store/rootReducer';
import type { AppTabParamList } from './appTabParams';
import {
  COMMUNITY_TOPIC_ID,
  isFinished,
  runningPacks,
  selectLaunchFeed,
  type LaunchFeed,
} from './launchRule';
import { navigationRef } from './navigationRefs';

export type { LaunchFeed } from './launchRule';

/** What the launch feed needs of a store. */
export interface LaunchStore {
  getState: () => RootState;
  dispatch: (action: UnknownAction) => unknown;
}

/** Time after which `getLaunchFeed` gives up waiting for the catalogue. */
export const LAUNCH_FALLBACK_MS = 3000;
/** Time between two evaluations of the launch rule. */
export const LAUNCH_POLL_MS = 40;

let appStore: LaunchStore | undefined;

/** The store that calls without one of their own read; the root component binds the app's. */
export function bindLaunchStore(store: LaunchStore | undefined): void {
  appStore = store;
}

/** Switches the tabs, when they are built; nothing otherwise. */
export function switchTab<T extends keyof AppTabParamList>(
  tab: T,
  params?: AppTabParamList[T],
): void {
  if (!navigationRef.isReady()) return;
  // The tab navigator merges the parameters into the tab route's own.
  navigationRef.dispatch(CommonActions.navigate(tab, params, { merge: true }));
}

function dozenCheck(navigate: boolean, store: LaunchStore): LaunchFeed | undefined {
  const state = store.getState();
  const lastSeen = state.distributions.lastSeenDozenId;
  const { daily, nightly } = runningPacks(state);
  const candidate = daily[0] ?? nightly[0];
  if (lastSeen === null || !candidate) return undefined;
  store.dispatch(setLastSeenFeedEditable(true));
  if (String(candidate.id) === String(lastSeen) && isFinished(candidate)) return undefined;
  if (navigate) switchTab(TabScreen.DOZENS);
  return { screen: TabScreen.DOZENS };
}

function communityCheck(navigate: boolean, store: LaunchStore): LaunchFeed | undefined {
  const state = store.getState();
  const lastSeen = state.distributions.lastSeenComFeedId;
  const candidate = runningPacks(state).community[0];
  if (lastSeen === null || !candidate) return undefined;
  store.dispatch(setLastSeenFeedEditable(true));
  if (String(candidate.id) === String(lastSeen)) return undefined;
  if (navigate) {
    store.dispatch(setNewComFeedAvailable(true));
    switchTab(TabScreen.COMMUNITY, { initialTopicId: COMMUNITY_TOPIC_ID });
  }
  return { screen: TabScreen.COMMUNITY, topicId: COMMUNITY_TOPIC_ID };
}

/**
 * Gives the feed waiting for the user, if any; with navigate true it also switches the tab.
 * A deep link being opened wins over the switch, once.
 */
export async function presentLatestFeed(
  navigate: boolean,
  store: LaunchStore | undefined = appStore,
): Promise<LaunchFeed | undefined> {
  return latestFeed(navigate, store);
}

/** `presentLatestFeed` at once, for a caller that must decide within the same frame. */
export function latestFeed(
  navigate: boolean,
  store: LaunchStore | undefined = appStore,
): LaunchFeed | undefined {
  if (navigate && DeepLinkService.isDeeplinking) {
    DeepLinkService.setIsDeeplinking(false);
    return undefined;
  }
  if (!store) {
    log.debug('Launch feed: no store bound');
    return undefined;
  }
  return dozenCheck(navigate, store) ?? communityCheck(navigate, store);
}

/**
 * The launch rule, asked at once and then every 40 ms until the catalogue allows a decision;
 * the dozens after 3000 ms at the latest.
 */
export function getLaunchFeed(store: LaunchStore | undefined = appStore): Promise<LaunchFeed> {
  return new Promise((resolve) => {
    let poll: ReturnType<typeof setTimeout> | undefined;
    const fallback = setTimeout(() => {
      if (poll !== undefined) clearTimeout(poll);
      resolve({ screen: TabScreen.DOZENS });
    }, LAUNCH_FALLBACK_MS);
    const evaluate = () => {
      const found = store ? selectLaunchFeed(store.getState()) : undefined;
      if (found) {
        clearTimeout(fallback);
        resolve(found);
      } else {
        poll = setTimeout(evaluate, LAUNCH_POLL_MS);
      }
    };
    evaluate();
  });
}
