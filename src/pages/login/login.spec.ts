/*
 * Drives the real login page through in-memory fakes, with a real sql.js engine behind its
 * database. The setup helper builds one page whose store, database, credentials, tag and
 * navigation fakes write to a shared log, so a test can check the order of effects across them. A
 * test queues server replies, calls page methods, lets pending promises settle and then reads the
 * log, the stored data, the dialogs and the page stack. The page's constructor begins start-up by
 * itself, whereas ngOnInit runs only when a test calls it, so tests without that call see no
 * version check and no database work. Tests that compare the log after start-up empty it first.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it, vi } from 'vitest';
import { SqlJsLoader, SqlJsSqliteFacility } from '../../platform/browser/sqljs-sqlite';
import type { DownloadProgress, SqliteDatabase, SqliteFacility } from '../../platform/types';
import { fakeApi, fakeDialogs, FakeNavStack, MemoryRecordStore, settle } from '../../testing/fakes';
import { fakePages } from '../../testing/pages';
import { LoginPage } from './login';
import { progressView, SelfUpdate } from '../../providers/self-update';
import { LoginSessions, SESSION_KEYS } from '../../shared/login-sessions';
import { isUpToDate, UPDATE_MESSAGE } from './version-check';

/**
 * ES modules have no built-in require; this one is needed to find the wasm file inside the
 * installed package.
 */
const require = createRequire(import.meta.url);
const wasmBinary = readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
/**
 * The engine is imported only when the loader is called. Handing it the wasm bytes spares it from
 * locating and fetching the file itself.
 */
const loadSqlJs: SqlJsLoader = async () => {
  const { default: initSqlJs } = await import('sql.js');
  return initSqlJs({ wasmBinary });
};

/**
 * Shared by many tests, so variants are made as spread copies and never by changing this object.
 * The id is text and role_id a number, and the login is expected to store both with their types
 * unchanged.
 */
const OK_REPLY = {
  status: 1000,
  message: '登录成功',
  appid: 'app-77',
  lists: [{ type_id: 1, type_name: '党政机关', num: 3 }],
  info: {
    id: '1037',
    name: '李建国',
    token: 'tok-9',
    paichusuo: '白沙派出所',
    last_login_time: '2026-12-27 08:41:17',
    role_id: 3,
    area: '430406',
  },
};

/** A store that records the order in which operations are issued. */
function recordingStore(log: string[], values: Record<string, unknown> = {}) {
  // The map is a copy of the entries, so writes by the page do not reach the object a test passed
  // in.
  const data = new Map(Object.entries(values));
  return {
    data,
    store: {
      ready: async () => undefined,
      // A missing key gives null, which matches neither login type when the page reads "gender",
      // so the page keeps its default.
      get: async (key: string) => (data.has(key) ? data.get(key) : null),
      // The body runs synchronously up to its end, so the log shows the order of the calls even
      // though the page does not await them.
      set: async (key: string, value: unknown) => {
        log.push(`set:${key}`);
        data.set(key, value);
      },
      // One batch write becomes one log entry per key, in the order of the object's properties.
      // The order test therefore depends on the order of the literal in logForm.
      write: async (entries: Record<string, unknown>) => {
        for (const [key, value] of Object.entries(entries)) {
          log.push(`set:${key}`);
          data.set(key, value);
        }
      },
      remove: async (key: string) => {
        log.push(`remove:${key}`);
        data.delete(key);
      },
    },
  };
}

/** Wraps a database so that each statement is logged as it is issued. */
function loggingDb(db: SqliteDatabase, log: string[]): SqliteDatabase {
  return {
    // Only the first word of the statement is logged, before it runs: "SELECT * FROM login" gives
    // "db:SELECT".
    run: (sql, params) => {
      log.push(`db:${sql.split(' ')[0]}`);
      return db.run(sql, params);
    },
    query: (sql, params) => {
      log.push(`db:${sql.split(' ')[0]}`);
      return db.query(sql, params);
    },
  };
}

