/*
 * Browser tests of three inspection flows: finding an enterprise, filling and saving the daily
 * form, and requesting an enterprise's self-inspection. The beforeEach hook plants camera,
 * position and address in the page before its own scripts run. The helpers log in, walk to a
 * screen and return its locator, which the tests hand on to later helpers; openForm builds on
 * openSearch and search, and saveAndReturn needs a form that already has a remark and a photo. The
 * tests compare what the screen shows with the calls read back through server.requests, and
 * server.reply sets a prepared answer ahead of the step that asks for it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, idle, login, settle, shot, tap, test, topPage } from './fixtures';

/** An 8×8 grey JPEG as Base64: what the simulated camera gives in these tests. */
const PHOTO_B64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQH/wAALCAAIAAgBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAAAP/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AP//Z';
/**
 * The simulated camera gives bare Base64, while the preview, the full-screen viewer and the saved
 * pic field are expected to hold this data URL, so the prefix has to come from the app.
 */
const PHOTO = 'data:image/jpeg;base64,' + PHOTO_B64;
/**
 * The daily form shows and sends this position unconverted as "lat,lng", here
 * 26.893268,112.572016.
 */
const GEO = { lat: 26.893268, lng: 112.572016 };
const HOSPITAL = '衡阳市雁峰区人民医院';
/**
 * Kept as text because recorded request fields are compared strictly; the number 2104 would not
 * match.
 */
const HOSPITAL_ID = '2104';
const SAVED = '检查成功,可在民警中心-企业检查概况查看记录';

test.beforeEach(async ({ page }) => {
  // The function is run inside the browser page and cannot see this module's constants, so the
  // photo and the position are passed in as its argument.
  await page.addInitScript(
    ({ camera, geolocation }) => {
      // The two positions feed different screens: geolocation the GPS row of the daily form,
      // location the coordinates and address of the self-inspection request. They differ widely,
      // so mixing them up would fail a check.
      (window as any).simulatedDeviceDefaults = {
        camera,
        geolocation,
        location: { lng: 100.0, lat: 20.0, address: '湖南省衡阳市雁峰区先锋路38号' },
      };
    },
    { camera: PHOTO_B64, geolocation: GEO },
  );
});

/** The visible alert's header and message; then it is closed with "确定". */
async function alertSays(page: Page, header: string | null, message: string): Promise<void> {
  // Taking the last match keeps the locator to one element; an assertion on a locator that matches
  // several would throw.
  const alert = page.locator('ion-alert').last();
  await expect(alert).toBeVisible();
  await expect(alert.locator('.alert-message')).toHaveText(message);
  // Null stands for an alert without a heading, which is checked as the absence of the h2 and not
  // as an empty title.
  if (header === null) await expect(alert.locator('.alert-head h2')).toHaveCount(0);
  else await expect(alert.locator('.alert-title')).toHaveText(header);
  await alert.locator('button', { hasText: '确定' }).click();
  // Waits until the alert has left the page; otherwise a following call could read the old alert
  // in place of the new one.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await settle(page);
}

/**
 * The tile's text is also the title expected on the search screen, so one argument serves both the
 * tap and the check.
 */
async function openSearch(page: Page, tile: '日常检查' | '专项检查'): Promise<Locator> {
  await login(page);
  await tap(page, page.locator('page-home button.tile', { hasText: tile }));
  const search = topPage(page);
  await expect(search.locator('ion-title')).toHaveText(tile);
  return search;
}

async function search(page: Page, searchPage: Locator, text: string): Promise<void> {
  const input = searchPage.locator('ion-searchbar input');
  // Typing adds to what the bar holds, so leftovers from an earlier search are cleared first. With
  // an empty text the bar stays empty and the button is pressed just the same, which is how the
  // tests reach the case without a keyword.
  await input.fill('');
  if (text) await input.pressSequentially(text);
  await tap(page, searchPage.locator('ion-button', { hasText: '搜索' }));
}

/**
 * The locator is evaluated afresh at each use, so one call made before a search and one made after
 * it both see the rows of that moment.
 */
function rows(searchPage: Locator): Locator {
  return searchPage.locator('enterprise-list-item');
}

