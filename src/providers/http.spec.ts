/*
 * Tests how HttpService signs, sends, times out and parses requests, then how ApiService chooses
 * among its transports. HttpClient is replaced by functions returning observables, which record
 * each request and let a test decide when, or whether, a reply comes. Credentials come from an
 * in-memory store, and the loading overlay is either a pair of counters or the real Utils over a
 * fake controller. Bodies are parsed back with qs, so expected fields are strings even where
 * numbers were sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { parse } from 'qs';
import { Observable, of, throwError } from 'rxjs';
import { HttpService, sha256Hex } from './http';
import { Utils } from './utils';
import { ApiService } from './api';
import { CATALOGUE } from '../../server/catalogue';
import { memoryStore, settle } from '../testing/fakes';

const settings = {
  serverRootURL: 'https://api.example.test',
  clientSecret: 'k3n9x2pa-7d4f-4b1e-9c8a-5f0e2d6b1a37',
  signatureSalt: 'hsnq',
} as any;

/**
 * Passing undefined for stored selects the default credentials, which lets a test replace the
 * answer alone. The answer is raw text because the service does the JSON parsing itself.
 */
function setup(stored: Record<string, unknown> = { appid: 'app-1', version: '1.0' }, answer: (url: string) => any = () => of('{"status":1000}')) {
  const calls: { method: string; url: string; body?: string; headers: any }[] = [];
  const http = {
    post: vi.fn((url: string, body: string, opts: any) => {
      calls.push({ method: 'POST', url, body, headers: opts.headers });
      return answer(url);
    }),
    get: vi.fn((url: string, opts: any) => {
      calls.push({ method: 'GET', url, headers: opts.headers });
      return answer(url);
    }),
  };
  // Here open is a flag and not a depth: showing sets it to 1 and dismissing sets it to 0, however
  // often either happens.
  const overlay = { open: 0, shown: 0, dismissed: 0 };
  const utils = {
    showDialog: vi.fn(() => {
      overlay.shown++;
      overlay.open = 1;
    }),
    dismissDialog: vi.fn(() => {
      overlay.dismissed++;
      overlay.open = 0;
    }),
  };
  const { store } = memoryStore(stored);
  const service = new HttpService(http as any, store, utils as any, settings);
  return { service, calls, utils, overlay };
}

describe('HttpService signed POST', () => {
  it('signs with appid + secret + salt + time, one time value for field and digest', async () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(1766900000123);
    const { service, calls } = setup();
    await service.post('company_list', { id: 7, token: 'tok' });
    const fields = parse(calls[0].body!);
    // Compares the complete set of fields, so an additional field in the body fails the test too.
    expect(fields).toEqual({
      id: '7',
      token: 'tok',
      time: '1766900000123',
      appid: 'app-1',
      version: '1.0',
      encryption: sha256Hex('app-1' + settings.clientSecret + 'hsnq' + '1766900000123'),
    });
    expect(calls[0].url).toBe('https://api.example.test/admin/V1/api/company_list');
    expect(calls[0].headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    // The clock is read once per request. A second read could fall in the next millisecond, and
    // the digest would no longer match the time field.
    expect(now).toHaveBeenCalledTimes(1);
  });

  it('digest is lowercase hex of the UTF-8 text', () => {
    expect(sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    // A character outside ASCII still gives 64 hex digits, 32 bytes at two digits each.
    expect(sha256Hex('衡')).toMatch(/^[0-9a-f]{64}$/);
  });

  it("replaces the caller's signature fields and leaves its record unchanged", async () => {
    const { service, calls } = setup();
    const record = { name: 'u', version: '1.1.1', time: 1, appid: 'x', encryption: 'y' };
    await service.post2('login', record);
    const fields = parse(calls[0].body!) as Record<string, string>;
    // The stored version 1.0 wins over the 1.1.1 the caller passed, because the signature fields
    // are merged over the record.
    expect(fields['version']).toBe('1.0');
    expect(fields['appid']).toBe('app-1');
    expect(fields['time']).not.toBe('1');
    expect(fields['encryption']).not.toBe('y');
    // The signature goes into a new object. Writing it into the caller's record would leave an old
    // time and digest in a record that is used again.
    expect(record).toEqual({ name: 'u', version: '1.1.1', time: 1, appid: 'x', encryption: 'y' });
    expect(calls[0].url).toBe('https://api.example.test/admin/api/login');
  });

  it('an absent record sends the four signature fields alone; nested records use brackets', async () => {
    const { service, calls } = setup();
    await service.post3('save_jiancha');
    expect(Object.keys(parse(calls[0].body!)).sort()).toEqual(['appid', 'encryption', 'time', 'version']);
    await service.post('jq_chuli', { dt: { clsj: '2026-12-28', skip: undefined, none: null, empty: '' } });
    expect(calls[1].body).toContain(encodeURIComponent('dt[clsj]') + '=2026-12-28');
    // The undefined and null members are gone, while the empty text is kept as a field.
    expect(parse(calls[1].body!)['dt']).toEqual({ clsj: '2026-12-28', empty: '' });
    expect(calls[0].url).toBe('https://api.example.test/admin/V2/api/save_jiancha');
  });

  it('signs with empty appid and version before the first login', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(5);
    const { service, calls } = setup({});
    await service.post2('get_bbh', {});
    const fields = parse(calls[0].body!);
    // With an empty appid the digest text begins with the client secret, followed by the salt and
    // the time 5, joined without separators.
    expect(fields).toMatchObject({ appid: '', version: '', encryption: sha256Hex(settings.clientSecret + 'hsnq5') });
  });

  it.each([
    ['a non-JSON body', () => of('<html>502</html>')],
    ['an empty body', () => of('')],
    ['a JSON value that is not a record', () => of('[1,2]')],
    ['an HTTP error', () => throwError(() => new Error('HTTP 500'))],
  ])('fails on %s and closes the overlay', async (_name, answer) => {
    const { service, overlay } = setup(undefined, answer);
    await expect(service.post('company_list', {})).rejects.toBeTruthy();
    // Counts and final state together show that the overlay was opened once and closed once, on
    // the failure path as well.
    expect(overlay).toMatchObject({ shown: 1, dismissed: 1, open: 0 });
  });

  it('opens the overlay at once and closes it before the caller continues', async () => {
    const { service, overlay } = setup();
    const pending = service.post('company_list', {});
    // Checked without awaiting anything, so the overlay has to open in the synchronous part of
    // post.
    expect(overlay.open).toBe(1);
    await pending;
    expect(overlay.open).toBe(0);
  });

  it('two requests in flight each carry their own time', async () => {
    let t = 100;
    // Each reading of the clock gives a new number, starting at 100, so two requests can only
    // share a time if they share a reading.
    vi.spyOn(Date, 'now').mockImplementation(() => t++);
    const { service, calls } = setup();
    await Promise.all([service.post('a', {}), service.post('b', {})]);
    const times = calls.map((c) => parse(c.body!)['time']);
    expect(new Set(times).size).toBe(2);
  });
});

