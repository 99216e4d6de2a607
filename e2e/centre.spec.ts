/*
 * Checks the officer centre, its ranking list, the notices and the service articles by driving the
 * app in a browser and reading back the requests the test server received. Expected ranking texts
 * are computed with `ranking` from the server's own data, so screen and data are compared for the
 * same scope, period and category. Most centre tests start with `openCentre`, which returns once a
 * loaded figure is on screen. The request log grows through a test, so the counts depend on the
 * order of the steps, and replies set by a test must be in place before the step that triggers the
 * request.
 */
import type { Locator, Page } from '@playwright/test';
import { ranking, type Period, type Scope } from '../server/data/centre';
import { backButton, expect, login, scrollToEnd, settle, shot, tap, test, topPage } from './fixtures';

/**
 * Names just the part of the `server` fixture that `count` needs. The fields are loosely typed
 * because each endpoint sends its own set; the tests compare their values as text.
 */
type Requests = { requests(e: string): Promise<{ fields: Record<string, any> }[]> };

const tab = (page: Page, name: string) => page.locator('ion-tab-button', { hasText: name });
const centre = (page: Page) => page.locator('page-about').first();
/**
 * The key is the field name of the `member_info` reply, which tells apart the two figures that
 * share a row, such as `ycljq_num` and `wcljq_num`.
 */
const badge = (scope: Locator, key: string) => scope.locator(`ion-badge[data-figure="${key}"]`);
/**
 * `hasText` matches a part of the text, so a label has to be one that no other row contains;
 * otherwise the locator would match two rows and a tap on it would fail.
 */
const recordRow = (scope: Locator, label: string) => scope.locator('ion-item.record-row', { hasText: label });
const ownRank = (scope: Locator) => scope.locator('ion-item.own-rank');
/**
 * Gives the length of the endpoint's whole log. Tests therefore keep an earlier count and compare
 * with it plus one, or know the total from the steps taken.
 */
const count = async (server: Requests, endpoint: string) => (await server.requests(endpoint)).length;
/**
 * Kept as text because that is how request fields are compared. `ownCard` converts the `user_id`
 * of a ranking row with `String` before it compares the two.
 */
const DEMO_ID = '1037';

async function openCentre(page: Page): Promise<Locator> {
  await login(page);
  await tap(page, tab(page, '民警中心'));
  const scope = centre(page);
  // Waits until the reply is drawn, so callers can count requests from a known state: one figures
  // request and one ranking request. It expects the default figure, so a test that replaces the
  // `member_info` reply beforehand has to open the tab itself.
  await expect(badge(scope, 'qiye_num')).toHaveText('36');
  return scope;
}

/** Picks an option of one of the ranking's selects through its dialog. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await tap(page, select);
  const alert = page.locator('ion-alert');
  // The dialog has to be on screen before an option is clicked, and a visible cancel button shows
  // that it is.
  await expect(alert.getByRole('button', { name: '取消' })).toBeVisible();
  // Clicking an option just marks it. The select takes the value with the confirm button below,
  // and that is what makes the centre send its request.
  await alert.locator('.alert-radio-button', { hasText: option }).click();
  await tap(page, alert.getByRole('button', { name: '确认' }));
  // The next call looks for the same `ion-alert`, so a dialog still closing would be taken for the
  // new one or would cover the page under the next tap.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** What the own-rank card shows for a ranking of the stand-in server. */
function ownCard(city: Scope, times: Period, type: number, label: string): string {
  const rows = ranking(city, times, type);
  const mine = rows.filter((r) => String(r.user_id) === DEMO_ID).at(-1);
  return mine ? `${mine.rank}名${mine.name}${label}：${mine.count}` : '暂无数据';
}

async function expectOwnRank(scope: Locator, city: Scope, times: Period, type: number, label: string): Promise<void> {
  // Leaves out the heading inside the card, because the check below compares the complete text.
  // That check repeats until it matches, so it also waits for the ranking reply after a change of
  // selection.
  const card = ownRank(scope).locator('ion-label > div:not(.own-head)');
  await expect(card).toHaveText(ownCard(city, times, type, label));
}

