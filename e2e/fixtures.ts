import { mkdirSync } from 'node:fs';
import { test as base, expect, Locator, Page, APIRequestContext, ConsoleMessage } from '@playwright/test';

/** The stand-in server's test controls. */
export class ServerControls {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__test/reset');
  }

  /** Scripts the next replies of one endpoint. */
  async reply(
    endpoint: string,
    reply: unknown,
    opts: { times?: number; delayMs?: number; httpStatus?: number; raw?: string } = {},
  ): Promise<void> {
    const res = await this.request.post('/__test/reply', { data: { endpoint, reply, ...opts } });
    expect(res.ok()).toBeTruthy();
  }

  /** Every API request received, in order (optionally of one endpoint). */
  async requests(endpoint?: string): Promise<{ method: string; path: string; endpoint: string; fields: Record<string, any> }[]> {
    const res = await this.request.get('/__test/requests');
    const all = (await res.json()) as { method: string; path: string; endpoint: string; fields: Record<string, any> }[];
    return endpoint ? all.filter((r) => r.endpoint === endpoint) : all;
  }

  async config(values: Record<string, unknown>): Promise<void> {
    await this.request.post('/__test/config', { data: values });
  }

  /** Makes the officer's current token stale, as a login on another phone would. */
  async loginElsewhere(officerId: string | number): Promise<void> {
    await this.request.post('/__test/login-elsewhere', { data: { officerId } });
  }
}

export const DEMO = {
  username: process.env['E2E_USER'] ?? 'lijianguo',
  password: process.env['E2E_PASSWORD'] ?? 'hy123456',
};

type Fixtures = { server: ServerControls; pageProblems: string[] };

/**
 * A console message that tells of no fault of the app: the browser's own note on an API request
 * that a test made fail (an HTTP error the app handles).
 */
function expectedConsoleError(message: ConsoleMessage): boolean {
  if (!message.text().startsWith('Failed to load resource')) return false;
  const url = message.location().url;
  const page = message.page();
  if (page && [...(missing.get(page) ?? [])].some((path) => url.endsWith('/' + path))) return true;
  return /\/admin\/(V\d\/)?api\//.test(url);
}

/** The files a test made answer 404, per page. */
const missing = new WeakMap<Page, Set<string>>();

/** Makes the file at `path` (relative to the app) answer 404 from now on, as a missing one would. */
export async function makeMissing(page: Page, path: string): Promise<void> {
  if (!missing.has(page)) missing.set(page, new Set());
  missing.get(page)!.add(path);
  await page.route('**/' + path, (route) => route.fulfill({ status: 404, body: '' }));
}

/** Requests the page has sent whose replies have not come in yet, per page. */
const inFlight = new WeakMap<Page, Set<unknown>>();

export const test = base.extend<Fixtures>({
  server: async ({ request }, use) => {
    const server = new ServerControls(request);
    await server.reset();
    await use(server);
  },
  // Every test fails when its page logs a console error, throws, or leaves a rejection unhandled.
  pageProblems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      await page.addInitScript(() => {
        window.addEventListener('unhandledrejection', (event) => {
          const reason: unknown = event.reason;
          console.error('Unhandled rejection: ' + (reason instanceof Error ? reason.stack ?? reason.message : String(reason)));
        });
      });
      page.on('console', (message) => {
        if (message.type() === 'error' && !expectedConsoleError(message)) problems.push('console error: ' + message.text());
      });
      page.on('pageerror', (error) => problems.push('page error: ' + (error.stack ?? error.message)));
      const pending = new Set<unknown>();
      inFlight.set(page, pending);
      page.on('request', (r) => pending.add(r));
      page.on('requestfinished', (r) => pending.delete(r));
      page.on('requestfailed', (r) => pending.delete(r));
      await use(problems);
      expect(problems, 'the page logged errors').toEqual([]);
    },
    { auto: true },
  ],
});

/** Waits until every request the page has sent has been answered (or has failed). */
export async function idle(page: Page): Promise<void> {
  const pending = inFlight.get(page);
  await expect.poll(() => pending?.size ?? 0, { intervals: [20, 50, 100] }).toBe(0);
  await settle(page);
}

const SHOTS = process.env['E2E_SHOTS'] ?? '/tmp/shots';

/**
 * A screenshot into E2E_SHOTS (default /tmp/shots) once no toast covers the screen and nothing
 * moves; `lower` also shows the end of that page's content.
 */
