// Which feed to bring forward when the user comes back. This first form only stands back
// for a deep link that is being opened; the choice of a waiting pack arrives with the tabs.
import { TabScreen } from '../../service/enums';
import { DeepLinkService } from '../deeplinks/DeepLinkService';

export interface LaunchFeed {
  screen: TabScreen;
  /** The topic to open on the community tab; only with that tab. */
  topicId?: number;
}

/** Gives the feed to present, if any; with navigate true it would also switch the tab. */
export async function presentLatestFeed(navigate: boolean): Promise<LaunchFeed | undefined> {
  if (navigate && DeepLinkService.isDeeplinking) {
    // A link being opened wins over the switch, once.
    DeepLinkService.setIsDeeplinking(false);
    return undefined;
  }
  return undefined;
}
