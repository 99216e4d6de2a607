/*
 * Start-up and push/pop benchmark (npm run bench). Not a test: nothing here runs in CI.
 *
 * 1. Builds the production and the simulated-device app (skip with --no-build).
 * 2. Start-up, on the production build, several cold runs in headless Chromium with the CPU slowed
 *    four times on a 390×844 screen: the JavaScript and CSS that had arrived when the login screen
 *    became interactive (raw, and gzip-compressed as a server would send it), the time to
 *    interactive, the heap after a garbage collection, and the worker code and WebAssembly
 *    fetched by then (a worker's requests included).
 * 3. Push/pop, on the simulated build with the stand-in server: a logged-in officer opens an
 *    enterprise's detail from the directory and goes back, N times; DOM nodes, event listeners and
 *    heap (after a collection) are sampled along the way. At the half and at the end a heap snapshot
 *    splits the heap into the engine's compiled code (which grows while hot functions are
 *    optimised) and everything else (the app's objects, strings, closures …), which a leak grows.
 * 4. A list that grows, on the simulated build with the stand-in server in test mode: the directory
 *    paged to 40 pages of 10 rows, then (CPU slowed four times) one enterprise opened and closed; the
 *    longest task of the return and of the reload of the 40 pages, and the tasks that follow each
 *    reply of the reload.
 *
 * Prints a table and writes the figures as JSON.
 *
 * Options: --runs N (7), --cycles N (100), --list-runs N (3), --port N (8222; the simulated build's
 * server uses N+1), --prod DIR (www), --sim DIR (www-simulated), --out FILE (bench-results.json),
 * --no-build.
 */
import { ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { Browser, CDPSession, chromium, Locator, Page } from '@playwright/test';
import { chromiumPath } from './chromium-path';

const { values: opts } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    cycles: { type: 'string', default: '100' },
    'list-runs': { type: 'string', default: '3' },
    port: { type: 'string', default: '8222' },
    prod: { type: 'string', default: 'www' },
    sim: { type: 'string', default: 'www-simulated' },
    out: { type: 'string', default: 'bench-results.json' },
    'no-build': { type: 'boolean', default: false },
  },
  strict: true,
});

const RUNS = Number(opts.runs);
const CYCLES = Number(opts.cycles);
/** The sampled cycle that starts the second half of the push/pops (samples fall on 1 and every tenth). */
const HALF_CYCLE = Math.floor(CYCLES / 2 / 10) * 10;
const LIST_RUNS = Number(opts['list-runs']);
const PORT = Number(opts.port);
const PROD_DIR = path.resolve(opts.prod);
const SIM_DIR = path.resolve(opts.sim);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
/** The login screen is interactive once no long task has run for this long after it showed. */
const QUIET_MS = 1000;
const USER = process.env['BENCH_USER'] ?? 'lijianguo';
const PASSWORD = process.env['BENCH_PASSWORD'] ?? 'hy123456';


function build(configuration: string): void {
  console.log(`building ${configuration} …`);
  const result = spawnSync('npx', ['ng', 'build', '--configuration', configuration], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`the ${configuration} build failed`);
}