describe('HttpService GET', () => {
  // In the second row the undefined b leaves an empty segment, so x stays third. In the last row
  // the slash inside a value is encoded as %2F and does not start a new segment.
  it.each([
    [{ a: 5, b: 'x' }, '/find_noxq_qiye/5/x'],
    [{ a: 5, b: undefined, c: 'x' }, '/find_noxq_qiye/5//x'],
    [{ a: 'a/b c' }, '/find_noxq_qiye/a%2Fb%20c'],
  ])('builds %o into …%s, unsigned and without overlay', async (data, tail) => {
    const { service, calls, overlay } = setup();
    await service.get('find_noxq_qiye', data);
    expect(calls[0].url).toBe('https://api.example.test/admin/V1/api' + tail);
    expect(overlay.shown).toBe(0);
  });
});

describe('a request with no reply', () => {
  /** A transport whose replies never come unless the test answers; it records cancellations. */
  function stalled() {
    const pending: { answer: (t: string) => void; cancelled: boolean }[] = [];
    const request = () =>
      new Observable<string>((sub) => {
        const call = { answer: (t: string) => (sub.next(t), sub.complete()), cancelled: false };
        pending.push(call);
        // RxJS runs this teardown on unsubscribe and also after completion, so the flag means an
        // abort only while no answer has been given.
        return () => void (call.cancelled = true);
      });
    return { pending, http: { post: vi.fn(request), get: vi.fn(request) } };
  }

  // An undefined bound falls back to 30 seconds; the last row shows that requestTimeoutMs replaces
  // that default.
  it.each([
    ['a signed POST', undefined, 30_000, (s: HttpService) => s.post('company_list', {})],
    ['the GET', undefined, 30_000, (s: HttpService) => s.get('find_noxq_qiye', { a: 1 })],
    ['a signed POST under a 5 s setting', 5_000, 5_000, (s: HttpService) => s.post3('save_jiancha', {})],
  ])('%s is aborted after its bound and fails; a later reply is ignored', async (_name, bound, ms, call) => {
    vi.useFakeTimers();
    try {
      const { pending, http } = stalled();
      const closed = vi.fn();
      const utils = { showDialog: vi.fn(), dismissDialog: closed };
      const service = new HttpService(http as any, memoryStore({ appid: 'a', version: '1' }).store, utils as any, {
        ...settings,
        requestTimeoutMs: bound,
      });
      let outcome: unknown = 'pending';
      // Both handlers are attached right away: the outcome can be read while the request is still
      // open, and the later rejection does not count as unhandled.
      call(service).then(
        (r) => (outcome = r),
        (e: unknown) => (outcome = e),
      );
      // Advancing by 0 ms runs the waiting promise steps without moving the clock, so the request
      // is out before time is counted.
      await vi.advanceTimersByTimeAsync(0);
      expect(pending).toHaveLength(1);
      // One millisecond short of the bound, for example at 29,999 of 30,000, nothing may have
      // happened yet; the next single millisecond has to bring the failure.
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect([outcome, pending[0].cancelled]).toEqual(['pending', false]);
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toBeInstanceOf(Error);
      // Failing the caller's promise is not enough: the request itself has to be unsubscribed,
      // which makes HttpClient abort it.
      expect(pending[0].cancelled).toBe(true);
      // The overlay a POST opened is closed; the GET opens none.
      expect(closed.mock.calls.length).toBe(utils.showDialog.mock.calls.length);
      // The answer comes after the unsubscribe, so it reaches nobody and the recorded error stays.
      pending[0].answer('{"status":1000}');
      await vi.advanceTimersByTimeAsync(0);
      expect(outcome).toBeInstanceOf(Error);
    } finally {
      // Put back even on failure, since later tests that wait on real timers would otherwise hang.
      vi.useRealTimers();
    }
  });

  it('a reply within the bound is the reply', async () => {
    vi.useFakeTimers();
    try {
      const { pending, http } = stalled();
      const service = new HttpService(http as any, memoryStore({}).store, { showDialog() {}, dismissDialog() {} } as any, settings);
      const reply = service.post('company_list', {});
      // The reply is given in the last millisecond before the default bound and still counts.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(pending).toHaveLength(1);
      pending[0].answer('{"status":1000}');
      await expect(reply).resolves.toEqual({ status: 1000 });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the shared overlay under concurrent requests', () => {
  // Uses the real Utils, because the sharing of one overlay between requests happens there;
  // created collects every overlay the controller was asked for.
  it('closes with the first reply; the second reply finds nothing to close', async () => {
    const created: { dismissed: boolean }[] = [];
    const loadings = {
      create: async () => {
        const o = { dismissed: false };
        created.push(o);
        return { present: async () => undefined, dismiss: async () => void (o.dismissed = true) };
      },
    };
    const utils = new Utils(loadings as any, {} as any, {} as any);
    const answers: ((text: string) => void)[] = [];
    const http = {
      // Keeps one answer function per request in sending order, so the test can finish the first
      // while the second stays open.
      post: () => new Observable<string>((sub) => void answers.push((t) => (sub.next(t), sub.complete()))),
    };
    const service = new HttpService(http as any, memoryStore({ appid: 'a', version: '1.0' }).store, utils, settings);
    const a = service.post('member_info', {});
    const b = service.post('police_ph', {});
    // Sending happens some asynchronous steps after the call, so both requests have to be seen
    // before either is answered.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[0]('{"status":1000}');
    await a;
    await settle();
    // Two requests were started but only one overlay was created, and the first reply closed it
    // although the second request is still running.
    expect(created).toEqual([{ dismissed: true }]);
    expect(utils.dialogOpen).toBe(false);
    answers[1]('{"status":1000}');
    await b;
    await settle();
    // The second reply neither fails for lack of an overlay nor opens a new one.
    expect(created).toHaveLength(1);
  });
});

describe('ApiService catalogue', () => {
  it('every operation posts its own name through the transport of its base path', async () => {
    const calls: [string, string, unknown][] = [];
    const http = Object.fromEntries(
      (['post', 'post2', 'post3', 'get'] as const).map((t) => [t, async (path: string, params: unknown) => (calls.push([t, path, params]), { status: 1000 })]),
    );
    const api = new ApiService(http as any) as unknown as Record<string, (p: unknown) => Promise<unknown>>;
    // The GET shares its base path with post, so it cannot be told apart by this table and is
    // recognised by its method below.
    const transportOf: Record<string, string> = { '/admin/V1/api': 'post', '/admin/api': 'post2', '/admin/V2/api': 'post3' };
    // Class methods are not enumerable, so Object.keys would give nothing here. The names come in
    // declaration order, which makes the next comparison sensitive to order as well.
    const ops = Object.getOwnPropertyNames(ApiService.prototype).filter((n) => n !== 'constructor');
    const entries = [...CATALOGUE.values()];
    expect(ops).toEqual(entries.map((e) => e.name));
    for (const entry of entries) {
      const record = { token: 't', n: entry.name };
      await api[entry.name](record);
      const [transport, path, params] = calls[calls.length - 1];
      // The name is compared along with the transport so that a failure message says which
      // operation is wrong.
      expect([entry.name, transport]).toEqual([entry.name, entry.method === 'GET' ? 'get' : transportOf[entry.basePath]]);
      expect(path).toBe(entry.name);
      // The record has to be passed on by reference, which rules out that ApiService copies or
      // extends it.
      expect(params).toBe(record);
    }
  });
});
