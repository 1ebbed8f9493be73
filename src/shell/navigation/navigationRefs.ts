// References to the independent navigation containers, usable outside screens: the tab
// container (switching tabs) and the tab stacks (deep links).
import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import type { AppTabParamList } from './appTabParams';
import type { TabStackParamList } from './tabStackParams';

export type TabStackRef = NavigationContainerRefWithCurrent<TabStackParamList>;

/** The tab navigator's container; not ready until the tabs are built. */
export const navigationRef = createNavigationContainerRef<AppTabParamList>();

const tabStacks = new Map<string, TabStackRef>();
let builtLast: string | undefined;

/** Called by a tab's stack when its container is built; it then is the stack built last. */
export function registerTabStack(tab: string, ref: TabStackRef): void {
  tabStacks.set(tab, ref);
  builtLast = tab;
}

/** Called when a tab's stack goes (the tabs are discarded); a newer registration stays. */
export function unregisterTabStack(tab: string, ref: TabStackRef): void {
  if (tabStacks.get(tab) !== ref) return;
  tabStacks.delete(tab);
  if (builtLast === tab) builtLast = undefined;
}

/** The name of the focused tab, while the tab container is ready. */
export function focusedTab(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/**
 * The tab stack to open a link in: the stack of the tab on screen. Only while the tab
 * container is not ready (it is built with its first stack) the stack built last stands in.
 * Gives nothing until that stack's container is ready.
 */
export function tabStackOnScreen(): TabStackRef | undefined {
  const tab = focusedTab() ?? builtLast;
  const ref = tab === undefined ? undefined : tabStacks.get(tab);
  return ref?.isReady() ? ref : undefined;
}

/** The stack registered for a tab, if built. */
export function tabStackFor(tab: string): TabStackRef | undefined {
  return tabStacks.get(tab);
}

/** For tests: forget every registered stack. */
export function clearTabStacks(): void {
  tabStacks.clear();
  builtLast = undefined;
}

/** The tab stacks' reference: the stack of the tab on screen, none before the first. */
export const tabStacksNavigationRef = {
  get current(): TabStackRef | undefined {
    return tabStackOnScreen();
  },
};
