// Texts and alerts of the page, found as a person finds them.
import type { Locator, Page } from 'playwright-core';

/**
 * The first visible element showing exactly `value` (a text of the app, letter for letter).
 * Screens below the current one stay in the page, hidden, so hidden matches are skipped.
 */
export const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

/** Waits until an exact text shows; fails after `timeout` ms. */
export async function waitForText(page: Page, value: string, timeout = 15_000): Promise<Locator> {
  const locator = text(page, value);
  await locator.waitFor({ state: 'visible', timeout });
  return locator;
}

/** The app's alert on top (the web build draws alerts as dialogs). */
export const alertDialog = (page: Page) => page.locator('[role="alertdialog"]').last();

/** How many alerts are open. */
export const openAlerts = (page: Page) => page.locator('[role="alertdialog"]').count();

/** Waits for an alert with this title and returns its dialog. */
export async function waitForAlert(page: Page, title: string, timeout = 15_000): Promise<Locator> {
  const dialog = page.locator('[role="alertdialog"]', { hasText: title }).last();
  await dialog.waitFor({ state: 'visible', timeout });
  return dialog;
}

/** Presses a button of the alert on top. */
export async function pressAlertButton(page: Page, label: string): Promise<void> {
  await alertDialog(page).getByText(label, { exact: true }).click();
}

/**
 * Whether a person sees and can press the alert on top: at the centre of the alert and of each
 * of its buttons the topmost element is the alert's own (no window, sheet or layer covers it).
 */
export const alertOnTop = (page: Page): Promise<boolean> =>
  alertDialog(page).evaluate((dialog) =>
    [dialog, ...Array.from(dialog.querySelectorAll('[role="button"]'))].every((el) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return box.width > 0 && box.height > 0 && hit !== null && dialog.contains(hit);
    }),
  );
