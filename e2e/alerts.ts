/**
 * The app's alerts in the browser build (drawn by its own modal). Alerts are found by their title: a
 * confirmation's next alert (its success or its refusal) can take its place before a test sees it go,
 * so "the alert" alone may be the wrong one.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

export const alertTitled = (page: Page, title: string): Locator =>
  page.getByRole('alertdialog', { name: title, exact: true });

/** Waits for the alert of that title and answers its message ('' when it has none); checks it if given. */
export async function alertShows(page: Page, title: string, message?: string): Promise<string> {
  const alert = alertTitled(page, title);
  await alert.waitFor();
  const messageText = alert.getByTestId('app-alert-message');
  const shown = (await messageText.count()) > 0 ? ((await messageText.textContent()) ?? '') : '';
  if (message !== undefined) assert.equal(shown, message, `the message of the alert "${title}"`);
  return shown;
}

/**
 * Presses a button of the alert of that title and waits until that alert has gone, even where the next
 * one has the same title (each alert is drawn anew).
 */
export async function pressAlertButton(page: Page, title: string, button: string): Promise<void> {
  const alert = alertTitled(page, title);
  const shown = await alert.elementHandle();
  assert.ok(shown, `the alert "${title}" is shown`);
  await alert.getByRole('button', { name: button, exact: true }).click();
  await shown.waitForElementState('hidden');
  await shown.dispose();
}