interface Options {
  /**
   * Null, an empty string and leaving it out all mean that no password is remembered.
   */
  mima?: string | null;
  stored?: Record<string, unknown>;
  /**
   * Pass the same facility to two setups to let the second page find what the first one
   * remembered; without it each setup gets an empty database of its own.
   */
  sqlite?: SqliteFacility;
  /**
   * An Error makes reading the installed version fail; left out, the version is "1.2.0".
   */
  installed?: string | Error;
}

function setup(opts: Options = {}) {
  const log: string[] = [];
  const nav = new FakeNavStack(LoginPage);
  // The original method is bound before it is replaced. Calling nav.push inside the wrapper would
  // make it call itself without end.
  const push = nav.push.bind(nav);
  nav.push = (page, params) => {
    log.push('push');
    return push(page, params);
  };
  const { api, reply, requests } = fakeApi();
  const { dialogs, shown } = fakeDialogs();
  const { store, data } = recordingStore(log, opts.stored);
  const helper = {
    // A call without an argument is logged differently from one with a list, so the login test
    // also proves that setTags gets no tags.
    setTags: (tags?: string[]) => log.push(tags === undefined ? 'setTags' : `setTags:${tags.join(',')}`),
    setAlias: (alias: unknown) => log.push(`setAlias:${String(alias)}`),
  };
  const credentials = new Map<string, string>();
  if (opts.mima) credentials.set('mima', opts.mima);
  const offers: any[] = [];
  const alerts = {
    // Keeps the options instead of showing anything, so a test presses a button by calling its
    // handler.
    create: async (options: any) => {
      offers.push(options);
      return { present: async () => undefined };
    },
  };
  const overlay = {
    message: undefined as unknown,
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
  };
  const loadings = {
    create: vi.fn(async (options: any) => {
      // Every create call returns the same overlay object, so a test can read the current text
      // from it while progress reports change it.
      overlay.message = options.message;
      return overlay;
    }),
  };
  // Each download stays pending until the test calls its finish function, and report sends
  // progress in the meantime. This lets a test look at the overlay between the steps.
  const downloads: { url: string; target: string; report: (p: DownloadProgress) => void; finish: (ok: boolean) => void }[] = [];
  const opened: { path: string; mimeType: string }[] = [];
  const sqliteFacility = opts.sqlite ?? new SqlJsSqliteFacility(new MemoryRecordStore(), loadSqlJs);
  const device = {
    credentials: {
      get: async (name: string) => credentials.get(name) ?? null,
      set: async (name: string, value: string) => {
        log.push(`credentials:${name}`);
        credentials.set(name, value);
      },
    },
    sqlite: {
      // Only statements issued through the page's handle are logged. Queries a test makes through
      // sqliteFacility leave the log alone.
      open: async (name: string) => loggingDb(await sqliteFacility.open(name), log),
    },
    appVersion: {
      getVersionNumber: async () => {
        // Thrown inside an async function, so the page receives a rejected promise and not a
        // synchronous exception.
        if (opts.installed instanceof Error) throw opts.installed;
        return opts.installed ?? '1.2.0';
      },
    },
    download: {
      // The space in the directory name is deliberate input: the download tests expect it as "%20"
      // in the target.
      externalDataDirectory: async () => 'file:///data/app files/',
      download: (url: string, target: string, report: (p: DownloadProgress) => void) =>
        new Promise<{ path: string }>((resolve, reject) => {
          downloads.push({ url, target, report, finish: (ok) => (ok ? resolve({ path: target }) : reject(new Error('network'))) });
        }),
    },
    fileOpener: {
      open: async (path: string, mimeType: string) => void opened.push({ path, mimeType }),
    },
  };
  const sessions = new LoginSessions();
  const platform = { ready: async () => 'dom' };
  const settings = { serverRootURL: 'https://api.example.cn' };
  const pages = fakePages();
  // The arguments follow the order of the page's constructor, and the casts hide a mismatch from
  // the type checker, so a changed constructor needs a change here too. Start-up begins inside
  // this call, which is why the fakes are filled before it. The last argument answers any injector
  // token with a new SelfUpdate.
  const page = new LoginPage(
    nav,
    api,
    helper as any,
    store as any,
    dialogs,
    alerts as any,
    platform as any,
    sessions,
    device as any,
    pages,
    { get: () => new SelfUpdate(loadings as any, device as any, settings as any) } as never,
  );
  return { page, pages, nav, log, reply, requests, shown, data, credentials, offers, overlay, loadings, downloads, opened, sessions, sqliteFacility };
}

