import type { Locator, Page } from '@playwright/test';
import { backButton, expect, idle, login, ServerControls, shot, tap, test, topPage } from './fixtures';
import { caseRows, enterpriseRows } from './case-helpers';

// A tall phone: the rows of a first page do not fill the screen, so the list cannot be scrolled.
test.use({ viewport: { width: 360, height: 1400 } });

/**
 * Scripts the next replies of a paged endpoint: one reply per page, in order, each saying how
 * many pages there are; the last one comes late, so its paging indicator can be seen.
 */
async function scriptPages(server: ServerControls, endpoint: string, pages: Record<string, unknown>[][]): Promise<void> {
  for (const [i, info] of pages.entries()) {
    await server.reply(endpoint, { status: '1000', info, page: pages.length }, i === pages.length - 1 ? { delayMs: 1000 } : {});
  }
}

/** The page numbers asked of one endpoint, with the time each request was sent. */
function watchPages(page: Page, endpoint: string): { page: string; at: number }[] {
  const asked: { page: string; at: number }[] = [];
  page.on('request', (r) => {
    if (!r.url().endsWith('/' + endpoint)) return;
    asked.push({ page: new URLSearchParams(r.postData() ?? '').get('page') ?? '', at: Date.now() });
  });
  return asked;
}

/** Whether the list's scroll area is no taller than its screen (so no scroll can reach its end). */
async function notScrollable(scope: Locator): Promise<boolean> {
  return scope.locator('ion-content').evaluate(async (el: any) => {
    const scroller = (await el.getScrollElement()) as HTMLElement;
    return scroller.scrollHeight <= scroller.clientHeight;
  });
}

/**
 * Pages 2 and 3 follow page 1 without a scroll, each 500 ms after the rows before it were
 * shown, under the paging indicator; then nothing more is asked.
 */
async function expectPagedWithoutScroll(page: Page, scope: Locator, rows: Locator, asked: { page: string; at: number }[], total: number) {
  await expect.poll(() => asked.length).toBe(3);
  await expect(scope.locator('ion-infinite-scroll.infinite-scroll-loading')).toHaveCount(1);
  await expect(rows).toHaveCount(total);
  await idle(page);
  expect(asked.map((a) => a.page)).toEqual(['1', '2', '3']);
  for (let i = 1; i < asked.length; i++) expect(asked[i].at - asked[i - 1].at).toBeGreaterThanOrEqual(450);
  await expect(scope.locator('ion-infinite-scroll.infinite-scroll-loading')).toHaveCount(0);
  expect(await notScrollable(scope)).toBe(true);
}

const unit = (id: number, name: string) => ({ id, name, address: `湖南省衡阳市雁峰区先锋路${id - 2000}号`, wzd: 90 });

test.describe('a list whose rows do not fill the screen', () => {
  test('the directory asks its pages 2 and 3 without a scroll; the reload on return keeps its pages', async ({ page, server }) => {
    await scriptPages(server, 'company_list', [
      [unit(2101, '衡阳市雁峰区人民政府'), unit(2102, '雁峰区白沙洲街道办事处')],
      [unit(2103, '雁峰区市场监督管理局'), unit(2104, '衡阳市雁峰区人民医院')],
      [unit(2105, '白沙洲中医医院')],
    ]);
    const asked = watchPages(page, 'company_list');
    await login(page);
    await tap(page, page.locator('ion-tab-button', { hasText: '管辖企业' }));
    const scope = page.locator('page-contact').first();
    const rows = scope.locator('enterprise-list-item');
    await expectPagedWithoutScroll(page, scope, rows, asked, 5);
    await expect(rows.nth(4).locator('.enterprise-name')).toHaveText(/^白沙洲中医医院/);

    // Shown again: pages 1 to 3 in order (the demo data's pages now), and nothing after them.
    await tap(page, rows.first().getByRole('button', { name: '查看' }));
    await backButton(page);
    await expect(rows).toHaveCount(36);
    await idle(page);
    expect(asked.map((a) => a.page)).toEqual(['1', '2', '3', '1', '2', '3']);
  });

  test('the directory with a page count of 40 and empty pages after the first asks one page more, then nothing without a scroll', async ({ page, server }) => {
    await server.reply('company_list', { status: '1000', info: [unit(2201, '衡阳市雁峰区人民政府'), unit(2202, '雁峰区白沙洲街道办事处')], page: 40 });
    await server.reply('company_list', { status: '1000', info: [], page: 40 }, { times: 50 });
    const asked = watchPages(page, 'company_list');
    await login(page);
    await tap(page, page.locator('ion-tab-button', { hasText: '管辖企业' }));
    const scope = page.locator('page-contact').first();
    const rows = scope.locator('enterprise-list-item');
    await expect(rows).toHaveCount(2);
    expect(await notScrollable(scope)).toBe(true);

    // Page 1 brought rows, so page 2 is asked by itself; it brings none, so nothing follows it.
    await expect.poll(() => asked.map((a) => a.page)).toEqual(['1', '2']);
    await idle(page);
    const more = page.waitForRequest((r) => r.url().endsWith('/company_list'), { timeout: 3000 });
    await expect(more, 'a request after the empty page 2').rejects.toThrow(/Timeout/);
    expect(asked.map((a) => a.page)).toEqual(['1', '2']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(scope.locator('ion-infinite-scroll.infinite-scroll-loading')).toHaveCount(0);
    await expect(rows).toHaveCount(2);
    await shot(page, 'directory-empty-pages');
  });

  test('a case list asks its pages without a scroll, and its reload on show asks them again in order', async ({ page, server }) => {
    await login(page);
    await tap(page, page.locator('page-home').getByText('人员检查', { exact: true }));
    const enterprises = page.locator('page-ryhclist');
    // Ten rows do not fill this screen either: the enterprise list shows its second page by itself.
    await expect(enterpriseRows(enterprises)).toHaveCount(20);
    const check = (n: number) => ({ rysh_id: 610100 + n, name: `核查人员${n}`, type: '0' });
    await scriptPages(server, 'rysh_list', [[check(1), check(2)], [check(3), check(4)], [check(5)]]);
    const asked = watchPages(page, 'rysh_list');
    await tap(page, enterpriseRows(enterprises).first().getByRole('button', { name: '查看核查' }));
    const scope = page.locator('page-ryhc');
    await expectPagedWithoutScroll(page, scope, caseRows(scope), asked, 5);

    await scriptPages(server, 'rysh_list', [[check(1), check(2)], [check(3), check(4)], [check(5)]]);
    await tap(page, caseRows(scope).first());
    await expect(topPage(page).locator('ion-title')).toHaveText('人员审核');
    await backButton(page);
    await expect(caseRows(scope)).toHaveCount(5);
    await idle(page);
    expect(asked.map((a) => a.page)).toEqual(['1', '2', '3', '1', '2', '3']);
  });

  test('the notice list asks its pages without a scroll', async ({ page, server }) => {
    const notice = (n: number) => ({ tz_id: 8200 + n, tz_title: `关于做好第${n}批重点单位安全检查的通知`, fuburen: '雁峰分局', tz_time: '2026-12-2' + n + ' 09:00:00' });
    await scriptPages(server, 'tongzhi_list', [[notice(1), notice(2)], [notice(3)], [notice(4)]]);
    const asked = watchPages(page, 'tongzhi_list');
    await login(page);
    await tap(page, topPage(page).getByRole('button', { name: '通知' }));
    const scope = page.locator('page-tongzhi');
    await expectPagedWithoutScroll(page, scope, scope.locator('publication-item'), asked, 4);
  });
});