async function startServer(appDir: string, port: number, test = false): Promise<ChildProcess> {
  const args = ['--import', 'tsx', 'server/main.ts', '--app', appDir, '--port', String(port), ...(test ? ['--test'] : [])];
  const child = spawn(process.execPath, args, {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    try {
      const res = await fetch(`http://127.0.0.1:${port}/index.html`);
      if (res.ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill('SIGTERM');
  throw new Error(`the server on port ${port} did not start`);
}

function stopServer(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

interface StartupRun {
  interactiveMs: number;
  shownMs: number;
  jsRaw: number;
  jsGzip: number;
  cssRaw: number;
  cssGzip: number;
  jsFiles: number;
  heapBytes: number;
  longTasks: number;
  /** Worker scripts (and what they import) and WebAssembly files that had arrived when the screen became interactive. */
  workerRaw: number;
  wasmRaw: number;
}

/** Raw and gzip sizes of one served file, read from the build directory. */
function sizesOf(dir: string, url: string, cache: Map<string, { raw: number; gzip: number }>): { raw: number; gzip: number } {
  const file = path.join(dir, decodeURIComponent(new URL(url).pathname));
  let sizes = cache.get(file);
  if (!sizes) {
    const bytes = existsSync(file) ? readFileSync(file) : Buffer.alloc(0);
    sizes = { raw: bytes.length, gzip: bytes.length ? gzipSync(bytes, { level: 6 }).length : 0 };
    cache.set(file, sizes);
  }
  return sizes;
}

/** Long tasks from the very start of the page, kept for the bench to read. */
const OBSERVE_LONG_TASKS = () => {
  const tasks: { start: number; end: number }[] = [];
  (window as unknown as { __benchLongTasks: typeof tasks }).__benchLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask', buffered: true });
};

async function gc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

async function startupRun(browser: Browser, base: string, dir: string, cache: Map<string, { raw: number; gzip: number }>): Promise<StartupRun> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    // The production build talks to the real server; the bench keeps off the network.
    await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
    await page.addInitScript(NAME_HELPER);
    await page.addInitScript(OBSERVE_LONG_TASKS);
    // Every request, a worker's too (the page's own resource timing lists none of those).
    const fetched: { url: string; end: number }[] = [];
    page.on('requestfinished', (request) => {
      const timing = request.timing();
      fetched.push({ url: request.url(), end: timing.responseEnd >= 0 ? timing.startTime + timing.responseEnd : Date.now() });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('HeapProfiler.enable');
    await page.goto(base + '/', { waitUntil: 'commit' });

    // Shown: the login button is drawn, visible, on a page that has finished entering.
    const shownMs = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const check = () => {
            const button = document.querySelector('page-login ion-button.hydrated');
            const pageEl = document.querySelector('page-login');
            const visible =
              button && pageEl && !pageEl.classList.contains('ion-page-invisible') && (button as HTMLElement).getBoundingClientRect().height > 0;
            if (visible) resolve(performance.now());
            else requestAnimationFrame(check);
          };
          check();
        }),
    );

    // Interactive: the end of the last long task before a quiet window after the screen showed.
    const interactiveMs = await page.evaluate(
      ({ shown, quiet }) =>
        new Promise<number>((resolve) => {
          const tasks = (window as unknown as { __benchLongTasks: { start: number; end: number }[] }).__benchLongTasks;
          const check = () => {
            const now = performance.now();
            const lastEnd = Math.max(shown, ...tasks.map((t) => t.end));
            if (now - lastEnd >= quiet) resolve(lastEnd);
            else setTimeout(check, 100);
          };
          check();
        }),
      { shown: shownMs, quiet: QUIET_MS },
    );

    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({ name: e.name, end: (e as PerformanceResourceTiming).responseEnd })),
    );
    const longTasks = await page.evaluate(
      () => (window as unknown as { __benchLongTasks: unknown[] }).__benchLongTasks.length,
    );
    let jsRaw = 0,
      jsGzip = 0,
      cssRaw = 0,
      cssGzip = 0,
      jsFiles = 0;
    for (const r of resources) {
      if (!r.name.startsWith(base) || r.end > interactiveMs) continue;
      const ext = path.extname(new URL(r.name).pathname);
      const sizes = sizesOf(dir, r.name, cache);
      if (ext === '.js' || ext === '.mjs') {
        jsRaw += sizes.raw;
        jsGzip += sizes.gzip;
        jsFiles++;
      } else if (ext === '.css') {
        cssRaw += sizes.raw;
        cssGzip += sizes.gzip;
      }
    }
    // Module scripts named in the page itself are not always listed as resources.
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const listed = new Set(resources.map((r) => new URL(r.name).pathname));
    for (const m of html.matchAll(/<(?:script[^>]*src|link[^>]*href)="([^"]+\.(js|css))"/g)) {
      const pathname = '/' + m[1].replace(/^\//, '');
      if (listed.has(pathname)) continue;
      const sizes = sizesOf(dir, base + pathname, cache);
      if (m[2] === 'js') {
        jsRaw += sizes.raw;
        jsGzip += sizes.gzip;
        jsFiles++;
      } else {
        cssRaw += sizes.raw;
        cssGzip += sizes.gzip;
      }
    }
    const { workerRaw, wasmRaw } = workerAndWasmBefore(fetched, listed, (await page.evaluate(() => performance.timeOrigin)) + interactiveMs, (url) => sizesOf(dir, url, cache).raw);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const heapBytes = await gc(cdp);
    return { interactiveMs, shownMs, jsRaw, jsGzip, cssRaw, cssGzip, jsFiles, heapBytes, longTasks, workerRaw, wasmRaw };
  } finally {
    await context.close();
  }
}

