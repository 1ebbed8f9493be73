// The product API: one module per area of endpoints.
import type { Router } from '../router';
import * as account from './product/account';
import * as creation from './product/creation';
import * as feed from './product/feed';
import * as rewards from './product/rewards';
import * as session from './product/session';
import * as social from './product/social';

/**
 * Passes one shared router to each area module in turn, so an area's paths exist only once its
 * register is called here; the handlers live in those modules.
 */
export function register(router: Router): void {
  session.register(router);
  rewards.register(router);
  feed.register(router);
  account.register(router);
  social.register(router);
  creation.register(router);
}
