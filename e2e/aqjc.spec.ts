import type { Locator, Page } from '@playwright/test';
import { CHECKLISTS, type ChecklistType } from '../src/core/checklists';
import { GUARD_ITEMS } from '../src/core/checklists/tail-items';
import { backButton, expect, login, settle, shot, stored, tap, test, topPage } from './fixtures';

/** A demo enterprise of each type code of the jurisdiction, and the two without a checklist. */
const OF_TYPE: Record<ChecklistType, string> = {
  1: '衡阳市雁峰区人民政府',
  2: '衡阳市雁峰区人民医院',
  3: '衡阳雁城职业技术学院',
  4: '衡阳市第十二中学',
  5: '雁城金店（先锋路店）',
  6: '中国工商银行衡阳雁峰支行',
  7: '中国石化衡阳白沙洲加油站',
  8: '衡阳白沙洲物流园',
};
/**
 * This enterprise and the next one get no checklist: the form then holds the tail sections alone.
 */
const OUT_OF_RANGE = '衡阳市雁峰区图书馆';
const WITHOUT_TYPE = '雁峰区汽车客运站';
/**
 * The id a save must send as qyid after OF_TYPE[1] is chosen; BANK_ID is the same for OF_TYPE[6].
 * Both are strings because that is how the server receives them.
 */
const ORGAN_ID = '2101';
const BANK_ID = '2117';
/**
 * Order matters in both header lists: toHaveText with an array compares the number of headers as
 * well as their sequence.
 */
const TAIL_HEADERS = ['保安监管', '其他违规情况', '检查结果'];
const SECTION_HEADERS = ['制度防范', '技防', '物防', '人防'];
const SESSION_LOST = '您的账号在别处登录,如不是本人,请修改密码或重新登录.';

/** Logs in and opens the form from its home tile. */
async function openFromTile(page: Page): Promise<Locator> {
  await login(page);
  await tap(page, page.locator('page-home button.tile', { hasText: '安全检查' }));
  const form = topPage(page);
  await expect(form.locator('ion-title')).toHaveText('安全检查');
  return form;
}

