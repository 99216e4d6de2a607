import type { Locator, Page } from '@playwright/test';
import { backButton, expect, login, scrollToEnd, settle, shot, tap, test, topPage } from './fixtures';

/** The officer-centre row that opens each screen. */
const CENTRE_ROWS: Record<string, string> = { QiyekaohePage: '企业信息审核', daibanlistPage: '待办事项', QyfcPage: '企业复查' };

/** Opens a screen from its row of the officer centre, on the centre's stack. */
async function open(page: Page, name: string, selector: string): Promise<Locator> {
  // Going to the tab first lets a test call this repeatedly, as long as the tab bar can be
  // reached.
  await tap(page, page.locator('ion-tab-button', { hasText: '民警中心' }));
  const centre = page.locator('page-about');
  await tap(page, centre.locator('ion-item.record-row', { hasText: CENTRE_ROWS[name] }));
  const scope = topPage(page);
  // Waits until the wanted screen is on top. HTML elements report their tag name in capitals,
  // hence the conversion.
  await expect(scope).toHaveJSProperty('tagName', selector.toUpperCase());
  return scope;
}

const auditRows = (scope: Locator) => scope.locator('enterprise-list-item');
const cards = (scope: Locator) => scope.locator('ion-card');
/**
 * Finds the value that stands beside a label. The anchored pattern demands the whole label, not a
 * part of it, and takes the text unescaped, so a label with regular expression characters would
 * not work. The inner locator is built from the page because filter applies it relative to each
 * item.
 */
const field = (scope: Locator, label: string) =>
  scope.locator('label-value-item').filter({ has: scope.page().locator('.lv-label', { hasText: new RegExp(`^${label}$`) }) }).locator('.lv-value');

/** The audit list, then "基本信息修改" of its first unit (衡阳市雁峰区人民政府: three changed fields). */
async function openFirstAudit(page: Page): Promise<Locator> {
  const list = await open(page, 'QiyekaohePage', 'page-qiyekaohe');
  await expect(auditRows(list)).toHaveCount(10);
  await tap(page, auditRows(list).first().getByRole('button', { name: '基本信息修改' }));
  const audit = page.locator('page-qiyekaoheinfo');
  // Waiting for the changes makes sure that the details have loaded before a caller sends a
  // decision.
  await expect(audit.locator('ion-item.change')).toHaveCount(3);
  return audit;
}

