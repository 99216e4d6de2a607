/*
 * Feeds malformed list replies to the app's list screens and then checks a request that gets no
 * answer in time. Each entry of SCREENS names an endpoint, sample rows and a way to open the
 * screen; one loop turns the entries into tests that prepare the reply, open the screen and count
 * the rows. The openers build on one another and return the element that holds the rows, so the
 * loop needs no knowledge of a screen. The reply has to be set before the opener runs, because
 * opening is what triggers the call. The last test replaces the page's clock to reach the 30 s
 * limit quickly.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, login, scrollToEnd, settle, tap, test, topPage } from './fixtures';

/**
 * Every list screen, fed a reply whose rows hold a `null`, a text, a number and a record with
 * records and lists where texts belong: it shows the rows that are records (the odd one with
 * empty texts), never "[object Object]", and the page logs no error (the fixture checks that).
 * A list screen added later gets one entry here.
 */
interface ListScreen {
  /**
   * Becomes part of the test's title, so it has to differ from the other entries; Playwright
   * refuses two tests with the same title in a file.
   */
  name: string;
  /** The endpoint whose reply fills the list. */
  endpoint: string;
  /** Two good rows of that endpoint; `odd` is merged into a third, which must still be shown. */
  rows: Record<string, unknown>[];
  /**
   * Replaces the display fields of the second good row with records and lists. Identifiers are
   * left alone, so where rows carry an id the odd row has the same one as the good row after it,
   * and both must be shown.
   */
  odd: Record<string, unknown>;
  /** The reply around the rows (status, page …); `info` is set from the rows. */
  reply?: Record<string, unknown>;
  /** Opens the screen; gives the element that holds the rows. */
  open(page: Page): Promise<Locator>;
  /**
   * Applied to the element that open returned. It must match one element per row, since the loop
   * counts the matches.
   */
  row(scope: Locator): Locator;
  /** A text of a good row that shows. */
  shows: string;
}

/**
 * Put into a page as text, this would read [object Object], which is the string the loop looks
 * for.
 */
const ODD_TEXT = { x: 1 };
/**
 * A list turned into text reads a,b and would not be caught by the search for [object Object]; it
 * covers fields where a list arrives in place of a text.
 */
const ODD_LIST = ['a', 'b'];

/**
 * Includes the login, so the openers that start from a tab must not log in themselves.
 */
async function openTab(page: Page, name: string): Promise<void> {
  await login(page);
  await tap(page, page.locator('ion-tab-button', { hasText: name }));
}

async function openOverview(page: Page): Promise<Locator> {
  await openTab(page, '民警中心');
  await tap(page, topPage(page).getByText('企业检查概况'));
  return page.locator('page-qiyejiancha');
}

/**
 * The keyword is there because the search is made with one; which rows appear is decided by the
 * prepared reply, whose names need not contain it.
 */
async function openSearch(page: Page): Promise<Locator> {
  await login(page);
  await tap(page, page.locator('page-home button.tile', { hasText: '日常检查' }));
  const search = topPage(page);
  await search.locator('ion-searchbar input').pressSequentially('人民医院');
  await tap(page, search.locator('ion-button', { hasText: '搜索' }));
  return search;
}

/**
 * Goes one step beyond the form: it switches on the template choice and returns the template
 * sheet, not the form. The first search hit will do, as any enterprise opens a form.
 */
async function openForm(page: Page): Promise<Locator> {
  const search = await openSearch(page);
  await tap(page, search.locator('enterprise-list-item').first().locator('ion-button', { hasText: '检查' }));
  const form = topPage(page);
  await expect(form.locator('ion-title')).toHaveText('日常检查');
  await tap(page, form.locator('ion-toggle', { hasText: '选择安全检查项' }));
  return page.locator('.sheet[aria-label="选择检查模板"]');
}

/**
 * The exact match keeps the tile apart from other texts on the home page that merely contain these
 * words.
 */
async function openIncidentEnterprises(page: Page): Promise<Locator> {
  await login(page);
  await tap(page, page.locator('page-home').getByText('警情处理', { exact: true }));
  return page.locator('page-jqlist');
}

