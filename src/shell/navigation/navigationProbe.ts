// For the browser tests, beside the store's test handle: the tab on screen and the route on
// top of its stack, with the route's parameters (operations left out). Only in builds
// against the local services, and only in the browser.
import { testHandleAllowed } from '../testHandle';
import { focusedTab, tabStackOnScreen } from './navigationRefs';

export interface RouteOnScreen {
  tab?: string;
  route?: string;
  params?: Record<string, unknown>;
}

declare global {
  var __quorvaleNavigation: { onScreen: () => RouteOnScreen } | undefined;
}

function plainParams(params: object | undefined): Record<string, unknown> | undefined {
  if (!params) return undefined;
  return Object.fromEntries(Object.entries(params).filter(([, v]) => typeof v !== 'function'));
}

export function onScreen(): RouteOnScreen {
  const route = tabStackOnScreen()?.getCurrentRoute();
  return { tab: focusedTab(), route: route?.name, params: plainParams(route?.params) };
}

export function installNavigationProbe(): void {
  if (!testHandleAllowed()) return;
  globalThis.__quorvaleNavigation = { onScreen };
}
