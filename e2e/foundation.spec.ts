import { backButton, expect, settle, test } from './fixtures';

test.describe('app start and transport', () => {
  test('starts on the login screen and signs its requests; a tampered signature is refused', async ({ page, server }) => {
    await page.goto('/');
    await settle(page);
    await expect(page.locator('page-login')).toBeVisible();

    // The version request may reach the server after the screen has settled, so the log is polled
    // before its first entry is read.
    await expect.poll(async () => (await server.requests('get_bbh')).length).toBeGreaterThan(0);
    const [bbh] = await server.requests('get_bbh');
    expect(bbh.path).toBe('/admin/api/get_bbh');
    expect(bbh.fields['encryption']).toMatch(/^[0-9a-f]{64}$/);
    expect(bbh.fields['time']).toMatch(/^\d{13}$/);

    const status = await page.evaluate(async (fields) => {
      // `encryption` comes after the spread so that it overrides the recorded value. The
      // replacement still has 64 hex digits, so the 403 turns on the value and not on its shape.
      const body = new URLSearchParams({ ...fields, encryption: '0'.repeat(64) });
      const res = await fetch('/admin/api/get_bbh', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
      });
      return res.status;
    }, bbh.fields);
    expect(status).toBe(403);
  });
});

test.describe('odd replies', () => {
  for (const [name, script] of [
    ['an HTML error page', { raw: '<html><body>502 Bad Gateway</body></html>', reply: undefined }],
    ['an empty body', { raw: '', reply: undefined }],
    ['an HTTP error', { httpStatus: 500, reply: undefined }],
    ['a reply without status', { reply: { info: '1.9.0' } }],
    ['status as text', { reply: { status: '1000', info: '1.2.0' } }],
  ] as const) {
    test(`${name} to the version check closes the overlay and raises nothing`, async ({ page, server }) => {
      const problems: string[] = [];
      page.on('pageerror', (e) => problems.push(e.message));
      page.on('console', (m) => {
        // The HTTP 500 case makes the browser itself log a failed load, which must not count
        // against the app.
        if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) problems.push(m.text());
      });
      const { reply, ...opts } = script as { reply: unknown; raw?: string; httpStatus?: number };
      // The reply has to be scripted before `goto`, because the version check runs at start.
      // `null` stands in for `undefined`, which JSON would drop from the posted data.
      await server.reply('get_bbh', reply ?? null, opts);
      await page.goto('/');
      await settle(page);
      await expect.poll(async () => (await server.requests('get_bbh')).length).toBe(1);
      await settle(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('page-login')).toBeVisible();
      expect(problems).toEqual([]);
    });
  }
});

test.describe('hardware back button on the root page', () => {
  /** How long after the first press a second one leaves the app. */
  const EXIT_WINDOW_MS = 2000;

  test('first press warns, a second within 2000 ms leaves, a press after the window warns again', async ({ page }) => {
    await page.goto('/');
    await settle(page);
    const toast = page.locator('ion-toast', { hasText: '再按一次退出应用' });

    await backButton(page);
    await expect(toast).toBeVisible();
    expect(await toast.evaluate((el) => (el as HTMLIonToastElement).position)).toBe('top');
    await backButton(page);
    expect(await page.evaluate(() => (window as any).simulatedDevice.exited())).toBe(true);
  });

  test('after the window has run out the press shows the toast again', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await settle(page);
    const toast = page.locator('ion-toast', { hasText: '再按一次退出应用' });
    await backButton(page);
    await expect(toast).toBeVisible();
    // The toast lasts exactly the window; once it has gone the window is over.
    await page.clock.fastForward(EXIT_WINDOW_MS);
    await expect(toast).toHaveCount(0);
    await backButton(page);
    expect(await page.evaluate(() => (window as any).simulatedDevice.exited())).toBe(false);
    await expect(page.locator('ion-toast', { hasText: '再按一次退出应用' }).last()).toBeVisible();
  });
});