/** Logs in once on a fresh page over `sqlite`, so that the next page finds what was remembered. */
async function loginOn(sqlite: SqliteFacility, username: string) {
  const t = setup({ sqlite });
  t.page.ngOnInit();
  await settle();
  t.reply('login', OK_REPLY);
  // Set after the pre-fill has run, so a name remembered by an earlier login on this database
  // gives way to the new one.
  t.page.todo = { username, password: 'pw' };
  await t.page.logForm();
  // logForm does not wait for the name to be written; settling gives that write time to finish
  // before the next page reads it.
  await settle();
  return t;
}

describe('LoginPage start-up', () => {
  it('removes the session keys in order, then pre-fills the remembered password', async () => {
    const t = setup({ mima: 'secret-pw', stored: { myToken: 'old', comdata: 'x', role_id: 3 } });
    await settle();
    // An exact match works because reads are not logged and ngOnInit was not called, so no
    // database statement mixes in.
    expect(t.log).toEqual(SESSION_KEYS.map((k) => `remove:${k}`));
    expect(t.page.todo.password).toBe('secret-pw');
    // role_id is not among the session keys, so clearing them leaves it in place.
    expect(t.data.get('role_id')).toBe(3);
    expect(t.shown).toEqual([]);
  });

  it.each([null, ''])('without a remembered password (%j) shows the hint toast', async (mima) => {
    const t = setup({ mima });
    await settle();
    expect(t.page.todo).toEqual({ username: '', password: '' });
    expect(t.page.gender).toBe('1');
    expect(t.shown).toEqual([{ kind: 'toast', message: '输入密码!', duration: 1000, position: 'top' }]);
  });

  it('creates the table and leaves the user name empty on a first run; pre-fills it later', async () => {
    const sqlite = new SqlJsSqliteFacility(new MemoryRecordStore(), loadSqlJs);
    const first = setup({ sqlite });
    first.page.ngOnInit();
    // Loading the SQLite engine takes a while on a busy machine: wait for the table, not for a number of turns.
    await vi.waitFor(async () => expect(await (await sqlite.open('qv.db')).query('SELECT * FROM login')).toEqual([]), { timeout: 5000 });
    // The table exists before the page has looked for a name in it, so the empty field is checked
    // only after that query has had its turn.
    await settle();
    expect(first.page.todo.username).toBe('');

    await loginOn(sqlite, '043127');
    const next = setup({ sqlite });
    next.page.ngOnInit();
    await vi.waitFor(() => expect(next.page.todo.username).toBe('043127'), { timeout: 5000 });
  });

  it('remembers the login type with the name and restores it with the name: a police number is sent as one again', async () => {
    const sqlite = new SqlJsSqliteFacility(new MemoryRecordStore(), loadSqlJs);
    const first = setup({ sqlite });
    first.page.ngOnInit();
    await settle();
    first.reply('login', OK_REPLY);
    first.page.gender = '2';
    first.page.todo = { username: '043127', password: 'pw' };
    await first.page.logForm();
    await settle();
    expect(first.data.get('gender')).toBe('2');

    // The name travels through the shared database, but each setup has its own store, so the login
    // type must be carried over by hand.
    const next = setup({ sqlite, stored: { gender: first.data.get('gender') } });
    next.page.ngOnInit();
    await settle();
    expect([next.page.todo.username, next.page.gender]).toEqual(['043127', '2']);
    next.reply('login', OK_REPLY);
    await next.page.logForm();
    expect(next.requests('login')[0]).toMatchObject({ username: '043127', type: '2' });

    // Without a remembered name the type stays the user name, whatever the store holds.
    const fresh = setup({ stored: { gender: '2' } });
    fresh.page.ngOnInit();
    await settle();
    expect(fresh.page.gender).toBe('1');
  });

  it('a database that opens late keeps a name typed meanwhile, and remembers a login sent before it opened', async () => {
    const sqlite = new SqlJsSqliteFacility(new MemoryRecordStore(), loadSqlJs);
    await loginOn(sqlite, 'lijianguo');
    let openNow!: () => void;
    // Opening hangs until openNow is called. ngOnInit calls open synchronously, so openNow is
    // assigned by the time the test needs it.
    const late: SqliteFacility = { open: (name) => new Promise<void>((r) => (openNow = r)).then(() => sqlite.open(name)) };
    const t = setup({ sqlite: late });
    t.page.ngOnInit();
    await settle();
    t.page.todo = { username: '043127', password: 'pw' };
    t.reply('login', OK_REPLY);
    // The page has no database yet, so logForm takes the path that waits for the opening promise
    // and still reaches the tabs without it.
    await t.page.logForm();
    expect(t.nav.top.component).toBe(t.pages.TabsPage);
    openNow();
    // The table already holds "lijianguo" as row 1, so the late write is an update. The query is
    // repeated until the new name appears.
    await vi.waitFor(async () =>
      expect(await (await sqlite.open('qv.db')).query('SELECT username FROM login')).toEqual([{ username: '043127' }]),
    );
    // The pre-fill applies only to an empty field; without that condition the late opening would
    // overwrite what was typed.
    expect(t.page.todo.username).toBe('043127');
  });

  it('survives a database that fails to open: no pre-fill, and a login still reaches the tabs', async () => {
    const t = setup({ sqlite: { open: () => Promise.reject(new Error('no sqlite')) } });
    t.page.ngOnInit();
    await settle();
    expect(t.page.database).toBeUndefined();
    t.reply('login', OK_REPLY);
    await t.page.logForm();
    await settle();
    expect(t.nav.top.component).toBe(t.pages.TabsPage);
    // The opening promise resolves to undefined after a failure, so the login finds no database to
    // remember the name in and issues no statement.
    expect(t.log.some((e) => e.startsWith('db:'))).toBe(false);
  });
});