/** A screen that a row of the officer centre opens. */
async function openFromCentre(page: Page, row: string, selector: string): Promise<Locator> {
  await openTab(page, '民警中心');
  await tap(page, topPage(page).locator('ion-item.record-row', { hasText: row }));
  return page.locator(selector);
}

/**
 * Shared by three screens: the audit list itself and the two detail pages opened from its first
 * row.
 */
async function openAuditList(page: Page): Promise<Locator> {
  return openFromCentre(page, '企业信息审核', 'page-qiyekaohe');
}

/**
 * Builds a row with the fields that the different enterprise lists read, so one shape serves
 * several endpoints. The name goes into the address as well, which stays within the same row and
 * so does not disturb the count of rows showing it.
 */
const enterprise = (id: number, name: string) => ({ id, name, address: `衡阳市雁峰区${name}路1号`, pic: '', wzd: 80, jc_sum: 3, wd: '26.9', jd: '112.6' });

/** A case feature's enterprise list, by its home tile. */
async function openCaseEnterprises(page: Page, tile: string, element: string): Promise<Locator> {
  await login(page);
  await tap(page, page.locator('page-home').getByText(tile, { exact: true }));
  return page.locator(element);
}

/** … and the cases of its first enterprise. */
async function openCaseList(page: Page, tile: string, element: string, button: string, list: string): Promise<Locator> {
  // Just the endpoint of the cases gets a prepared reply, so the enterprise list passed on the way
  // is filled by the server's usual answer and has to offer a first row.
  const enterprises = await openCaseEnterprises(page, tile, element);
  await tap(page, enterprises.locator('enterprise-list-item.case-enterprise').first().getByRole('button', { name: button }));
  return page.locator(list);
}

/**
 * The three features share one structure, an enterprise list that leads to a case list, so each
 * entry here yields two screens in SCREENS. The enterprises key names the endpoint of the first
 * list and the cases key that of the second.
 */
const CASE_FEATURES = [
  {
    feature: 'verifications', tile: '人员检查', element: 'page-ryhclist', enterprises: 'qiye_list2', button: '查看核查', list: 'page-ryhc', cases: 'rysh_list',
    rows: [
      { rysh_id: 1, hcry: '李明', police_cl: 0, sbren: '张伟', sbsj: '2026-12-01 09:00' },
      { rysh_id: 2, hcry: '王丽', police_cl: 1, sbren: '刘洋', sbsj: '2026-12-02 10:00' },
    ],
    odd: { hcry: ODD_TEXT, sbren: ODD_LIST, sbsj: ODD_TEXT, police_cl: ODD_TEXT },
    shows: '李明',
  },
  {
    feature: 'clue reports', tile: '线索举报', element: 'page-xsjblist', enterprises: 'xsqy_list', button: '查看举报', list: 'page-xsjb', cases: 'xs_list',
    rows: [
      { xs_id: 1, jbdx: 1, jbsj: '2026-12-01 09:00', jbr: '陈静', police_cl: 0 },
      { xs_id: 2, jbdx: 2, jbsj: '2026-12-02 10:00', jbr: '杨帆', police_cl: 1 },
    ],
    odd: { jbdx: ODD_TEXT, jbr: ODD_LIST, jbsj: ODD_TEXT, police_cl: ODD_LIST },
    shows: '陈静',
  },
  {
    feature: 'warnings', tile: '反馈', element: 'page-fankuilist', enterprises: 'yjqy_list', button: '查看反馈', list: 'page-fankui', cases: 'yj_list',
    rows: [
      { yj_id: 1, jbr: '赵磊', police_cl: 0, jbsj: '2026-12-01 09:00' },
      { yj_id: 2, jbr: '黄敏', police_cl: 1, jbsj: '2026-12-02 10:00' },
    ],
    odd: { jbr: ODD_TEXT, jbsj: ODD_LIST, police_cl: ODD_TEXT },
    shows: '赵磊',
  },
];

/**
 * The order has no meaning, but the endpoint find_aqjc is looked up again by the separate test for
 * check groups, so its entry must stay and keep its nested rows.
 */