/** Opens the daily inspection form of the hospital from the search. */
async function openForm(page: Page): Promise<Locator> {
  const searchPage = await openSearch(page, '日常检查');
  await search(page, searchPage, '人民医院');
  // The row is picked by the hospital's name and not by its place, so further hits in the list
  // would not change which form opens.
  await tap(page, rows(searchPage).filter({ hasText: HOSPITAL }).locator('ion-button', { hasText: '检查' }));
  const form = topPage(page);
  await expect(form.locator('ion-title')).toHaveText('日常检查');
  // Waits for the position to arrive. A form saved before that could go out without the
  // coordinates that the tests expect in gps.
  await expect(form.locator('.gps-text')).toHaveText(`${GEO.lat},${GEO.lng}`);
  return form;
}

async function takePhoto(page: Page, form: Locator): Promise<void> {
  await tap(page, form.locator('img.camera'));
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('上传方式');
  // Given a list, toHaveText also fixes the number of matches, so this fails if the sheet offers a
  // second button of this class.
  await expect(sheet.locator('button.action-sheet-button')).toHaveText(['拍照上传']);
  await tap(page, sheet.locator('button', { hasText: '拍照上传' }));
  // The photo counts as taken once the preview carries it; submitting earlier could still run into
  // the missing-photo message.
  await expect(form.locator('img.preview')).toHaveAttribute('src', PHOTO);
}

async function fillRemark(form: Locator, text: string): Promise<void> {
  // The fill has to go to the native textarea inside the Ionic element, since the wrapper itself
  // is not an editable field.
  await form.locator('ion-textarea[name="remark"] textarea').fill(text);
}

/**
 * Presses the button and expects nothing, which suits the refused submissions; a save that should
 * succeed goes through saveAndReturn.
 */
async function submit(page: Page, form: Locator): Promise<void> {
  await tap(page, form.locator('.submit ion-button', { hasText: '提交' }));
}

/** Saves and waits for the toast and the return to the home tab's root. */
async function saveAndReturn(page: Page, form: Locator): Promise<void> {
  await form.locator('.submit ion-button', { hasText: '提交' }).click();
  const toast = page.locator('ion-toast', { hasText: SAVED });
  await expect(toast).toBeVisible();
  // The position is a property of the toast element and not visible text, so it is read inside the
  // page while the toast is still there.
  expect(await toast.evaluate((el) => (el as HTMLIonToastElement).position)).toBe('middle');
  await expect(page.locator('page-home')).toBeVisible();
  await settle(page);
  // A visible page-home alone does not show that it is the page on top, so the officer card is
  // looked for in the top page.
  await expect(topPage(page).locator('.officer-card')).toBeVisible();
}

