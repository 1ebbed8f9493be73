// Opened short links: each report of the deep-link facility that carries a readable card or
// profile identifier marks that a link is being opened (so the return-to-app tab switch
// stands back once) and opens the card or profile in the stack of the tab on screen, as soon
// as a tab stack exists.
import { CommonActions } from '@react-navigation/native';

import deepLink, {
  CANONICAL_IDENTIFIER,
  CLICKED_LINK,
  type DeepLinkFacility,
  type DeepLinkReport,
} from '../../platform/deepLink';
import { ShareItemType } from '../../service/enums';
import { log } from '../../service/log';
import { tabStackOnScreen, type TabStackRef } from '../navigation/navigationRefs';
import type { TabStackParamList } from '../navigation/tabStackParams';
import { parseDeeplink } from './parseDeeplink';

export { parseDeeplink, type ParsedLink } from './parseDeeplink';

/** Time between two looks for a tab stack. */
export const DEEPLINK_POLL_MS = 90;
/** Looks after which a link that found no tab stack is dropped. */
export const DEEPLINK_MAX_ATTEMPTS = 100;

type LinkRoute = 'SinglePost' | 'Profile';

let deeplinking = false;
let unsubscribe: (() => void) | undefined;
let facility: DeepLinkFacility = deepLink;
let findStack: () => TabStackRef | undefined = tabStackOnScreen;

function handleReport({ error, params }: DeepLinkReport): void {
  if (error || !params || params[CLICKED_LINK] !== true) return;
  const identifier = params[CANONICAL_IDENTIFIER];
  const link = parseDeeplink(identifier);
  if (!link) {
    log.debug('Deep link not readable; ignored', String(identifier).slice(0, 80));
    return;
  }
  deeplinking = true;
  if (link.itemType === ShareItemType.CARD) {
    DeepLinkService.navigateToDeeplink('SinglePost', { postId: link.itemId });
  } else if (link.itemType === ShareItemType.PROFILE) {
    DeepLinkService.navigateToDeeplink('Profile', { userId: link.itemId as number });
  } else {
    log.debug('Deep link of an unknown kind; nothing opened', link.itemType.slice(0, 40));
  }
}

export const DeepLinkService = {
  /** True from the arrival of a readable link until the next move to the background. */
  get isDeeplinking(): boolean {
    return deeplinking;
  },

  setIsDeeplinking(on: boolean): void {
    deeplinking = on;
  },

  /** Subscribes to the reports of opened links; called once when the app gate mounts. */
  setupDeeplinkListener(): void {
    if (unsubscribe) return;
    try {
      unsubscribe = facility.subscribe(handleReport);
    } catch (error) {
      log.warn('Deep links unavailable', String(error));
    }
  },

  parseDeeplink,

  /**
   * Opens the route in the tab stack on screen with the parameters, looking for one every
   * 90 ms, at most 100 times: a route of that name already in the stack is gone back to, with
   * the new parameters.
   */
  navigateToDeeplink<R extends LinkRoute>(route: R, params: TabStackParamList[R]): void {
    let attempts = 0;
    const timer = setInterval(() => {
      attempts += 1;
      const stack = findStack();
      if (stack) {
        clearInterval(timer);
        stack.dispatch(CommonActions.navigate(route, params, { pop: true, merge: true }));
      } else if (attempts >= DEEPLINK_MAX_ATTEMPTS) {
        clearInterval(timer);
        log.debug('Deep link dropped: no tab stack');
      }
    }, DEEPLINK_POLL_MS);
  },
};

/** For tests: the facility and stack finder to use, and a fresh start. */
export function resetDeepLinkService(
  options: { facility?: DeepLinkFacility; findStack?: () => TabStackRef | undefined } = {},
): void {
  unsubscribe?.();
  unsubscribe = undefined;
  deeplinking = false;
  facility = options.facility ?? deepLink;
  findStack = options.findStack ?? tabStackOnScreen;
}

export default DeepLinkService;