const SCREENS: ListScreen[] = [
  ...CASE_FEATURES.flatMap((f): ListScreen[] => [
    {
      name: `the enterprises of the ${f.feature}`,
      endpoint: f.enterprises,
      rows: [enterprise(9001, '甲厂'), { ...enterprise(9002, '乙厂'), type: 0 }],
      odd: { name: ODD_TEXT, address: ODD_LIST, pic: ODD_LIST, type: ODD_TEXT },
      // The closure keeps the feature's own tile and element, so the loop can call each opener
      // with nothing but the page.
      open: (page) => openCaseEnterprises(page, f.tile, f.element),
      row: (scope) => scope.locator('enterprise-list-item.case-enterprise'),
      shows: '甲厂',
    },
    {
      name: `the ${f.feature} of an enterprise`,
      endpoint: f.cases,
      rows: f.rows,
      odd: f.odd,
      open: (page) => openCaseList(page, f.tile, f.element, f.button, f.list),
      row: (scope) => scope.locator('case-row-item'),
      shows: f.shows,
    },
  ]),
  {
    name: 'the enterprise directory',
    endpoint: 'company_list',
    rows: [enterprise(9001, '甲厂'), enterprise(9002, '乙厂')],
    odd: { name: ODD_TEXT, address: ODD_LIST, wzd: ODD_TEXT, pic: ODD_TEXT },
    open: async (page) => {
      await openTab(page, '管辖企业');
      return page.locator('page-contact');
    },
    row: (scope) => scope.locator('enterprise-list-item'),
    shows: '甲厂',
  },
  {
    name: 'the inspection overview',
    endpoint: 'self_qiye',
    rows: [enterprise(9001, '甲厂'), enterprise(9002, '乙厂')],
    odd: { name: ODD_LIST, address: ODD_TEXT, jc_sum: ODD_TEXT },
    open: openOverview,
    // Limited to the block that carries both classes, so enterprise rows elsewhere on the page are
    // not counted.
    row: (scope) => scope.locator('.inspected.mine enterprise-list-item'),
    shows: '甲厂',
  },
  {
    name: 'the inspection records',
    endpoint: 'jiancha_list',
    rows: [
      { id: 1, jiancharen: '李建国', created_at: '2026-12-01 09:00' },
      { id: 2, jiancharen: '王志强', created_at: '2026-12-02 10:00' },
    ],
    odd: { jiancharen: ODD_TEXT, created_at: ODD_LIST },
    // The overview on the way is filled by the usual answer; the prepared reply concerns the
    // records opened from its first enterprise.
    open: async (page) => {
      const overview = await openOverview(page);
      await tap(page, overview.locator('.inspected.mine enterprise-list-item').first().getByRole('button', { name: '查看检查记录' }));
      return page.locator('page-qiyejianchainfo');
    },
    row: (scope) => scope.locator('ion-item.record'),
    shows: '李建国',
  },
  {
    name: 'the enterprise search of an inspection',
    endpoint: 'search_qiye',
    rows: [enterprise(9001, '甲厂'), enterprise(9002, '乙厂')],
    odd: { name: ODD_TEXT, address: ODD_LIST },
    open: openSearch,
    row: (scope) => scope.locator('enterprise-list-item'),
    shows: '甲厂',
  },
  {
    name: 'the inspection templates',
    endpoint: 'find_aqjc_mb',
    rows: [
      { id: 1, name: '日常检查通用模板' },
      { id: 2, name: '节假日安全检查模板' },
    ],
    odd: { name: ODD_TEXT },
    open: openForm,
    // The scope is the template sheet, so radios of the form beneath it are not counted.
    row: (scope) => scope.locator('ion-radio'),
    shows: '日常检查通用模板',
  },
  {
    name: 'the check items of a template',
    endpoint: 'find_aqjc',
    rows: [
      { name: '消防安全', type: [null, 'x', { id: 1, field_content: '灭火器在有效期内', field_type: 1, question: [] }, { id: 2, field_content: ODD_TEXT, field_type: 1, question: [] }] },
      { name: '技防设施', type: [{ id: 3, field_content: '监控设备正常运行', field_type: 1, question: [] }] },
    ],
    // A group whose item list is no list has no items.
    odd: { name: ODD_TEXT, type: '不是列表' },
    // Templates come from the usual answer. Confirming the first one triggers find_aqjc, the call
    // that the prepared reply is waiting for.
    open: async (page) => {
      const templates = await openForm(page);
      await tap(page, templates.locator('ion-radio').first());
      await tap(page, templates.locator('ion-button', { hasText: '确定' }));
      return page.locator('.sheet[aria-label="选择安全检查项"]');
    },
    // Counts groups and not items: a group without a name still has its title element, with empty
    // text.
    row: (scope) => scope.locator('.group-title'),
    shows: '消防安全',
  },
  {
    name: 'the enterprises of the incidents',
    endpoint: 'qiye_list',
    rows: [enterprise(9001, '甲厂'), { ...enterprise(9002, '乙厂'), police_cl: 0 }],
    odd: { name: ODD_TEXT, address: ODD_LIST, pic: ODD_LIST },
    open: openIncidentEnterprises,
    row: (scope) => scope.locator('enterprise-list-item.case-enterprise'),
    shows: '甲厂',
  },
  {
    name: 'the incidents of an enterprise',
    endpoint: 'jq_list',
    rows: [
      { jq_id: 1, jqbt: '仓库门锁被撬', police_cl: 0, sbren: '张伟', sbsj: '2026-12-01 09:00' },
      { jq_id: 2, jqbt: '围墙破损', police_cl: 1, sbren: '刘洋', sbsj: '2026-12-02 10:00' },
    ],
    odd: { jqbt: ODD_TEXT, sbren: ODD_LIST, sbsj: ODD_TEXT, police_cl: ODD_TEXT },
    open: async (page) => {
      const enterprises = await openIncidentEnterprises(page);
      await tap(page, enterprises.locator('enterprise-list-item.case-enterprise').first().getByRole('button', { name: '查看警情' }));
      return page.locator('page-jqcl');
    },
    row: (scope) => scope.locator('case-row-item'),
    shows: '仓库门锁被撬',
  },
  {
    name: 'the enterprises awaiting information audit',
    endpoint: 'daishenhe',
    rows: [enterprise(8201, '甲厂'), enterprise(8202, '乙厂')],
    odd: { name: ODD_TEXT, address: ODD_LIST, pic: ODD_TEXT },
    open: openAuditList,
    row: (scope) => scope.locator('enterprise-list-item'),
    shows: '甲厂',
  },
  {
    name: 'the changed basic information',
    endpoint: 'shenhe_detail',
    reply: { unit_id: 2101, id: 8101 },
    rows: [
      { field_name: '法人代表', before_value: '孙桂芳', after_value: '周立新' },
      { field_name: '单位地址', before_value: '先锋路38号', after_value: '先锋路66号' },
    ],
    odd: { field_name: ODD_TEXT, before_value: ODD_LIST, after_value: ODD_TEXT },
    open: async (page) => {
      const list = await openAuditList(page);
      await tap(page, list.locator('enterprise-list-item').first().getByRole('button', { name: '基本信息修改' }));
      return page.locator('page-qiyekaoheinfo');
    },
    row: (scope) => scope.locator('ion-item.change'),
    shows: '法人代表',
  },
  {
    name: 'the log of other changes',
    endpoint: 'other',
    rows: [
      { status: 1, type: 1, name: '刘春华', updated_time: '2026-12-01 09:00:00' },
      { status: '2', type: '4', name: '监控室', updated_time: '2026-12-02 10:00:00' },
    ],
    odd: { status: ODD_TEXT, type: ODD_LIST, name: ODD_TEXT, updated_time: ODD_LIST },
    open: async (page) => {
      const list = await openAuditList(page);
      await tap(page, list.locator('enterprise-list-item').first().getByRole('button', { name: '其它信息修改' }));
      return page.locator('page-qiyekaoheinfo2');
    },
    // The expected text is put together by the app: status 1 and type 1 of the first row become
    // the words in front of the name. The second row gives the same two fields as texts and has to
    // be shown just the same.
    row: (scope) => scope.locator('ion-card'),
    shows: '添加了法人刘春华',
  },
  {
    // Both forms get this reply: the spot-check form reads its rows from `result`, so has none.
    name: 'the to-do list',
    endpoint: 'sjcq_list',
    reply: { message: '待分配单位' },
    rows: [{ name: '新华书店' }, { name: '第二十六中学' }],
    odd: { name: ODD_TEXT },
    // The rows are counted in page-daibanlist, reached through a row of the officer centre like
    // the audit list.
    open: (page) => openFromCentre(page, '待办事项', 'page-daibanlist'),
    row: (scope) => scope.locator('ion-item.unit'),
    shows: '新华书店',
  },
  {
    name: 'the self-checks to review',
    endpoint: 'zcqy_list',
    reply: { count: 3 },
    rows: [
      { id: 1, unit_name: '甲厂', jc_type: '待复查', type: '消防安全自查', sq_time: '2026-12-01 09:30' },
      { id: 2, unit_name: '乙厂', jc_type: '已复查', type: '内部治安保卫自查', sq_time: '2026-12-02 10:30' },
    ],
    odd: { unit_name: ODD_TEXT, jc_type: ODD_LIST, type: ODD_TEXT, sq_time: ODD_LIST },
    open: (page) => openFromCentre(page, '企业复查', 'page-qyfc'),
    row: (scope) => scope.locator('case-row-item'),
    shows: '甲厂',
  },
  {
    name: 'the notices',
    endpoint: 'tongzhi_list',
    rows: [
      { tz_id: 1, tz_title: '关于开展安全检查的通知', fuburen: '白沙派出所', tz_time: '2026-12-01 09:00:00' },
      { tz_id: 2, tz_title: '关于寒假安全防范的通知', fuburen: '雁峰分局', tz_time: '2026-12-02 10:00:00' },
    ],
    odd: { tz_title: ODD_TEXT, fuburen: ODD_LIST, tz_time: ODD_TEXT },
    open: async (page) => {
      await login(page);
      await tap(page, page.locator('page-home button.tile', { hasText: '通知' }));
      return page.locator('page-tongzhi');
    },
    row: (scope) => scope.locator('publication-item'),
    shows: '关于开展安全检查的通知',
  },
  {
    name: 'the service articles',
    endpoint: 'bangzhu_list',
    rows: [
      { id: 1, title: '企业内部安全检查操作指南', fuburen: '市局治安支队', time: '2026-12-01 09:00:00' },
      { id: 2, title: '常见问题解答', fuburen: '雁峰分局', time: '2026-12-02 10:00:00' },
    ],
    odd: { title: ODD_LIST, fuburen: ODD_TEXT, time: ODD_LIST },
    open: async (page) => {
      await login(page);
      await tap(page, page.locator('page-home button.tile', { hasText: '服务' }));
      return page.locator('page-bangzhu');
    },
    row: (scope) => scope.locator('publication-item'),
    shows: '企业内部安全检查操作指南',
  },
];