/**
 * The bytes of worker code and of WebAssembly that had arrived by `until` (epoch ms): a worker's
 * script is named worker-….js by the build, and a script that the page's own resource timing does
 * not list (`pageFetched`, path names) was fetched by a worker.
 */
function workerAndWasmBefore(
  fetched: { url: string; end: number }[],
  pageFetched: Set<string>,
  until: number,
  rawSize: (url: string) => number,
): { workerRaw: number; wasmRaw: number } {
  let workerRaw = 0,
    wasmRaw = 0;
  const counted = new Set<string>();
  for (const { url, end } of fetched) {
    if (end > until || counted.has(url)) continue;
    const { pathname } = new URL(url);
    if (pathname.endsWith('.wasm')) wasmRaw += rawSize(url);
    else if (/\.m?js$/.test(pathname) && (/\/worker-[^/]*$/.test(pathname) || !pageFetched.has(pathname))) workerRaw += rawSize(url);
    else continue;
    counted.add(url);
  }
  return { workerRaw, wasmRaw };
}

/** Waits until no animation runs and each stack shows one page (as the end-to-end tests do). */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
  await page.waitForFunction(
    () => {
      const roots: (Document | ShadowRoot)[] = [document];
      const walk = (root: Document | ShadowRoot | Element) =>
        root.querySelectorAll('*').forEach((el) => {
          if (el.shadowRoot) {
            roots.push(el.shadowRoot);
            walk(el.shadowRoot);
          }
        });
      walk(document);
      const running = roots.some((root) =>
        root.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity),
      );
      if (running) return false;
      for (const nav of Array.from(document.querySelectorAll('ion-nav'))) {
        const shown = Array.from(nav.children).filter((c) => c.classList.contains('ion-page') && !c.classList.contains('ion-page-hidden'));
        if (shown.length > 1) return false;
      }
      return !document.querySelector('ion-loading');
    },
    undefined,
    { timeout: 20_000, polling: 50 },
  );
}

interface CycleSample {
  cycle: number;
  nodes: number;
  listeners: number;
  heapBytes: number;
  /** From a heap snapshot (at the half and the end only): compiled code and the rest. */
  codeBytes?: number;
  otherBytes?: number;
}

/** A heap snapshot's self sizes, summed: the engine's code (bytecode, machine code, their metadata) and the rest. */
async function heapByKind(cdp: CDPSession): Promise<{ codeBytes: number; otherBytes: number }> {
  const chunks: string[] = [];
  const collect = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: nodeTypes } = snapshot.snapshot.meta;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  // Native (DOM and engine-internal) nodes are not part of the JavaScript heap the samples measure.
  const code = nodeTypes[0].indexOf('code');
  const native = nodeTypes[0].indexOf('native');
  let codeBytes = 0,
    otherBytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const type = snapshot.nodes[i + typeAt];
    if (type === code) codeBytes += snapshot.nodes[i + sizeAt];
    else if (type !== native) otherBytes += snapshot.nodes[i + sizeAt];
  }
  return { codeBytes, otherBytes };
}

