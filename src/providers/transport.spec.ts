/*
 * Drives HttpTransport through a stubbed global XMLHttpRequest, so no network is involved. A test
 * subscribes, picks up the request object from `FakeXhr.last`, and then plays the server or the
 * browser by calling `answer`, `abort` or one of the handlers. The cases cover what is sent, which
 * statuses count as a reply, which endings become a TransportError, and what unsubscribing does
 * before and after the reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { DEFAULT_ACCEPT, HttpTransport, TransportError } from './transport';

/** An XMLHttpRequest that records what it was asked and is answered by the test. */
class FakeXhr {
  /**
   * The newest instance. The transport creates the request itself, so this is how a test reaches
   * it, and it must be read after subscribing and before another request starts.
   */
  static last: FakeXhr;
  method = '';
  url = '';
  body: unknown;
  headers: Record<string, string> = {};
  status = 0;
  responseText = '';
  aborted = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    // Header names are case-insensitive; lowercasing them keeps the expectations independent of
    // the spelling passed in.
    this.headers[name.toLowerCase()] = value;
  }
  send(body: unknown): void {
    this.body = body;
  }
  abort(): void {
    this.aborted = true;
    // Calls the abort handler if one is still attached, so a transport that reported its own
    // cancellation as an error would be noticed.
    this.onabort?.();
  }
  answer(status: number, text: string): void {
    // Status and text are set first because the load handler runs synchronously and may read them.
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

/**
 * A function, since Headers objects are mutable and each request should get its own.
 */
const FORM = () => new Headers({ 'Content-Type': 'application/x-www-form-urlencoded' });

describe('HttpTransport', () => {
  beforeEach(() => vi.stubGlobal('XMLHttpRequest', FakeXhr));
  afterEach(() => vi.unstubAllGlobals());

  it('sends the method, address, body and headers, with the default Accept', async () => {
    const transport = new HttpTransport();
    const reply = firstValueFrom(transport.post('https://api.example.test/admin/api/login', 'a=1&b=%E8%A1%A1', { headers: FORM() }));
    // `firstValueFrom` subscribes at once, so the request object already exists here.
    const xhr = FakeXhr.last;
    expect([xhr.method, xhr.url, xhr.body]).toEqual(['POST', 'https://api.example.test/admin/api/login', 'a=1&b=%E8%A1%A1']);
    expect(xhr.headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded', accept: DEFAULT_ACCEPT });
    xhr.answer(200, '{"status":1000}');
    await expect(reply).resolves.toBe('{"status":1000}');

    // Never answered; only what was sent matters. The caller's Accept replaces the default, and a
    // GET has a null body.
    void firstValueFrom(transport.get('/admin/V1/api/x/5', { headers: new Headers({ Accept: 'text/plain' }) })).catch(() => undefined);
    expect([FakeXhr.last.method, FakeXhr.last.body, FakeXhr.last.headers]).toEqual(['GET', null, { accept: 'text/plain' }]);
  });

  it.each([
    ['200 with a body', 200, '{"a":1}', '{"a":1}'],
    ['204 without one', 204, '', ''],
    ['299', 299, 'x', 'x'],
  ])('a reply of %s is the reply', async (_name, status, body, expected) => {
    const reply = firstValueFrom(new HttpTransport().post('/p', '', { headers: FORM() }));
    FakeXhr.last.answer(status, body);
    await expect(reply).resolves.toBe(expected);
  });

  // The 500 row has a well-formed body, yet the status decides. Endings without an HTTP reply
  // carry status 0.
  it.each([
    ['a 404', (x: FakeXhr) => x.answer(404, 'not here'), 404],
    ['a 500', (x: FakeXhr) => x.answer(500, '{"status":1000}'), 500],
    ['a 304', (x: FakeXhr) => x.answer(304, ''), 304],
    ['a network failure', (x: FakeXhr) => x.onerror?.(), 0],
    ['an abort from outside', (x: FakeXhr) => x.abort(), 0],
    ['a timeout of the web view', (x: FakeXhr) => x.ontimeout?.(), 0],
  ])('%s fails with its status', async (_name, happen, status) => {
    const reply = firstValueFrom(new HttpTransport().post('/p', '', { headers: FORM() }));
    happen(FakeXhr.last);
    // Turns the rejection into a value, so class and status can both be checked; a reply that
    // resolved would give a string and fail the first check.
    const error = await reply.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).status).toBe(status);
  });

  it('unsubscribing before the reply aborts the request; nothing reaches the caller after that', () => {
    const seen: string[] = [];
    const subscription = new HttpTransport().post('/p', '', { headers: FORM() }).subscribe({
      next: (t) => seen.push('next ' + t),
      error: () => seen.push('error'),
      complete: () => seen.push('complete'),
    });
    const xhr = FakeXhr.last;
    subscription.unsubscribe();
    expect(xhr.aborted).toBe(true);
    // The fake still calls `onload` after an abort if it is attached, so a late reply that leaked
    // through would appear in `seen`.
    xhr.answer(200, 'late');
    expect(seen).toEqual([]);
  });

  it('a request that has had its reply is not aborted when its subscriber leaves', async () => {
    const reply = firstValueFrom(new HttpTransport().post('/p', '', { headers: FORM() }));
    const xhr = FakeXhr.last;
    xhr.answer(200, 'ok');
    // `firstValueFrom` unsubscribes on the first value, so the transport's teardown has run by the
    // next line and must have left the finished request alone.
    await reply;
    expect(xhr.aborted).toBe(false);
  });
});