describe('LoginPage.logForm', () => {
  it('sends the form as typed with the login type and the version line', async () => {
    const t = setup();
    t.page.gender = '2';
    t.page.todo = { username: '', password: '' };
    await t.page.logForm();
    // The version is still the default because ngOnInit, which starts the version check, was not
    // called.
    expect(t.requests('login')).toEqual([{ username: '', password: '', type: '2', version: '1.1.1' }]);
  });

  it('remembers the name and its login type first, then tags, alias, the keys in their order, then opens the tabs', async () => {
    const t = setup();
    t.page.ngOnInit();
    await settle();
    // The array is emptied in place because the fakes hold a reference to this same array.
    t.log.length = 0;
    t.reply('login', OK_REPLY);
    t.page.todo = { username: 'lijianguo', password: 'hy123456' };
    await t.page.logForm();
    // Compared without settling first: the list holds what logForm issued before it returned. The
    // INSERT is absent because it waits for the answer to the SELECT, which has not been handled
    // yet.
    expect(t.log).toEqual([
      'db:SELECT',
      'set:gender',
      'setTags',
      'setAlias:1037',
      'credentials:mima',
      'set:appid',
      'set:version',
      'set:comdata',
      'set:iddata',
      'set:paichusuo',
      'set:zdqy',
      'set:login_date',
      'set:myToken',
      'set:role_id',
      'set:my_area',
      'push',
    ]);
    await settle();
    // The stored version is the API version "1.0", which is separate from the version line sent
    // with the login request.
    expect(Object.fromEntries(t.data)).toEqual({
      gender: '1',
      appid: 'app-77',
      version: '1.0',
      comdata: '李建国',
      iddata: '1037',
      paichusuo: '白沙派出所',
      zdqy: OK_REPLY.lists,
      login_date: '2026-12-27 08:41:17',
      myToken: 'tok-9',
      role_id: 3,
      my_area: '430406',
    });
    expect(t.data.has('secret')).toBe(false);
    // The password goes to the device credentials, and the exact comparison above shows that no
    // store key holds it.
    expect(t.credentials.get('mima')).toBe('hy123456');
    expect(t.nav.pages.map((p) => p.component)).toEqual([LoginPage, t.pages.TabsPage]);
    expect(t.nav.top.params).toBeUndefined();
    // A new LoginSessions is made for each setup, so one successful login brings the count to 1.
    expect(t.sessions.current()).toBe(1);
  });

  it('inserts the first row into an empty table and updates row 1 afterwards', async () => {
    const sqlite = new SqlJsSqliteFacility(new MemoryRecordStore(), loadSqlJs);
    const db = await sqlite.open('qv.db');
    await loginOn(sqlite, 'lijianguo');
    expect(await db.query('SELECT * FROM login')).toEqual([{ id: 1, username: 'lijianguo' }]);
    // The name is bound as a statement parameter, so its quote and semicolons are kept as text and
    // the table still has its single row.
    const hostile = "x'); DROP TABLE login; --";
    await loginOn(sqlite, hostile);
    expect(await db.query('SELECT * FROM login')).toEqual([{ id: 1, username: hostile }]);
  });

  it.each([
    ['status 1000 as text', { ...OK_REPLY, status: '1000' }, true],
    ['status 1001', { status: 1001, message: '用户名或密码错误' }, false],
    ['status 1102', { status: '1102', message: '账号已在别处登录' }, false],
    ['no status', { message: '服务器忙' }, false],
  ])('%s', async (_name, answer, success) => {
    const t = setup();
    t.page.ngOnInit();
    await settle();
    t.log.length = 0;
    t.reply('login', answer);
    t.page.todo = { username: 'lijianguo', password: 'wrong' };
    await t.page.logForm();
    await settle();
    if (success) {
      expect(t.nav.top.component).toBe(t.pages.TabsPage);
      return;
    }
    // The list also holds the hint toast from start-up, as no password was remembered, so the
    // alert is looked for among the entries.
    expect(t.shown).toContainEqual({ kind: 'alert', header: '提示', message: (answer as any).message });
    // A refused login returns before any write: no name, login type, tag, credential or session
    // key.
    expect(t.log).toEqual([]);
    expect(t.credentials.has('mima')).toBe(false);
    expect(t.nav.pages).toHaveLength(1);
    expect(t.page.todo).toEqual({ username: 'lijianguo', password: 'wrong' });
    expect(await (await t.sqliteFacility.open('qv.db')).query('SELECT * FROM login')).toEqual([]);
  });

  it('a failed call shows nothing, writes nothing and lets the officer try again', async () => {
    const t = setup();
    await settle();
    t.log.length = 0;
    t.shown.length = 0;
    // The replies are used in order: the first call rejects and the second succeeds.
    t.reply('login', new Error('offline'), OK_REPLY);
    await t.page.logForm();
    expect(t.shown).toEqual([]);
    expect(t.log).toEqual([]);
    // This passes only because the failure path resets the loggingIn flag; if it stayed set, the
    // second call would return at once.
    await t.page.logForm();
    expect(t.nav.top.component).toBe(t.pages.TabsPage);
  });

  it('a second submission while the first is running sends nothing', async () => {
    const t = setup();
    let answer!: (r: unknown) => void;
    // The reply is held back so that the first login is still waiting when the second one is sent.
    t.reply('login', () => new Promise((resolve) => (answer = resolve as (r: unknown) => void)));
    const first = t.page.logForm();
    await t.page.logForm();
    answer(OK_REPLY);
    await first;
    expect(t.requests('login')).toHaveLength(1);
    expect(t.nav.pages).toHaveLength(2);
  });
});

