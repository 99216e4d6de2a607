import type { Locator, Page } from '@playwright/test';
import { backButton, expect, idle, login, scrollToEnd, SESSION_KEYS, settle, shot, stored, tap, test, topPage } from './fixtures';


/** The month wheel of the handling form shows the months as numbers. */
const MONTHS = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'];

/** The session keys still stored. */
async function sessionKeysLeft(page: Page): Promise<string[]> {
  // Filtering `SESSION_KEYS` and not the stored keys keeps that constant's order, so callers can
  // compare the result with it directly. A key counts as left even when its value is null.
  const values = await stored(page);
  return SESSION_KEYS.filter((k) => k in values);
}

/** Taps a button of the date sheet and waits until the sheet has gone. */
async function closeSheet(page: Page, button: Locator): Promise<void> {
  // The closed sheet stays in the DOM and is only marked `overlay-hidden`, so waiting for it to
  // vanish would time out.
  await button.click();
  await expect(page.locator('ion-modal.case-date-modal')).toHaveClass(/overlay-hidden/);
  await settle(page);
}

/** Today in the phone's calendar, as the form shows it. */
function today(page: Page): Promise<string> {
  // The date is computed inside the browser, so it follows the page's clock and time zone and not
  // those of the test process. `getMonth()` counts from 0 and single digits are padded: 5 March
  // gives month 2, plus 1, shown as "03".
  return page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });
}

const enterpriseRows = (scope: Locator) => scope.locator('enterprise-list-item.case-enterprise');
const caseRows = (scope: Locator) => scope.locator('case-row-item');
/**
 * The label must match from start to end, so a longer label that contains it is not picked up. It
 * goes into the pattern unescaped and must hold no regex characters. The inner locator starts from
 * the page because `has` is matched relative to each item; starting it from `scope` would look for
 * the scope inside the item.
 */
const field = (scope: Locator, label: string) => scope.locator('label-value-item').filter({ has: scope.page().locator('.lv-label', { hasText: new RegExp(`^${label}$`) }) }).locator('.lv-value');

/** Home tile "警情处理" → 企业警情. */
async function openEnterprises(page: Page): Promise<Locator> {
  // Logs in itself, so a test calls it once, and any scripted reply must be in place before. The
  // wait for ten rows means the first page of the list has arrived.
  await login(page);
  await tap(page, page.locator('page-home').getByText('警情处理', { exact: true }));
  const scope = page.locator('page-jqlist');
  await expect(scope.locator('ion-title')).toHaveText('企业警情');
  await expect(enterpriseRows(scope)).toHaveCount(10);
  return scope;
}

/** 企业警情 → "查看警情" of the first unit (衡阳市雁峰区人民政府: four incidents, two handled). */
async function openIncidents(page: Page): Promise<Locator> {
  // Waiting for the four rows ensures that the `jq_list` reply has been drawn before a caller taps
  // a row or reads the log.
  const enterprises = await openEnterprises(page);
  await tap(page, enterpriseRows(enterprises).first().getByRole('button', { name: '查看警情' }));
  const scope = page.locator('page-jqcl');
  await expect(caseRows(scope)).toHaveCount(4);
  return scope;
}

