import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { ranking, type Period, type Scope } from '../server/data/centre';
import { backButton, expect, login, scrollToEnd, settle, tap, test, topPage } from './fixtures';

const SHOTS = process.env['E2E_SHOTS'] ?? '/tmp/shots';
mkdirSync(SHOTS, { recursive: true });

async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 8000 });
  await page.mouse.move(180, 36);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const tab = (page: Page, name: string) => page.locator('ion-tab-button', { hasText: name });
const centre = (page: Page) => page.locator('page-about').first();
const badge = (scope: Locator, key: string) => scope.locator(`ion-badge[data-figure="${key}"]`);
const row = (scope: Locator, label: string) => scope.locator('ion-item.record-row', { hasText: label });

async function openCentre(page: Page): Promise<Locator> {
  await login(page);
  await tap(page, tab(page, '民警中心'));
  const scope = centre(page);
  await expect(badge(scope, 'qiye_num')).toHaveText('36');
  return scope;
}

test.describe('officer centre', () => {
  test('card, figures and rows', async ({ page, server }) => {
    const scope = await openCentre(page);
    await shot(page, 'centre');
    await scope.locator('ion-content').evaluate((el: any) => el.scrollToBottom(0));
    await shot(page, 'centre-end');
  });
});