describe('version check', () => {
  // The cases ask for plain equality, not an ordering: an installed 1.4.0 against a server 1.3.0
  // is not up to date, and neither is "1.2" against "1.2.0".
  it.each([
    ['1.2.0', '1.2.0', true],
    ['1.2.0', '1.3.0', false],
    ['1.4.0', '1.3.0', false],
    ['1.2', '1.2.0', false],
  ])('installed %s, server %s: up to date %s', (installed, server, same) => {
    expect(isUpToDate(installed, server)).toBe(same);
  });

  it('equal versions: the toast, and the version line shows the installed version', async () => {
    const t = setup({ installed: '1.2.0' });
    t.reply('get_bbh', { status: 1000, info: '1.2.0' });
    t.page.ngOnInit();
    // Read before any promise has settled, so the line still shows the default.
    expect(t.page.version).toBe('1.1.1');
    await settle();
    expect(t.requests('get_bbh')).toEqual([{ upload: '1' }]);
    expect(t.page.version).toBe('1.2.0');
    expect(t.shown).toContainEqual({ kind: 'toast', message: '当前已是最新版本!', duration: 2000, position: 'top' });
    expect(t.offers).toEqual([]);
  });

  it.each([
    ['a newer server', '1.2.0', '1.3.0'],
    ['an older server', '1.4.0', '1.3.0'],
  ])('%s: the offer with the server version in its title', async (_name, installed, server) => {
    const t = setup({ installed });
    // The page reads only the info field of this reply, so the status 1001 does not hold back the
    // offer.
    t.reply('get_bbh', { status: 1001, info: server });
    t.page.ngOnInit();
    await settle();
    expect(t.offers).toHaveLength(1);
    const offer = t.offers[0];
    expect(offer.header).toBe('版本更新' + server);
    expect(offer.message).toBe(UPDATE_MESSAGE);
    expect(offer.buttons.map((b: any) => b.text)).toEqual(['取消', '更新']);
    expect(offer.buttons[0].role).toBe('cancel');
    expect(t.shown.some((s) => s.message === '当前已是最新版本!')).toBe(false);
  });

  it.each([
    ['the call fails', new Error('offline'), '1.2.0'],
    ['the installed version cannot be read', { info: '1.3.0' }, new Error('not on a device')],
  ])('when %s the version line keeps 1.1.1 and nothing shows', async (_name, answer, installed) => {
    // A remembered password keeps the start-up hint toast away, so the list of shown dialogs can
    // be expected to be empty.
    const t = setup({ installed, mima: 'pw' });
    t.reply('get_bbh', answer);
    t.page.ngOnInit();
    await settle();
    expect(t.page.version).toBe('1.1.1');
    expect(t.offers).toEqual([]);
    expect(t.shown).toEqual([]);
  });

  it('a reply without a version offers nothing', async () => {
    const t = setup({ mima: 'pw' });
    t.reply('get_bbh', { status: 1000 });
    t.page.ngOnInit();
    await settle();
    // The installed version is taken over before the page checks whether the server sent one, so
    // the line changes even though there is nothing to compare.
    expect(t.page.version).toBe('1.2.0');
    expect(t.offers).toEqual([]);
    expect(t.shown).toEqual([]);
  });
});