test.describe('odd rows in a list reply', () => {
  // Creates the tests while the file is loading, one per entry, so a failure names the screen and
  // the others still run.
  for (const screen of SCREENS) {
    test(`${screen.name} shows the record rows and no "[object Object]"`, async ({ page, server }) => {
      // Seven entries, three of them records: the first good row, the odd one and the second good
      // row. The list in fifth place also has typeof object, so a check by typeof alone would
      // wrongly count it as a record.
      const info = [null, screen.rows[0], '一行文字', 7, ['列表'], { ...screen.rows[1], ...screen.odd }, screen.rows[1]];
      // The spread comes after status and page, so an entry may override those two, while info is
      // set last and always wins. Five uses leave room for a screen that asks more than once.
      await server.reply(screen.endpoint, { status: 1000, page: 1, ...screen.reply, info }, { times: 5 });
      const scope = await screen.open(page);
      await settle(page);
      // Fewer than three means a record was dropped, for example the odd one or one of two rows
      // with the same id; more means a null, text, number or list was drawn as a row.
      await expect(screen.row(scope)).toHaveCount(3);
      // The text belongs to the first good row alone, so exactly one match shows that this row
      // kept its content and was not drawn twice.
      await expect(screen.row(scope).filter({ hasText: screen.shows })).toHaveCount(1);
      // Searches the whole body, so a title or a dialog outside the row list is covered too.
      await expect(page.locator('body')).not.toContainText('[object Object]');
    });
  }

  test('a check group whose items are no list shows no items; the entries that are no records are left out', async ({ page, server }) => {
    // Borrows rows and opener from the table, so this test and the loop work on the same data.
    const screen = SCREENS.find((s) => s.endpoint === 'find_aqjc')!;
    await server.reply('find_aqjc', { status: 1000, info: [null, { ...screen.rows[0] }, { ...screen.rows[1], ...screen.odd }] });
    const items = await screen.open(page);
    // Both records become groups, the odd one with an empty title; the null in front of them
    // leaves no trace.
    await expect(items.locator('.group-title')).toHaveText(['消防安全', '']);
    // Of the first group's four entries, null and the text x are dropped and two records remain,
    // the second with an empty text. The odd group gives a text as its item list; walking through
    // it character by character would have added items here.
    await expect(items.locator('.pick-item')).toHaveText(['灭火器在有效期内', '']);
  });
});