test.describe('officer centre', () => {
  test('card, figures and rows: each row opens its page on the centre\'s stack, and the centre asks again on return', async ({ page, server }) => {
    const scope = await openCentre(page);
    await expect(scope.locator('.officer-name')).toHaveText('李建国');
    await expect(scope.locator('.officer-login')).toHaveText('上次登录时间：2026-12-27 08:41:17');
    // The keys serve both as reply fields and as `data-figure` values. The figures are written as
    // text because they are compared with what the badge shows.
    const figures = { qiye_num: '36', tz_num: '23', ycljq_num: '53', wcljq_num: '52', yhc_num: '12', whc_num: '3', yishenhe_num: '5', daishenhe_num: '2', self: '29', other: '16' };
    for (const [key, value] of Object.entries(figures)) await expect(badge(scope, key)).toHaveText(value);
    // Each row: its label, then its figures, after their sub-labels where it has two; no detail arrow.
    for (const [label, shown] of [
      ['企业数量', '企业数量36'],
      ['消息通知', '消息通知23'],
      ['警情概况', '警情概况已处理53未处理52'],
      ['人员核查概况', '人员核查概况已处理12未处理3'],
      ['企业信息审核', '企业信息审核已处理5未处理2'],
      ['企业检查概况', '企业检查概况我的检查29他人检查16'],
      ['待办事项', '待办事项'],
      ['企业复查', '企业复查'],
    ]) {
      // A plain string has to equal the whole text of the row, so a missing sub-label, swapped
      // figures or an additional badge all fail here.
      await expect(recordRow(scope, label)).toHaveText(shown);
      await expect(recordRow(scope, label).locator('.item-detail-icon')).toHaveCount(0);
    }
    const todo = recordRow(scope, '待办事项');
    // This row carries a picture as its mark where others have a figure; the review row below has
    // no figure either.
    await expect(todo.locator('img.row-mark')).toBeVisible();
    await expect(todo.locator('ion-badge')).toHaveCount(0);
    await expect(recordRow(scope, '企业复查').locator('ion-badge')).toHaveCount(0);
    await expect(scope.getByRole('button', { name: '菜单' })).toBeVisible();
    await expect(scope.locator('ion-back-button')).toBeHidden();
    // `toMatchObject` allows further fields in the request and checks just the officer's id.
    expect((await server.requests('member_info'))[0].fields).toMatchObject({ mjid: DEMO_ID });
    await shot(page, 'centre');
    // A duration of 0 jumps to the end without animation, so the screenshot isn't taken halfway.
    await scope.locator('ion-content').evaluate((el: any) => el.scrollToBottom(0));
    await shot(page, 'centre-end');

    // The rows, with the page each opens and that page's title.
    const rows: [string, string, string][] = [
      ['企业数量', 'page-contact', '管辖企业列表'],
      ['消息通知', 'page-tongzhi', '通知列表'],
      ['警情概况', 'page-jqlist', '企业警情'],
      ['人员核查概况', 'page-ryhclist', '企业人员核查'],
      ['企业信息审核', 'page-qiyekaohe', '企业信息审核'],
      ['企业检查概况', 'page-qiyejiancha', '企业检查概况'],
      ['待办事项', 'page-daibanlist', '待办事项'],
      ['企业复查', 'page-qyfc', '企业复查列表'],
    ];
    for (const [label, selector, title] of rows) {
      // Taken anew in every round, since each return adds a request: the first round goes from 1
      // to 2, the eighth from 8 to 9.
      const before = await count(server, 'member_info');
      await tap(page, recordRow(scope, label));
      const opened = topPage(page);
      // The browser reports the `tagName` of HTML elements in capitals, hence the conversion of
      // the selector.
      await expect(opened).toHaveJSProperty('tagName', selector.toUpperCase());
      await expect(opened.locator('ion-title').first()).toHaveText(title);
      // A visible tab bar with the same tab selected shows that the page went onto this tab's
      // stack and not over the tabs.
      await expect(page.locator('ion-tab-bar')).toBeVisible();
      await expect(page.locator('ion-tab-button.tab-selected')).toContainText('民警中心');
      await tap(page, opened.locator('ion-back-button').first());
      await expect(topPage(page).locator('ion-title')).toHaveText('民警中心');
      // Each return asks for the figures and the ranking again.
      await expect.poll(() => count(server, 'member_info')).toBe(before + 1);
    }
    // Figures and ranking are asked for as a pair. After the first load and eight returns both
    // logs hold 9 entries, so an additional request on one side would show here.
    expect(await count(server, 'police_ph')).toBe(await count(server, 'member_info'));
  });

  test('scope, period and category each send one ranking request and show the matching rank', async ({ page, server }) => {
    const scope = await openCentre(page);
    // Nothing has been chosen yet, so this is the starting selection: district, week, first
    // category.
    await expectOwnRank(scope, 'qu', 'zhou', 1, '企业检查数');
    // Reduces each request to the three choices, in order of arrival. The type is text here, while
    // `ranking` takes it as a number.
    const sent = async () => (await server.requests('police_ph')).map((r) => [r.fields['city'], r.fields['times'], r.fields['type']]);
    expect(await sent()).toEqual([['qu', 'zhou', '1']]);

    await choose(page, scope.locator('ion-select.scope'), '市排行');
    await expectOwnRank(scope, 'shi', 'zhou', 1, '企业检查数');
    await choose(page, scope.locator('ion-select.period'), '按年排行');
    await expectOwnRank(scope, 'shi', 'nian', 1, '企业检查数');
    await tap(page, scope.locator('ion-segment-button', { hasText: '人员检查数' }));
    await expectOwnRank(scope, 'shi', 'nian', 2, '人员检查数');
    // The category already selected asks again.
    await tap(page, scope.locator('ion-segment-button', { hasText: '人员检查数' }));
    // The card's label is shorter than the text of this segment, which is why the next line
    // expects a label that differs from the one tapped.
    await tap(page, scope.locator('ion-segment-button', { hasText: '建议反馈回复数' }));
    await expectOwnRank(scope, 'shi', 'nian', 4, '反馈回复数');
    await choose(page, scope.locator('ion-select.scope'), '省排行');
    await expectOwnRank(scope, 'sheng', 'nian', 4, '反馈回复数');
    await scope.locator('ion-content').evaluate((el: any) => el.scrollToBottom(0));
    await shot(page, 'centre-ranking');

    // The whole log is compared in order. The repeated tap leaves the card unchanged, so the two
    // equal entries for type 2 are the sole sign that it sent a request.
    await expect.poll(sent).toEqual([
      ['qu', 'zhou', '1'],
      ['shi', 'zhou', '1'],
      ['shi', 'nian', '1'],
      ['shi', 'nian', '2'],
      ['shi', 'nian', '2'],
      ['shi', 'nian', '4'],
      ['sheng', 'nian', '4'],
    ]);
    // Changing the ranking's selection doesn't ask for the figures again; this is still the
    // request from opening the centre.
    expect(await count(server, 'member_info')).toBe(1);
    // Cancelling a select sends nothing.
    await tap(page, scope.locator('ion-select.period'));
    await tap(page, page.locator('ion-alert').getByRole('button', { name: '取消' }));
    // Seven is the first load plus three choices in selects and three taps on segments, the same
    // entries as listed above.
    expect(await count(server, 'police_ph')).toBe(7);
  });

  test('the ranking list: ribbons by rank, label in every row; back sends one pair and resets period and category', async ({ page, server }) => {
    const scope = await openCentre(page);
    await choose(page, scope.locator('ion-select.scope'), '市排行');
    await choose(page, scope.locator('ion-select.period'), '按年排行');
    await tap(page, scope.locator('ion-segment-button', { hasText: '案件反馈回复数' }));
    await expectOwnRank(scope, 'shi', 'nian', 3, '案件反馈回复数');
    // Taken once the card shows the last selection, so it includes that request and serves as the
    // base for the checks below.
    const requests = await count(server, 'police_ph');

    await tap(page, ownRank(scope));
    const list = page.locator('page-paimin');
    await expect(list.locator('ion-title')).toHaveText('排行榜');
    const rows = ranking('shi', 'nian', 3);
    const shown = list.locator('ion-item.rank-row');
    // Has to come before the ribbons are read: this check waits for the rows, whereas
    // `evaluateAll` reads whatever is there at that moment.
    await expect(shown).toHaveCount(rows.length);
    await expect(list.getByText('暂无数据')).toHaveCount(0);
    const ribbons = await shown.locator('ion-icon.ribbon').evaluateAll((els) => els.map((e) => e.getAttribute('data-ribbon')));
    // The ribbon follows the rank and not the position in the list. Ranks 1, 2 and 3 give gold,
    // silver and copper; rank 4 finds no entry in the map and falls back to plain.
    expect(ribbons).toEqual(rows.map((r) => ({ 1: 'gold', 2: 'silver', 3: 'copper' })[Number(r.rank)] ?? 'plain'));
    // Two officers share place 5 of this ranking.
    expect(rows.filter((r) => r.rank === 5)).toHaveLength(2);
    await expect(shown.nth(0)).toHaveText(`${rows[0].rank}名${rows[0].name}案件反馈回复数：${rows[0].count}`);
    // `toHaveCSS` compares the computed style, which the browser reports in `rgb()` form however
    // the stylesheet writes the colour.
    await expect(shown.nth(0).locator('ion-icon.ribbon')).toHaveCSS('color', 'rgb(245, 217, 108)');
    await expect(shown.nth(1).locator('ion-icon.ribbon')).toHaveCSS('color', 'rgb(211, 212, 213)');
    await expect(shown.nth(2).locator('ion-icon.ribbon')).toHaveCSS('color', 'rgb(184, 115, 51)');
    await expect(shown.nth(3).locator('ion-icon.ribbon')).toHaveCSS('color', 'rgb(100, 100, 99)');
    await shot(page, 'ranking-list');
    // The three cells of a row share its width evenly.
    const widths = await shown.nth(0).locator('.cell').evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect().width));
    expect(widths).toHaveLength(3);
    // Widths can be fractions of a pixel when the row doesn't divide by three, so a difference
    // below one pixel counts as even.
    for (const width of widths) expect(Math.abs(width - widths[0])).toBeLessThan(1);
    // Opening the list sent no ranking request of its own.
    expect(await count(server, 'police_ph')).toBe(requests);

    const figures = await count(server, 'member_info');
    await backButton(page);
    await expect(topPage(page).locator('ion-title')).toHaveText('民警中心');
    await expect.poll(() => count(server, 'police_ph')).toBe(requests + 1);
    await expect.poll(() => count(server, 'member_info')).toBe(figures + 1);
    // The scope is kept, while period and category are back at week and the first category. The
    // officer's rank is therefore looked up for that mix and not for the selection made before the
    // list was opened.
    await expectOwnRank(scope, 'shi', 'zhou', 1, '企业检查数');
    await expect(scope.locator('ion-segment-button.segment-button-checked')).toHaveText('企业检查数');
    await expect(scope.locator('ion-select.period')).toHaveJSProperty('value', 'zhou');
    await expect(scope.locator('ion-select.scope')).toHaveJSProperty('value', 'shi');
    // The last entry is the request sent on return. It has to carry the reset period and category,
    // or the controls and the card would show different rankings.
    expect((await server.requests('police_ph')).at(-1)!.fields).toMatchObject({ city: 'shi', times: 'zhou', type: '1', mjid: DEMO_ID });
    // Read again after the controls have their old values back, to show that resetting the select
    // and the segment didn't send a second ranking request.
    expect(await count(server, 'police_ph')).toBe(requests + 1);
  });

  test('"暂无数据": a ranking without the officer opens with its rows, an empty one opens empty', async ({ page }) => {
    const scope = await openCentre(page);
    await choose(page, scope.locator('ion-select.scope'), '市排行');
    await tap(page, scope.locator('ion-segment-button', { hasText: '人员检查数' }));
    await expect(ownRank(scope)).toContainText('暂无数据');
    await tap(page, ownRank(scope));
    const list = page.locator('page-paimin');
    // The officer has no row in this ranking, yet others do. The card then shows the no-data text
    // but still opens the full list.
    await expect(list.locator('ion-item.rank-row')).toHaveCount(ranking('shi', 'zhou', 2).length);
    // The label of the category reaches the rows although the card had no row of its own to show
    // it with.
    await expect(list.locator('ion-item.rank-row').first()).toContainText('人员检查数：');
    await backButton(page);

    // The return put the category back to the first one and kept the scope, and the period was
    // never changed. This tap therefore asks for city, week, type 3, the ranking checked on the
    // next line.
    await tap(page, scope.locator('ion-segment-button', { hasText: '案件反馈回复数' }));
    expect(ranking('shi', 'zhou', 3)).toEqual([]);
    await expect(ownRank(scope)).toContainText('暂无数据');
    await shot(page, 'centre-none');
    await tap(page, ownRank(scope));
    await expect(list.locator('ion-item.rank-row')).toHaveCount(0);
    // A count of 0 rows also holds before the page is there, so this line is the one that proves
    // the empty list was opened.
    await expect(list.locator('ion-item.rank-none')).toHaveText('暂无数据');
    await shot(page, 'ranking-list-empty');
  });

  test('odd replies: records where texts belong show as empty, rows that are no records are left out', async ({ page, server }) => {
    // Both replies are set before the tab is opened, because the centre asks as it appears. The
    // number 29 is a valid figure and shows as text; the record and the array are not.
    await server.reply('member_info', { status: 1000, message: { qiye_num: { n: 36 }, tz_num: ['23'], self: 29 } });
    // Carries the officer's own id, so the card picks this row although its rank, count and name
    // are unusable.
    const odd = { user_id: '1037', rank: { n: 1 }, count: ['5'], name: { text: '李建国' } };
    const good = { user_id: 1001, rank: 1, count: 30, name: '刘振华' };
    // Of the five entries, null, the text and the number are no records and are dropped. The odd
    // and the good record remain, which gives the two rows expected in the list.
    await server.reply('police_ph', { status: 1000, message: { jc_num: [null, '一行文字', 7, odd, good] } });
    await login(page);
    await tap(page, tab(page, '民警中心'));
    const scope = centre(page);
    // Goes first because it waits for the reply to be drawn. The empty badges checked next might
    // look the same before it arrived.
    await expect(badge(scope, 'self')).toHaveText('29');
    await expect(badge(scope, 'qiye_num')).toHaveText('');
    // Plain conversion to text would turn this array into "23", so an empty badge shows that the
    // type is checked.
    await expect(badge(scope, 'tz_num')).toHaveText('');
    // Rank, name and count are each empty, which leaves the fixed characters and the label.
    await expect(ownRank(scope).locator('.own-row')).toHaveText('名企业检查数：');
    await tap(page, ownRank(scope));
    const rows = page.locator('page-paimin ion-item.rank-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(1)).toHaveText('1名刘振华企业检查数：30');
    // A rank that is a record matches none of the first three places and gets the plain ribbon.
    await expect(rows.nth(0).locator('ion-icon.ribbon')).toHaveAttribute('data-ribbon', 'plain');
    await expect(page.locator('body')).not.toContainText('[object Object]');
  });

  test('1102 on member_info ends on a new login screen', async ({ page, server }) => {
    await login(page);
    // Set after the login and before the tab is opened, so the centre's own request is the one
    // that meets the status.
    await server.reply('member_info', { status: 1102, message: '您的账号在别处登录' });
    await tap(page, tab(page, '民警中心'));
    const message = page.locator('ion-alert');
    // The expected text starts with the server's message and goes on with advice that isn't part
    // of the reply.
    await expect(message.locator('.alert-message')).toHaveText('您的账号在别处登录,如不是本人,请修改密码或重新登录.');
    await expect(message.locator('.alert-title')).toHaveCount(0);
    await tap(page, message.getByRole('button', { name: '确定' }));
    await expect(page.locator('page-login')).toBeVisible();
    // The tabs have to be gone and not just covered, and the next line makes sure that a single
    // login page took their place.
    await expect(page.locator('page-tabs')).toHaveCount(0);
    await expect(page.locator('page-login')).toHaveCount(1);
  });
});