async function pushPopCycles(browser: Browser, base: string): Promise<CycleSample[]> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    await page.addInitScript(NAME_HELPER);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const directory = await openDirectory(page, base);

    const samples: CycleSample[] = [];
    const sample = async (cycle: number) => {
      const heapBytes = await gc(cdp);
      const counters = await cdp.send('Memory.getDOMCounters');
      const split = cycle === HALF_CYCLE || cycle === CYCLES ? await heapByKind(cdp) : {};
      samples.push({ cycle, nodes: counters.nodes, listeners: counters.jsEventListeners, heapBytes, ...split });
    };
    for (let cycle = 1; cycle <= CYCLES; cycle++) {
      await directory.locator('enterprise-list-item').first().getByRole('button', { name: '查看' }).click();
      await page.locator('page-corporateinfo').first().waitFor();
      await settle(page);
      await page.evaluate(() => (window as unknown as { simulatedDevice: { backButton(): void } }).simulatedDevice.backButton());
      await page.locator('page-corporateinfo').waitFor({ state: 'detached' });
      await settle(page);
      if (cycle === 1 || cycle % 10 === 0) await sample(cycle);
    }
    return samples;
  } finally {
    await context.close();
  }
}

/** Logs the demo officer in and selects the directory tab; gives the directory page once its rows show. */
async function openDirectory(page: Page, base: string): Promise<Locator> {
  await page.goto(base + '/');
  await settle(page);
  const login = page.locator('page-login');
  const inputs = login.locator('ion-input input');
  await inputs.nth(0).fill(USER);
  await inputs.nth(1).fill(PASSWORD);
  await login.locator('ion-button', { hasText: '登录' }).click();
  await page.locator('ion-tab-bar').waitFor();
  await settle(page);
  await page.locator('ion-tab-button', { hasText: '管辖企业' }).click();
  const directory = page.locator('page-contact').first();
  await directory.locator('enterprise-list-item').first().waitFor();
  await settle(page);
  return directory;
}

const LIST_PAGES = 40;
const LIST_PAGE_SIZE = 10;
/** A task over this long after a reply counts against the reload. */
const REPLY_TASK_MS = 50;

interface ListRun {
  /** The longest task from the back press to the reload's first request. */
  returnLongestMs: number;
  /** The longest task from the reload's first request until its rows are shown. */
  reloadLongestMs: number;
  /** From the back press to the reload's last reply. */
  reloadMs: number;
  /** All long-task time from the back press until the rows are shown again. */
  longTaskTotalMs: number;
  /** The longest task that follows a reply of the reload (before the next reply arrives). */
  afterReplyLongestMs: number;
  /** How many replies of the reload are followed by a task over REPLY_TASK_MS. */
  repliesFollowedByLongTask: number;
  replies: number;
}

/** Long tasks and the directory's requests from the very start of the page, for the bench to read. */
const OBSERVE_LIST_REQUESTS = () => {
  const requests: { start: number; end: number }[] = [];
  (window as unknown as { __benchRequests: typeof requests }).__benchRequests = requests;
  performance.setResourceTimingBufferSize(100_000);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceResourceTiming[]) {
      if (e.name.includes('/company_list')) requests.push({ start: e.startTime, end: e.responseEnd });
    }
  }).observe({ type: 'resource', buffered: true });
};

type Timed = { start: number; end: number };