describe('download progress', () => {
  // The percentage is cut, not rounded: 417 of 1000 is 41.7 and shows 41%. Closing depends on the
  // uncut value: 990 of 1000 is exactly 99 and stays open, while 995 gives 99.5 and closes
  // although the text still says 99%. A missing or zero total gives no percentage at all.
  it.each([
    [{ loaded: 0, total: 1000 }, '已经下载：0%', false],
    [{ loaded: 417, total: 1000 }, '已经下载：41%', false],
    [{ loaded: 990, total: 1000 }, '已经下载：99%', false],
    [{ loaded: 995, total: 1000 }, '已经下载：99%', true],
    [{ loaded: 1000, total: 1000 }, '已经下载：100%', true],
    [{ loaded: 4096 }, '安装包正在下载...', false],
    [{ loaded: 4096, total: 0 }, '安装包正在下载...', false],
  ])('%j shows %s (closes: %s)', (progress, text, close) => {
    expect(progressView(progress)).toEqual({ text, close });
  });
});

describe('LoginPage.loadAPP', () => {
  async function offerAccepted() {
    const t = setup({ installed: '1.2.0', mima: 'pw' });
    t.reply('get_bbh', { info: '1.3.0' });
    t.page.ngOnInit();
    await settle();
    // The second button is "更新". Its handler starts loadAPP without returning the promise, so
    // settling is what lets the update code load and the download begin.
    t.offers[0].buttons[1].handler();
    await settle();
    return t;
  }

  it('"更新" downloads the package behind the overlay and opens it as an Android package', async () => {
    const t = await offerAccepted();
    expect(t.loadings.create).toHaveBeenCalledTimes(1);
    expect(t.overlay.present).toHaveBeenCalled();
    expect(t.overlay.message).toBe('安装包正在下载...');
    // Only the two strings are picked, as the record also holds functions that an equality check
    // could not match.
    expect(t.downloads.map(({ url, target }) => ({ url, target }))).toEqual([
      { url: 'https://api.example.cn/upload/plenquor.apk', target: 'file:///data/app%20files/plenquor.apk' },
    ]);
    const download = t.downloads[0];
    download.report({ loaded: 417, total: 1000 });
    expect(t.overlay.message).toBe('已经下载：41%');
    download.report({ loaded: 990, total: 1000 });
    expect(t.overlay.dismiss).not.toHaveBeenCalled();
    download.report({ loaded: 1000, total: 1000 });
    // The overlay closes on the progress report, while the download promise is still pending; the
    // package is opened only after that promise resolves.
    expect(t.overlay.dismiss).toHaveBeenCalled();
    download.finish(true);
    await settle();
    expect(t.opened).toEqual([{ path: 'file:///data/app%20files/plenquor.apk', mimeType: 'application/vnd.android.package-archive' }]);
  });

  it('without a total size the overlay keeps its text and closes when the download completes', async () => {
    const t = await offerAccepted();
    t.downloads[0].report({ loaded: 2048 });
    expect(t.overlay.message).toBe('安装包正在下载...');
    expect(t.overlay.dismiss).not.toHaveBeenCalled();
    t.downloads[0].finish(true);
    await settle();
    // With no percentage to reach the closing mark, the end of the download is what closes the
    // overlay.
    expect(t.overlay.dismiss).toHaveBeenCalled();
    expect(t.opened).toHaveLength(1);
  });

  it('a failed download closes the overlay and opens nothing', async () => {
    const t = await offerAccepted();
    t.downloads[0].finish(false);
    await settle();
    expect(t.overlay.dismiss).toHaveBeenCalled();
    expect(t.opened).toEqual([]);
    expect(t.shown).toEqual([]);
  });
});

