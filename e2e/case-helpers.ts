import type { Locator, Page } from '@playwright/test';
import { expect, SESSION_KEYS, settle, stored } from './fixtures';

/** The session keys still stored. */
export async function sessionKeysLeft(page: Page): Promise<string[]> {
  const values = await stored(page);
  return SESSION_KEYS.filter((k) => k in values);
}

/** Taps a button of the date sheet and waits until the sheet has gone. */
export async function closeSheet(page: Page, button: Locator): Promise<void> {
  await button.click();
  await expect(page.locator('ion-modal.case-date-modal')).toHaveClass(/overlay-hidden/);
  await settle(page);
}

/** Today in the phone's calendar, as the form shows it. */
export function today(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });
}

export const enterpriseRows = (scope: Locator) => scope.locator('enterprise-list-item.case-enterprise');
export const caseRows = (scope: Locator) => scope.locator('case-row-item');
/** The value of a read-only row of a detail, by its label. */
export const field = (scope: Locator, label: string) =>
  scope.locator('label-value-item').filter({ has: scope.page().locator('.lv-label', { hasText: new RegExp(`^${label}$`) }) }).locator('.lv-value');
/** A text control of the handling form, by its label. */
export const input = (scope: Locator, label: string) => scope.locator('handling-form ion-input, handling-form ion-textarea').filter({ hasText: label }).locator('input, textarea');

/** Raises an opened notification with `sendno` and `id`, as the push client would. */
export async function notify(page: Page, sendno: string, id: string): Promise<void> {
  await page.evaluate(([sendno, id]) => (window as any).simulatedDevice.openNotification({ extras: { 'cn.jpush.android.EXTRA': { sendno, id } } }), [sendno, id]);
  await settle(page);
}
