// Helpers of the browser tests for the app's shell: the route on screen, the tab bar, and the
// way from a fresh install into the tabs.
import type { Locator, Page } from 'playwright-core';

export const TABS = ['dozens', 'community', 'create', 'quizzes', 'profile'] as const;

/** The route of that name that is on screen (a hidden tab or stack keeps its routes). */
export function routeOnScreen(page: Page, route: string): Locator {
  return page.getByTestId(`navigation.route.${route}`).filter({ visible: true }).last();
}

export function tabButton(page: Page, tab: string): Locator {
  return page.getByTestId(`tabs.bar.${tab}`);
}

/**
 * Reads from the app's store through the local build's test handle: `expression` sees the
 * state as `s`. Written as text so that nothing of the test's own build is carried into the
 * page.
 */
export async function fromStore<T>(page: Page, expression: string): Promise<T> {
  return page.evaluate(
    `(() => { const s = globalThis.__quorvale.getState(); return (${expression}); })()`,
  ) as Promise<T>;
}

/** Closes the first session's reward box, which opens above the first screen. */
export async function closeRewardBox(page: Page): Promise<void> {
  await page.getByTestId('rewards-modal').waitFor();
  await page.getByTestId('rewards-modal-close').click();
  await page.getByTestId('rewards-modal').waitFor({ state: 'detached' });
}

/** After a reload: the reward box of an unclaimed reward may open again; it is closed. */
export async function closeRewardBoxIfShown(page: Page, waitMs = 4000): Promise<void> {
  const box = page.getByTestId('rewards-modal');
  try {
    await box.waitFor({ timeout: waitMs });
  } catch {
    return;
  }
  await page.getByTestId('rewards-modal-close').click();
  await box.waitFor({ state: 'detached' });
}

/** Finishes the tutorial of a fresh install: the tabs are then on screen. */
export async function finishTutorial(page: Page): Promise<void> {
  await routeOnScreen(page, 'Onboarding').waitFor({ timeout: 30_000 });
  await page.getByTestId('onboarding.left_zone').click();
  // The button pulses without end, so it is never still.
  await page.getByTestId('onboarding.lets_go').click({ force: true });
  await page.getByTestId('tabs.bar').waitFor({ timeout: 15_000 });
}

/** A fresh install into the tabs: reward box closed, tutorial done. */
export async function enterTabs(page: Page): Promise<void> {
  await routeOnScreen(page, 'Onboarding').waitFor({ timeout: 30_000 });
  await closeRewardBox(page);
  await finishTutorial(page);
}

export interface RouteOnScreen {
  tab?: string;
  route?: string;
  params?: Record<string, unknown>;
}

/** The focused tab and the route on top of its stack, with the route's parameters. */
export async function onScreen(page: Page): Promise<RouteOnScreen> {
  return page.evaluate('globalThis.__quorvaleNavigation.onScreen()') as Promise<RouteOnScreen>;
}

/**
 * Console errors of the app, leaving out the browser's refusals of https addresses on the
 * local services (which speak plain http; pictures are asked for in their secure form).
 */
export function appErrors(consoleErrors: string[]): string[] {
  return consoleErrors.filter((e) => !e.includes('net::ERR_SSL_PROTOCOL_ERROR'));
}