describe('login type choice', () => {
  it('offers both types as radios with the current one checked; "确定" takes the pick, "取消" keeps the type', async () => {
    const t = setup();
    t.page.gender = '2';
    t.page.chooseType();
    // The second call finds choosingType set and returns, so a double tap opens one dialog.
    t.page.chooseType();
    await settle();
    expect(t.offers).toHaveLength(1);
    const [choice] = t.offers;
    expect(choice.header).toBeUndefined();
    expect(choice.inputs.map((i: any) => [i.type, i.label, i.value, i.checked])).toEqual([
      ['radio', '用户名', '1', false],
      ['radio', '警号', '2', true],
    ]);
    expect(choice.buttons.map((b: any) => [b.text, b.role])).toEqual([
      ['取消', 'cancel'],
      ['确定', undefined],
    ]);
    choice.buttons[1].handler('1');
    expect([t.page.gender, t.page.typeLabel]).toEqual(['1', '用户名']);
    // With no radio picked the handler gets undefined, which matches no login type, so the current
    // one stays.
    choice.buttons[1].handler(undefined);
    expect(t.page.gender).toBe('1');
    // The flag is cleared in a finally block, so the field can be used again even when the dialog
    // ends with an error.
    expect(t.page.choosingType).toBe(false);
  });
});