test.describe('police-incident handling', () => {
  test('the enterprise list marks units with unhandled incidents and pages on; coming back sends nothing', async ({ page, server }) => {
    const scope = await openEnterprises(page);
    const [first] = await server.requests('qiye_list');
    expect(first.path).toBe('/admin/V1/api/qiye_list');
    expect(first.fields).toMatchObject({ mjid: '1037', page: '1' });
    expect(typeof first.fields['token']).toBe('string');

    await expect(scope.locator('ion-list-header')).toHaveText('企业警情列表');
    const rows = enterpriseRows(scope);
    await expect(rows.nth(0).locator('.enterprise-name')).toHaveText('衡阳市雁峰区人民政府 ');
    // 0: unhandled incidents; 1: all handled; 2: no incident at all.
    await expect(rows.nth(0).locator('img.weichuliIcon')).toBeVisible();
    await expect(rows.nth(1).locator('img.weichuliIcon')).toHaveCount(0);
    await expect(rows.nth(2).locator('img.weichuliIcon')).toHaveCount(0);
    await expect(rows.nth(0).locator('.enterprise-thumb img')).toHaveAttribute('src', 'assets/images/demo/qy-zhengfu.svg');
    await shot(page, 'incidents-enterprises');

    // Each scroll to the end loads one more page: 10 rows become 20, then 30, and the fourth page
    // brings the last 6. The row count is awaited before the next scroll so that two loads do not
    // overlap.
    for (const count of [20, 30, 36]) {
      await scrollToEnd(scope);
      await expect(rows).toHaveCount(count);
      await settle(page);
    }
    await scrollToEnd(scope);
    // This extra scroll must ask for nothing. Any request it did start has to be answered before
    // the log is read, or a fifth page could slip past the check.
    await idle(page);
    await expect(rows).toHaveCount(36);
    expect((await server.requests('qiye_list')).map((r) => r.fields['page'])).toEqual(['1', '2', '3', '4']);

    // A tap on the row outside its button opens nothing; the button opens the incidents, back returns.
    await tap(page, rows.nth(0).locator('.enterprise-address'));
    await expect(topPage(page).locator('ion-title')).toHaveText('企业警情');
    await tap(page, rows.nth(0).getByRole('button', { name: '查看警情' }));
    await expect(topPage(page).locator('ion-title')).toHaveText('警情列表');
    await backButton(page);
    await expect(topPage(page).locator('ion-title')).toHaveText('企业警情');
    await expect(rows).toHaveCount(36);
    // Still four requests after going into the incidents and back: the list was kept and not
    // loaded again.
    expect(await server.requests('qiye_list')).toHaveLength(4);
  });

  test('a unit without a name shows an empty heading, still followed by the unhandled mark', async ({ page, server }) => {
    // The two units cover a missing name and an empty one. Their types also differ in kind, the
    // number 1 with the mark and the text '0' without it.
    await server.reply('qiye_list', {
      status: 1000,
      page: 1,
      info: [
        { id: 2101, address: '衡阳市雁峰区先锋路', pic: '', type: 1 },
        { id: 2102, name: '', address: '衡阳市雁峰区白沙路', pic: '', type: '0' },
      ],
    });
    await login(page);
    await tap(page, page.locator('page-home').getByText('警情处理', { exact: true }));
    const rows = enterpriseRows(page.locator('page-jqlist'));
    await expect(rows).toHaveCount(2);
    const heading = rows.nth(0).locator('.enterprise-name');
    await expect(heading).toHaveText(/^\s*$/);
    const mark = heading.locator('img.weichuliIcon');
    await expect(mark).toBeVisible();
    // The mark stands at the start of the heading, after the blank that follows the (empty) name.
    const [line, icon] = [await heading.boundingBox(), await mark.boundingBox()];
    // Both boxes are measured from the page's left edge, so the difference is the mark's offset
    // within the heading. Less than 10 pixels leaves room for a blank but not for a stray word
    // such as a printed "undefined".
    expect(icon!.x - line!.x).toBeGreaterThanOrEqual(0);
    expect(icon!.x - line!.x).toBeLessThan(10);
    expect([icon!.width, icon!.height]).toEqual([16, 16]);
    await expect(rows.nth(0).locator('.enterprise-address')).toHaveText('衡阳市雁峰区先锋路');
    await expect(rows.nth(1).locator('img.weichuliIcon')).toHaveCount(0);
    await expect(rows.nth(1).locator('.enterprise-name')).toHaveText(/^\s*$/);
  });

  test('the incident list is reversed under "处理情况: 2 /4"; the detail runs 县市区 together and names the type', async ({ page, server }) => {
    const scope = await openIncidents(page);
    const [request] = await server.requests('jq_list');
    expect(request.fields).toMatchObject({ qyid: '2101', page: '1' });
    await expect(scope.locator('ion-list-header')).toContainText('警情列表');
    await expect(scope.locator('handled-counter')).toHaveText('处理情况: 2 /4');
    const ids = (await server.requests('jq_list')).length;
    // One request is enough to fill the list and the handled counter.
    expect(ids).toBe(1);
    const rows = caseRows(scope);
    await expect(rows.locator('.case-state')).toHaveText(['未处理', '已处理', '未处理', '已处理']);
    await expect(rows.nth(0).locator('.case-line2 .case-left')).toHaveText('上报人：陈静\u00a0\u00a0');
    const times = await rows.locator('.case-right').allTextContents();
    // The sort works on a copy because `sort` and `reverse` change the array in place; on `times`
    // itself the comparison would always hold. Equality means the rows run from the latest time to
    // the earliest.
    expect([...times].sort().reverse()).toEqual(times);
    await shot(page, 'incidents-list');

    await tap(page, rows.nth(0));
    const detail = page.locator('page-jqclinfo');
    await expect(detail.locator('ion-title')).toHaveText('警情处置');
    // This text comes with the incident's data, so waiting for it also makes sure that `jq_info`
    // is in the log before the next line takes its first entry.
    await expect(field(detail, '县市区')).toHaveText('雁峰区雁峰派出所');
    expect((await server.requests('jq_info'))[0].fields).toMatchObject({ jqid: '510103' });
    await expect(field(detail, '上报单位')).toHaveText('衡阳市雁峰区人民政府');
    await expect(field(detail, '警情类型')).toHaveText('上报情报信息');
    await expect(detail.locator('ion-list-header')).toHaveText(['警情上报情况', '警情处置情况']);
    await expect(detail.locator('case-date-field input')).toHaveValue(await today(page));
    await shot(page, 'incidents-detail', detail);

    // Home returns to the first page of the home tab; the session stays.
    await tap(page, detail.getByRole('button', { name: '首页' }));
    await expect(page.locator('page-home')).toBeVisible();
    // A count of 0 requires the pages to be gone from the stack, where a visibility check would
    // also accept hidden ones.
    await expect(page.locator('page-jqlist, page-jqcl, page-jqclinfo')).toHaveCount(0);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    expect(await sessionKeysLeft(page)).toEqual(SESSION_KEYS);
  });

  test('a report carries only the fields touched; the alert "提示" shows over the reloaded list; the handled incident is locked', async ({ page, server }) => {
    const scope = await openIncidents(page);
    await tap(page, caseRows(scope).nth(0));
    const detail = page.locator('page-jqclinfo');
    // The form is left alone until the incident has loaded; a filled title is the sign of that.
    await expect(field(detail, '上报标题')).not.toHaveText('');

    // The date picker: months as numbers, "取消" changes nothing, "确定" takes the chosen day.
    const date = detail.locator('case-date-field input');
    const start = await today(page);
    await tap(page, detail.locator('case-date-field ion-item'));
    const sheet = page.locator('ion-modal.case-date-modal');
    // Before 2029 every month of this year can be chosen; from then on, none after today.
    const months = start < '2029' ? MONTHS : MONTHS.slice(0, Number(start.slice(5, 7)));
    await expect(sheet.locator('ion-picker-column').nth(1).locator('ion-picker-column-option')).toHaveText(months);
    await shot(page, 'incidents-date');
    await closeSheet(page, sheet.getByRole('button', { name: '取消' }));
    await expect(date).toHaveValue(start);
    await tap(page, detail.locator('case-date-field ion-item'));
    await sheet.locator('ion-picker-column').nth(2).locator('ion-picker-column-option', { hasText: /^01$/ }).click();
    await settle(page);
    await closeSheet(page, sheet.getByRole('button', { name: '确定' }));
    // The first of the current month is never after today, so it can be chosen on any date:
    // "2028-07-19" becomes "2028-07-01".
    const picked = start.slice(0, 8) + '01';
    await expect(date).toHaveValue(picked);

    await detail.locator('ion-input', { hasText: '处理人' }).locator('input').fill('王警官');
    await detail.locator('ion-input', { hasText: '联系电话' }).locator('input').fill('138');
    // Typing and then clearing makes the phone number a touched field that is empty, which is
    // different from one never touched.
    await detail.locator('ion-input', { hasText: '联系电话' }).locator('input').fill('');
    await tap(page, detail.getByRole('button', { name: '回复' }));

    const reports = await server.requests('jq_chuli');
    expect(reports).toHaveLength(1);
    const [report] = reports;
    expect(report.fields['jqid']).toBe('510103');
    expect(report.fields['mjid']).toBe('1037');
    // `toEqual` rejects additional keys, so this proves that untouched fields are left out, while
    // the cleared phone number is still sent as an empty string.
    expect(report.fields['dt']).toEqual({ czsj: picked, clry: '王警官', lxfs: '' });

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('提示');
    await expect(alert.locator('.alert-message')).toHaveText('处理成功');
    await expect(page.locator('page-jqclinfo')).toHaveCount(0);
    // One request from opening the list and one from the reload. The alert is still open here, so
    // the reload did not wait for its confirmation.
    expect(await server.requests('jq_list')).toHaveLength(2);
    await expect(scope.locator('handled-counter')).toHaveText('处理情况: 3 /4');
    await shot(page, 'incidents-alert');
    await tap(page, alert.getByRole('button', { name: '确定' }));
    // Only the first row changes state, which matches the counter going from 2 to 3.
    await expect(caseRows(scope).locator('.case-state')).toHaveText(['已处理', '已处理', '未处理', '已处理']);

    // The incident just handled opens locked, with the stored report.
    await tap(page, caseRows(scope).nth(0));
    const locked = page.locator('page-jqclinfo');
    await expect(field(locked, '上报标题')).not.toHaveText('');
    await expect(locked.getByRole('button', { name: '回复' })).toBeDisabled();
    await expect(locked.locator('case-date-field input')).toHaveValue(picked);
    await expect(locked.locator('ion-input', { hasText: '处理人' }).locator('input')).toHaveValue('王警官');
    // `all()` takes the inputs present at that moment without waiting, so it relies on the value
    // checks above having seen the form filled.
    for (const input of await locked.locator('handling-form input, handling-form textarea').all()) await expect(input).toBeDisabled();
    await shot(page, 'incidents-locked', locked);
    // A normal click would wait for the item to become enabled; `force` skips that wait so the tap
    // on a locked field is really tried.
    await locked.locator('case-date-field ion-item').click({ force: true });
    await settle(page);
    // A closed sheet may remain in the DOM, so the class narrows the check to an open one.
    await expect(page.locator('ion-modal.case-date-modal.show-modal')).toHaveCount(0);
  });

  test('1102 on the list\'s show request ends on a new login screen', async ({ page, server }) => {
    const enterprises = await openEnterprises(page);
    // The token goes stale only after the unit list has loaded, so the tap on the next line sends
    // the first request that meets it. The id is the officer's, seen as `mjid` in the other tests.
    await server.loginElsewhere('1037');
    await tap(page, enterpriseRows(enterprises).first().getByRole('button', { name: '查看警情' }));
    const message = page.locator('ion-alert');
    await expect(message.locator('.alert-message')).toHaveText('您的账号在别处登录,如不是本人,请修改密码或重新登录.');
    await tap(page, message.getByRole('button', { name: '确定' }));
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
    // The keys are removed asynchronously and may outlast the appearance of the login screen,
    // hence the poll.
    await expect.poll(async () => sessionKeysLeft(page)).toEqual([]);
  });

  test('a notification with sendno "2" opens the detail over the tabs; back and home both return to the tab as it was', async ({ page, server }) => {
    await openEnterprises(page);
    // The callback runs in the browser and cannot see the test's variables, so `id` is handed over
    // as an argument.
    const notify = (id: string) =>
      page.evaluate((id) => (window as any).simulatedDevice.openNotification({ extras: { 'cn.jpush.android.EXTRA': { sendno: '2', id } } }), id);
    await notify('510100');
    await settle(page);
    const detail = page.locator('page-jqclinfo');
    await expect(detail.locator('ion-title')).toHaveText('警情处置');
    await expect(detail.getByRole('button', { name: '回复' })).toBeDisabled();
    // The last entry is taken because the log grows with each detail opened.
    expect((await server.requests('jq_info')).at(-1)!.fields).toMatchObject({ jqid: '510100' });
    await expect(page.locator('ion-tab-bar')).not.toBeVisible();
    await backButton(page);
    await expect(page.locator('page-jqclinfo')).toHaveCount(0);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(topPage(page).locator('ion-title')).toHaveText('企业警情');
    // The ten rows show that the list under the detail survived with its content.
    await expect(enterpriseRows(topPage(page))).toHaveCount(10);

    // A second notification repeats the visit, this time left by the home button, which must end
    // in the same place as the back button did.
    await notify('510101');
    await settle(page);
    await tap(page, page.locator('page-jqclinfo').getByRole('button', { name: '首页' }));
    // Home on the root stack: back to the tab shell as it was left, never to the login screen.
    await expect(page.locator('page-jqclinfo')).toHaveCount(0);
    await expect(page.locator('page-login')).not.toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(topPage(page).locator('ion-title')).toHaveText('企业警情');
    await expect.poll(async () => sessionKeysLeft(page)).toEqual(SESSION_KEYS);
  });
});