test.describe('enterprise information audit and to-do list', () => {
  test('the waiting list pages on, and an approval sends upload then shenhe with type "2" and opens the officer centre', async ({ page, server }) => {
    await login(page);
    const list = await open(page, 'QiyekaohePage', 'page-qiyekaohe');
    await expect(list.locator('ion-title')).toHaveText('企业信息审核');
    await expect(list.locator('ion-list-header')).toHaveText('企业未处理信息审核列表');
    await expect(auditRows(list)).toHaveCount(10);
    const first = auditRows(list).first();
    await expect(first.locator('.enterprise-name')).toHaveText('衡阳市雁峰区人民政府');
    await expect(first.locator('img')).toHaveAttribute('src', '/assets/images/demo/qy-zhengfu.svg');
    expect((await server.requests('daishenhe'))[0].fields).toMatchObject({ mjid: '1037', page: '1' });
    await shot(page, 'qiyekaohe');
    await scrollToEnd(list);
    // The demo data hold 12 waiting units in pages of ten, so the second request adds two rows and
    // the page numbers go out as "1" and "2".
    await expect(auditRows(list)).toHaveCount(12);
    expect((await server.requests('daishenhe')).map((r) => r.fields['page'])).toEqual(['1', '2']);
    // Back to the top, where the first row is tapped next.
    await list.locator('ion-content').evaluate((el: any) => el.scrollToTop(0));

    await tap(page, first.getByRole('button', { name: '基本信息修改' }));
    const audit = page.locator('page-qiyekaoheinfo');
    await expect(audit.locator('ion-title')).toHaveText('企业信息');
    const change = audit.locator('ion-item.change').first();
    await expect(change.locator('.field-name')).toHaveText('法人代表');
    await expect(change.locator('.after')).toHaveText('修改后：周立新');
    await expect(change.locator('.before')).toContainText('修改前：');
    // The two labels in black, their values in grey.
    await expect(change.locator('.mark')).toHaveText(['修改前：', '修改后：']);
    for (const mark of await change.locator('.mark').all()) await expect(mark).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(change.locator('.after')).not.toHaveCSS('color', 'rgb(0, 0, 0)');
    // Approval is preset: the tap on "审核" below makes no choice of its own and still has to send
    // type "2".
    await expect(audit.locator('ion-radio[value="2"]')).toHaveClass(/radio-checked/);
    await shot(page, 'qiyekaoheinfo');

    await tap(page, audit.getByRole('button', { name: '审核' }));
    await expect(topPage(page).locator('ion-title')).toHaveText('民警中心');
    // Pushed over the audit, the centre has a back button and no menu button.
    await expect(topPage(page).locator('ion-back-button, [aria-label="返回"]').first()).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '菜单' })).toHaveCount(0);
    // Reads the requests of all endpoints together, because the order between the two is under
    // test; asking for each endpoint separately would lose it.
    const sent = (await server.requests()).filter((r) => r.endpoint === 'upload' || r.endpoint === 'shenhe');
    expect(sent.map((r) => r.endpoint)).toEqual(['upload', 'shenhe']);
    // 8101 is the change record, 2101 the enterprise it belongs to; both requests have to name
    // both.
    expect(sent[0].fields).toMatchObject({ id: '8101', unit_id: '2101' });
    expect(sent[1].fields).toMatchObject({ id: '8101', unit_id: '2101', type: '2' });

    // Back: the audit page as it was, with no new request.
    await backButton(page);
    await expect(topPage(page).locator('ion-title')).toHaveText('企业信息');
    await expect(audit.locator('ion-item.change')).toHaveCount(3);
    // Still the one request from the first opening: the page stayed alive under the centre and did
    // not load again.
    expect(await server.requests('shenhe_detail')).toHaveLength(1);

    // The decision is recorded: a second one is refused with the server's message, and the page stays.
    await tap(page, audit.getByRole('button', { name: '审核' }));
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('提示');
    await expect(alert.locator('.alert-message')).toHaveText('该信息已审核，请勿重复提交');
    await tap(page, alert.getByRole('button', { name: '确定' }));
    await expect(topPage(page).locator('ion-title')).toHaveText('企业信息');

    // Opened anew, the list no longer holds the decided unit.
    await backButton(page);
    await backButton(page);
    const again = await open(page, 'QiyekaohePage', 'page-qiyekaohe');
    // Eleven of the 12 units remain, so the first page is full again. The count alone proves
    // nothing here; the name in the first row shows that the decided unit is gone.
    await expect(auditRows(again)).toHaveCount(10);
    await expect(auditRows(again).first().locator('.enterprise-name')).not.toHaveText('衡阳市雁峰区人民政府');
  });

  test('a rejection sends only shenhe with type "3"; a refused shenhe shows its message and keeps the page', async ({ page, server }) => {
    await login(page);
    const audit = await openFirstAudit(page);
    // This refusal is meant for the first attempt; the second tap below has to succeed.
    await server.reply('shenhe', { status: 1001, message: '审核服务暂不可用' });
    await tap(page, audit.locator('ion-radio[value="3"]'));
    await tap(page, audit.getByRole('button', { name: '审核' }));
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('审核服务暂不可用');
    await tap(page, alert.getByRole('button', { name: '确定' }));
    await expect(topPage(page).locator('ion-title')).toHaveText('企业信息');

    await tap(page, audit.getByRole('button', { name: '审核' }));
    await expect(topPage(page).locator('ion-title')).toHaveText('民警中心');
    expect(await server.requests('upload')).toEqual([]);
    // Two entries, one for each attempt. The second "3" shows that the chosen rejection survived
    // the refusal and did not fall back to the preset approval.
    expect((await server.requests('shenhe')).map((r) => r.fields['type'])).toEqual(['3', '3']);
  });

  test('the log of other changes shows what was done to which item, page by page', async ({ page, server }) => {
    await login(page);
    const list = await open(page, 'QiyekaohePage', 'page-qiyekaohe');
    await tap(page, auditRows(list).first().getByRole('button', { name: '其它信息修改' }));
    const log = page.locator('page-qiyekaoheinfo2');
    await expect(log.locator('ion-title')).toHaveText('企业信息');
    await expect(log.locator('ion-list-header')).toHaveText('企业其它信息修改');
    await expect(cards(log)).toHaveCount(10);
    // A heading is put together from the action, the kind of item and its name: "添加了", "法人" and
    // "刘春华".
    await expect(cards(log).nth(0).locator('ion-card-header')).toHaveText('添加了法人刘春华');
    await expect(cards(log).nth(1).locator('ion-card-header')).toHaveText('删除了保卫人员李卫东');
    await expect(cards(log).nth(3).locator('ion-card-header')).toHaveText('添加了重要部位档案室');
    // Day, hour and minute are left open, so the test does not depend on the exact times of the
    // demo entries.
    await expect(cards(log).nth(0).locator('ion-card-content')).toHaveText(/^2026-12-\d\d \d\d:\d\d:00$/);
    expect((await server.requests('other'))[0].fields).toMatchObject({ id: '8101', page: '1' });
    await shot(page, 'qiyekaoheinfo2');
    await scrollToEnd(log);
    // Ten entries on the first page and three on the second.
    await expect(cards(log)).toHaveCount(13);
    await tap(page, log.getByRole('button', { name: '首页' }));
    // Opened from the officer centre, the log returns there with "首页", the first screen of its own
    // stack.
    await expect(topPage(page)).toHaveJSProperty('tagName', 'PAGE-ABOUT');
  });

  test('the to-do list shows both groups, and an officer with nothing to do sees "暂无事项!"', async ({ page, server }) => {
    await login(page);
    const todo = await open(page, 'daibanlistPage', 'page-daibanlist');
    await expect(todo.locator('ion-title')).toHaveText('待办事项');
    const dividers = todo.locator('ion-item-divider');
    // Each group has its own heading; the three spot checks come first, then the two units still
    // to be assigned.
    await expect(dividers).toHaveText(['本月双随机抽查', '待分配单位']);
    await expect(todo.locator('ion-item.unit')).toHaveText([
      '抽查单位:衡阳市雁峰区人民政府',
      '抽查单位:白沙洲中医医院',
      '抽查单位:中国工商银行衡阳雁峰支行',
      '分配单位:雁峰区新华书店',
      '分配单位:衡阳市第二十六中学',
    ]);
    await expect(todo.getByText('暂无事项!')).toHaveCount(0);
    const forms = await server.requests('sjcq_list');
    // One request for each group: type "1" asks by the officer's id, type "2" by role and area.
    // The comparison also fixes the number and order of the requests, while other fields may be
    // present.
    expect(forms.map((r) => r.fields)).toEqual([
      expect.objectContaining({ id: '1037', type: '1' }),
      expect.objectContaining({ role_id: '3', mg_area: '430406', type: '2' }),
    ]);
    await shot(page, 'daibanlist');

    // Drops the stored login and reloads, so that a second officer can log in within the same
    // test.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await login(page, { username: 'wangxiaoyan', password: 'hy654321' });
    const empty = await open(page, 'daibanlistPage', 'page-daibanlist');
    await expect(empty.locator('ion-item-divider')).toHaveCount(0);
    // The notice must be the only item, so an empty group may leave neither a heading nor a row.
    await expect(empty.locator('ion-item')).toHaveText(['暂无事项!']);
  });

  test('notifications with sendno 6 and 7 open the audit and the to-do list over the tabs', async ({ page, server }) => {
    await login(page);
    // Acts as a tapped push notification. The number in sendno selects the screen and id the
    // record to open; the to-do list needs no id. Both values travel in one array because evaluate
    // passes a single argument.
    const notify = (sendno: number, id?: string) =>
      page.evaluate(
        ([sendno, id]) => (window as any).simulatedDevice.openNotification({ extras: { 'cn.jpush.android.EXTRA': { sendno, id } } }),
        [sendno, id] as const,
      );
    await notify(6, '8102');
    await settle(page);
    const audit = page.locator('page-qiyekaoheinfo');
    await expect(audit.locator('ion-item.change')).toHaveCount(2);
    // Unlike a screen opened from its row, this one lies over the tabs, so their bar is covered
    // until it closes.
    await expect(page.locator('ion-tab-bar')).not.toBeVisible();
    // Takes the latest request, since the details of another record may have been asked for
    // before.
    expect((await server.requests('shenhe_detail')).at(-1)!.fields).toMatchObject({ id: '8102' });
    await backButton(page);
    await expect(page.locator('page-qiyekaoheinfo')).toHaveCount(0);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // A second record, left through "首页" this time: the button has to close the screen and uncover
    // the tabs, not end on the login screen.
    await notify(6, '8103');
    await settle(page);
    await tap(page, page.locator('page-qiyekaoheinfo').getByRole('button', { name: '首页' }));
    await expect(page.locator('page-qiyekaoheinfo')).toHaveCount(0);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(page.locator('page-login')).not.toBeVisible();

    await notify(7);
    await settle(page);
    const todo = page.locator('page-daibanlist');
    // The same five units as through the officer centre: three spot checks and two to assign.
    await expect(todo.locator('ion-item.unit')).toHaveCount(5);
    await expect(page.locator('ion-tab-bar')).not.toBeVisible();
    await backButton(page);
    await expect(page.locator('page-daibanlist')).toHaveCount(0);
  });
});

