// The app's alerts in the browser are drawn in the page (role "alertdialog", named by its
// title): these wait for one, read it and answer it with one of its buttons.
import type { Locator, Page } from 'playwright-core';

import { assert } from './harness';

/** The alert on screen (queued ones are not drawn yet). */
export const alertDialog = (page: Page): Locator => page.getByRole('alertdialog');

export interface AlertAnswer {
  /** The title it must have. */
  title: string;
  /** The message it must have, when given; a RegExp matches part of it. */
  message?: string | RegExp;
  /** The text of the button to press. */
  button: string;
  timeout?: number;
}

export interface ShownAlert {
  title: string;
  message: string;
  buttons: string[];
}

/** Waits for the alert, checks its title and message, presses `button` and waits for it to close. */
export async function answerAlert(page: Page, answer: AlertAnswer): Promise<ShownAlert> {
  const dialog = alertDialog(page);
  await dialog.waitFor({ timeout: answer.timeout ?? 10_000 });
  const shown = await readAlert(dialog);
  assert(shown.title === answer.title, `alert title: ${shown.title} (wanted ${answer.title})`);
  if (typeof answer.message === 'string') {
    assert(shown.message === answer.message, `alert message: ${shown.message}`);
  } else if (answer.message) {
    assert(answer.message.test(shown.message), `alert message: ${shown.message}`);
  }
  assert(
    shown.buttons.includes(answer.button),
    `alert "${shown.title}" has no "${answer.button}" button: ${shown.buttons.join(', ')}`,
  );
  const handle = await dialog.elementHandle();
  await dialog.getByRole('button', { name: answer.button, exact: true }).click();
  await handle?.waitForElementState('hidden');
  return shown;
}

/** The title, message and button texts of the alert drawn in `dialog`. */
export async function readAlert(dialog: Locator): Promise<ShownAlert> {
  return dialog.evaluate((el) => {
    const titleId = el.getAttribute('aria-labelledby') ?? '';
    const title = (titleId && document.getElementById(titleId)?.textContent) || '';
    const buttons = [...el.querySelectorAll('[role="button"], button')].map(
      (b) => b.getAttribute('aria-label') ?? b.textContent ?? '',
    );
    const texts = [...el.querySelectorAll('[dir="auto"]')]
      .filter((t) => t.id !== titleId && !t.closest('[role="button"], button'))
      .map((t) => t.textContent ?? '');
    return { title, message: texts.join('\n'), buttons };
  });
}