export async function shot(page: Page, name: string, lower?: Locator): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 15_000 });
  // A phone has no hover: take the pointer off the controls.
  await page.mouse.move(180, 36);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  if (!lower) return;
  await lower.locator('ion-content').evaluate((el: any) => el.scrollToBottom(0));
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/${name}-end.png` });
  await lower.locator('ion-content').evaluate((el: any) => el.scrollToTop(0));
}

export { expect };

/**
 * Waits until no animation runs (in the document and in every shadow root) and each stack
 * shows one page. Call after every tap and back press.
 */
export async function settle(page: Page, timeout = 10_000): Promise<void> {
  // Let a transition that a tap has just asked for start before looking for one.
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
  await page.waitForFunction(
    () => {
      const roots: (Document | ShadowRoot)[] = [document];
      const walk = (root: Document | ShadowRoot | Element) => {
        root.querySelectorAll('*').forEach((el) => {
          if (el.shadowRoot) {
            roots.push(el.shadowRoot);
            walk(el.shadowRoot);
          }
        });
      };
      walk(document);
      const running = roots.some((root) => root.getAnimations().some((a) => a.playState === 'running' && !isInfinite(a)));
      if (running) return false;
      for (const nav of Array.from(document.querySelectorAll('ion-nav'))) {
        const shown = Array.from(nav.children).filter(
          (c) => c.classList.contains('ion-page') && !c.classList.contains('ion-page-hidden'),
        );
        if (shown.length > 1) return false;
      }
      if (document.querySelector('ion-loading')) return false;
      return true;
      function isInfinite(a: Animation): boolean {
        const timing = a.effect?.getTiming();
        return timing?.iterations === Infinity;
      }
    },
    undefined,
    { timeout, polling: 50 },
  );
}

/**
 * The visible top page: the shown page of the deepest visible stack (the selected tab's, or a
 * page pushed over the tabs on the root stack).
 */
export function topPage(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden):not(:has(.ion-page:not(.ion-page-hidden)))').filter({ visible: true }).last();
}

/** Opens the app and logs the demo officer in by user name; waits for the home tab. */
export async function login(page: Page, how: { username?: string; password?: string; type?: '用户名' | '警号' } = {}): Promise<void> {
  if (!page.url().startsWith('http')) await page.goto('/');
  await settle(page);
  const loginPage = page.locator('page-login');
  if (how.type === '警号') {
    await loginPage.locator('.login-type').click();
    await page.locator('ion-alert button', { hasText: '警号' }).click();
    await page.locator('ion-alert button', { hasText: '确定' }).click();
    await settle(page);
  }
  const inputs = loginPage.locator('ion-input input');
  await inputs.nth(0).fill(how.username ?? DEMO.username);
  await inputs.nth(1).fill(how.password ?? DEMO.password);
  await loginPage.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await settle(page);
}

/** Taps a control and waits for the app to settle. */
export async function tap(page: Page, target: Locator): Promise<void> {
  await target.click();
  await settle(page);
}

/** Scrolls the page's content to its end (from the top, so the scroll always moves). */
export async function scrollToEnd(scope: Locator): Promise<void> {
  await scope.locator('ion-content').evaluate(async (el: any) => {
    await el.scrollToTop(0);
    // Let the top be drawn, so that the scroll to the end is a move the list sees.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    await el.scrollToBottom(0);
  });
}

/** The keys a login writes and a lost session removes. */
export const SESSION_KEYS = ['comdata', 'iddata', 'paichusuo', 'zdqy', 'login_date', 'myToken'];

/** What the app's key-value store holds now. */
export async function stored(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error ?? new Error('IndexedDB request failed'));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('_ionickv')) return resolve({});
          const store = db.transaction('_ionickv').objectStore('_ionickv');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            const out: Record<string, unknown> = {};
            keys.result.forEach((k, i) => (out[typeof k === 'string' ? k : JSON.stringify(k)] = values.result[i]));
            resolve(out);
          };
          values.onerror = () => reject(values.error ?? new Error('IndexedDB request failed'));
        };
      }),
  );
}

/** Presses the simulated phone's back button once and waits for the app to settle. */
export async function backButton(page: Page): Promise<void> {
  await page.evaluate(() => (window as any).simulatedDevice.backButton());
  await settle(page);
}