test.describe('a reply that never comes', () => {
  test('the request fails after 30 s as any failed call does; the late reply is ignored', async ({ page, server }) => {
    // Has to come before the login, so that the timers of the page are created on the replaced
    // clock and can be moved forward later.
    await page.clock.install();
    await login(page);
    await tap(page, page.locator('ion-tab-button', { hasText: '管辖企业' }));
    const scope = page.locator('page-contact').first();
    const rows = scope.locator('enterprise-list-item');
    // The first page has loaded with 12 rows; this is the count the list must return to after the
    // failed call.
    await expect(rows).toHaveCount(12);

    const aborted: string[] = [];
    // Registered before the second call goes out, and limited to this endpoint, so the list ends
    // up with the aborts of company_list and no others.
    page.on('requestfailed', (r) => {
      if (r.url().endsWith('/company_list')) aborted.push(r.failure()?.errorText ?? '');
    });
    const late = { status: 1000, page: 3, info: [{ id: 9001, name: '迟到的企业', type_id: '1' }] };
    // The delay is far longer than the test takes to move the page's clock by 30 s, so the answer
    // is still outstanding when the limit is reached.
    await server.reply('company_list', late, { delayMs: 20_000 });
    await scrollToEnd(scope);
    // Scrolling to the end asks for page 2. The loading checks and the jump in time make sense
    // just when that call is really under way.
    await expect.poll(async () => (await server.requests('company_list')).map((r) => r.fields['page'])).toEqual(['1', '2']);
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(scope.locator('ion-infinite-scroll.infinite-scroll-loading')).toHaveCount(1);

    // Just short of the bound the request still waits; at it, it is given up.
    await page.clock.fastForward(29_000);
    await expect(page.locator('ion-loading')).toBeVisible();
    // Together with the 29 s above this makes 30 s, which triggers the time limit without waiting
    // for it.
    await page.clock.fastForward(1_000);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The infinite scroll has to be released after the failure as well; left in its loading state
    // it would not fire again for the retry below.
    await expect(scope.locator('ion-infinite-scroll.infinite-scroll-loading')).toHaveCount(0);
    // Exactly one entry: the request was really cancelled in the browser, not merely forgotten by
    // the app.
    await expect.poll(() => aborted).toEqual(['net::ERR_ABORTED']);
    await settle(page);
    await expect(topPage(page).locator('ion-title')).toHaveText('管辖企业列表');
    // The failure is silent: the indicator goes away and no message is shown.
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
    await expect(rows).toHaveCount(12);
    await expect(scope).not.toContainText('迟到的企业');

    // The list asks for the same page again, and its reply is shown.
    await scrollToEnd(scope);
    // The retry asks for page 2 and not 3, so a failed call does not move the page counter on.
    await expect.poll(async () => (await server.requests('company_list')).map((r) => r.fields['page'])).toEqual(['1', '2', '2']);
    // 12 rows from page 1 plus 12 from the repeated page 2; nothing from the failed call was added
    // in between.
    await expect(rows).toHaveCount(24);
    await expect(scope).not.toContainText('迟到的企业');
  });
});
