import type { Locator, Page } from '@playwright/test';
import { backButton, expect, idle, login, makeMissing, scrollToEnd, SESSION_KEYS, settle, shot, tap, test, topPage } from './fixtures';
import { caseRows, closeSheet, enterpriseRows, field, input, notify, sessionKeysLeft, today } from './case-helpers';

/** The month wheel of the handling form, by the feature's way of naming the months. */
const MONTHS = {
  names: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
  numbers: ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'],
};

/** One case feature as the officer meets it, with what the stand-in's demo data holds for it. */
interface Feature {
  /**
   * Names the test group and begins the names of the screenshots, so it must be unique. The
   * incident tests also find their entry by it.
   */
  key: string;
  /**
   * Compared with the whole text of the tile, so a part of it is not enough.
   */
  tile: string;
  enterprises: {
    /**
     * The tag of the page. Looking inside it keeps a locator on the same page while others are
     * stacked above it.
     */
    element: string;
    title: string;
    header: string;
    endpoint: string;
    button: string;
    /** Rows per page of the enterprise list, in order. */
    pages: number[];
    /** The first row's picture source: as received, or under the server root. */
    thumbnail: string;
    /** A row with an unhandled case, and rows without. */
    marked: number;
    /**
     * Indexes into the first page of rows, as with marked. Both must be below 10, the length of
     * that page.
     */
    unmarked: number[];
  };
  cases: {
    element: string;
    title: string;
    header: string;
    endpoint: string;
    /** The first unit's cases: the states in list order, and the counter. */
    states: string[];
    /**
     * Must agree with states: for personnel, one 已处理 among four rows gives "1 /4". The report test
     * also takes its two numbers from this text.
     */
    counter: string;
    /** The row opened for the report, and its texts on line 1 and line 2 (left). */
    open: number;
    /**
     * An empty string is checked as well: that side of the line must then show no text.
     */
    lines: [string, string];
  };
  detail: {
    element: string;
    title: string;
    sections: [string, string];
    /**
     * The endpoint that loads the opened case; handling is the one that receives the report.
     */
    request: string;
    handling: string;
    /**
     * The name under which both of those requests carry the case's id.
     */
    idKey: string;
    /**
     * Must be the id of the row at cases.open, and that case must still be unhandled, or the
     * report could not be sent.
     */
    id: string;
    /** Read-only rows of the opened case, by label. */
    shown: [string, string][];
    /**
     * Whether this feature's month wheel shows names or two-digit numbers.
     */
    months: keyof typeof MONTHS;
    /** What the report types, by label and key. */
    typed: { label: string; key: string; value: string };
    /** A line the report types and then empties again: sent empty. */
    cleared: { label: string; key: string; value: string };
    /**
     * The key of the date inside the report's dt: czsj for incidents, clsj for the other three.
     */
    dateKey: string;
    message: string;
    /** A handled case a notification opens. */
    sendno: string;
    /**
     * Must be a case that is already handled, since the notification test expects its reply button
     * to be disabled.
     */
    handledId: string;
  };
}

/**
 * The order counts: the picture tests take personnel and clues by the indexes 0 and 1. A new entry
 * belongs at the end.
 */
