// Helpers of the browser tests for the app's shell: the route on screen, the tab bar, the store
// through the test handle, links, and the ways into the tabs and in and out of an account.
import type { Locator, Page } from 'playwright-core';

import { waitFor } from './harness';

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

/** Dispatches an action to the app's store through the local build's test handle. */
export async function dispatch(page: Page, action: object): Promise<void> {
  await page.evaluate(`globalThis.__quorvale.dispatch(${JSON.stringify(action)})`);
}

/**
 * Marks the tutorial as seen through the store and waits until that reached storage, and the
 * gathered writes of the other entries after it, so that the next start goes to the tabs.
 */
export async function markTutorialSeen(page: Page): Promise<void> {
  await dispatch(page, { type: 'appInfo/setOnboarding', payload: true });
  await waitFor(
    () =>
      page.evaluate(
        `Object.entries(localStorage).some(([k, v]) => k.includes('appInfo') && v.includes('"hasOnboarded":"true"'))`,
      ) as Promise<boolean>,
    'the tutorial flag in storage',
  );
  await page.waitForTimeout(1200); // the gathered writes of the other entries
}

/** Logs the user out through the test handle: the welcome screen. */
export async function logOut(page: Page): Promise<void> {
  await page.evaluate('globalThis.__quorvale.logout().then(() => undefined)');
  await page.getByTestId('account.welcome').waitFor({ timeout: 30_000 });
}

/** From the welcome screen, logs in with the account's name and password. */
export async function logIn(
  page: Page,
  account: { username: string; password: string },
): Promise<void> {
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByTestId('account.login.identifier.input').fill(account.username);
  await page.getByTestId('account.login.password.input').fill(account.password);
  await page.getByTestId('account.login.submit').click();
}

/** Follows a link while the page is open: the page's history moves to the link's address. */
export async function followLinkInPage(page: Page, identifier: string): Promise<void> {
  await page.evaluate(`(() => {
    history.pushState(null, '', '/?link=' + ${JSON.stringify(identifier)});
    history.pushState(null, '', '/');
    history.back();
  })()`);
}

/** Whether the picture of an image view has loaded (false while it is not in the page). */
export function pictureLoaded(picture: Locator): Promise<boolean> {
  return picture
    .locator('img')
    .evaluate(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    )
    .catch(() => false);
}