test.describe('self-check review', () => {
  const counter = (scope: Locator) => scope.locator('handled-counter');
  const rows = (scope: Locator) => scope.locator('case-row-item');

  test('a self-check reviewed with its answers preset, one changed and an empty remark; then shown read-only', async ({ page, server }) => {
    await login(page);
    const list = await open(page, 'QyfcPage', 'page-qyfc');
    await expect(list.locator('ion-title')).toHaveText('企业复查列表');
    await expect(rows(list)).toHaveCount(10);
    // The total of 13 shows while only ten rows are loaded, so it cannot be a count of the rows;
    // it must stay the same after the second page arrives.
    await expect(counter(list)).toHaveText('处理情况: 2 /13');
    await expect(rows(list).first().locator('.case-line1')).toHaveText('企业名称：衡阳市雁峰区人民政府待复查');
    await expect(rows(list).first().locator('.case-line2')).toContainText('检查项：消防安全自查');
    await shot(page, 'qyfc');
    await scrollToEnd(list);
    await expect(rows(list)).toHaveCount(13);
    await expect(counter(list)).toHaveText('处理情况: 2 /13');
    await list.locator('ion-content').evaluate((el: any) => el.scrollToTop(0));

    await tap(page, rows(list).first());
    const review = page.locator('page-qyfcinfo');
    await expect(review.locator('ion-title')).toHaveText('企业复查');
    const items = review.locator('check-item-view');
    await expect(items).toHaveCount(4);
    // The answers that the enterprise gave are preset for the officer; the fourth question was
    // left open and must show no choice.
    await expect(items.nth(0).locator('ion-radio[value="是"]')).toHaveClass(/radio-checked/);
    await expect(items.nth(1).locator('ion-radio[value="否"]')).toHaveClass(/radio-checked/);
    await expect(items.nth(2).locator('ion-radio[value="每周"]')).toHaveClass(/radio-checked/);
    await expect(items.nth(3).locator('ion-radio.radio-checked')).toHaveCount(0);
    // The labels differ from the values: "有" stands for "是" and "无" for "否". The selectors above
    // use the values, whereas the finished record shows the labels.
    await expect(items.nth(0).locator('ion-radio')).toHaveText(['有', '无']);
    await shot(page, 'qyfcinfo', review);

    // No verdict yet: the message, and the remark turns into "无".
    await tap(page, review.getByRole('button', { name: '提交复查' }));
    const message = page.locator('ion-alert');
    await expect(message.locator('.alert-message')).toHaveText('请填写是否合格!');
    await tap(page, message.getByRole('button', { name: '确定' }));
    // The missing verdict is caught on the page, before anything is sent.
    expect(await server.requests('mjfc')).toEqual([]);

    // Changes the second answer from "否" to "是", so the request can show an edited answer beside
    // untouched ones.
    await tap(page, items.nth(1).locator('ion-radio[value="是"]'));
    await tap(page, review.locator('ion-radio[value="1"]'));
    await review.getByRole('button', { name: '提交复查' }).click();
    await expect(page.locator('ion-toast')).toContainText('复查成功');
    // Waits for the message to go away, with extra time, before checking which screen is left.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 15_000 });
    await settle(page);
    await expect(topPage(page)).toHaveJSProperty('tagName', 'PAGE-ABOUT');
    const [sent] = await server.requests('mjfc');
    // The remark was never typed: the first attempt, stopped for the missing verdict, turned the
    // empty field into "无".
    expect(sent.fields).toMatchObject({ jc_type: '1', jiancha_id: '9301', mj_id: '1037', status: '1', remark: '无' });
    // The exact content: the edited second answer, the presets as they were, and no entry for the
    // open fourth question. Verdict and remark appear here again, beside their own fields in the
    // request.
    expect(sent.fields['data']).toEqual({ xf_tongdao: '是', xf_qicai: '是', xf_jiancha: '每周', status: '1', remark: '无' });

    const again = await open(page, 'QyfcPage', 'page-qyfc');
    // The review just sent raises the count of handled cases from 2 to 3; the total stays at 13.
    await expect(counter(again)).toHaveText('处理情况: 3 /13');
    await expect(rows(again).first().locator('.case-state')).toHaveText('已复查');
    await tap(page, rows(again).first());
    const record = page.locator('page-qyfcinfo');
    await expect(record.locator('ion-list-header')).toHaveText(['复查记录详情']);
    await expect(field(record, '检查结果')).toHaveText('合格');
    await expect(field(record, '备注')).toHaveText('无');
    // The stored "是" is shown as the label "有". The question that nobody answered keeps its row,
    // with an empty value.
    await expect(field(record, '疏散通道、安全出口是否畅通，有无堆放杂物')).toHaveText('有');
    await expect(field(record, '灭火器材是否在有效期内')).toHaveText('有');
    await expect(field(record, '本季度是否组织员工消防演练')).toHaveText('');
    // A reviewed case cannot be submitted again, so the button must be missing.
    await expect(record.getByRole('button', { name: '提交复查' })).toHaveCount(0);
    await shot(page, 'qyfcinfo-record');
  });

  test('a refused review shows "提示!" with the server\'s message and keeps the form', async ({ page, server }) => {
    await login(page);
    const list = await open(page, 'QyfcPage', 'page-qyfc');
    await tap(page, rows(list).nth(1));
    const review = page.locator('page-qyfcinfo');
    // The second case is a self-check of another kind, with three questions and jc_type "2", where
    // the first had four and "1".
    await expect(review.locator('check-item-view')).toHaveCount(3);
    await server.reply('mjfc', { status: 500, message: '该单位整改期未满' });
    await tap(page, review.locator('ion-radio[value="2"]'));
    await review.locator('ion-textarea textarea').fill('监控存储不足30日');
    await tap(page, review.getByRole('button', { name: '提交复查' }));
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('提示!');
    // The review shows the server's message as the alert's sub-title, whereas the audit page puts
    // it into the message text.
    await expect(alert.locator('.alert-sub-title')).toHaveText('该单位整改期未满');
    await tap(page, alert.getByRole('button', { name: '确定' }));
    // Verdict and remark must both survive the refusal, so that the officer can try again without
    // typing anew.
    await expect(review.locator('ion-radio[value="2"]')).toHaveClass(/radio-checked/);
    await expect(review.locator('ion-textarea textarea')).toHaveValue('监控存储不足30日');
    expect((await server.requests('mjfc'))[0].fields).toMatchObject({ jc_type: '2', status: '2', remark: '监控存储不足30日' });
  });
});