/** One run: page the directory to the end, open the first enterprise, go back, wait for the reload. */
async function listRun(browser: Browser, base: string): Promise<ListRun> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  try {
    await context.request.post(base + '/__test/reset');
    await context.request.post(base + '/__test/config', { data: { directoryUnits: LIST_PAGES * LIST_PAGE_SIZE, directoryPageSize: LIST_PAGE_SIZE } });
    const page = await context.newPage();
    await page.addInitScript(NAME_HELPER);
    await page.addInitScript(OBSERVE_LONG_TASKS);
    await page.addInitScript(OBSERVE_LIST_REQUESTS);
    const directory = await openDirectory(page, base);
    const rows = directory.locator('enterprise-list-item');
    // Paged at full speed, by scrolls to the end, as an officer would.
    for (let shown = await rows.count(); shown < LIST_PAGES * LIST_PAGE_SIZE; ) {
      await directory.locator('ion-content').evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
      await page.waitForFunction(
        ({ before }) => document.querySelectorAll('page-contact enterprise-list-item').length > before,
        { before: shown },
        { timeout: 20_000, polling: 100 },
      );
      shown = await rows.count();
    }
    await settle(page);
    await rows.first().getByRole('button', { name: '查看' }).click();
    await page.locator('page-corporateinfo').first().waitFor();
    await settle(page);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const pressed = await page.evaluate(() => {
      const at = performance.now();
      (window as unknown as { simulatedDevice: { backButton(): void } }).simulatedDevice.backButton();
      return at;
    });
    // The reload is over once every page has been answered and no long task ran for a while.
    const done = await page.evaluate(
      ({ since, pages, quiet }) =>
        new Promise<number>((resolve) => {
          const w = window as unknown as { __benchRequests: { start: number; end: number }[]; __benchLongTasks: { end: number }[] };
          const check = () => {
            const answered = w.__benchRequests.filter((r) => r.start >= since && r.end > 0);
            const now = performance.now();
            const lastEnd = Math.max(since, ...answered.map((r) => r.end), ...w.__benchLongTasks.map((t) => t.end));
            if (answered.length >= pages && now - lastEnd >= quiet) resolve(lastEnd);
            else setTimeout(check, 250);
          };
          check();
        }),
      { since: pressed, pages: LIST_PAGES, quiet: QUIET_MS },
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const { tasks, requests } = await page.evaluate(() => {
      const w = window as unknown as { __benchRequests: Timed[]; __benchLongTasks: Timed[] };
      return { tasks: w.__benchLongTasks, requests: w.__benchRequests };
    });
    if ((await rows.count()) !== LIST_PAGES * LIST_PAGE_SIZE) throw new Error('the reload did not show every row again');
    return listFigures(pressed, done, tasks, requests);
  } finally {
    await context.close();
  }
}

/** The figures of one run from its long tasks and the directory's requests after the back press. */
function listFigures(pressed: number, done: number, allTasks: Timed[], allRequests: Timed[]): ListRun {
  const tasks = allTasks.filter((t) => t.start >= pressed && t.start <= done);
  const replies = allRequests.filter((r) => r.start >= pressed).sort((a, b) => a.end - b.end);
  const firstRequest = replies.length ? Math.min(...replies.map((r) => r.start)) : done;
  const longest = (xs: Timed[]) => Math.max(0, ...xs.map((t) => t.end - t.start));
  const afterReply = replies.map((r, i) => longest(tasks.filter((t) => t.start >= r.end && t.start < (replies[i + 1]?.end ?? done))));
  return {
    returnLongestMs: longest(tasks.filter((t) => t.start < firstRequest)),
    reloadLongestMs: longest(tasks.filter((t) => t.start >= firstRequest)),
    reloadMs: (replies[replies.length - 1]?.end ?? done) - pressed,
    longTaskTotalMs: tasks.reduce((sum, t) => sum + t.end - t.start, 0),
    afterReplyLongestMs: Math.max(0, ...afterReply),
    repliesFollowedByLongTask: afterReply.filter((ms) => ms > REPLY_TASK_MS).length,
    replies: replies.length,
  };
}

/** The list runs on a test-mode server of their own (port N+1, free again afterwards). */
async function listBench(browser: Browser): Promise<{ runs: number; pages: number; pageSize: number; median: ListRun; each: ListRun[] }> {
  const base = `http://127.0.0.1:${PORT + 1}`;
  const server = await startServer(SIM_DIR, PORT + 1, true);
  try {
    const each: ListRun[] = [];
    for (let i = 0; i < LIST_RUNS; i++) {
      const run = await listRun(browser, base);
      each.push(run);
      console.log(
        `list run ${i + 1}/${LIST_RUNS}: return ${run.returnLongestMs.toFixed(0)} ms, reload ${run.reloadLongestMs.toFixed(0)} ms, ` +
          `${run.repliesFollowedByLongTask}/${run.replies} replies followed by a task over ${REPLY_TASK_MS} ms`,
      );
    }
    const m = (f: (r: ListRun) => number) => median(each.map(f));
    const medianRun: ListRun = {
      returnLongestMs: m((r) => r.returnLongestMs),
      reloadLongestMs: m((r) => r.reloadLongestMs),
      reloadMs: m((r) => r.reloadMs),
      longTaskTotalMs: m((r) => r.longTaskTotalMs),
      afterReplyLongestMs: m((r) => r.afterReplyLongestMs),
      repliesFollowedByLongTask: m((r) => r.repliesFollowedByLongTask),
      replies: m((r) => r.replies),
    };
    return { runs: LIST_RUNS, pages: LIST_PAGES, pageSize: LIST_PAGE_SIZE, median: medianRun, each };
  } finally {
    await stopServer(server);
  }
}