/** Chooses an enterprise in the chooser's dialog and confirms. */
async function choose(page: Page, form: Locator, name: string): Promise<void> {
  // The options are matched by substring, so a name that is contained in another enterprise's name
  // would find two buttons and the click would fail.
  await tap(page, form.locator('ion-select'));
  const dialog = page.locator('ion-alert');
  await dialog.locator('button.alert-radio-button', { hasText: name }).click();
  await tap(page, dialog.locator('button', { hasText: '确认' }));
  // Waiting for the dialog to go keeps the next tap from landing on it, and leaves a later call
  // with a single ion-alert to find.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

function group(form: Locator, key: string): Locator {
  return form.locator(`ion-radio-group[data-key="${key}"]`);
}

async function answer(form: Locator, key: string, label: string): Promise<void> {
  // The anchors make the label match whole: without them 合格 would also find 不合格. The label goes
  // into the pattern unescaped, so it must hold no regular expression signs.
  await group(form, key).locator('ion-radio', { hasText: new RegExp(`^${label}$`) }).click();
}

/** The label of the chosen row of an item, or null when none is chosen. */
async function chosen(form: Locator, key: string): Promise<string | null> {
  // count() does not wait, so an item with no chosen row gives null at once instead of running
  // into a timeout. The caller must have let the screen change first.
  const checked = group(form, key).locator('ion-radio.radio-checked');
  return (await checked.count()) === 0 ? null : checked.innerText();
}

function headers(form: Locator): Locator {
  // Looking inside the form element leaves out the chooser's own header, which is on the page even
  // while no form is shown.
  return form.locator('form ion-list-header');
}

function shownKeys(form: Locator): Promise<(string | null)[]> {
  // Returns the keys in page order, read once. The .checklist scope leaves out the radio groups of
  // the tail.
  return form.locator('.checklist ion-radio-group').evaluateAll((groups) => groups.map((g) => g.getAttribute('data-key')));
}

function save(form: Locator): Locator {
  return form.locator('ion-button', { hasText: '保存' });
}

/** The visible alert's title and sub-title; then it is closed with "确定". */
async function alertSays(page: Page, title: string, subtitle: string): Promise<void> {
  const alert = page.locator('ion-alert').last();
  await expect(alert).toBeVisible();
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await expect(alert.locator('.alert-sub-title')).toHaveText(subtitle);
  // The save's alert, accepted or refused, stays until its "确定": a tap beside it does nothing.
  await page.mouse.click(8, 8);
  await settle(page);
  await expect(alert).toBeVisible();
  // Nor does the back button: the alert stays, and the screen beneath it stays where it is.
  const pages = await page.locator('.ion-page').count();
  // The page count was taken before the press, so a back that closed a page would show as a lower
  // number.
  await backButton(page);
  await settle(page);
  await expect(alert).toBeVisible();
  await expect(page.locator('.ion-page')).toHaveCount(pages);
  await alert.locator('button', { hasText: '确定' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await settle(page);
}

/** The `dt` of a save as the server decoded it (a save with no answer sends none). */
function dtOf(request: { fields: Record<string, any> }): Record<string, unknown> {
  // A missing dt becomes {}, so callers can compare with toEqual, where one answer too many fails
  // just as one too few does.
  return { ...(request.fields['dt'] ?? {}) };
}

test.describe('safety inspection', () => {
  test('the tile forgets the stored enterprise; each type shows its checklist, others the tail alone', async ({ page, server }) => {
    await login(page);
    // Writes the key straight into the app's IndexedDB store. The open names no version and
    // creates nothing, so the store must exist already, which is why this follows the login.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('_ionicstorage');
          open.onsuccess = () => {
            const tx = open.result.transaction('_ionickv', 'readwrite');
            // put takes the value first and the key second: this stores '2104' under qyid.
            tx.objectStore('_ionickv').put('2104', 'qyid');
            // Resolving on the transaction's completion, not on the put, means the value is
            // committed before the test goes on.
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
          };
          open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'));
        }),
    );
    // Proves that the seed arrived. Without this, the later check that qyid is gone could pass
    // with nothing ever stored.
    expect(await stored(page)).toHaveProperty('qyid', '2104');
    await shot(page, 'home-tiles');
    await tap(page, page.locator('page-home button.tile', { hasText: '安全检查' }));
    const form = topPage(page);
    await expect(form.locator('ion-title')).toHaveText('安全检查');
    // The removal is asynchronous and may end after the title shows, so the store is polled.
    await expect.poll(async () => 'qyid' in (await stored(page))).toBe(false);
    await expect(page.locator('ion-tab-bar')).toBeVisible();

    // Nothing chosen yet: the prompt and the chooser with its label, no form.
    await expect(form.locator('ion-list-header')).toHaveText(['请选择检查企业']);
    await expect(form.locator('form')).toHaveCount(0);
    const [list] = await server.requests('company_list');
    expect(list.path).toBe('/admin/V1/api/company_list');
    expect(list.fields).toMatchObject({ id: '1037' });
    expect(list.fields).not.toHaveProperty('page');
    await shot(page, 'aqjc-empty');

    // One form is switched through the types without reopening, so items left over from the type
    // before would show up in the key comparison.
    for (const [type, items] of CHECKLISTS) {
      await choose(page, form, OF_TYPE[type]);
      await expect(form.locator('ion-select')).toContainText(OF_TYPE[type]);
      await expect(headers(form)).toHaveText([...SECTION_HEADERS, ...TAIL_HEADERS]);
      expect(await shownKeys(form)).toEqual(items.map((i) => i.key));
      // Different types can share keys, as the next test shows for 1 and 6, so the first
      // question's text is checked too.
      await expect(form.locator('.checklist check-item-view .question').first()).toHaveText(items[0].question);
    }
    // A checklist is still on screen when this loop starts, so the count of 0 also proves that it
    // is taken away.
    for (const name of [OUT_OF_RANGE, WITHOUT_TYPE]) {
      await choose(page, form, name);
      await expect(headers(form)).toHaveText(TAIL_HEADERS);
      await expect(form.locator('.checklist')).toHaveCount(0);
      // The tail has one group for each guard item, plus one for the result, which is answered
      // under the key status.
      await expect(form.locator('.tail ion-radio-group')).toHaveCount(GUARD_ITEMS.length + 1);
    }
    // The list was fetched when the page opened; none of the choices above may ask for it again.
    expect(await server.requests('company_list')).toHaveLength(1);
  });

  test('answers stay with their type; a save sends the shown checklist and the tail, then leaves', async ({ page, server }) => {
    const form = await openFromTile(page);
    await choose(page, form, OF_TYPE[1]);
    await answer(form, 'DZZD01', '有');
    await answer(form, 'DZJF02', '无');
    await answer(form, 'MLBA02', '有');
    // Answering the same item again replaces the first answer: the save below expects '2' for
    // MLBA02.
    await answer(form, 'MLBA02', '无');
    await form.locator('ion-textarea[name="remark"] textarea').fill('消防通道堆放杂物\n已当场责令清理');
    await answer(form, 'status', '不合格');
    await form.locator('ion-content').evaluate((el: any) => el.scrollToTop(0));
    await shot(page, 'aqjc-organs');
    await form.locator('ion-content').evaluate((el: any) => el.scrollToBottom(0));
    await shot(page, 'aqjc-tail');

    // The bank outlet asks other questions under the organ's first three keys: none shows answered.
    await choose(page, form, OF_TYPE[6]);
    expect(await chosen(form, 'DZZD01')).toBeNull();
    await answer(form, 'YHJF04', '有');
    await answer(form, 'DZZD02', '无');
    // MLBA02 belongs to the tail, which is shared by the types, so its answer survives the switch
    // while the checklist answers do not carry over.
    expect(await chosen(form, 'MLBA02')).toBe('无');

    await choose(page, form, OF_TYPE[1]);
    expect(await chosen(form, 'DZZD01')).toBe('有');
    // DZZD02 was answered for the bank outlet just before. Null here shows that answers are kept
    // by type and key, not by key alone.
    expect(await chosen(form, 'DZZD02')).toBeNull();
    expect(await chosen(form, 'DZJF02')).toBe('无');
    expect(await chosen(form, 'status')).toBe('不合格');

    await save(form).click();
    // The page is gone at once; the alert stands over the home page.
    await expect(page.locator('page-aqjc')).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();
    await alertSays(page, '提示', '保存成功');
    await expect(topPage(page).locator('.officer-card')).toBeVisible();

    const [saved] = await server.requests('add_jiancha');
    expect(saved.path).toBe('/admin/V1/api/add_jiancha');
    expect(saved.fields).toMatchObject({ mjid: '1037', qyid: ORGAN_ID });
    expect(saved.fields['token']).toMatch(/^[0-9a-f]{48}$/);
    // 有 is sent as '1', 无 and 不合格 as '2', and the line break in the remark is kept. YHJF04 and
    // DZZD02, answered under the bank outlet, must be absent.
    expect(dtOf(saved)).toEqual({ DZZD01: '1', DZJF02: '2', MLBA02: '2', remark: '消防通道堆放杂物\n已当场责令清理', status: '2' });
  });

  test('a refused save keeps the form and its answers; a double tap saves once', async ({ page, server }) => {
    const form = await openFromTile(page);
    await choose(page, form, OF_TYPE[7]);
    await answer(form, 'JYSP02', '有');
    await group(form, 'JYZD09').scrollIntoViewIfNeeded();
    await shot(page, 'aqjc-fuel');
    // The refusal is limited to one reply so that it cannot answer the second save further down.
    await server.reply('add_jiancha', { status: '1001', message: '该企业今日已检查' }, { times: 1 });
    await tap(page, save(form));
    await alertSays(page, '提示', '该企业今日已检查');
    await expect(topPage(page).locator('ion-title')).toHaveText('安全检查');
    expect(await chosen(form, 'JYSP02')).toBe('有');

    // The delay keeps the first save unanswered while the second click arrives, which is the
    // moment a double save could happen.
    await server.reply('add_jiancha', { status: 1000, message: '保存成功' }, { times: 1, delayMs: 600 });
    await save(form).dblclick();
    await alertSays(page, '提示', '保存成功');
    await expect(page.locator('page-aqjc')).toHaveCount(0);
    const saves = await server.requests('add_jiancha');
    // Two entries are the refused save and the accepted one. A double save would add a third.
    expect(saves.map(dtOf)).toEqual([{ JYSP02: '1' }, { JYSP02: '1' }]);
  });

  test('opened with an enterprise and its type, the form shows before the list arrives', async ({ page, server }) => {
    await login(page);
    // The list is held back for 2.5 seconds, so the checks that follow see the form before any
    // option exists.
    await server.reply('company_list', { status: 1000, info: [{ id: 2117, name: OF_TYPE[6], type_id: '6' }] }, { delayMs: 2500 });
    // The id is passed as the number 2117, while the save at the end must still send '2117'.
    await page.evaluate((qyid) => (window as any).appHarness.open('AqjcPage', { qyid, qytype: 6 }), Number(BANK_ID));
    const form = topPage(page);
    await expect(form.locator('.checklist')).toHaveAttribute('data-type', '6');
    // No option yet, then one: the first check has to pass within the delay, and the second waits
    // for the list to arrive.
    await expect(form.locator('ion-select-option')).toHaveCount(0);
    await expect(form.locator('ion-select-option')).toHaveCount(1);
    await settle(page);
    // The enterprise was set by id before its option existed; once the list is in, the chooser
    // must show its name without a new choice.
    await expect(form.locator('ion-select')).toContainText(OF_TYPE[6]);
    await shot(page, 'aqjc-bank');

    await answer(form, 'YHRF01', '有');
    await tap(page, save(form));
    await alertSays(page, '提示', '保存成功');
    const [saved] = await server.requests('add_jiancha');
    expect(saved.fields).toMatchObject({ qyid: BANK_ID });
    expect(dtOf(saved)).toEqual({ YHRF01: '1' });
  });

  test('1102 on the enterprise list ends on a new login screen', async ({ page, server }) => {
    await login(page);
    await server.reply('company_list', { status: '1102' });
    await tap(page, page.locator('page-home button.tile', { hasText: '安全检查' }));
    const message = page.locator('ion-alert');
    await expect(message.locator('.alert-message')).toHaveText(SESSION_LOST);
    await message.locator('button', { hasText: '确定' }).click();
    await expect(page.locator('page-login')).toBeVisible();
    // The count must be 0, not just hidden: the login screen replaces the tab shell and does not
    // lie over it.
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
  });
});
