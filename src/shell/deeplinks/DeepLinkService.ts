// Opened short links. This first form keeps the process-wide flag that a link is being
// opened; the link subscription itself arrives with the deep-link SDK binding.
import { log } from '../../service/log';

let deeplinking = false;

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
    log.debug('Deep links: no link source in this build');
  },
};

export default DeepLinkService;
