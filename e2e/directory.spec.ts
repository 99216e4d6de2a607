/*
 * Checks the enterprise directory with its search and navigation, the enterprise detail, and the
 * inspection overview down to a single record. The tests drive the app in a browser and compare
 * the rows on screen with the requests the test server logged, above all the sequence of page
 * numbers. `openDirectory` and `openOverview` log in and lead to the starting page, and
 * `openDirectory` also waits for the first page of rows. What a test sends depends on all its
 * earlier steps, because lists keep their pages, reload on return or stay as they are depending on
 * the page.
 */
import type { Locator, Page } from '@playwright/test';
import { backButton, expect, idle, login, scrollToEnd, SESSION_KEYS, settle, shot, stored, tap, test, topPage } from './fixtures';


const tab = (page: Page, name: string) => page.locator('ion-tab-button', { hasText: name });
/**
 * `first()` keeps the locator on one element, since actions on a locator that matches several
 * would fail.
 */
const directory = (page: Page) => page.locator('page-contact').first();
/**
 * Takes a scope because the same row element is used by the directory and by both lists of the
 * inspection overview.
 */
const rows = (scope: Locator) => scope.locator('enterprise-list-item');
const names = (scope: Locator) => scope.locator('enterprise-list-item .enterprise-name');

/**
 * Returns the page numbers as text in order of arrival. Comparing the whole list reveals skipped,
 * repeated and reordered requests, which a count would miss.
 */
async function listPages(server: { requests(e: string): Promise<{ fields: Record<string, any> }[]> }, endpoint: string) {
  return (await server.requests(endpoint)).map((r) => r.fields['page']);
}

async function openDirectory(page: Page): Promise<Locator> {
  await login(page);
  await tap(page, tab(page, '管辖企业'));
  const scope = directory(page);
  // A full first page is 12 rows. Waiting for it means the first request is in the log and
  // answered before a test goes on.
  await expect(rows(scope)).toHaveCount(12);
  return scope;
}

/** Sets the search bar's text as typing does (one input event). */
async function search(page: Page, scope: Locator, text: string): Promise<void> {
  await scope.locator('ion-searchbar input').fill(text);
  await settle(page);
}