test.describe('inspection enterprise search', () => {
  test('own and other enterprises with every kind of reply', async ({ page, server }) => {
    const searchPage = await openSearch(page, '日常检查');
    await expect(rows(searchPage)).toHaveCount(0);
    // Opening the screen must not search by itself: no rows, and no call recorded until the button
    // is pressed.
    expect(await server.requests('search_qiye')).toEqual([]);

    // Own enterprises with an empty bar: every unit of the jurisdiction.
    await search(page, searchPage, '');
    await expect(rows(searchPage).first()).toBeVisible();
    // Calls are listed in the order they were made, so destructuring the first entry gives the
    // search just sent.
    const [own] = await server.requests('search_qiye');
    expect(own.path).toBe('/admin/V1/api/search_qiye');
    expect(own.fields).toMatchObject({ name: '', type: '0', mjid: '1037' });
    expect(own.fields['token']).toMatch(/^[0-9a-f]{48}$/);

    await search(page, searchPage, '人民医院');
    await expect(rows(searchPage)).toHaveCount(1);
    await expect(rows(searchPage).first()).toContainText(HOSPITAL);
    await shot(page, 'rcjc-search');

    // 1000 without rows, then 1001 with the server's message.
    await server.reply('search_qiye', { status: 1000, info: [] });
    // The bar holds the same keyword that found one row a moment ago, so the missing rows come
    // from the prepared reply.
    await search(page, searchPage, '人民医院');
    await alertSays(page, '提示!', '没有数据');
    await expect(rows(searchPage)).toHaveCount(0);
    // The status is a text here and a number in the reply before; the app has to understand both
    // forms.
    await server.reply('search_qiye', { status: '1001', message: '查询企业失败，请稍后再试' });
    await search(page, searchPage, '人民医院');
    await alertSays(page, '提示!', '查询企业失败，请稍后再试');
    await expect(rows(searchPage)).toHaveCount(0);

    // Other enterprises: a keyword is needed; found rows are those outside the jurisdiction.
    await tap(page, searchPage.locator('ion-radio', { hasText: '检查非所属企业' }));
    await search(page, searchPage, '');
    await alertSays(page, '提示!', '请输入关键字');
    // Four calls so far: the empty search, the hospital, and the two with prepared replies. The
    // search refused for its missing keyword adds none.
    expect(await server.requests('search_qiye')).toHaveLength(4);
    await search(page, searchPage, '石鼓');
    await expect(rows(searchPage).first()).toBeVisible();
    // The newest call is the last in the list; the earlier ones were sent with type 0.
    const other = (await server.requests('search_qiye')).at(-1)!;
    expect(other.fields).toMatchObject({ name: '石鼓', type: '1', mjid: '1037' });
    await expect(rows(searchPage).first()).toContainText('石鼓');

    // A deletion in the bar empties the list and sends nothing.
    const sent = (await server.requests('search_qiye')).length;
    await searchPage.locator('ion-searchbar input').click();
    // End puts the cursor behind the text wherever the click landed, so Backspace removes the last
    // character and 石鼓 becomes 石.
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await settle(page);
    await expect(rows(searchPage)).toHaveCount(0);
    await expect(searchPage.locator('ion-searchbar input')).toHaveValue('石');
    // Compared with the count taken just before the deletion, so a search triggered by the typing
    // itself would show up here.
    expect(await server.requests('search_qiye')).toHaveLength(sent);
  });

  test('switching the choice keeps the rows; only "确定" on "请输入关键字" empties them', async ({ page, server }) => {
    const searchPage = await openSearch(page, '日常检查');
    const searchButton = searchPage.locator('ion-button', { hasText: '搜索' });
    // The bar has not been touched, so this is the own search with an empty name, the first entry
    // in the list compared at the end.
    await tap(page, searchButton);
    await expect(rows(searchPage).first()).toBeVisible();
    const ownCount = await rows(searchPage).count();

    // The other choice changes nothing on screen and sends nothing.
    await tap(page, searchPage.locator('ion-radio', { hasText: '检查非所属企业' }));
    await expect(rows(searchPage)).toHaveCount(ownCount);
    expect(await server.requests('search_qiye')).toHaveLength(1);

    // Without a keyword: the alert; closing it by its backdrop keeps the rows.
    await tap(page, searchButton);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('请输入关键字');
    // A point near the page's corner lies outside the alert box and hits the backdrop, which
    // closes the alert without running the handler of "确定".
    await page.mouse.click(8, 8);
    await expect(alert).toHaveCount(0);
    await settle(page);
    await expect(rows(searchPage)).toHaveCount(ownCount);
    await tap(page, searchButton);
    await alertSays(page, '提示!', '请输入关键字');
    await expect(rows(searchPage)).toHaveCount(0);
    // Still the one call from the start: neither the switch nor the two refused searches reached
    // the server.
    expect(await server.requests('search_qiye')).toHaveLength(1);

    // The next search goes with the new choice; switching back keeps its rows until the next search.
    await search(page, searchPage, '石鼓');
    await expect(rows(searchPage).first()).toContainText('石鼓');
    const otherCount = await rows(searchPage).count();
    await tap(page, searchPage.locator('ion-radio', { hasText: '检查所属企业' }));
    await expect(rows(searchPage)).toHaveCount(otherCount);
    await expect(rows(searchPage).first()).toContainText('石鼓');
    // Own enterprises hold no 石鼓 unit.
    await tap(page, searchButton);
    await alertSays(page, '提示!', '没有数据');
    await expect(rows(searchPage)).toHaveCount(0);
    const sent = await server.requests('search_qiye');
    // The complete record of the test in order: the empty own search, then 石鼓 with type 1, then 石鼓
    // with type 0. Presses that ended in the keyword alert leave no entry.
    expect(sent.map((r) => [r.fields['type'], r.fields['name']])).toEqual([
      ['0', ''],
      ['1', '石鼓'],
      ['0', '石鼓'],
    ]);
  });

  test('1102 on the own search leads to the login screen', async ({ page, server }) => {
    const searchPage = await openSearch(page, '日常检查');
    await server.reply('search_qiye', { status: 1102 });
    await search(page, searchPage, '');
    // This alert has no heading, hence the null; the login page is checked after it has been
    // confirmed.
    await alertSays(page, null, '您的账号在别处登录,如不是本人,请修改密码或重新登录.');
    await expect(page.locator('page-login')).toBeVisible();
    // Without this check the login page could be showing while the logged-in shell is still in the
    // document.
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
  });

  test('"专项检查" has no check items', async ({ page }) => {
    const searchPage = await openSearch(page, '专项检查');
    await search(page, searchPage, '人民医院');
    await tap(page, rows(searchPage).first().locator('ion-button', { hasText: '检查' }));
    await alertSays(page, '提示!', '专项检查没有检查项');
    // After the alert the search screen is still on top, so the press on "检查" did not open a form.
    await expect(topPage(page).locator('ion-title')).toHaveText('专项检查');
  });
});

