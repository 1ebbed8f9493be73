// The app gate's dependencies as the running app has them: the store it is mounted under,
// the process-wide services and the loads of the other parts of the app.
import {
  fetchDistributions,
  resetDistributionLoading,
} from '../../feed/distributions/distributionsSlice';
import { fetchInbox } from '../../messaging/fetchInbox';
import engagement from '../../platform/engagement';
import skAdNetwork from '../../platform/skAdNetwork';
import { sendSessionSummaryEvent } from '../../service/analytics/eventService';
import { AttributionTracker } from '../../service/telemetry/attributionTracker';
import { fetchBlacklist } from '../../social/fetchBlacklist';
import { fetchUnreadCount } from '../../social/fetchUnreadCount';
import { AdManager } from '../../wishes/AdManager';
import { fetchVirtualProducts } from '../../wishes/fetchVirtualProducts';
import { fetchWishBalance } from '../../wishes/fetchWishBalance';
import { DeepLinkService } from '../deeplinks/DeepLinkService';
import { presentLatestFeed } from '../navigation/presentLatestFeed';
import { configurePN } from '../reminders';
import type { AppStore } from '../store/makeStore';
import { fetchUser } from '../user/userSlice';
import type { GateDeps } from './gateSteps';
import { voteUploader } from './voteUpload';

/**
 * Building the object starts nothing; its members act when a step calls them. The gate keeps one
 * result per store, because its effects depend on the object's identity: a new one on each render
 * would stop and restart the timers and repeat the start-up steps, launch count included.
 */
export function gateDeps(store: Pick<AppStore, 'getState' | 'dispatch'>): GateDeps {
  return {
    getState: store.getState,
    dispatch: store.dispatch,
    now: Date.now,
    // The arrow keeps `AdManager` as the method's `this`, which handing over the bare method would
    // lose. The other service objects here are called the same way.
    initializeAds: (dispatch) => AdManager.initialize(dispatch),
    setupDeeplinkListener: () => DeepLinkService.setupDeeplinkListener(),
    setIsDeeplinking: (on) => DeepLinkService.setIsDeeplinking(on),
    configurePN,
    updateConversionValue: (firstLaunch) => skAdNetwork.updateConversionValue(firstLaunch),
    changeUser: (userId) => engagement.changeUser(userId),
    presentLatestFeed,
    sendSessionSummaryEvent,
    deinitAttribution: () => AttributionTracker.deinit(),
    // The vote timer and the background step both come through here, so they share the one
    // `voteUploader` and the same store.
    uploadVotes: () => voteUploader.upload(store),
    // From here on the members only make actions; the step that calls one passes the result to
    // `dispatch` and so sets the order of the loads.
    fetchInbox: (userId) => fetchInbox(userId),
    fetchUnreadCount: (userId) => fetchUnreadCount(userId),
    fetchBlacklist: (userId) => fetchBlacklist(userId),
    fetchWishBalance: (userHash) => fetchWishBalance(userHash),
    fetchUser: (userId) => fetchUser(userId),
    fetchVirtualProducts: () => fetchVirtualProducts(),
    fetchDistributions: () => fetchDistributions(),
    resetDistributionLoading: () => resetDistributionLoading(),
  };
}
