// @vitest-environment node
import { mkdtempSync, writeFileSync, rmSync } from 'node:fs';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import qs from 'qs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, parseForm, serverUrl, startServer } from './app';
import { CATALOGUE } from './catalogue';
import { loadConfig } from './config';
import { DEMO_OFFICER_ID, DEMO_OFFICER_PASSWORD, DEMO_OFFICER_POLICE_NO, DEMO_OFFICER_USERNAME } from './data/officers';
import { signFields } from './signature';
import { environment } from '../src/environments/environment';

/**
 * The tests sign their requests with these settings, so the running server must hold the same ones
 * or each signed call would get 403.
 */
const config = loadConfig();
let server: http.Server;
let base: string;
let appDir: string;

// One server serves nearly all the tests, over a temporary app folder holding just two small
// files. Port 0 lets the system choose a free port, so the base URL can be read only after the
// start. Test mode opens the /__test routes that the control helper needs.
beforeAll(async () => {
  appDir = mkdtempSync(path.join(os.tmpdir(), 'hsn-app-'));
  writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>衡守宁</title>');
  writeFileSync(path.join(appDir, 'sql-wasm.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  server = await startServer({ appDir, port: 0, test: true });
  base = serverUrl(server);
});

afterAll(async () => {
  // The folder goes only after the server has closed, so no request can still be reading from it.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  rmSync(appDir, { recursive: true, force: true });
});

// The server and its state are shared, so each test starts from a reset. Without it a changed
// server version or logged requests would carry over: one test sets 1.3.0, and a later one expects
// 1.2.0 again.
beforeEach(async () => {
  await control('/__test/reset');
});

/**
 * Sends a JSON command to a test route and insists on 200, so a failed setup step stops the test
 * where it happens. A test that expects a refusal has to call fetch itself.
 */
async function control(p: string, body: unknown = {}): Promise<any> {
  const res = await fetch(base + p, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * The name must be in the catalogue; an unknown one throws here, before any request is sent.
 */
function basePathOf(endpoint: string): string {
  return CATALOGUE.get(endpoint)!.basePath;
}

/** POST as the app does: qs.stringify of the fields with the signature merged last. */
async function post(endpoint: string, fields: Record<string, unknown>, signature: Record<string, string> | null = signFields(config, config.appid, '1.0')) {
  // The signature is spread last, so it wins over a field of the same name. Passing null sends no
  // signature at all, while leaving the argument out signs the request afresh on each call.
  const body = qs.stringify({ ...fields, ...(signature ?? {}) });
  return fetch(`${base}${basePathOf(endpoint)}/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
}

/**
 * Returns the reply body for accepted and refused logins alike, since both come with HTTP 200; the
 * caller tells them apart by the status member. Type '1' looks the name up as a user name, '2' as
 * a police number.
 */
async function login(username = DEMO_OFFICER_USERNAME, password = DEMO_OFFICER_PASSWORD, type = '1'): Promise<any> {
  const res = await post('login', { username, password, type, version: '1.2.0' });
  expect(res.status).toBe(200);
  return res.json();
}

describe('signature check', () => {
  it('defaults match the app settings of the development build', () => {
    // The two variables are removed and the settings loaded again, so that values set on the
    // machine running the tests can't hide the built-in defaults. The finally block puts the
    // environment back even when an expectation fails.
    const saved = { ...process.env };
    delete process.env['HSN_CLIENT_SECRET'];
    delete process.env['HSN_SIGNATURE_SALT'];
    try {
      const defaults = loadConfig();
      expect(defaults.clientSecret).toBe(environment.clientSecret);
      expect(defaults.signatureSalt).toBe(environment.signatureSalt);
    } finally {
      process.env = saved;
    }
  });

  const good = () => signFields(config, config.appid, '1.0');
  // Each signature is a function, so it is made when its case runs and not when the table is
  // built. The altered cases start from a good signature and change one part: moving the time on
  // by 1000 ms without signing again leaves a digest that no longer fits. An empty appid passes
  // only together with an empty version, and of the endpoints tried here only on get_bbh and
  // login; login is also the call whose reply hands out the appid.
  const cases: Array<{ name: string; endpoint: string; signature: () => Record<string, string> | null; fields?: Record<string, unknown>; ok: boolean }> = [
    { name: 'right signature', endpoint: 'get_bbh', signature: good, ok: true },
    { name: 'wrong digest', endpoint: 'get_bbh', signature: () => ({ ...good(), encryption: 'ab'.repeat(32) }), ok: false },
    { name: 'uppercase digest', endpoint: 'get_bbh', signature: () => ({ ...good(), encryption: good().encryption.toUpperCase() }), ok: false },
    { name: 'digest of another time', endpoint: 'get_bbh', signature: () => ({ ...good(), time: String(Date.now() + 1000) }), ok: false },
    { name: 'missing signature', endpoint: 'get_bbh', signature: () => null, ok: false },
    { name: 'wrong appid', endpoint: 'get_bbh', signature: () => signFields(config, 'other-app', '1.0'), ok: false },
    { name: 'wrong version', endpoint: 'get_bbh', signature: () => signFields(config, config.appid, '2.0'), ok: false },
    { name: 'empty appid on get_bbh', endpoint: 'get_bbh', signature: () => signFields(config, '', ''), ok: true },
    { name: 'empty appid on login', endpoint: 'login', signature: () => signFields(config, '', ''), fields: { type: '1', username: 'x', password: 'y' }, ok: true },
    { name: 'empty appid with version 1.0 on login', endpoint: 'login', signature: () => signFields(config, '', '1.0'), ok: false },
    { name: 'empty appid on company_list', endpoint: 'company_list', signature: () => signFields(config, '', ''), fields: { token: 'x' }, ok: false },
    { name: 'secret signed with another salt', endpoint: 'company_list', signature: () => signFields({ ...config, signatureSalt: 'abcd' }, config.appid, '1.0'), fields: { token: 'x' }, ok: false },
  ];
  it.each(cases)('$name', async ({ endpoint, signature, fields, ok }) => {
    const res = await post(endpoint, fields ?? {}, signature());
    if (ok) {
      // HTTP 200 is enough to show that the signature passed. The login case with user x is still
      // refused by its handler, but that refusal also travels as 200.
      expect(res.status).toBe(200);
    } else {
      // The company_list cases carry a bad token too, so a 403 here, and not status 1102, shows
      // that the signature is checked before the token.
      expect(res.status).toBe(403);
      expect(await res.json()).toEqual({ status: '403', message: '签名错误' });
    }
  });
});

describe('login and tokens', () => {
  it('logs in by user name and by police number; refuses a wrong password', async () => {
    const byName = await login();
    expect(byName.status).toBe('1000');
    expect(byName.appid).toBe(config.appid);
    expect(byName.info).toMatchObject({ id: DEMO_OFFICER_ID, name: '李建国', paichusuo: '衡阳市公安局雁峰分局白沙派出所' });
    // The exact list of keys catches any extra member of info, such as the password, which
    // toMatchObject above would let through.
    expect(Object.keys(byName.info).sort()).toEqual(['area', 'id', 'last_login_time', 'name', 'paichusuo', 'role_id', 'token']);
    expect(Array.isArray(byName.lists)).toBe(true);

    expect((await login(DEMO_OFFICER_POLICE_NO, DEMO_OFFICER_PASSWORD, '2')).status).toBe('1000');
    // The same police number sent as type 1 is looked up among the user names, finds nobody and is
    // refused. The message is the same as for a wrong password, so it doesn't tell which of the
    // two was wrong.
    expect(await login(DEMO_OFFICER_POLICE_NO, DEMO_OFFICER_PASSWORD, '1')).toEqual({ status: '1001', message: '用户名或密码错误' });
    expect(await login(DEMO_OFFICER_USERNAME, 'wrong')).toEqual({ status: '1001', message: '用户名或密码错误' });
    expect(await login('', '')).toEqual({ status: '1001', message: '用户名或密码错误' });
  });

  it('a second login retires the first token', async () => {
    const first = (await login()).info.token as string;
    // Shows that the first token works before the second login, so its later 1102 can only come
    // from being replaced.
    expect(await (await post('company_list', { token: first, mjid: DEMO_OFFICER_ID, page: 1 })).json()).toMatchObject({ status: '1000' });
    const second = (await login()).info.token as string;
    expect(second).not.toBe(first);
    expect(await (await post('company_list', { token: first, page: 1 })).json()).toMatchObject({ status: '1102' });
    expect(await (await post('company_list', { token: second, page: 1 })).json()).toMatchObject({ status: '1000' });
  });

  it('login-elsewhere retires the current token; an empty token is a lost session', async () => {
    const token = (await login()).info.token as string;
    // Retires the token without giving the test a new one, as if the officer had signed in on
    // another device.
    await control('/__test/login-elsewhere', { officerId: DEMO_OFFICER_ID });
    expect(await (await post('jq_list', { token, page: 1 })).json()).toMatchObject({ status: '1102' });
    expect(await (await post('jq_list', { token: '', page: 1 })).json()).toMatchObject({ status: '1102' });
  });

  it('token-free endpoints answer without a token', async () => {
    for (const endpoint of ['find_aqjc', 'find_aqjc_mb']) {
      const res = await post(endpoint, {});
      expect(res.status).toBe(200);
      // With no fields sent, the handlers may answer with any other status; the one thing ruled
      // out is the lost session reply.
      expect(((await res.json()) as { status?: unknown }).status).not.toBe('1102');
    }
    expect(await (await post('get_bbh', { upload: '1' })).json()).toEqual({ status: '1000', info: '1.2.0' });
    // The new version shows in the very next reply and lasts until the next reset.
    await control('/__test/config', { serverVersion: '1.3.0' });
    expect(await (await post('get_bbh', { upload: '1' })).json()).toEqual({ status: '1000', info: '1.3.0' });
  });
});

describe('scripted replies', () => {
  it('answers the next `times` requests, then falls back to the handler', async () => {
    // The scripted status is the number 1000, while the handler answers with the text "1000". The
    // first two replies must keep the number, which shows that a script is sent as given, and the
    // third must be the handler's own.
    await control('/__test/reply', { endpoint: 'get_bbh', reply: { status: 1000, info: '9.9.9' }, times: 2 });
    for (let i = 0; i < 2; i++) expect(await (await post('get_bbh', {})).json()).toEqual({ status: 1000, info: '9.9.9' });
    expect(await (await post('get_bbh', {})).json()).toEqual({ status: '1000', info: '1.2.0' });
  });

  it('raw body, HTTP error status and delay; the signature is still checked, the token is not', async () => {
    // Three scripts wait in a queue for the same endpoint. None gives a count, so each answers one
    // request, in the order they were added.
    await control('/__test/reply', { endpoint: 'company_list', raw: '<html>oops</html>' });
    await control('/__test/reply', { endpoint: 'company_list', httpStatus: 502 });
    await control('/__test/reply', { endpoint: 'company_list', reply: { status: '1102' }, delayMs: 150 });

    // The refused request must not use up a script: the next call still gets the raw HTML, which
    // was first in the queue.
    expect((await post('company_list', {}, { ...signFields(config, config.appid, '1.0'), encryption: 'x' })).status).toBe(403);
    // No officer holds this token, yet the script answers, so scripts come into play before the
    // token check.
    const raw = await post('company_list', { token: 'nobody' });
    expect(raw.status).toBe(200);
    expect(await raw.text()).toBe('<html>oops</html>');
    expect((await post('company_list', {})).status).toBe(502);
    const started = Date.now();
    expect(await (await post('company_list', {})).json()).toEqual({ status: '1102' });
    // The limit is 10 ms under the scripted 150 ms, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('refuses a script for an unknown endpoint', async () => {
    // Calls fetch directly because the control helper would fail on any status but 200.
    const res = await fetch(base + '/__test/reply', { method: 'POST', body: JSON.stringify({ endpoint: 'nope', reply: {} }) });
    expect(res.status).toBe(400);
  });
});

describe('request decoding and log', () => {
  it('decodes qs nesting and logs every request in order', async () => {
    const token = (await login()).info.token as string;
    await post('save_jiancha', {
      token,
      qyid: '12',
      dt: { clsj: '2026-12-28', bz: '消防通道堵塞' },
      data: { item1: '1', inspection: false },
      data2: { constructor: '有', toString: '无' },
      a: ['x', 'y'],
    });
    const log = (await (await fetch(base + '/__test/requests')).json()) as any[];
    // Only endpoint requests are logged; calls to the /__test routes, including the one that reads
    // the log, leave no entry.
    expect(log.map((r) => r.endpoint)).toEqual(['login', 'save_jiancha']);
    const saved = log[1];
    expect(saved).toMatchObject({ method: 'POST', path: '/admin/V2/api/save_jiancha', endpoint: 'save_jiancha' });
    // A form carries only text, so the boolean false arrives as "false". The match is partial
    // because the logged fields also hold the token and the signature.
    expect(saved.fields).toMatchObject({
      qyid: '12',
      dt: { clsj: '2026-12-28', bz: '消防通道堵塞' },
      data: { item1: '1', inspection: 'false' },
      data2: { constructor: '有', toString: '无' },
      a: ['x', 'y'],
    });
    await control('/__test/reset');
    expect(await (await fetch(base + '/__test/requests')).json()).toEqual([]);
  });

  /** A prototype-free record of the given entries, so `__proto__` is an entry like any other. */
  const entries = (pairs: [string, string][]) => Object.assign(Object.create(null), Object.fromEntries(pairs));

  // The pairs are compared in order, and JavaScript lists integer-like keys first in ascending
  // order. The numeric names therefore have to stand here as 0, 1, 17; any other order would fail
  // though nothing was lost.
  it.each([
    ['__proto__ and constructor', [['__proto__', '有'], ['constructor', '无'], ['toString', '否']]],
    ['numeric names and ids', [['0', '零'], ['1', '一'], ['17', '否']]],
    ['brackets, blanks, plus and ampersand', [['a]b', 'c'], ['a[b]', 'd'], ['x y+z&', '1 + 1'], ['', 'empty name']]],
    ['Chinese names and texts', [['夜间照明', '正常'], ['员工宿舍（含楼道）', '两处损坏']]],
  ])('keeps every key of data and data2 as data: %s', (_what, pairs) => {
    const sent = entries(pairs as [string, string][]);
    const body = qs.stringify({ qyid: '12', data: sent, data2: sent, dt: { bz: '消防' } }, { arrayFormat: 'indices' });
    const fields: Record<string, any> = parseForm(body);
    for (const key of ['data', 'data2']) {
      // Without a prototype, a key such as constructor is found only if the client sent it.
      expect(Object.getPrototypeOf(fields[key])).toBeNull();
      expect(Object.entries(fields[key])).toEqual(pairs);
    }
    expect(fields['qyid']).toBe('12');
    expect({ ...fields['dt'] }).toEqual({ bz: '消防' });
    expect(({} as any).polluted).toBeUndefined();
  });

  it('a custom item named __proto__ is saved and shown with the inspection', async () => {
    const token = (await login()).info.token as string;
    const data2 = entries([
      ['__proto__', '正常'],
      ['0', '已整改'],
    ]);
    const saved = await post('save_jiancha', {
      jc_type: '1',
      qyid: '2104',
      mjid: DEMO_OFFICER_ID,
      status: 0,
      remark: '无',
      data: { inspection: 'true', section: 'false' },
      data2,
      jaincha_type: 1,
      token,
      pic: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==',
      sbsj: '2026-12-28 10:00',
      gps: '',
    });
    // This endpoint answers with the number 1000, not the text "1000" that most checks here
    // expect, and the match is strict about the type.
    expect(await saved.json()).toMatchObject({ status: 1000 });
    const log = (await (await fetch(base + '/__test/requests')).json()) as any[];
    // The item named 0 was written second but comes first, because integer-like keys are listed
    // ahead of other names. The saved inspection below shows the same order.
    expect(Object.entries(log.at(-1).fields.data2)).toEqual([
      ['0', '已整改'],
      ['__proto__', '正常'],
    ]);
    const list = (await (await post('jiancha_list', { qyid: '2104', mjid: DEMO_OFFICER_ID, type: 1, page: 1, token })).json()) as any;
    // The save reply isn't used for the id; it comes from the first row of the company's list, so
    // this step also shows that the new inspection can be found there.
    const detail = (await (await post('jiancha_detail', { jcid: list.info[0].id, token })).json()) as any;
    expect(detail.info.jieguo).toEqual([
      { field_content: '0', val: '已整改' },
      { field_content: '__proto__', val: '正常' },
    ]);
  });

  it('answers an endpoint only under its own base path; the GET takes path segments unsigned', async () => {
    const sig = qs.stringify(signFields(config, config.appid, '1.0'));
    const wrongBase = await fetch(`${base}/admin/V1/api/login`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: sig });
    // The signature is valid, so the 404 comes from the path alone: login isn't offered under the
    // V1 base.
    expect(wrongBase.status).toBe(404);
    const get = await fetch(`${base}/admin/V1/api/find_noxq_qiye/5/${encodeURIComponent('白 沙')}/`);
    expect(get.status).toBe(200);
    expect(await get.json()).toMatchObject({ status: '1000' });
    const log = (await (await fetch(base + '/__test/requests')).json()) as any[];
    // The log keeps the path still encoded but the segments decoded. The slash at the end of the
    // URL adds the last, empty segment.
    expect(log.at(-1)).toEqual({ method: 'GET', path: '/admin/V1/api/find_noxq_qiye/5/%E7%99%BD%20%E6%B2%99/', endpoint: 'find_noxq_qiye', fields: { segments: ['5', '白 沙', ''] } });
  });

  it('every catalogue endpoint answers a well-formed reply', async () => {
    const token = (await login()).info.token as string;
    // Every POST endpoint gets the same three fields, so handlers must cope with whatever else is
    // missing and still answer 200 with a status. The loop can share one token even though it
    // posts to login as well: without a user name that login is refused and issues no new token.
    for (const entry of CATALOGUE.values()) {
      if (entry.method === 'GET') continue;
      const res = await post(entry.name, { token, page: 1, type: 1 });
      // The entry name is passed as the message, so a failure tells which endpoint of the loop
      // broke.
      expect(res.status, entry.name).toBe(200);
      const reply = (await res.json()) as Record<string, unknown>;
      expect(reply, entry.name).toHaveProperty('status');
    }
  });
});

describe('static files', () => {
  it('serves the app with content types and falls back to index.html', async () => {
    const wasm = await fetch(base + '/sql-wasm.wasm');
    expect(wasm.headers.get('content-type')).toBe('application/wasm');
    // No file matches this path, so the index page is served, which lets a screen's own URL be
    // opened directly.
    const deep = await fetch(base + '/some/screen');
    expect(deep.headers.get('content-type')).toContain('text/html');
    expect(await deep.text()).toContain('衡守宁');
    // The temporary app folder holds no such file, so the server has to supply the package itself.
    const apk = await fetch(base + '/upload/plenquor.apk');
    expect(apk.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    const bytes = Buffer.from(await apk.arrayBuffer());
    expect(Number(apk.headers.get('content-length'))).toBe(bytes.length);
    expect(bytes.length).toBeGreaterThan(10_000);
  });
});

describe('outside test mode', () => {
  it('keeps no log of the requests, and refuses a body past its limit without reading it all', async () => {
    // This test needs a server of its own, since the shared one runs in test mode. The state is
    // taken from createServer because the route that shows the log answers 404 here.
    const { server: plain, state } = createServer({ appDir, test: false, maxBodyBytes: 4096 });
    await new Promise<void>((resolve) => plain.listen(0, '127.0.0.1', resolve));
    const url = serverUrl(plain);
    try {
      const endpoint = 'get_bbh';
      const target = `${url}${basePathOf(endpoint)}/${endpoint}`;
      const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
      const small = await fetch(target, { method: 'POST', headers: form, body: qs.stringify(signFields(config, '', '')) });
      expect(small.status).toBe(200);
      expect(state.requests).toEqual([]);

      // The body is padded to 65536 characters, 16 times the limit of 4096.
      const big = await fetch(target, { method: 'POST', headers: form, body: 'a='.padEnd(64 * 1024, 'x') });
      expect(big.status).toBe(413);
      // Part of the body may still be unread, so the connection can't be reused for another
      // request and has to close.
      expect(big.headers.get('connection')).toBe('close');
      expect(state.requests).toEqual([]);
      expect((await fetch(`${url}/__test/requests`)).status).toBe(404);
    } finally {
      // Connections that fetch keeps alive are dropped first, because close calls back only when
      // none are left.
      plain.closeAllConnections();
      await new Promise<void>((resolve) => plain.close(() => resolve()));
    }
  });
});