test.describe('daily inspection form', () => {
  test('opens, checks remark then photo, saves with the exact fields and shows in the overview', async ({ page, server }) => {
    const form = await openForm(page);
    // This call was made while openForm was opening the form, before anything was entered or
    // submitted.
    const [opening] = await server.requests('add_jiancha');
    expect(opening.path).toBe('/admin/V1/api/add_jiancha');
    expect(opening.fields).toMatchObject({ jc_type: '1', qyid: HOSPITAL_ID, user_id: '1037' });
    expect(opening.fields['token']).toMatch(/^[0-9a-f]{48}$/);

    // Both remark and photo are missing here, yet just the remark is complained about; the photo
    // message appears once the remark is in. That fixes the order of the two checks.
    await submit(page, form);
    await alertSays(page, '提示', '请填写隐患及整改建议!');
    await fillRemark(form, '二楼配电室门锁损坏，已责令三日内维修');
    await submit(page, form);
    await alertSays(page, '提示', '请上传图片!');
    await takePhoto(page, form);
    // The preview opens the photo full screen; closing it returns to the form unchanged.
    await form.locator('img.preview').click();
    const viewer = page.locator('.viewer-container');
    await expect(viewer).toBeVisible();
    await expect(viewer.locator('.viewer-canvas img')).toHaveAttribute('src', PHOTO);
    await viewer.locator('.viewer-close').click();
    await expect(page.locator('.viewer-container')).toHaveCount(0);
    await expect(form.locator('img.preview')).toHaveAttribute('src', PHOTO);
    // Kept for three later comparisons: the wheels of the picker, the text after "取消", and the
    // time that is saved.
    const shownTime = await form.locator('.time-text').textContent();
    expect(shownTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    await form.locator('.submit').scrollIntoViewIfNeeded();
    await shot(page, 'rcjc-form');
    // "取消" in the picker changes nothing.
    await tap(page, form.locator('ion-item.time-row'));
    const picker = page.locator('ion-modal.time-picker');
    await expect(picker.locator('ion-picker')).toBeVisible();
    // Number wheels in the order of "YYYY-MM-DD HH:mm", opened at the time shown.
    const wheels = picker.locator('ion-picker-column');
    await expect(wheels).toHaveCount(5);
    expect(await wheels.evaluateAll((cols) => cols.map((c) => c.getAttribute('aria-label')))).toEqual(['年', '月', '日', '时', '分']);
    // The leading comma skips the full match and leaves the five parts as texts; 2026-03-07 09:05
    // would give 2026, 03, 07, 09 and 05.
    const [, y, mo, d, h, mi] = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(shownTime!)!;
    // The wheels hold plain numbers, so a leading zero is dropped before comparing: 09 goes
    // through Number to 9 and then to the text 9.
    expect(await wheels.evaluateAll((cols) => cols.map((c) => String((c as HTMLIonPickerColumnElement).value)))).toEqual(
      [y, mo, d, h, mi].map((part) => String(Number(part))),
    );
    // The value is a number but the label is padded, so the first month reads 01 and not 1.
    await expect(wheels.nth(1).locator('ion-picker-column-option').first()).toHaveText('01');
    await shot(page, 'rcjc-time-picker');
    await tap(page, picker.locator('ion-button', { hasText: '取消' }));
    await expect(picker.locator('ion-picker')).toHaveCount(0);
    await expect(form.locator('.time-text')).toHaveText(shownTime!);

    await saveAndReturn(page, form);
    const saves = await server.requests('save_jiancha');
    // One call in total, which also proves that the two refused submissions above sent nothing.
    expect(saves).toHaveLength(1);
    const save = saves[0];
    expect(save.path).toBe('/admin/V2/api/save_jiancha');
    // These four accompany the call and are checked just for being non-empty texts; taking them
    // out leaves the form's own fields for the exact comparison.
    const { time, appid, encryption, version, ...fields } = save.fields;
    expect([time, appid, encryption, version].every((v) => typeof v === 'string' && v !== '')).toBe(true);
    // Object.keys returns these names in insertion order, so the comparison fixes the order of the
    // fields as well as the set.
    expect(Object.keys(fields)).toEqual(['jc_type', 'qyid', 'mjid', 'status', 'remark', 'data', 'jaincha_type', 'token', 'pic', 'sbsj', 'gps']);
    expect(fields).toMatchObject({
      jc_type: '1',
      qyid: HOSPITAL_ID,
      mjid: '1037',
      status: '0',
      remark: '二楼配电室门锁损坏，已责令三日内维修',
      jaincha_type: '',
      token: opening.fields['token'],
      pic: PHOTO,
      gps: `${GEO.lat},${GEO.lng}`,
    });
    // A time that was not confirmed in the picker goes out as a full ISO text with T, milliseconds
    // and Z; the custom-item test covers the confirmed form.
    expect(fields['sbsj']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The first 16 characters with T replaced give the displayed form: 2026-03-07T09:05:00.000Z
    // becomes 2026-03-07 09:05. The digits must equal those on screen, with no shift of hours.
    expect(fields['sbsj'].slice(0, 16).replace('T', ' ')).toBe(shownTime);
    // Both flags are the text false, as neither a template item nor a custom item was added. Here
    // toEqual allows no further entry, unlike toMatchObject above.
    expect({ ...fields['data'] }).toEqual({
      inspection: 'false',
      section: 'false',
      time: fields['sbsj'],
      remark: '二楼配电室门锁损坏，已责令三日内维修',
    });

    // The saved inspection heads the officer's own inspections.
    await tap(page, page.locator('ion-tab-button', { hasText: '民警中心' }));
    await tap(page, topPage(page).locator('ion-item', { hasText: '企业检查概况' }));
    const overview = topPage(page);
    await expect(overview.locator('ion-title')).toHaveText('企业检查概况');
    await expect(overview.locator('enterprise-list-item').first()).toContainText(HOSPITAL);
  });

  test('a second tap while the save is out saves once', async ({ page, server }) => {
    const form = await openForm(page);
    await fillRemark(form, '无');
    await takePhoto(page, form);
    // The delay holds the save open long enough to press the button a second time before the
    // answer is there.
    await server.reply('save_jiancha', { status: 1000, message: '检查成功' }, { delayMs: 600 });
    const button = form.locator('.submit ion-button');
    await button.click();
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    // The forced click skips Playwright's wait for an enabled button, which would otherwise block.
    // An error is swallowed because the page may already be leaving, and the number of saves is
    // what counts.
    await button.click({ force: true }).catch(() => undefined);
    await expect(page.locator('ion-toast', { hasText: SAVED })).toBeVisible();
    await expect(page.locator('page-home')).toBeVisible();
    // Counted after the return to the home page, so a second save set off by the extra press would
    // have been recorded by then.
    expect(await server.requests('save_jiancha')).toHaveLength(1);
  });

  test('templates, chosen items and their answers make data, a kind-2 item among them', async ({ page, server }) => {
    const form = await openForm(page);
    await tap(page, form.locator('ion-toggle', { hasText: '选择安全检查项' }));
    const templates = page.locator('.sheet[aria-label="选择检查模板"]');
    await expect(templates.locator('.panel-title')).toHaveText('选择检查模板');
    await expect(templates.locator('ion-radio')).toHaveText(['日常检查通用模板', '节假日安全检查模板']);
    const [mb] = await server.requests('find_aqjc_mb');
    expect(mb.path).toBe('/admin/V2/api/find_aqjc_mb');
    expect(mb.fields).toMatchObject({ jc_type: '1', qyid: HOSPITAL_ID });
    // Both template calls go out without a token, in contrast to the call that opens the form.
    expect(mb.fields['token']).toBeUndefined();

    // Confirming without a choice raises the message and leaves the sheet open, so the next step
    // can pick a template in the same sheet.
    await tap(page, templates.locator('ion-button', { hasText: '确定' }));
    await alertSays(page, '提示', '请选择检查模板!');
    await tap(page, templates.locator('ion-radio', { hasText: '日常检查通用模板' }));
    await shot(page, 'rcjc-template-dialog');
    await tap(page, templates.locator('ion-button', { hasText: '确定' }));

    const items = page.locator('.sheet[aria-label="选择安全检查项"]');
    await expect(items.locator('.group-title')).toHaveText(['制度建设', '消防安全', '技防设施', '人防物防']);
    const [aqjc] = await server.requests('find_aqjc');
    expect(aqjc.path).toBe('/admin/V2/api/find_aqjc');
    // The chosen template is passed on by its id, as text.
    expect(aqjc.fields['mb_id']).toBe('1');
    expect(aqjc.fields['token']).toBeUndefined();

    await tap(page, items.locator('ion-button', { hasText: '确定' }));
    await alertSays(page, '提示', '请选择安全检查项!');
    // Three items are picked but just two get an answer below, so the saved data also shows what
    // happens to an unanswered one.
    for (const q of ['消防通道、安全出口是否畅通', '灭火器配置情况', '视频监控是否覆盖重点部位并正常运行']) {
      await tap(page, items.locator('ion-checkbox', { hasText: q }));
    }
    await shot(page, 'rcjc-items-dialog');
    await tap(page, items.locator('ion-button', { hasText: '确定' }));
    await expect(items).toHaveCount(0);

    const chosen = form.locator('.chosen-items');
    await expect(chosen.locator('.block-title')).toHaveText('自选检查项');
    // Of the four groups offered, the form lists the two that contain a picked item.
    await expect(chosen.locator('.group-title')).toHaveText(['消防安全', '技防设施']);
    await tap(page, chosen.locator('check-item-view', { hasText: '消防通道' }).locator('ion-radio', { hasText: '否' }));
    await tap(page, chosen.locator('check-item-view', { hasText: '灭火器配置情况' }).locator('ion-radio', { hasText: '配置齐全但部分过期' }));
    await fillRemark(form, '消防通道堆放杂物，灭火器部分过期，已责令整改');
    await takePhoto(page, form);
    await form.locator('.chosen-items').scrollIntoViewIfNeeded();
    await shot(page, 'rcjc-form-chosen');

    await saveAndReturn(page, form);
    const [save] = await server.requests('save_jiancha');
    // Each answered item is stored under its id with the answer's text. The camera item was chosen
    // but not answered and has no entry, while section turns to true because items were picked.
    expect({ ...save.fields['data'] }).toEqual({
      inspection: 'false',
      section: 'true',
      '1201': '否',
      '1202': '配置齐全但部分过期',
      time: save.fields['sbsj'],
      remark: '消防通道堆放杂物，灭火器部分过期，已责令整改',
    });
  });

  test('1102 to the check items of a template shows nothing and keeps the form', async ({ page, server }) => {
    const form = await openForm(page);
    // Set before the template is confirmed, because that step makes the call.
    await server.reply('find_aqjc', { status: 1102 });
    await tap(page, form.locator('ion-toggle', { hasText: '选择安全检查项' }));
    const templates = page.locator('.sheet[aria-label="选择检查模板"]');
    await tap(page, templates.locator('ion-radio', { hasText: '日常检查通用模板' }));
    await tap(page, templates.locator('ion-button', { hasText: '确定' }));
    const items = page.locator('.sheet[aria-label="选择安全检查项"]');
    await expect(items.locator('.panel-title')).toHaveText('选择安全检查项');
    // The checks below are for things that are absent and would pass at once if made too early. So
    // the call must be out first, and then the page has to come to rest.
    await expect.poll(async () => (await server.requests('find_aqjc')).length).toBe(1);
    await idle(page);
    await expect(items.locator('.group-title')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The login page beneath the tab shell stays covered.
    await expect(page.locator('page-login:visible')).toHaveCount(0);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(topPage(page).locator('ion-title')).toHaveText('日常检查');
  });

  test('a refused position leaves the GPS row empty and sends gps empty', async ({ page, server }) => {
    // Changes one property of the object that the beforeEach script creates, so that script has to
    // run first. Both are registered before the login loads the page.
    await page.addInitScript(() => {
      (window as any).simulatedDeviceDefaults.geolocation = { error: 'denied' };
    });
    // The steps of openForm are repeated here because that helper waits for the coordinates, which
    // do not appear in this case.
    const searchPage = await openSearch(page, '日常检查');
    await search(page, searchPage, '人民医院');
    await tap(page, rows(searchPage).filter({ hasText: HOSPITAL }).locator('ion-button', { hasText: '检查' }));
    const form = topPage(page);
    await expect(form.locator('ion-title')).toHaveText('日常检查');
    await expect(form.locator('.gps-text')).toHaveText('');
    await fillRemark(form, '无');
    await takePhoto(page, form);
    await saveAndReturn(page, form);
    const [save] = await server.requests('save_jiancha');
    // The field is still sent, as an empty text, and is not left out.
    expect(save.fields['gps']).toBe('');
  });

  test('a custom item may be named __proto__ or 0: it arrives as data', async ({ page, server }) => {
    const form = await openForm(page);
    await tap(page, form.locator('ion-toggle', { hasText: '自定义检查项' }));
    const dialog = page.locator('.sheet[aria-label="自定义安全检查项"]');
    // Assigning a text to __proto__ on an ordinary object stores nothing, so such an item would be
    // lost without notice. The name 0 is an integer-like key, which JavaScript objects list ahead
    // of other keys.
    for (const [name, result] of [['__proto__', '正常'], ['0', '已整改']]) {
      await dialog.locator('ion-textarea textarea').fill(name);
      await dialog.locator('ion-input input').fill(result);
      await tap(page, dialog.locator('ion-button', { hasText: '新增' }));
    }
    await expect(dialog.locator('.custom-text')).toHaveText(['__proto__-正常', '0-已整改']);
    await tap(page, dialog.locator('ion-button', { hasText: '确定' }));
    await fillRemark(form, '无');
    await takePhoto(page, form);
    await saveAndReturn(page, form);
    const [save] = await server.requests('save_jiancha');
    // Object.entries lists own properties, so the __proto__ item appears here just when it arrived
    // as real data. Sorting makes the result independent of key order; 0 comes before the
    // underscore.
    expect(Object.entries(save.fields['data2']).sort()).toEqual([
      ['0', '已整改'],
      ['__proto__', '正常'],
    ]);
  });

  test('custom check items with their three messages, then data2 and jaincha_type', async ({ page, server }) => {
    const form = await openForm(page);
    await tap(page, form.locator('ion-toggle', { hasText: '自定义检查项' }));
    const dialog = page.locator('.sheet[aria-label="自定义安全检查项"]');
    await expect(dialog.locator('.panel-title')).toHaveText('自定义安全检查项');
    const add = dialog.locator('ion-button', { hasText: '新增' });

    // Name and result are both empty and the name is asked for first; with the name filled in, the
    // same press asks for the result.
    await tap(page, add);
    await alertSays(page, '提示', '请输入自定义检查项名称!');
    await dialog.locator('ion-textarea textarea').fill('夜间照明');
    await tap(page, add);
    await alertSays(page, '提示', '请输入自定义检查项结果!');
    await dialog.locator('ion-input input').fill('正常');
    await tap(page, add);
    await expect(dialog.locator('.custom-text')).toHaveText(['夜间照明-正常']);
    // Nothing was typed since the last press, so the fields still hold the pair just added, and it
    // is refused as a duplicate.
    await tap(page, add);
    await alertSays(page, '提示', '重复内容,检查项已添加!');
    await dialog.locator('ion-textarea textarea').fill('员工宿舍消防设施检查情况（含楼道应急照明及疏散指示标志）');
    await dialog.locator('ion-input input').fill('楼道应急灯两处损坏');
    await tap(page, add);
    await shot(page, 'rcjc-custom-dialog');
    await tap(page, dialog.locator('ion-button', { hasText: '确定' }));
    await expect(dialog).toHaveCount(0);
    await expect(form.locator('.custom-summary .summary-name')).toHaveText(['夜间照明', '员工宿舍消防设施检查情况（含楼道应急照明及疏散指示标志）']);

    await fillRemark(form, '应急灯损坏，限期一周修复');
    await takePhoto(page, form);
    // A time confirmed with "完成" is sent without "T" and "Z".
    await tap(page, form.locator('ion-item.time-row'));
    await tap(page, page.locator('ion-modal.time-picker ion-button', { hasText: '完成' }));
    await saveAndReturn(page, form);
    const [save] = await server.requests('save_jiancha');
    expect({ ...save.fields['data2'] }).toEqual({
      夜间照明: '正常',
      '员工宿舍消防设施检查情况（含楼道应急照明及疏散指示标志）': '楼道应急灯两处损坏',
    });
    // Set to 1 when custom items exist; the plain save in the first form test sends an empty text
    // instead.
    expect(save.fields['jaincha_type']).toBe('1');
    // Seconds are optional in this form, and the pattern is anchored at both ends, so a trailing Z
    // would fail it.
    expect(save.fields['sbsj']).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/);
    expect(save.fields['data']['time']).toBe(save.fields['sbsj']);
    // This flag follows the custom items, as section follows the picked template items.
    expect(save.fields['data']['inspection']).toBe('true');
  });
});

test.describe('enterprise self-inspection request', () => {
  test('sends the converted simulated position and shows the QR picture', async ({ page, server }) => {
    await login(page);
    // The page is opened by name with its parameter through the harness on window, so no home tile
    // is involved.
    await page.evaluate(() => (window as any).appHarness.open('RcjcPage', { jctype: 4 }));
    await settle(page);
    const searchPage = topPage(page);
    await expect(searchPage.locator('ion-title')).toHaveText('企业自查');
    await search(page, searchPage, '人民医院');
    await tap(page, rows(searchPage).filter({ hasText: HOSPITAL }).locator('ion-button', { hasText: '检查' }));

    const request = topPage(page);
    await expect(request.locator('ion-title')).toHaveText('企业自查');
    // The call goes out as the page opens and may not be recorded yet, so its arrival is polled
    // for before it is read.
    await expect.poll(async () => (await server.requests('find_uint_type')).length).toBe(1);
    const [types] = await server.requests('find_uint_type');
    expect(types.fields).toMatchObject({ qyid: HOSPITAL_ID });

    const generate = request.locator('ion-button', { hasText: '生成二维码' });
    await generate.click();
    // One press with both inputs missing raises two toasts, one for the check item and one for the
    // reason, unlike the daily form, which reports one gap at a time.
    const first = page.locator('ion-toast', { hasText: '请选择检查项' });
    await expect(first).toBeVisible();
    expect(await first.evaluate((el) => (el as HTMLIonToastElement).position)).toBe('top');
    await expect(page.locator('ion-toast', { hasText: '请填写检查理由' })).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // Read after both toasts have gone, so a request sent in spite of the messages would be on
    // record.
    expect(await server.requests('zc')).toEqual([]);

    await tap(page, request.locator('ion-select'));
    const picker = page.locator('ion-alert');
    await expect(picker.locator('.alert-sub-title')).toHaveText('选择检查项');
    // The select shows its options in an alert, so the choice takes two taps: the radio and then
    // "确定". Picking 医院 leads to unit_type 2 in the request.
    await expect(picker.locator('.alert-radio-label')).toHaveText(['医院', '一般重点单位']);
    await tap(page, picker.locator('button', { hasText: '医院' }));
    await tap(page, picker.locator('button', { hasText: '确定' }));
    await request.locator('ion-textarea textarea').fill('群众反映夜间无人值守');
    await tap(page, generate);

    const qr = request.locator('.qr img');
    await expect(qr).toBeVisible();
    await expect(qr).toHaveAttribute('src', /^data:image\/png;base64,/);
    // A picture that cannot be decoded has a natural width of 0, so this shows that the data URL
    // holds a real image and not just the right prefix.
    expect(await qr.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(100);
    await expect(generate).toHaveCount(0);
    const [zc] = await server.requests('zc');
    // The four accompanying values are renamed with an underscore and dropped, which leaves the
    // request's own fields for the check of names and order.
    const { time: _t, appid: _a, encryption: _e, version: _v, ...fields } = zc.fields;
    expect(Object.keys(fields)).toEqual(['qyid', 'token', 'mg_id', 'unit_type', 'jcly', 'bd_lon', 'bd_lat', 'address']);
    expect(fields).toMatchObject({
      qyid: HOSPITAL_ID,
      mg_id: '1037',
      unit_type: '2',
      jcly: '群众反映夜间无人值守',
      address: '湖南省衡阳市雁峰区先锋路38号',
    });
    // GCJ-02 (100, 20) in BD-09; the last digits are the browser's own floating point.
    expect(Number(fields['bd_lon'])).toBeCloseTo(100.006513, 6);
    // With 6 digits toBeCloseTo accepts a difference below 0.0000005, enough for rounding but far
    // less than the shift of about 0.0058 that the conversion adds to 20.
    expect(Number(fields['bd_lat'])).toBeCloseTo(20.005847, 6);
    await shot(page, 'qyzc-request');

    await tap(page, request.getByRole('button', { name: '关闭' }));
    await expect(topPage(page).locator('ion-title')).toHaveText('企业自查');
    // Closing the request returns to the search with its one hit still listed, so the search
    // screen was kept and not rebuilt.
    await expect(rows(topPage(page))).toHaveCount(1);
  });
});
