import type { Page } from '@playwright/test';
import { backButton, DEMO, expect, login, SESSION_KEYS, settle, shot, tap, test, topPage } from './fixtures';

const OFFICER = { name: '李建国', station: '衡阳市公安局雁峰分局白沙派出所', policeNo: '043127' };
/**
 * Only the id varies: incident(58) puts 58 beside sendno 2 under the nested extras key. Tests use
 * a new id for each notification.
 */
const incident = (id: number) => ({ alert: '新的警情', extras: { 'cn.jpush.android.EXTRA': { sendno: 2, id } } });

/** The keys the app's key-value store holds now. */
async function storedKeys(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use nothing from this module, and its result
  // must be serializable. IndexedDB answers through events, hence the hand-made promise.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opening without a version number takes the database as it is, or creates an empty one if
        // there is none yet.
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error ?? new Error('IndexedDB request failed'));
        open.onsuccess = () => {
          const db = open.result;
          // A missing store counts as no keys. Without this check transaction() would throw inside
          // the event handler, where it rejects nothing, and the promise would never settle.
          if (!db.objectStoreNames.contains('_ionickv')) return resolve([]);
          const keys = db.transaction('_ionickv').objectStore('_ionickv').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error ?? new Error('IndexedDB request failed'));
        };
      }),
  );
}

const loginScreen = (page: Page) => page.locator('page-login');
/**
 * Index 0 is the user name and index 1 the password. Locators are looked up again on each use, so
 * these helpers stay valid after a reload or logout.
 */
const fields = (page: Page) => loginScreen(page).locator('ion-input input');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

async function openNotification(page: Page, record: unknown): Promise<number> {
  const heard = await page.evaluate((r) => window.simulatedDevice!.openNotification(r), record);
  // Several callers go on to expect that no page opened. A count of 0 passes at once, so the check
  // means something only after the app has had time to react.
  await settle(page);
  return heard;
}