/** The table rows of the list runs. */
function listRows(lists: Awaited<ReturnType<typeof listBench>>): [string, string][] {
  const { median: r, pages } = lists;
  const ms = (v: number) => v.toFixed(0) + ' ms';
  return [
    [`directory of ${pages} pages: longest task of the return`, ms(r.returnLongestMs)],
    [`directory of ${pages} pages: longest task of the reload`, ms(r.reloadLongestMs)],
    [`directory of ${pages} pages: replies followed by a task > ${REPLY_TASK_MS} ms`, `${r.repliesFollowedByLongTask} of ${r.replies}`],
    [`directory of ${pages} pages: longest task after a reply`, ms(r.afterReplyLongestMs)],
    [`directory of ${pages} pages: long tasks in all, return and reload`, ms(r.longTaskTotalMs)],
    [`directory of ${pages} pages: back press to last reply`, ms(r.reloadMs)],
  ];
}

/** The TypeScript runner names functions through a helper that the page lacks. */
const NAME_HELPER = 'window.__name = (f) => f;';

const kB = (bytes: number) => (bytes / 1000).toFixed(1) + ' kB';

/** Growth per cycle of one snapshot figure between two samples, when both have it. */
function perCycle(from: CycleSample | undefined, to: CycleSample, figure: (s: CycleSample) => number | undefined): number | undefined {
  const a = from && figure(from);
  const b = figure(to);
  if (!from || a === undefined || b === undefined || to.cycle <= from.cycle) return undefined;
  return (b - a) / (to.cycle - from.cycle);
}

