// The demo members: their records and the ways to log in as one.
import type { Page } from 'playwright-core';

import { baseUrl, service } from './env';
import { text } from './texts';

export const WHO = {
  karim: { email: 'karim.adel@torva.example', password: 'Demo@1234' },
  mona: { email: 'mona.fathy@torva.example', password: 'Demo@1234' },
  omar: { email: 'omar.nabil@torva.example', password: 'Demo@1234' },
  guest: { email: 'laura.bennett@example.com', password: 'Guest@1234' },
} as const;
export type Who = keyof typeof WHO;

/** The member's record as the login answers it (password included). */
export async function memberRecord(who: Who): Promise<Record<string, unknown>> {
  const record = await service('POST', '/api/Users/Login', WHO[who]);
  if (!String(record.loginMessage).includes('Exist')) throw new Error(`cannot log in as ${who}`);
  return record;
}

/**
 * Starts the page signed in, as the app leaves the session after a login: "UserData" holds
 * the record without its password and "Logged" the six characters "true". The password
 * (kept by the app in encrypted browser storage) is not set; use `loginViaUi` where a screen
 * needs it. Call before the page is opened (`app.open()` or `page.goto`).
 */
export async function loginAs(page: Page, who: Who): Promise<Record<string, unknown>> {
  const { password: _password, loginMessage: _message, ...record } = await memberRecord(who);
  const stored = { ...record, isGuest: who === 'guest' };
  await page.addInitScript((user: string) => {
    // the script runs in every frame; embedded players of other origins have no storage to set
    if (window !== window.top) return;
    if (!window.localStorage.getItem('UserData')) {
      window.localStorage.setItem('UserData', user);
      window.localStorage.setItem('Logged', '"true"');
    }
  }, JSON.stringify(stored));
  return stored;
}

/** Logs in through the Welcome and Login screens, as a person would; ends on Home. */
export async function loginViaUi(page: Page, who: Who): Promise<void> {
  await page.goto(baseUrl());
  await text(page, 'LOGIN').click();
  await page.getByPlaceholder('Email').fill(WHO[who].email);
  await page.getByPlaceholder('Password').fill(WHO[who].password);
  await page.getByText('LOGIN', { exact: true }).last().click();
  await page.waitForFunction(() => window.localStorage.getItem('Logged') === '"true"');
}