const FEATURES: Feature[] = [
  {
    key: 'personnel',
    tile: '人员检查',
    enterprises: { element: 'page-ryhclist', title: '企业人员核查', header: '企业人员核查列表', endpoint: 'qiye_list2', button: '查看核查', pages: [10, 10, 10], thumbnail: '/assets/images/demo/qy-zhengfu.svg', marked: 0, unmarked: [2] },
    cases: {
      element: 'page-ryhc',
      title: '人员核查列表',
      header: '核查列表',
      endpoint: 'rysh_list',
      states: ['未处理', '未处理', '未处理', '已处理'],
      counter: '处理情况: 1 /4',
      open: 1,
      lines: ['核查人员：王丽', '上报人：王芳\u00a0\u00a0'],
    },
    detail: {
      element: 'page-ryhcinfo',
      title: '人员审核',
      sections: ['单位人员核查上报信息', '民警核查回复'],
      request: 'rysh_info',
      handling: 'ry_shenhe',
      idKey: 'rysh_id',
      id: '610101',
      shown: [['县市区', '雁峰区雁峰派出所']],
      months: 'names',
      typed: { label: '核查结果', key: 'hcjg', value: '身份属实，无异常' },
      cleared: { label: '县市区', key: 'cldz', value: '雁峰' },
      dateKey: 'clsj',
      message: '回复成功',
      sendno: '3',
      handledId: '610103',
    },
  },
  {
    key: 'clues',
    tile: '线索举报',
    enterprises: { element: 'page-xsjblist', title: '企业线索举报', header: '企业线索举报列表', endpoint: 'xsqy_list', button: '查看举报', pages: [10, 10, 10], thumbnail: '/assets/images/demo/qy-zhengfu.svg', marked: 0, unmarked: [1] },
    cases: {
      element: 'page-xsjb',
      title: '线索举报列表',
      header: '线索举报列表',
      endpoint: 'xs_list',
      states: ['未处理', '未处理', '已处理'],
      counter: '处理情况: 1 /3',
      open: 1,
      lines: ['个人举报', '上报人：杨帆\u00a0\u00a0'],
    },
    detail: {
      element: 'page-xsjbinfo',
      title: '线索处理',
      sections: ['线索举报情况', '线索举报处置情况'],
      request: 'xs_info',
      handling: 'xs_chuli',
      idKey: 'jqid',
      id: '810101',
      shown: [['举报对象', '个人']],
      months: 'names',
      typed: { label: '经办人', key: 'clry', value: '王警官' },
      cleared: { label: '县市区', key: 'cldz', value: '雁峰' },
      dateKey: 'clsj',
      message: '处理成功',
      sendno: '4',
      handledId: '810102',
    },
  },
  {
    key: 'warnings',
    tile: '反馈',
    enterprises: { element: 'page-fankuilist', title: '企业反馈', header: '企业反馈列表', endpoint: 'yjqy_list', button: '查看反馈', pages: [10, 10, 10, 1], thumbnail: '/assets/images/demo/qy-zhengfu.svg', marked: 0, unmarked: [3] },
    cases: {
      element: 'page-fankui',
      title: '建议反馈',
      header: '建议反馈列表',
      endpoint: 'yj_list',
      states: ['已处理', '未处理', '未处理'],
      counter: '处理情况: 1 /3',
      open: 1,
      lines: ['反馈人：黄敏\u00a0\u00a0', ''],
    },
    detail: {
      element: 'page-fankuiinfo',
      title: '意见反馈',
      sections: ['意见反馈情况', '反馈处置情况'],
      request: 'yj_info',
      handling: 'yj_chuli',
      idKey: 'jqid',
      id: '910101',
      shown: [['姓名', '黄敏']],
      months: 'names',
      typed: { label: '处理人', key: 'clry', value: '王警官' },
      cleared: { label: '县市区', key: 'cldz', value: '雁峰' },
      dateKey: 'clsj',
      message: '反馈成功',
      sendno: '5',
      handledId: '910100',
    },
  },
  {
    key: 'incidents',
    tile: '警情处理',
    // Every unit of the officer, pictures as received; row 1 has only handled incidents, row 2 none at all.
    enterprises: { element: 'page-jqlist', title: '企业警情', header: '企业警情列表', endpoint: 'qiye_list', button: '查看警情', pages: [10, 10, 10, 6], thumbnail: 'assets/images/demo/qy-zhengfu.svg', marked: 0, unmarked: [1, 2] },
    cases: {
      element: 'page-jqcl',
      title: '警情列表',
      header: '警情列表',
      endpoint: 'jq_list',
      states: ['未处理', '已处理', '未处理', '已处理'],
      counter: '处理情况: 2 /4',
      open: 0,
      lines: ['发现可疑人员多次踩点', '上报人：陈静\u00a0\u00a0'],
    },
    detail: {
      element: 'page-jqclinfo',
      title: '警情处置',
      sections: ['警情上报情况', '警情处置情况'],
      request: 'jq_info',
      handling: 'jq_chuli',
      idKey: 'jqid',
      id: '510103',
      // 县市区 runs the city and the area together; the type shows as its name.
      shown: [['县市区', '雁峰区雁峰派出所'], ['上报单位', '衡阳市雁峰区人民政府'], ['警情类型', '上报情报信息']],
      months: 'numbers',
      typed: { label: '处理人', key: 'clry', value: '王警官' },
      cleared: { label: '联系电话', key: 'lxfs', value: '138' },
      dateKey: 'czsj',
      message: '处理成功',
      sendno: '2',
      handledId: '510100',
    },
  },
];