test.describe('enterprise directory', () => {
  test('three pages with a 1001 gap; the end of the list sends nothing', async ({ page, server }) => {
    const scope = await openDirectory(page);
    const [first] = await server.requests('company_list');
    expect(first.path).toBe('/admin/V1/api/company_list');
    expect(first.fields).toMatchObject({ id: '1037', page: '1' });
    // Just the type is checked, as the test has no fixed value to compare the token with.
    expect(typeof first.fields['token']).toBe('string');

    await expect(scope.locator('.wzd').first()).toHaveText('数据完整度:100%');
    await shot(page, 'directory');

    // Answers one request with status 1001 and no rows, then the normal replies return. It has to
    // be set before the scroll, as that scroll asks for page 2.
    await server.reply('company_list', { status: '1001', message: '没有更多数据了', info: [], page: 3 }, { times: 1 });
    await scrollToEnd(scope);
    await expect.poll(() => listPages(server, 'company_list')).toEqual(['1', '2']);
    await expect(scope.locator('ion-infinite-scroll.infinite-scroll-loading')).toHaveCount(0);
    // The empty page adds nothing, but the loading indicator has to end, or the list couldn't be
    // scrolled further.
    await expect(rows(scope)).toHaveCount(12);

    await scrollToEnd(scope);
    // Page 2 counts as done although it brought no rows, so the next request is for page 3 and
    // page 2 isn't repeated.
    await expect.poll(() => listPages(server, 'company_list')).toEqual(['1', '2', '3']);
    await expect(rows(scope)).toHaveCount(24);
    // Index 12 is the first row after the 12 of page 1. As page 2 was empty, it is the first
    // enterprise of page 3, and the 24 rows are pages 1 and 3.
    await expect(names(scope).nth(12)).toHaveText('衡阳白沙洲物流园');

    // Past the last page: the indicator ends at once and nothing goes out, even after the delay.
    await scrollToEnd(scope);
    await expect(scope.locator('ion-infinite-scroll.infinite-scroll-loading')).toHaveCount(0);
    // A request that should not happen can't be waited for. The test lets time pass and then reads
    // the log once.
    await idle(page);
    expect(await listPages(server, 'company_list')).toEqual(['1', '2', '3']);

    // Rows without a completeness or a picture keep their places: no lone "%", the placeholder picture.
    const stadium = rows(scope).filter({ hasText: '雁峰区体育馆' });
    await expect(stadium.locator('.wzd')).toHaveText('数据完整度:');
    const market = rows(scope).filter({ hasText: '白沙洲农贸市场' });
    await expect(market.locator('ion-thumbnail img')).toHaveAttribute('src', 'assets/images/nopic.svg');
    // `naturalWidth` is 0 while an image is loading or when it is broken, so a positive value
    // proves that the picture file was really loaded.
    await expect.poll(() => market.locator('ion-thumbnail img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('search: spaces send nothing, outer spaces are sent, clearing brings the list back, no match is an empty list', async ({ page, server }) => {
    const scope = await openDirectory(page);

    await search(page, scope, '   ');
    // Gives a delayed search the time to go out before the log is checked for being empty.
    await idle(page);
    expect(await server.requests('search_qiye')).toHaveLength(0);
    await expect(rows(scope)).toHaveCount(12);

    await search(page, scope, ' 银行 ');
    await expect.poll(async () => (await server.requests('search_qiye')).length).toBe(1);
    const [sent] = await server.requests('search_qiye');
    // The spaces around the word go to the server untouched. A text of nothing but spaces is held
    // back, yet a text with content isn't trimmed.
    expect(sent.fields).toMatchObject({ name: ' 银行 ', type: '0', mjid: '1037' });
    await expect(rows(scope)).toHaveCount(5);
    await expect(names(scope).first()).toHaveText('中国工商银行衡阳雁峰支行');

    await tap(page, scope.locator('ion-searchbar .searchbar-clear-button'));
    await expect(rows(scope)).toHaveCount(12);
    // Clearing the field brings the 12 rows back without another search; the one entry is the
    // search from before.
    expect(await server.requests('search_qiye')).toHaveLength(1);

    await search(page, scope, '无此企业');
    await expect.poll(async () => (await server.requests('search_qiye')).length).toBe(2);
    await expect(rows(scope)).toHaveCount(0);
    // No match is a normal result: the list is empty and no message appears.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('coming back from a detail reloads every page shown, in order, while the search text stays', async ({ page, server }) => {
    const scope = await openDirectory(page);
    // Remembered before the search changes the rows, so the reloaded list can be compared with the
    // original one.
    const firstName = await names(scope).first().textContent();
    await scrollToEnd(scope);
    await expect(rows(scope)).toHaveCount(24);
    // Back to the top, away from the end of the list where further pages are loaded.
    await scope.locator('ion-content').evaluate((el: any) => el.scrollToTop(0));

    await search(page, scope, '银行');
    await expect(rows(scope)).toHaveCount(5);
    await tap(page, rows(scope).first().getByRole('button', { name: '查看' }));
    const detail = page.locator('page-corporateinfo');
    await expect(detail.locator('ion-title')).toHaveText('中国工商银行衡阳雁峰支行');
    expect((await server.requests('company_info'))[0].fields).toMatchObject({ id: '2117' });

    await tap(page, detail.locator('ion-back-button'));
    // Two pages were loaded before, so the return asks for 1 and 2 again, in that order. Reloading
    // just page 1 would leave the officer with 12 rows instead of 24.
    await expect.poll(() => listPages(server, 'company_list')).toEqual(['1', '2', '1', '2']);
    await expect(rows(scope)).toHaveCount(24);
    await expect(names(scope).first()).toHaveText(firstName!);
    // The text stays in the field although the rows are those of the full list and no longer the
    // five matches.
    await expect(scope.locator('ion-searchbar input')).toHaveValue('银行');
    await expect(scope.locator('ion-searchbar .searchbar-clear-button')).toBeVisible();
  });

  test('map app: missing asks to install it; installed starts the route intent with every part', async ({ page, server }) => {
    const scope = await openDirectory(page);
    await tap(page, rows(scope).first().getByRole('button', { name: '一键导航' }));
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('请先下载百度地图APP');
    await expect(alert.locator('.alert-title')).toHaveCount(0);
    await tap(page, alert.getByRole('button', { name: '确定' }));
    // Without the map app the message is all that happens; no intent may have been started.
    expect(await page.evaluate(() => window.simulatedDevice!.launched())).toEqual([]);

    await page.evaluate(() => window.simulatedDevice!.setInstalledApps(['com.baidu.BaiduMap']));
    // One enterprise with a name that contains "&" and "=", the two characters that separate the
    // parts of a query. They would break the route address if the name were put in unencoded.
    await server.reply('company_list', {
      status: 1000,
      page: 1,
      info: [{ id: 9001, name: '甲厂&乙=丙', address: '衡阳市雁峰区', pic: '', wzd: 80, wd: '30.3', jd: '112.2' }],
    });
    // Leaving the tab and coming back makes the directory ask again, and that request gets the
    // reply set above.
    await tap(page, tab(page, '主页'));
    await tap(page, tab(page, '管辖企业'));
    await expect(rows(scope)).toHaveCount(1);
    await expect(scope.locator('.wzd')).toHaveText('数据完整度:80%');
    await tap(page, rows(scope).first().getByRole('button', { name: '一键导航' }));
    // The launch follows the tap with some delay, so the test polls until one intent has been
    // recorded.
    await expect.poll(() => page.evaluate(() => window.simulatedDevice!.launched().length)).toBe(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    const [intent] = await page.evaluate(() => window.simulatedDevice!.launched());
    // The address is split off and checked piece by piece below. The remaining parts are compared
    // with `toEqual`, so an additional or missing one fails.
    const { data, ...parts } = intent as any;
    expect(parts).toEqual({
      action: 'android.intent.action.VIEW',
      category: 'android.intent.category.DEFAULT',
      type: 'text/css',
      package: 'com.baidu.BaiduMap',
      flags: [0x04000000, 0x00008000],
      extras: { 'android.intent.extra.STREAM': 'extraValue1', extraKey2: 'extraValue2' },
    });
    const [base, query] = String(data).split('?');
    expect(base).toBe('baidumap://map/direction');
    // Splits first and decodes afterwards. In the encoded address the name's "&" and "=" are %26
    // and %3D, so they survive the splitting; decoding first would cut the destination into
    // pieces.
    const params = query.split('&').map((p) => p.split('=').map(decodeURIComponent));
    expect(params).toEqual([
      ['region', 'marlesby'],
      ['origin', '我的位置'],
      ['destination', 'name:甲厂&乙=丙|latlng:30.3,112.2'],
      ['mode', 'driving'],
      ['src', 'andr.baidu.openAPIdemo'],
    ]);
  });

  test('status 1102 on the show request ends on a new login screen without the session keys', async ({ page, server, browser }) => {
    await login(page);
    // A new browser context has its own storage, so this is a second device logging in with the
    // same account. That login ends the first session, and the next request of the first page is
    // answered with 1102.
    const other = await browser.newContext({ viewport: { width: 360, height: 740 } });
    const second = await other.newPage();
    await login(second);
    await other.close();

    await tap(page, tab(page, '管辖企业'));
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('您的账号在别处登录,如不是本人,请修改密码或重新登录.');
    await expect(alert.locator('.alert-title')).toHaveCount(0);
    // The refused request isn't repeated while the message is open.
    expect((await server.requests('company_list')).length).toBe(1);
    await tap(page, alert.getByRole('button', { name: '确定' }));
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
    // Looks for session keys among everything stored and polls, as they may be removed shortly
    // after the login page appears. Other stored keys may stay.
    await expect.poll(async () => Object.keys(await stored(page)).filter((k) => SESSION_KEYS.includes(k))).toEqual([]);
  });
});

test.describe('enterprise detail', () => {
  test('shows the record with city, district and station run together, gdzc twice, the picture and the field rows; stores qyid and qytype', async ({ page, server }) => {
    const scope = await openDirectory(page);
    await search(page, scope, '工商银行');
    // One row has to remain before the tap, or `first()` could still pick a row of the unfiltered
    // list.
    await expect(rows(scope)).toHaveCount(1);
    await tap(page, rows(scope).first().getByRole('button', { name: '查看' }));
    const detail = page.locator('page-corporateinfo');
    await expect(detail.locator('ion-title')).toHaveText('中国工商银行衡阳雁峰支行');
    await expect(detail.locator('ion-list-header')).toHaveText('治安保卫重点单位基本情况登记信息');

    const items = detail.locator('label-value-item');
    // `allTextContents` reads at once without waiting, so it relies on the title check above for a
    // loaded record. Labels and values are read separately and belong together by index, which
    // requires one of each in every item.
    const labels = await items.locator('.lv-label').allTextContents();
    const values = await items.locator('.lv-value').allTextContents();
    // Finds the first item with the label. An unknown label gives index -1 and thus undefined,
    // which fails the comparison.
    const valueOf = (label: string) => values[labels.indexOf(label)];
    expect(labels.slice(0, 4)).toEqual(['单位名称', '单位图片', '详细地址', '原市、区']);
    // City, district and station are joined without a separator.
    expect(valueOf('原市、区')).toBe('衡阳市雁峰区雁峰派出所');
    expect(labels.indexOf('固定资产（万元）')).toBe(9);
    // The same field appears under two labels, at index 9 and again at 17, and both must show
    // 5360.
    expect(labels.indexOf('固定资产')).toBe(17);
    expect(valueOf('固定资产（万元）')).toBe('5360');
    expect(valueOf('固定资产')).toBe('5360');
    expect(labels[26]).toBe('纬度');
    // Indexes 0 to 26 are the registered fields, the same for the unit in the next test. This
    // unit's own items follow at 27 to 29 and the remark closes the list at 30, so the slice of
    // values below leaves the remark out.
    expect(labels.slice(27)).toEqual(['自助设备数量', '守押人员数量', '金库等级', '备注']);
    expect(values.slice(27, 30)).toEqual(['3', '4', '二级']);

    const picture = detail.locator('img.pic');
    await expect(picture).toHaveAttribute('src', '/assets/images/demo/qy-yinhang.svg');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    await expect.poll(async () => {
      const s = await stored(page);
      return [s['qyid'], s['qytype']];
    }).toEqual([2117, 6]);
    await shot(page, 'detail');
    await detail.locator('ion-content').evaluate((el: any) => el.scrollToBottom(0));
    await shot(page, 'detail-end');
    // Brings the picture near the top of the page back on screen after the screenshot of the end.
    await detail.locator('ion-content').evaluate((el: any) => el.scrollToTop(0));

    await picture.click();
    await expect(page.locator('.viewer-container')).toBeVisible();
    await shot(page, 'detail-viewer');
    await page.keyboard.press('Escape');
    await expect(page.locator('.viewer-container')).toHaveCount(0);

    // The back button closes the picture and nothing else: the detail stays on top.
    await picture.click();
    await expect(page.locator('.viewer-container')).toBeVisible();
    await backButton(page);
    await expect(page.locator('.viewer-container')).toHaveCount(0);
    await expect(topPage(page).locator('ion-title')).toHaveText('中国工商银行衡阳雁峰支行');
    await shot(page, 'detail-viewer-back');

    // The actions popover: one entry; it closes when tapped.
    await page.evaluate(() => {
      (window as any).popoverShown = new Promise((resolve) =>
        document.addEventListener('ionPopoverDidPresent', resolve, { once: true }),
      );
    });
    await tap(page, detail.getByRole('button', { name: '更多' }));
    // Waits for the parked promise, so the screenshot shows the popover after its animation. The
    // event is replaced by `true`, a plain value that can be handed back to the test.
    await page.evaluate(() => (window as any).popoverShown.then(() => true));
    const popover = page.locator('ion-popover');
    await expect(popover.locator('ion-item')).toHaveText('日常检查');
    await shot(page, 'detail-popover');
    await tap(page, popover.locator('ion-item'));
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // The daily inspection opens on the detail page's own stack, for this enterprise.
    const form = page.locator('ion-nav:has(> page-corporateinfo) > page-rcjcinfo');
    await expect(form).toHaveCount(1);
    await expect.poll(async () => (await server.requests('add_jiancha')).map((r) => r.fields['qyid'])).toEqual(['2117']);
    // Opening the form didn't load the detail a second time.
    expect(await server.requests('company_info')).toHaveLength(1);
  });

  test('a unit without picture or own items: the placeholder picture, the last registered row followed by the remark', async ({ page, server }) => {
    const scope = await openDirectory(page);
    await search(page, scope, '供电所');
    await tap(page, rows(scope).first().getByRole('button', { name: '查看' }));
    const detail = page.locator('page-corporateinfo');
    await expect(detail.locator('ion-title')).toHaveText('雁峰区供电所');
    await expect(detail.locator('img.pic')).toHaveAttribute('src', 'assets/images/nopic.svg');
    await expect.poll(() => detail.locator('img.pic').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const labels = await detail.locator('label-value-item .lv-label').allTextContents();
    // With no items of its own, the unit has the remark straight after the last registered field,
    // at index 27 instead of 30.
    expect(labels.slice(26)).toEqual(['纬度', '备注']);
    void server;
  });
});

test.describe('inspection overview and records', () => {
  // Reaches the overview through the centre's row, so the page lies on that tab's stack. It
  // doesn't wait for rows; the tests do that themselves.
  async function openOverview(page: Page): Promise<Locator> {
    await login(page);
    await tap(page, tab(page, '民警中心'));
    await tap(page, topPage(page).getByText('企业检查概况'));
    const overview = page.locator('page-qiyejiancha');
    await expect(overview.locator('ion-title')).toHaveText('企业检查概况');
    return overview;
  }

  test('both segments page on their own', async ({ page, server }) => {
    const overview = await openOverview(page);
    const mine = overview.locator('.inspected.mine');
    await expect(rows(mine)).toHaveCount(10);
    await expect(rows(mine).first().locator('.tag')).toHaveText('已检查：12次');
    // The other officers' list isn't asked for until its segment is selected.
    expect(await listPages(server, 'other_qiye')).toEqual([]);
    await shot(page, 'overview');

    await scrollToEnd(overview);
    // The first page has 10 rows and the second 4.
    await expect(rows(mine)).toHaveCount(14);
    expect(await listPages(server, 'self_qiye')).toEqual(['1', '2']);

    await tap(page, overview.locator('ion-segment-button', { hasText: '其他民警检查' }));
    const others = overview.locator('.inspected.others');
    await expect(rows(others)).toHaveCount(10);
    // The number of inspections is shown on the officer's own rows and not on those of others.
    await expect(others.locator('.tag')).toHaveCount(0);
    await shot(page, 'overview-others');
    await scrollToEnd(overview);
    // This list counts its pages from 1 on its own: 10 rows, then 6, whatever the first list has
    // loaded.
    await expect(rows(others)).toHaveCount(16);
    expect(await listPages(server, 'other_qiye')).toEqual(['1', '2']);

    await tap(page, overview.locator('ion-segment-button', { hasText: '我的检查' }));
    // Both pages are still there and neither log has grown, so returning to this segment neither
    // reloads nor loses its position in the paging.
    await expect(rows(mine)).toHaveCount(14);
    expect(await listPages(server, 'self_qiye')).toEqual(['1', '2']);
    expect(await listPages(server, 'other_qiye')).toEqual(['1', '2']);
  });

  test('one request per selection of "其他民警检查", by tap, by keyboard or by swipe; a tap while selected reloads', async ({ page, server }) => {
    const overview = await openOverview(page);
    const segment = (name: string) => overview.locator('ion-segment-button', { hasText: name });
    const mine = overview.locator('.inspected.mine');
    const others = overview.locator('.inspected.others');
    // Reads the log at each call, so it can be used for an immediate check as well as for polling.
    const sent = async () => (await server.requests('other_qiye')).length;
    await expect(rows(mine)).toHaveCount(10);

    // A tap that selects the segment asks once; a tap on it while selected asks again.
    await tap(page, segment('其他民警检查'));
    await expect(rows(others)).toHaveCount(10);
    expect(await sent()).toBe(1);
    await tap(page, segment('其他民警检查'));
    await expect.poll(sent).toBe(2);
    await expect(rows(others)).toHaveCount(10);
    await tap(page, segment('我的检查'));
    await expect(rows(mine)).toHaveCount(10);
    expect(await sent()).toBe(2);

    // The keyboard: focus moves to the segment, Enter selects it.
    await segment('其他民警检查').evaluate((el: any) => el.setFocus());
    await page.keyboard.press('Enter');
    await settle(page);
    await expect(rows(others)).toHaveCount(10);
    await expect.poll(sent).toBe(3);

    // Back by keyboard to "我的检查": nothing is sent and its rows are on screen.
    await segment('我的检查').evaluate((el: any) => el.setFocus());
    await page.keyboard.press('Enter');
    await settle(page);
    await expect(rows(mine)).toHaveCount(10);
    expect(await sent()).toBe(3);

    // A swipe across the control from the selected segment to the other.
    const from = (await segment('我的检查').boundingBox())!;
    const to = (await segment('其他民警检查').boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // Eight intermediate moves make this a drag. A single jump might not be recognised as a
    // gesture.
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
    await page.mouse.up();
    await settle(page);
    await expect(rows(others)).toHaveCount(10);
    await expect(overview.locator('ion-segment')).toHaveJSProperty('value', 'qtJc');
    // The fourth request: first tap, repeated tap, Enter and swipe. A selection handled twice,
    // once as gesture and once as change, would give 5.
    await expect.poll(sent).toBe(4);
    // Nothing more arrives later.
    await idle(page);
    expect(await sent()).toBe(4);
  });

  test('a record opens its detail with jcid; the home button returns to the stack root', async ({ page, server }) => {
    const overview = await openOverview(page);
    // Picks the row by name, as the request checked below has to carry this school's id.
    const school = rows(overview.locator('.inspected.mine')).filter({ hasText: '雁峰区白沙小学' });
    await tap(page, school.getByRole('button', { name: '查看检查记录' }));

    const records = page.locator('page-qiyejianchainfo');
    await expect(records.locator('ion-title')).toHaveText('检查记录');
    await expect(records.locator('.tishi')).toHaveText('点击以下记录可查看检查详情');
    await expect(records.locator('ion-item.record')).toHaveCount(10);
    const [sent] = await server.requests('jiancha_list');
    expect(sent.fields).toMatchObject({ qyid: '2108', mjid: '1037', type: '1', page: '1' });
    await expect(records.locator('ion-item.record').first()).toContainText('李建国');
    await expect(records.locator('ion-item.record').first()).toContainText('2026-12-26 08:30:00');

    // The second page (the records run to 12), then the detail of the newest.
    await scrollToEnd(records);
    // The second page adds 2 records to the first 10.
    await expect(records.locator('ion-item.record')).toHaveCount(12);
    expect(await listPages(server, 'jiancha_list')).toEqual(['1', '2']);
    await tap(page, records.locator('ion-item.record').first());
    const detail = page.locator('page-qiyejianchainfotext');
    await expect(detail.locator('ion-title')).toHaveText('检查详情');
    // Compares the complete list, so the detail has to be asked for exactly once and with the id
    // of the record tapped.
    await expect.poll(async () => (await server.requests('jiancha_detail')).map((r) => r.fields['jcid'])).toEqual(['5001']);
    const labels = detail.locator('label-value-item .lv-label');
    await expect(labels.first()).toHaveText('检查民警');
    await expect(detail.locator('label-value-item').nth(1).locator('.lv-value')).toHaveText('2026-12-26 08:30:00');
    await expect(labels.last()).toHaveText('发现隐患及整改建议');
    await expect(detail.locator('img.photo')).toHaveAttribute('src', 'assets/images/demo/jc-xianchang1.svg');
    await shot(page, 'inspection-record');

    // Back to the records: nothing is asked again.
    await tap(page, detail.locator('ion-back-button'));
    // The records page stayed on the stack beneath the detail, so its 12 rows are still there
    // without a new request.
    await expect(records.locator('ion-item.record')).toHaveCount(12);
    expect(await listPages(server, 'jiancha_list')).toEqual(['1', '2']);
    await tap(page, records.getByRole('button', { name: '首页' }));
    await expect(topPage(page).locator('ion-title')).toHaveText('民警中心');
    // The home button removes the overview as well as the records page, where the back button
    // would have stopped at the overview.
    await expect(page.locator('page-qiyejiancha')).toHaveCount(0);
  });
});