test.describe('login screen and version check', () => {
  test('a fresh start hints for the password and shows 1.1.1 until the installed version is known', async ({ page, server }) => {
    // The 1500 ms delay holds the version reply back long enough for 1.1.1 to be seen before 1.2.0
    // replaces it. It is set before goto because the request goes out at startup.
    await server.reply('get_bbh', { status: 1000, info: '1.2.0' }, { delayMs: 1500 });
    await page.goto('/');
    await expect(toast(page, '输入密码!')).toBeVisible();
    await expect(fields(page).nth(0)).toHaveValue('');
    await expect(fields(page).nth(1)).toHaveValue('');
    await expect(loginScreen(page).locator('.version')).toHaveText('1.1.1');
    await expect(loginScreen(page).locator('.version')).toHaveText('1.2.0');
    await expect(toast(page, '当前已是最新版本!')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect((await server.requests('get_bbh'))[0].fields).toMatchObject({ upload: '1' });

    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
    await settle(page);
    await shot(page, 'login');
  });

  test('a different server version offers the update, and "更新" downloads and opens the package', async ({ page, server }) => {
    await server.config({ serverVersion: '1.3.0' });
    await page.goto('/');
    const offer = page.locator('ion-alert');
    await expect(offer).toContainText('版本更新1.3.0');
    await expect(offer).toContainText('更新内容:优化安全检查,界面优化,操作优化.');
    await offer.getByRole('button', { name: '更新' }).click();
    // The download and the opening finish some time after the click, so this polls. Once the
    // package is recorded as opened, its download can be read a single time below.
    await expect.poll(() => page.evaluate(() => window.simulatedDevice!.opened())).toEqual([
      { path: expect.stringMatching(/plenquor\.apk$/), mimeType: 'application/vnd.android.package-archive' },
    ]);
    const downloads = await page.evaluate(() => window.simulatedDevice!.downloads());
    expect(downloads).toHaveLength(1);
    expect(downloads[0].url).toMatch(/\/upload\/plenquor\.apk$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(loginScreen(page)).toBeVisible();
  });

  test('a refused login shows the server message and stores nothing', async ({ page, server }) => {
    await page.goto('/');
    await settle(page);
    await fields(page).nth(0).fill(DEMO.username);
    await fields(page).nth(1).fill('wrong-password');
    // Without exact, the name would match as a substring and could also find other buttons
    // containing 登录.
    await loginScreen(page).getByRole('button', { name: '登录', exact: true }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('提示');
    await expect(alert).toContainText('用户名或密码错误');
    await alert.getByRole('button', { name: '确定' }).click();
    await settle(page);
    // The list must be entirely empty, so a refused login may not leave even the keys that outlive
    // a session, such as appid or version.
    expect(await storedKeys(page)).toEqual([]);
    expect(await server.requests('login')).toHaveLength(1);

    await page.reload();
    await expect(toast(page, '输入密码!')).toBeVisible();
    await settle(page);
    await expect(fields(page).nth(0)).toHaveValue('');
    await expect(fields(page).nth(1)).toHaveValue('');
  });
});

test.describe('login and the tab shell', () => {
  test('a login by police number reaches the home tab with the officer on the card', async ({ page, server }) => {
    await page.goto('/');
    await login(page, { type: '警号', username: OFFICER.policeNo });
    const home = topPage(page);
    await expect(home.locator('.officer-name')).toHaveText(OFFICER.name);
    await expect(home.locator('.officer-station')).toHaveText(OFFICER.station);
    await expect(home.locator('.avatar')).toHaveAttribute('alt', `${OFFICER.name}logo`);
    await expect(page.locator('ion-tab-button.tab-selected')).toContainText('主页');
    const [request] = await server.requests('login');
    // Choosing 警号 on the form is sent as type '2', with the police number as the user name.
    expect(request.fields).toMatchObject({ username: OFFICER.policeNo, password: DEMO.password, type: '2' });
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
    await shot(page, 'home');

    await home.locator('ion-content').evaluate((el: any) => el.scrollToPoint(0, 200));
    await expect(home.locator('ion-title')).toHaveText('衡守管理系统');
    await expect(home.locator('ion-toolbar.show-background')).toHaveCount(1);
    await settle(page);
    await shot(page, 'home-scrolled');
    // Back at the top the title is expected to be gone from the DOM, not just hidden, hence a
    // count of 0.
    await home.locator('ion-content').evaluate((el: any) => el.scrollToPoint(0, 0));
    await expect(home.locator('ion-title')).toHaveCount(0);

    await home.getByRole('button', { name: '菜单' }).click();
    // Waits for the menu to report itself open; while no menu exists the expression is undefined
    // and polling goes on.
    await page.waitForFunction(() => document.querySelector('ion-menu')?.isOpen());
    await settle(page);
    const menu = page.locator('ion-menu');
    await expect(menu.getByText('导航')).toBeVisible();
    await expect(menu.getByText('服务')).toBeVisible();
    await expect(menu.getByText('消息通知')).toBeVisible();
    await expect(menu.getByText('退出登录')).toBeVisible();
    await shot(page, 'menu');
  });

  test('a reload pre-fills the user name and password and has removed the session keys', async ({ page }) => {
    await page.goto('/');
    await login(page);
    expect(await storedKeys(page)).toEqual(expect.arrayContaining([...SESSION_KEYS, 'appid', 'version', 'role_id', 'my_area']));
    expect(await storedKeys(page)).not.toContain('secret');

    await page.reload();
    await settle(page);
    await expect(fields(page).nth(0)).toHaveValue(DEMO.username);
    await expect(fields(page).nth(1)).toHaveValue(DEMO.password);
    await expect(toast(page, '输入密码!')).toHaveCount(0);
    // The keys are removed asynchronously after the start, so the test polls for one of them
    // before reading the whole list once.
    await expect.poll(() => storedKeys(page)).not.toContain('myToken');
    const keys = await storedKeys(page);
    for (const key of SESSION_KEYS) expect(keys).not.toContain(key);
    // Clearing the session must spare these four keys, so wiping the whole store would fail here.
    expect(keys).toEqual(expect.arrayContaining(['appid', 'version', 'role_id', 'my_area']));
  });

  test('logout shows the same login screen with its fields, and a new login opens a fresh shell on 主页', async ({ page, server }) => {
    await page.goto('/');
    await login(page);
    // Leaving the home tab first gives the later check its force: a shell reused after logout
    // could still stand on 民警中心.
    await page.locator('ion-tab-button', { hasText: '民警中心' }).click();
    await settle(page);
    await expect(topPage(page).locator('ion-title')).toHaveText('民警中心');
    await topPage(page).getByRole('button', { name: '菜单' }).click();
    await settle(page);
    await page.locator('ion-menu').getByText('退出登录').click();
    await settle(page);

    await expect(loginScreen(page)).toBeVisible();
    await expect(page.locator('page-tabs')).toHaveCount(0);
    await expect(fields(page).nth(0)).toHaveValue(DEMO.username);
    await expect(fields(page).nth(1)).toHaveValue(DEMO.password);
    await expect.poll(() => storedKeys(page)).not.toContain('myToken');
    // Still one version request, so logout neither reloaded the app nor repeated the startup
    // check.
    expect(await server.requests('get_bbh')).toHaveLength(1);

    // Nothing is typed here, so the login has to work with the values already in the fields.
    await loginScreen(page).getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await settle(page);
    await expect(page.locator('ion-tab-button.tab-selected')).toContainText('主页');
    await expect(topPage(page).locator('.officer-name')).toHaveText(OFFICER.name);
    await expect(page.locator('page-tabs')).toHaveCount(1);
  });

  test('a notification opens a page only while an officer is logged in', async ({ page }) => {
    await page.goto('/');
    await settle(page);
    await openNotification(page, incident(57));
    await expect(page.locator('page-jqclinfo')).toHaveCount(0);
    await expect(loginScreen(page)).toBeVisible();

    await login(page);
    await openNotification(page, incident(58));
    // Exactly one detail page: had notification 57 been kept back and opened as a second page
    // after login, this would fail.
    await expect(page.locator('page-jqclinfo')).toHaveCount(1);
    await backButton(page);
    await expect(page.locator('page-jqclinfo')).toHaveCount(0);
    await expect(topPage(page).locator('.officer-name')).toHaveText(OFFICER.name);

    await topPage(page).getByRole('button', { name: '菜单' }).click();
    await settle(page);
    await page.locator('ion-menu').getByText('退出登录').click();
    await settle(page);
    await openNotification(page, incident(59));
    await expect(page.locator('page-jqclinfo')).toHaveCount(0);

    await login(page);
    await openNotification(page, incident(60));
    await expect(page.locator('page-jqclinfo')).toHaveCount(1);
  });

  test('the back button on a tab root shows the exit toast and never returns to the login screen', async ({ page }) => {
    await page.goto('/');
    await login(page);
    await backButton(page);
    await expect(toast(page, '再按一次退出应用')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(page.locator('page-tabs')).toHaveCount(1);
    // The first press may only warn; the exit must come with the second. In both cases the tab
    // shell stays in place.
    expect(await page.evaluate(() => window.simulatedDevice!.exited())).toBe(false);
    await backButton(page);
    expect(await page.evaluate(() => window.simulatedDevice!.exited())).toBe(true);
    await expect(page.locator('page-tabs')).toHaveCount(1);
  });
});

test.describe('a lost session', () => {
  test('two replies with 1102 at once show one message and make one new login screen', async ({ page, server }) => {
    await login(page);
    // Both detail requests get 1102. The 300 ms delay keeps the first unanswered while the second
    // goes out, so the two failures overlap.
    await server.reply('jq_info', { status: 1102, info: [] }, { times: 2, delayMs: 300 });
    // Two incidents opened from notifications at once: two detail requests out together.
    await page.evaluate(() => {
      // The payloads are written out because incident() does not exist in the browser. Neither
      // call is awaited, so the second starts without waiting for the first.
      window.simulatedDevice!.openNotification({ alert: '新的警情', extras: { 'cn.jpush.android.EXTRA': { sendno: 2, id: 58 } } });
      window.simulatedDevice!.openNotification({ alert: '新的警情', extras: { 'cn.jpush.android.EXTRA': { sendno: 2, id: 61 } } });
    });
    await expect.poll(async () => (await server.requests('jq_info')).length).toBe(2);
    const message = page.locator('ion-alert').filter({ hasText: '您的账号在别处登录' });
    await expect(message).toHaveCount(1);
    await settle(page);
    // Counts alerts of any text after settling, since the second reply could raise its own message
    // a moment after the first.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await message.getByRole('button', { name: '确定' }).click();
    await settle(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Handling each reply separately could leave two login screens, so the count is checked as
    // well as the visibility.
    await expect(loginScreen(page)).toHaveCount(1);
    await expect(loginScreen(page)).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
  });
});

test.describe('a reply that comes after its page was left', () => {
  test('back while a handling report of a notified incident is out: the late 1000 moves nothing, its alert still shows', async ({ page, server }) => {
    await login(page);
    await openNotification(page, incident(510103));
    const detail = page.locator('page-jqclinfo');
    await expect(detail.getByRole('button', { name: '回复' })).toBeEnabled();
    await server.reply('jq_chuli', { status: 1000, message: '处理成功' }, { delayMs: 2500 });
    await detail.getByRole('button', { name: '回复' }).click();
    await expect.poll(async () => (await server.requests('jq_chuli')).length).toBe(1);
    // Back before the reply is in: the detail goes, the tab shell shows.
    await page.evaluate(() => window.simulatedDevice!.backButton());
    await expect(detail).toHaveCount(0);
    await expect(page.locator('ion-tab-bar')).toBeVisible();

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('处理成功', { timeout: 5000 });
    await settle(page);
    await expect(page.locator('page-tabs')).toHaveCount(1);
    await expect(loginScreen(page)).not.toBeVisible();
    await expect(topPage(page).locator('.officer-name')).toHaveText(OFFICER.name);
    await shot(page, 'late-reply-alert');
    await tap(page, alert.getByRole('button', { name: '确定' }));
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(loginScreen(page)).not.toBeVisible();
    expect(await storedKeys(page)).toEqual(expect.arrayContaining(SESSION_KEYS));
  });
});