/** The home tile → the feature's enterprise list, first page shown. */
async function openEnterprises(page: Page, f: Feature): Promise<Locator> {
  // Starts with a login, so a test calls this once, at its beginning. Replies that the first list
  // should get must be set before it.
  await login(page);
  await tap(page, page.locator('page-home').getByText(f.tile, { exact: true }));
  const scope = page.locator(f.enterprises.element);
  await expect(scope.locator('ion-title')).toHaveText(f.enterprises.title);
  // Waits for the full first page, so that callers can use row indexes at once.
  await expect(enterpriseRows(scope)).toHaveCount(f.enterprises.pages[0]);
  return scope;
}

/** … → the cases of the first unit (衡阳市雁峰区人民政府). */
async function openCases(page: Page, f: Feature): Promise<Locator> {
  const enterprises = await openEnterprises(page, f);
  await tap(page, enterpriseRows(enterprises).first().getByRole('button', { name: f.enterprises.button }));
  const scope = page.locator(f.cases.element);
  // All cases of the unit must be shown before the scope is handed back, since callers go on to
  // open rows by number.
  await expect(caseRows(scope)).toHaveCount(f.cases.states.length);
  return scope;
}

// Each entry gets its own group of tests, so a failure names the feature and the others still run.
for (const f of FEATURES) {
  test.describe(`case feature: ${f.key}`, () => {
    test('the enterprise list marks units with open cases, loads its pictures and pages on; coming back sends nothing', async ({ page, server }) => {
      const scope = await openEnterprises(page, f);
      const [first] = await server.requests(f.enterprises.endpoint);
      expect(first.path).toBe(`/admin/V1/api/${f.enterprises.endpoint}`);
      // The page number arrives as the string '1'. toMatchObject lets further fields pass, and the
      // token's type is checked apart from it.
      expect(first.fields).toMatchObject({ mjid: '1037', page: '1' });
      expect(typeof first.fields['token']).toBe('string');
      await expect(scope.locator('ion-list-header')).toHaveText(f.enterprises.header);
      const rows = enterpriseRows(scope);
      await expect(rows.nth(0).locator('.enterprise-name')).toHaveText('衡阳市雁峰区人民政府 ');
      await expect(rows.nth(f.enterprises.marked).locator('img.weichuliIcon')).toBeVisible();
      for (const unmarked of f.enterprises.unmarked) await expect(rows.nth(unmarked).locator('img.weichuliIcon')).toHaveCount(0);
      await expect(rows.nth(0).locator('.enterprise-thumb img')).toHaveAttribute('src', f.enterprises.thumbnail);
      // The src attribute is right even for a picture that fails to load. A natural width above 0
      // shows that the file arrived and was decoded.
      await expect.poll(() => rows.nth(0).locator('.enterprise-thumb img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      await shot(page, `${f.key}-enterprises`);

      // Keeps the running number of rows: for incidents 10, 20, 30 and then 36.
      let total = f.enterprises.pages[0];
      for (const more of f.enterprises.pages.slice(1)) {
        total += more;
        await scrollToEnd(scope);
        // The new rows must be in before the next scroll; otherwise two scrolls could fall on the
        // same load and a page would seem to be missing.
        await expect(rows).toHaveCount(total);
        await settle(page);
      }
      // One more scroll past the last page must add no rows. The wait gives an unwanted request
      // time to show up.
      await scrollToEnd(scope);
      await idle(page);
      await expect(rows).toHaveCount(total);
      // Three pages give exactly '1', '2', '3', in order and without repeats. Personnel ends on a
      // full page of 10, and even then no empty fourth page may be asked for.
      expect((await server.requests(f.enterprises.endpoint)).map((r) => r.fields['page'])).toEqual(f.enterprises.pages.map((_, i) => String(i + 1)));

      // A tap on the row outside its button opens nothing; the button opens the cases, back returns.
      await tap(page, rows.nth(0).locator('.enterprise-address'));
      await expect(topPage(page).locator('ion-title')).toHaveText(f.enterprises.title);
      await tap(page, rows.nth(0).getByRole('button', { name: f.enterprises.button }));
      await expect(topPage(page).locator('ion-title')).toHaveText(f.cases.title);
      await backButton(page);
      await expect(topPage(page).locator('ion-title')).toHaveText(f.enterprises.title);
      await expect(rows).toHaveCount(total);
      // The number of requests is the same as before the cases were opened, so the rows seen after
      // going back are the kept ones and were not loaded again.
      expect(await server.requests(f.enterprises.endpoint)).toHaveLength(f.enterprises.pages.length);
    });

    test('a report carries only the fields touched; the alert shows over the reloaded list; the case opens locked; home returns to the home tab', async ({ page, server }) => {
      const scope = await openCases(page, f);
      expect((await server.requests(f.cases.endpoint))[0].fields).toMatchObject({ qyid: '2101', page: '1' });
      await expect(scope.locator('ion-title')).toHaveText(f.cases.title);
      await expect(scope.locator('ion-list-header ion-label')).toHaveText(f.cases.header);
      await expect(scope.locator('handled-counter')).toHaveText(f.cases.counter);
      // Opening the list must load it once. The count of 2 after the report builds on this.
      expect(await server.requests(f.cases.endpoint)).toHaveLength(1);
      const rows = caseRows(scope);
      await expect(rows.locator('.case-line1 .case-state, .case-line2 .case-right').filter({ hasText: /处理$/ })).toHaveText(f.cases.states);
      await expect(rows.nth(f.cases.open).locator('.case-line1 .case-left')).toHaveText(f.cases.lines[0]);
      await expect(rows.nth(f.cases.open).locator('.case-line2 .case-left')).toHaveText(f.cases.lines[1]);
      await shot(page, `${f.key}-list`);

      await tap(page, rows.nth(f.cases.open));
      const detail = page.locator(f.detail.element);
      await expect(detail.locator('ion-title')).toHaveText(f.detail.title);
      for (const [label, value] of f.detail.shown) await expect(field(detail, label)).toHaveText(value);
      // The id in the request ties the tapped row to the entry's id, so a wrong row index fails
      // here.
      expect((await server.requests(f.detail.request))[0].fields).toMatchObject({ [f.detail.idKey]: f.detail.id });
      await expect(detail.locator('ion-list-header')).toHaveText(f.detail.sections);
      const date = detail.locator('case-date-field input');
      // Taken from the browser's clock, the same one the form uses, so the test's own time zone
      // plays no part.
      const start = await today(page);
      await expect(date).toHaveValue(start);
      await shot(page, `${f.key}-detail`, detail);

      // The month wheel, months by name or by number: before 2029 every month of this year can be
      // chosen, from then on none after today. "取消" changes nothing; "确定" takes the day chosen.
      await tap(page, detail.locator('case-date-field ion-item'));
      const sheet = page.locator('ion-modal.case-date-modal');
      // Dates written as year-month-day sort correctly as text, so '2026-12-07' < '2029' holds.
      // For '2030-03-15' the slice gives '03', and the first three months are expected.
      const months = start < '2029' ? MONTHS[f.detail.months] : MONTHS[f.detail.months].slice(0, Number(start.slice(5, 7)));
      // Column 1 is the month and column 2 the day, counted from 0. The whole list of months is
      // compared, so one too many fails as well.
      await expect(sheet.locator('ion-picker-column').nth(1).locator('ion-picker-column-option')).toHaveText(months);
      await shot(page, `${f.key}-date`);
      // closeSheet waits until the sheet is hidden; without that the next tap could hit the sheet
      // and not the field.
      await closeSheet(page, sheet.getByRole('button', { name: '取消' }));
      await expect(date).toHaveValue(start);
      await tap(page, detail.locator('case-date-field ion-item'));
      // Day 01 exists in every month and is never later than today, so it can be chosen on
      // whatever day the test runs.
      await sheet.locator('ion-picker-column').nth(2).locator('ion-picker-column-option', { hasText: /^01$/ }).click();
      await settle(page);
      await closeSheet(page, sheet.getByRole('button', { name: '确定' }));
      // Keeps year and month with their hyphens and changes the day: '2026-12-07' becomes
      // '2026-12-01'.
      const picked = start.slice(0, 8) + '01';
      await expect(date).toHaveValue(picked);

      await input(detail, f.detail.typed.label).fill(f.detail.typed.value);
      await input(detail, f.detail.cleared.label).fill(f.detail.cleared.value);
      // Emptying the field again leaves it touched, so it has to be sent as '' and not be left
      // out.
      await input(detail, f.detail.cleared.label).fill('');
      await tap(page, detail.getByRole('button', { name: '回复' }));
      const reports = await server.requests(f.detail.handling);
      expect(reports).toHaveLength(1);
      expect(reports[0].fields[f.detail.idKey]).toBe(f.detail.id);
      expect(reports[0].fields['mjid']).toBe('1037');
      // toEqual permits no other key, so a field the officer never touched must be absent. For
      // personnel the result is clsj with the chosen day, hcjg with the typed text and cldz as ''.
      expect(reports[0].fields['dt']).toEqual({ [f.detail.dateKey]: picked, [f.detail.typed.key]: f.detail.typed.value, [f.detail.cleared.key]: '' });

      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('提示');
      await expect(alert.locator('.alert-message')).toHaveText(f.detail.message);
      // The detail page must have closed by itself while the alert is still open, leaving the case
      // list beneath it.
      await expect(page.locator(f.detail.element)).toHaveCount(0);
      // One request from opening the list and one from the reload after the report.
      expect(await server.requests(f.cases.endpoint)).toHaveLength(2);
      // Splits the counter into numbers: '处理情况: 1 /4' gives 1 and 4, so the reloaded list must
      // show '处理情况: 2 /4'.
      const [handled, of] = f.cases.counter.replace('处理情况: ', '').split(' /').map(Number);
      await expect(scope.locator('handled-counter')).toHaveText(`处理情况: ${handled + 1} /${of}`);
      await shot(page, `${f.key}-alert`);
      // A tap beside the alert leaves it up: only its "确定" closes it.
      await page.mouse.click(8, 8);
      await settle(page);
      await expect(alert).toBeVisible();
      // The back button neither closes it nor moves the case list beneath it.
      await backButton(page);
      await settle(page);
      await expect(alert).toBeVisible();
      // The alert alone would not show a page lost underneath, so the title of the top page is
      // checked too.
      await expect(topPage(page).locator('ion-title')).toHaveText(f.cases.title);
      await tap(page, alert.getByRole('button', { name: '确定' }));
      await expect(alert).toHaveCount(0);
      // The same rows in the same order, with just the reported one changed: a report must not
      // move a case within the list.
      await expect(rows.locator('.case-line1 .case-state, .case-line2 .case-right').filter({ hasText: /处理$/ })).toHaveText(
        f.cases.states.map((state, i) => (i === f.cases.open ? '已处理' : state)),
      );

      // The case just handled opens locked, with the stored report; its date picker no longer opens.
      await tap(page, caseRows(scope).nth(f.cases.open));
      const locked = page.locator(f.detail.element);
      for (const [label, value] of f.detail.shown) await expect(field(locked, label)).toHaveText(value);
      await expect(locked.getByRole('button', { name: '回复' })).toBeDisabled();
      // The chosen day comes back from the server now. A form that fell back to today would show
      // the start date.
      await expect(locked.locator('case-date-field input')).toHaveValue(picked);
      await expect(input(locked, f.detail.typed.label)).toHaveValue(f.detail.typed.value);
      // all() takes the controls present at that moment and does not wait, so it has to follow the
      // checks that wait for the loaded report.
      for (const control of await locked.locator('handling-form input, handling-form textarea').all()) await expect(control).toBeDisabled();
      await shot(page, `${f.key}-locked`, locked);
      // A normal click waits until the element is enabled. With force the click is made anyway, so
      // the check below tests the form's own refusal.
      await locked.locator('case-date-field ion-item').click({ force: true });
      await settle(page);
      // A closed sheet can stay in the page as a hidden element, so the check counts open ones by
      // their class.
      await expect(page.locator('ion-modal.case-date-modal.show-modal')).toHaveCount(0);

      // Home returns to the first page of the home tab; the session stays.
      await tap(page, locked.getByRole('button', { name: '首页' }));
      await expect(page.locator('page-home')).toBeVisible();
      // Home must remove all three pages of the feature, not just cover them.
      await expect(page.locator(`${f.enterprises.element}, ${f.cases.element}, ${f.detail.element}`)).toHaveCount(0);
      await expect(page.locator('ion-tab-bar')).toBeVisible();
      // sessionKeysLeft keeps the order of SESSION_KEYS, so equality means that not one key was
      // dropped.
      expect(await sessionKeysLeft(page)).toEqual(SESSION_KEYS);
    });

    test(`a notification with sendno "${f.detail.sendno}" opens the case over the tabs; back and home both return to the tab as it was`, async ({ page, server }) => {
      // Puts a page onto the tab first, so that the test can tell a return to the tab as it was
      // from a fresh start.
      await openEnterprises(page, f);
      await notify(page, f.detail.sendno, f.detail.handledId);
      const detail = page.locator(f.detail.element);
      await expect(detail.locator('ion-title')).toHaveText(f.detail.title);
      await expect(detail.getByRole('button', { name: '回复' })).toBeDisabled();
      // The newest request is taken, since it is the one that belongs to the notification just
      // raised.
      expect((await server.requests(f.detail.request)).at(-1)!.fields).toMatchObject({ [f.detail.idKey]: f.detail.handledId });
      // The shell remains beneath the case, so the bar is checked for being covered, not for being
      // gone.
      await expect(page.locator('ion-tab-bar')).not.toBeVisible();
      await backButton(page);
      await expect(page.locator(f.detail.element)).toHaveCount(0);
      await expect(page.locator('ion-tab-bar')).toBeVisible();
      await expect(topPage(page).locator('ion-title')).toHaveText(f.enterprises.title);
      // The first page of rows is still there, so the list under the case was kept.
      await expect(enterpriseRows(topPage(page))).toHaveCount(f.enterprises.pages[0]);

      // This time the case is an unhandled one: home must lead back in the same way when the form
      // is open for a reply.
      await notify(page, f.detail.sendno, f.detail.id);
      await tap(page, page.locator(f.detail.element).getByRole('button', { name: '首页' }));
      // Home on the root stack: back to the tab shell as it was left, never to the login screen.
      await expect(page.locator(f.detail.element)).toHaveCount(0);
      // Passes whether the login page is absent or just hidden; what counts is that the officer
      // does not see it.
      await expect(page.locator('page-login')).not.toBeVisible();
      await expect(page.locator('ion-tab-bar')).toBeVisible();
      await expect(topPage(page).locator('ion-title')).toHaveText(f.enterprises.title);
      await expect.poll(async () => sessionKeysLeft(page)).toEqual(SESSION_KEYS);
    });

    test('1102 on the case list\'s show request ends on a new login screen', async ({ page, server }) => {
      const enterprises = await openEnterprises(page, f);
      // Ends the session on the server after the enterprise list has loaded, so the case list's
      // request is the one that meets the 1102.
      await server.loginElsewhere('1037');
      await tap(page, enterpriseRows(enterprises).first().getByRole('button', { name: f.enterprises.button }));
      const message = page.locator('ion-alert');
      await expect(message.locator('.alert-message')).toHaveText('您的账号在别处登录,如不是本人,请修改密码或重新登录.');
      await tap(page, message.getByRole('button', { name: '确定' }));
      await expect(page.locator('page-login')).toBeVisible();
      await expect(page.locator('ion-tab-bar')).toHaveCount(0);
      // The keys are removed asynchronously, so the store is polled until none is left.
      await expect.poll(async () => sessionKeysLeft(page)).toEqual([]);
    });
  });
}

test.describe('incidents only', () => {
  // Found by key and not by position; the non-null mark relies on the table having an entry with
  // this key.
  const incidents = FEATURES.find((f) => f.key === 'incidents')!;

  test('the incident list shows the newest incident first', async ({ page }) => {
    // The four times expected below belong to the demo cases of the first unit and run from the
    // latest to the earliest.
    const scope = await openCases(page, incidents);
    // The server sends a unit's incidents oldest first.
    await expect(caseRows(scope).locator('.case-line2 .case-right')).toHaveText(['2026-12-07 11:39:51', '2026-12-05 10:26:34', '2026-12-03 09:13:17', '2026-12-01 08:00:00']);
  });

  test('a unit without a name shows an empty heading, still followed by the unhandled mark', async ({ page, server }) => {
    // The first unit has no name key at all and the second an empty one, so both ways of lacking a
    // name are covered. Their types also differ in form, the number 1 and the string '0': the
    // first must show the mark, the second must not.
    await server.reply('qiye_list', {
      status: 1000,
      page: 1,
      info: [
        { id: 2101, address: '衡阳市雁峰区先锋路', pic: '', type: 1 },
        { id: 2102, name: '', address: '衡阳市雁峰区白沙路', pic: '', type: '0' },
      ],
    });
    // The prepared reply has to be in place before the tile is tapped, so this test logs in itself
    // and does not use openEnterprises.
    await login(page);
    await tap(page, page.locator('page-home').getByText(incidents.tile, { exact: true }));
    const rows = enterpriseRows(page.locator(incidents.enterprises.element));
    await expect(rows).toHaveCount(2);
    const heading = rows.nth(0).locator('.enterprise-name');
    // The pattern allows blanks but no letters, so a word such as "undefined" in the heading would
    // fail.
    await expect(heading).toHaveText(/^\s*$/);
    const mark = heading.locator('img.weichuliIcon');
    await expect(mark).toBeVisible();
    // The mark stands at the start of the heading, after the blank that follows the (empty) name.
    const [line, icon] = [await heading.boundingBox(), await mark.boundingBox()];
    // Positions are compared with the heading's left edge: the icon may start from 0 to just under
    // 10 pixels to the right of it.
    expect(icon!.x - line!.x).toBeGreaterThanOrEqual(0);
    expect(icon!.x - line!.x).toBeLessThan(10);
    expect([icon!.width, icon!.height]).toEqual([16, 16]);
    await expect(rows.nth(0).locator('.enterprise-address')).toHaveText('衡阳市雁峰区先锋路');
    await expect(rows.nth(1).locator('img.weichuliIcon')).toHaveCount(0);
    await expect(rows.nth(1).locator('.enterprise-name')).toHaveText(/^\s*$/);
  });
});

test.describe('case pictures', () => {
  test('a verification request with a photo shows it and opens it in the viewer; one without shows no photo row', async ({ page }) => {
    // Entry 0 is personnel. Its first unit's row 0 has a photo and row 3, the handled one, has
    // none.
    const scope = await openCases(page, FEATURES[0]);
    await tap(page, caseRows(scope).nth(0));
    const detail = page.locator('page-ryhcinfo');
    const photo = detail.locator('label-value-item', { hasText: '核查人照片' }).locator('img.case-photo');
    await expect(photo).toHaveAttribute('src', 'assets/images/demo/ry-1.svg');
    // Waits until the picture has loaded, so the viewer is opened on a decoded image.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(detail.locator('label-value-item .lv-label').first()).toHaveText('核查人照片');
    await photo.click();
    const viewer = page.locator('.viewer-container');
    await expect(viewer).toBeVisible();
    // The viewer must show the same file as the one tapped.
    await expect(viewer.locator('.viewer-canvas img')).toHaveAttribute('src', 'assets/images/demo/ry-1.svg');
    await shot(page, 'personnel-viewer');
    await viewer.locator('.viewer-close').click();
    // The viewer has to be gone before the back button is pressed, so that the press closes the
    // detail page.
    await expect(page.locator('.viewer-container')).toHaveCount(0);
    await backButton(page);

    // The answered request has no photo: the section starts with "上报时间".
    await tap(page, caseRows(scope).nth(3));
    const bare = page.locator('page-ryhcinfo');
    // Waits until the case's data is on screen. Without this the count of 0 pictures could pass on
    // a page that is still loading.
    await expect(field(bare, '上报时间')).not.toHaveText('');
    await expect(bare.locator('label-value-item .lv-label').first()).toHaveText('上报时间');
    await expect(bare.locator('img.case-photo')).toHaveCount(0);
  });

  // The first number is the index into FEATURES; each row pairs a feature with its photo label,
  // its detail page and the demo file to withhold.
  for (const [feature, label, element, file] of [
    [0, '核查人照片', 'page-ryhcinfo', 'assets/images/demo/ry-1.svg'],
    [1, '照片', 'page-xsjbinfo', 'assets/images/demo/xs-1.svg'],
  ] as const) {
    test(`a "${label}" that does not load shows the placeholder picture`, async ({ page }) => {
      // Must come before the page with the photo opens, so that its very first request for the
      // file fails.
      await makeMissing(page, file);
      const scope = await openCases(page, FEATURES[feature]);
      await tap(page, caseRows(scope).nth(0));
      const photo = page.locator(element).locator('label-value-item', { hasText: label }).locator('img.case-photo');
      // The src itself must change to the placeholder once the original has failed to load.
      await expect(photo).toHaveAttribute('src', 'assets/images/nopic.svg');
      await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalHeight)).toBeGreaterThan(0);
      // A loaded picture can still be laid out with no height, so the space it takes on screen is
      // checked as well as its natural size.
      await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.getBoundingClientRect().height)).toBeGreaterThan(0);
    });
  }

  test('a clue with a file shows "照片" after its content; a clue without one shows no "照片" row', async ({ page }) => {
    const scope = await openCases(page, FEATURES[1]);
    await tap(page, caseRows(scope).nth(0));
    const withFile = page.locator('page-xsjbinfo');
    // The complete list of labels in order, with 照片 as the last: an extra row or a moved one
    // fails.
    await expect(withFile.locator('label-value-item .lv-label')).toHaveText(['单位名称', '姓名', '联系电话', '举报时间', '举报对象', '举报内容', '照片']);
    await expect(withFile.locator('img.case-photo')).toHaveAttribute('src', 'assets/images/demo/xs-1.svg');
    await shot(page, 'clues-detail-photo', withFile);
    await backButton(page);
    await tap(page, caseRows(scope).nth(1));
    const without = page.locator('page-xsjbinfo');
    // Shows that the clue has loaded, so that the missing 照片 row checked next is a result and not
    // a matter of timing.
    await expect(field(without, '举报内容')).not.toHaveText('');
    await expect(without.locator('label-value-item', { hasText: '照片' })).toHaveCount(0);
    await expect(without.locator('img.case-photo')).toHaveCount(0);
  });
});