test.describe('notices and service articles', () => {
  test('notices from the home tile: paged, opened, markup shown as characters and line breaks kept', async ({ page, server }) => {
    await login(page);
    await tap(page, topPage(page).getByRole('button', { name: '通知' }));
    const list = page.locator('page-tongzhi');
    await expect(list.locator('ion-title')).toHaveText('通知列表');
    const rows = list.locator('publication-item');
    await expect(rows).toHaveCount(10);
    const [first] = await server.requests('tongzhi_list');
    expect(first.fields).toMatchObject({ page: '1' });
    // This list was opened for the officer and not for one enterprise, so no enterprise id may be
    // sent.
    expect(first.fields).not.toHaveProperty('qyid');
    await expect(rows.nth(1).locator('.publication-title')).toHaveText(/^关于<重点单位>“技防&物防”/);
    // The fifth notice has no publisher; its label stays with nothing after it.
    await expect(rows.nth(4).locator('.publication-by')).toHaveText('发布人：');
    await expect(rows.nth(0).locator('.publication-time')).toHaveText('2026-12-28 09:00:00');
    await shot(page, 'notices');

    await scrollToEnd(list);
    await expect(rows).toHaveCount(20);
    await scrollToEnd(list);
    // The pages hold 10, 10 and 3 rows. The scroll after this one must not ask for a fourth page.
    await expect(rows).toHaveCount(23);
    await scrollToEnd(list);
    // Waits for the loading indicator to end before the log is read.
    await expect(list.locator('ion-infinite-scroll.infinite-scroll-loading')).toHaveCount(0);
    expect((await server.requests('tongzhi_list')).map((r) => r.fields['page'])).toEqual(['1', '2', '3']);

    await list.locator('ion-content').evaluate((el: any) => el.scrollToTop(0));
    await tap(page, rows.first());
    const detail = page.locator('page-tongzhiinfo');
    await expect(detail.locator('ion-title')).toHaveText('通知公告');
    expect((await server.requests('tongzhi_detail'))[0].fields).toMatchObject({ tz_id: '8101' });
    const content = detail.locator('.publication-content');
    await expect(content).toContainText('<b>加粗</b>、<script>alert("x")</script>');
    // The check above finds the tags as characters. This one makes sure that no elements were
    // created from them, so the script in the text can't run.
    await expect(detail.locator('publication-body b, publication-body script')).toHaveCount(0);
    // `innerText` follows the layout, so it counts line breaks as shown; `textContent` would count
    // those of the source even if the page ran them together.
    const lines = await content.evaluate((el) => (el as HTMLElement).innerText.split('\n').length);
    expect(lines).toBeGreaterThanOrEqual(4);
    await expect(detail.locator('.publication-time')).toHaveText('2026-12-28 09:00:00');
    await shot(page, 'notice');

    await tap(page, detail.locator('ion-back-button'));
    await expect(rows).toHaveCount(23);
    // Going back finds the list as it was left, with 23 rows and no new request, unlike the
    // centre, which asks again.
    expect(await count(server, 'tongzhi_list')).toBe(3);
  });

  test('side menu: "服务" and "消息通知" open their lists on the selected tab\'s stack and close the menu', async ({ page, server }) => {
    const scope = await openCentre(page);
    await tap(page, scope.getByRole('button', { name: '菜单' }));
    await tap(page, page.locator('ion-menu').getByText('服务'));
    const articles = page.locator('page-bangzhu');
    await expect(articles.locator('ion-title')).toHaveText('服务列表');
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(page.locator('ion-tab-button.tab-selected')).toContainText('民警中心');
    await expect(articles.locator('publication-item')).toHaveCount(10);
    await shot(page, 'articles');
    await scrollToEnd(articles);
    // The second page adds 4 articles to the first 10.
    await expect(articles.locator('publication-item')).toHaveCount(14);

    // The thirteenth row belongs to the second page, so this also shows that rows added by
    // scrolling open the right article.
    await tap(page, articles.locator('publication-item').nth(12));
    const article = page.locator('page-bangzhuinfo');
    await expect(article.locator('ion-title')).toHaveText('服务信息');
    expect((await server.requests('bangzhu_detail'))[0].fields).toMatchObject({ bz_id: '6213' });
    await expect(article.locator('.publication-content')).toContainText('<br>、&nbsp; 和 <i>斜体</i>');
    await expect(article.getByRole('button', { name: '首页' })).toHaveCount(0);
    await shot(page, 'article');
    // Two steps back, article then list, clear this tab's stack before the menu is tried on
    // another tab.
    await tap(page, article.locator('ion-back-button'));
    await tap(page, articles.locator('ion-back-button'));

    await tap(page, tab(page, '管辖企业'));
    await tap(page, topPage(page).getByRole('button', { name: '菜单' }));
    await tap(page, page.locator('ion-menu').getByText('消息通知'));
    await expect(topPage(page).locator('ion-title')).toHaveText('通知列表');
    await expect(page.locator('ion-tab-button.tab-selected')).toContainText('管辖企业');
    // Accepts the list inside the tab's page or inside the tab element. An element that fits both
    // selectors is counted once.
    await expect(page.locator('page-contact page-tongzhi, ion-tab[tab="contact"] page-tongzhi')).toHaveCount(1);
  });

  test('a notification with sendno 1 opens the notice over the tabs; back returns to the tab', async ({ page, server }) => {
    await openCentre(page);
    // The id is nested in the extras as a number and reaches the server as text. The event doesn't
    // come from a tap, so the test waits with `settle` itself.
    await page.evaluate(() => window.simulatedDevice!.openNotification({ extras: { 'cn.jpush.android.EXTRA': { sendno: 1, id: 8103 } } }));
    await settle(page);
    const detail = page.locator('page-tongzhiinfo');
    await expect(detail.locator('ion-title')).toHaveText('通知公告');
    await expect(detail.locator('.publication-title')).toHaveText('关于金银珠宝店技防设施升级改造的通知');
    expect((await server.requests('tongzhi_detail'))[0].fields).toMatchObject({ tz_id: '8103' });
    // A notice opened from a notification covers the tabs, whereas pages opened from the centre
    // leave the tab bar in place.
    await expect(page.locator('ion-tab-bar')).not.toBeVisible();
    await backButton(page);
    await expect(page.locator('page-tongzhiinfo')).toHaveCount(0);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(topPage(page).locator('ion-title')).toHaveText('民警中心');
  });

  test('the home tile "服务" opens the articles on the home stack', async ({ page }) => {
    await login(page);
    await tap(page, topPage(page).getByRole('button', { name: '服务' }));
    // The selector ties the list to the home tab's element, so a list opened on another tab's
    // stack wouldn't match.
    await expect(page.locator('ion-tab[tab="home"] page-bangzhu ion-title')).toHaveText('服务列表');
    await tap(page, page.locator('page-bangzhu ion-back-button'));
    await expect(page.locator('page-home')).toBeVisible();
  });
});