async function main(): Promise<void> {
  if (!opts['no-build']) {
    build('production');
    build('simulated');
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const servers: ChildProcess[] = [];
  try {
    const prodBase = `http://127.0.0.1:${PORT}`;
    servers.push(await startServer(PROD_DIR, PORT));
    const cache = new Map<string, { raw: number; gzip: number }>();
    // One run to warm the server and the disk; not counted.
    await startupRun(browser, prodBase, PROD_DIR, cache);
    const runs: StartupRun[] = [];
    for (let i = 0; i < RUNS; i++) {
      const run = await startupRun(browser, prodBase, PROD_DIR, cache);
      runs.push(run);
      console.log(`start-up run ${i + 1}/${RUNS}: interactive ${run.interactiveMs.toFixed(0)} ms, JS ${kB(run.jsRaw)} (${kB(run.jsGzip)} gzip)`);
    }

    const lists = LIST_RUNS > 0 ? await listBench(browser) : undefined;

    const simBase = `http://127.0.0.1:${PORT + 1}`;
    servers.push(await startServer(SIM_DIR, PORT + 1));
    const samples = CYCLES > 0 ? await pushPopCycles(browser, simBase) : [];

    const m = (f: (r: StartupRun) => number) => median(runs.map(f));
    const startup = {
      runs: RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      viewport: VIEWPORT,
      jsRawBytes: m((r) => r.jsRaw),
      jsGzipBytes: m((r) => r.jsGzip),
      cssRawBytes: m((r) => r.cssRaw),
      cssGzipBytes: m((r) => r.cssGzip),
      jsFiles: m((r) => r.jsFiles),
      shownMs: m((r) => r.shownMs),
      interactiveMs: m((r) => r.interactiveMs),
      interactiveMinMs: Math.min(...runs.map((r) => r.interactiveMs)),
      interactiveMaxMs: Math.max(...runs.map((r) => r.interactiveMs)),
      heapAfterGcBytes: m((r) => r.heapBytes),
      workerRawBytes: m((r) => r.workerRaw),
      wasmRawBytes: m((r) => r.wasmRaw),
      each: runs,
    };
    const first = samples.find((s) => s.cycle === 1);
    const half = samples.find((s) => s.cycle === HALF_CYCLE);
    const last = samples[samples.length - 1];
    const cycles =
      first && last
        ? {
            cycles: CYCLES,
            nodesFirst: first.nodes,
            nodesLast: last.nodes,
            listenersFirst: first.listeners,
            listenersLast: last.listeners,
            heapFirstBytes: first.heapBytes,
            heapLastBytes: last.heapBytes,
            heapPerCycleSecondHalfBytes: half && last.cycle > half.cycle ? (last.heapBytes - half.heapBytes) / (last.cycle - half.cycle) : undefined,
            codePerCycleSecondHalfBytes: perCycle(half, last, (s) => s.codeBytes),
            otherPerCycleSecondHalfBytes: perCycle(half, last, (s) => s.otherBytes),
            samples,
          }
        : undefined;

    const rows: [string, string][] = [
      ['JS before interactive (raw)', kB(startup.jsRawBytes)],
      ['JS before interactive (gzip)', kB(startup.jsGzipBytes)],
      ['JS files before interactive', String(startup.jsFiles)],
      ['CSS before interactive (raw)', kB(startup.cssRawBytes)],
      ['CSS before interactive (gzip)', kB(startup.cssGzipBytes)],
      ['login shown (median)', startup.shownMs.toFixed(0) + ' ms'],
      ['time to interactive (median)', startup.interactiveMs.toFixed(0) + ' ms'],
      ['time to interactive (min–max)', `${startup.interactiveMinMs.toFixed(0)}–${startup.interactiveMaxMs.toFixed(0)} ms`],
      ['heap after GC on the login screen', kB(startup.heapAfterGcBytes)],
      ['worker code before interactive (raw)', kB(startup.workerRawBytes)],
      ['WebAssembly before interactive (raw)', kB(startup.wasmRawBytes)],
    ];
    if (cycles) {
      rows.push(
        [`DOM nodes, cycle 1 → ${CYCLES}`, `${cycles.nodesFirst} → ${cycles.nodesLast}`],
        [`listeners, cycle 1 → ${CYCLES}`, `${cycles.listenersFirst} → ${cycles.listenersLast}`],
        [`heap after GC, cycle 1 → ${CYCLES}`, `${kB(cycles.heapFirstBytes)} → ${kB(cycles.heapLastBytes)}`],
        ['heap growth per cycle, second half', cycles.heapPerCycleSecondHalfBytes === undefined ? '–' : kB(cycles.heapPerCycleSecondHalfBytes)],
        ['  of which compiled code (snapshot)', cycles.codePerCycleSecondHalfBytes === undefined ? '–' : kB(cycles.codePerCycleSecondHalfBytes)],
        ['  of which objects, strings, closures … (snapshot)', cycles.otherPerCycleSecondHalfBytes === undefined ? '–' : kB(cycles.otherPerCycleSecondHalfBytes)],
      );
    }
    if (lists) rows.push(...listRows(lists));
    const width = Math.max(...rows.map(([k]) => k.length));
    console.log(`\nstart-up: ${RUNS} runs, CPU ${CPU_SLOWDOWN}× slower, ${VIEWPORT.width}×${VIEWPORT.height}; push/pop: ${CYCLES} cycles; lists: ${LIST_RUNS} runs`);
    console.log(`| ${'measure'.padEnd(width)} | value |`);
    console.log(`|${'-'.repeat(width + 2)}|-------|`);
    for (const [k, v] of rows) console.log(`| ${k.padEnd(width)} | ${v} |`);
    writeFileSync(opts.out, JSON.stringify({ date: new Date().toISOString(), prod: PROD_DIR, sim: SIM_DIR, startup, cycles, lists }, null, 2) + '\n');
    console.log(`\nwritten to ${opts.out}`);
  } finally {
    await browser.close();
    for (const s of servers) await stopServer(s);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
