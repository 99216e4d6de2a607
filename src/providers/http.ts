import { Inject, Injectable } from '@angular/core';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { Observable, firstValueFrom, timeout } from 'rxjs';
import { APP_SETTINGS, AppSettings } from '../core/settings';
import { isRecord, text } from '../core/values';
import { encodeForm } from './form-encoding';
import { SessionStore } from './session-store';
import { HttpTransport } from './transport';
import { Utils } from './utils';

/** The reply envelope every endpoint answers with. */
export interface ApiReply {
  status?: unknown;
  message?: unknown;
  info?: unknown;
  page?: unknown;
  [member: string]: unknown;
}

export type RequestRecord = Record<string, unknown>;

export interface SignatureFields {
  time: number;
  appid: string;
  encryption: string;
  version: string;
}

const FORM_HEADERS = new Headers({ 'Content-Type': 'application/x-www-form-urlencoded' });

/** How long a request waits for its reply when the settings name no other bound. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** Lowercase hex SHA-256 of the UTF-8 bytes of `text`. */
export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

/** The form body: the caller's fields, then the signature fields over them; null/undefined left out. */
export function encodeBody(data: RequestRecord | undefined | null, signature: SignatureFields): string {
  return encodeForm({ ...(data ?? {}), ...signature });
}

/** The signed transport: every server call goes through here. */
@Injectable({ providedIn: 'root' })
export class HttpService {
  readonly baseURL: string;
  readonly baseURL2: string;
  readonly baseURL3: string;

  constructor(
    private readonly http: HttpTransport,
    private readonly store: SessionStore,
    private readonly utils: Utils,
    @Inject(APP_SETTINGS) private readonly settings: AppSettings,
  ) {
    const root = settings.serverRootURL;
    this.baseURL = root + '/admin/V1/api';
    this.baseURL2 = root + '/admin/api';
    this.baseURL3 = root + '/admin/V2/api';
  }

  post(urlPath: string, data?: RequestRecord): Promise<ApiReply> {
    return this.signedPost(this.baseURL, urlPath, data);
  }

  post2(urlPath: string, data?: RequestRecord): Promise<ApiReply> {
    return this.signedPost(this.baseURL2, urlPath, data);
  }

  post3(urlPath: string, data?: RequestRecord): Promise<ApiReply> {
    return this.signedPost(this.baseURL3, urlPath, data);
  }

  /** Unsigned GET: the record's values, in order, each one percent-encoded path segment. */
  async get(urlPath: string, data?: RequestRecord): Promise<ApiReply> {
    const segments = Object.values(data ?? {}).map((v) => encodeURIComponent(text(v)));
    const url = [this.baseURL, urlPath, ...segments].join('/');
    const body = await this.reply(this.http.get(url, { headers: FORM_HEADERS }));
    return parseReply(body);
  }

  /**
   * The four signature fields, from the stored `appid` and `version` (empty before the first
   * login), the client secret and salt of the settings, and the clock read once the values are in.
   */
  async parfams(): Promise<SignatureFields> {
    const { appid, version } = await this.store.read(['appid', 'version']);
    const time = Date.now();
    const appidText = text(appid);
    const encryption = sha256Hex(appidText + this.settings.clientSecret + this.settings.signatureSalt + String(time));
    return { time, appid: appidText, encryption, version: text(version) };
  }

  /**
   * The reply's body, or a failure when none has come within the settings' timeout: the request is
   * then aborted (unsubscribing cancels it), so a reply that comes later reaches nobody.
   */
  private reply(request: Observable<string>): Promise<string> {
    const ms = this.settings.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
    return firstValueFrom(request.pipe(timeout({ first: ms })));
  }

  private async signedPost(base: string, urlPath: string, data?: RequestRecord): Promise<ApiReply> {
    this.utils.showDialog();
    try {
      const signature = await this.parfams();
      const body = encodeBody(data, signature);
      const text = await this.reply(this.http.post(base + '/' + urlPath, body, { headers: FORM_HEADERS }));
      const reply = parseReply(text);
      this.utils.dismissDialog();
      return reply;
    } catch (error) {
      this.utils.dismissDialog();
      throw error;
    }
  }
}

/** A reply must be a JSON record; anything else is a failed call. */
export function parseReply(text: string): ApiReply {
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed)) {
    throw new SyntaxError('reply is not a JSON record');
  }
  return parsed;
}
