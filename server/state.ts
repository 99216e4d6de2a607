import { randomBytes } from 'node:crypto';
import type { ServerConfig } from './config';
import { demoOfficers, type Officer } from './data/officers';
import type { Fields } from './fields';
import { idText } from './reply';

/** One API request as received (GET /__test/requests). */
export interface RequestLogEntry {
  method: string;
  path: string;
  endpoint: string;
  fields: Fields;
}

/** A scripted reply (POST /__test/reply). */
export interface ScriptedReply {
  reply?: unknown;
  raw?: string;
  httpStatus?: number;
  delayMs?: number;
  /** Replies of this script still to give. */
  remaining: number;
}

/**
 * Everything the stand-in server holds in memory. `reset()` brings it back to the demo data.
 * Feature data lives in lazily created slots (`feature(key, init)`), which reset drops.
 */
export class DemoState {
  officers: Officer[] = [];
  /** Every API request received, in order. */
  readonly requests: RequestLogEntry[] = [];
  /** What `get_bbh` answers. */
  serverVersion: string;
  /** Rows per page of the directory (`company_list`), when a test sets one. */
  directoryPageSize: number | undefined;
  /** Scripted replies per endpoint, in the order they will be given. */
  readonly scripts = new Map<string, ScriptedReply[]>();

  private readonly tokenOfOfficer = new Map<string, string>();
  private readonly officerOfToken = new Map<string, string>();
  private readonly slots = new Map<string, unknown>();

  constructor(readonly config: ServerConfig) {
    this.serverVersion = config.serverVersion;
    this.reset();
  }

  /** Back to the demo data: officers, no tokens, no feature slots, no scripts, empty request log. */
  reset(): void {
    this.officers = demoOfficers();
    this.tokenOfOfficer.clear();
    this.officerOfToken.clear();
    this.slots.clear();
    this.scripts.clear();
    this.requests.length = 0;
    this.serverVersion = this.config.serverVersion;
    this.directoryPageSize = undefined;
  }

  /**
   * A per-feature slot: created by `init` on first use and kept until the next reset.
   * Use one key per feature and data kind, e.g. `state.feature('incidents', () => seedIncidents())`.
   */
  feature<T>(key: string, init: () => T): T {
    if (!this.slots.has(key)) this.slots.set(key, init());
    return this.slots.get(key) as T;
  }

  /** The officer with this id; compares as text, so 1037 and "1037" both match. */
  officerById(id: unknown): Officer | undefined {
    const text = idText(id);
    if (text === undefined) return undefined;
    return this.officers.find((o) => o.id === text);
  }

  /** The officer whose current token this is, if any. */
  officerByToken(token: unknown): Officer | undefined {
    if (typeof token !== 'string' || token === '') return undefined;
    const id = this.officerOfToken.get(token);
    return id === undefined ? undefined : this.officerById(id);
  }

  /** The officer's current token, if the officer logged in since the last reset. */
  currentToken(officerId: string): string | undefined {
    return this.tokenOfOfficer.get(officerId);
  }

  /** Issues a new random token for the officer and retires the previous one. */
  issueToken(officerId: string): string {
    const previous = this.tokenOfOfficer.get(officerId);
    if (previous !== undefined) this.officerOfToken.delete(previous);
    const token = randomBytes(24).toString('hex');
    this.tokenOfOfficer.set(officerId, token);
    this.officerOfToken.set(token, officerId);
    return token;
  }

  /** Add a scripted reply for an endpoint (queued behind earlier ones). */
  addScript(endpoint: string, script: ScriptedReply): void {
    const queue = this.scripts.get(endpoint) ?? [];
    queue.push(script);
    this.scripts.set(endpoint, queue);
  }

  /** Takes the next scripted reply of an endpoint, if any. */
  takeScript(endpoint: string): ScriptedReply | undefined {
    const queue = this.scripts.get(endpoint);
    if (!queue || queue.length === 0) return undefined;
    const script = queue[0];
    script.remaining -= 1;
    if (script.remaining <= 0) queue.shift();
    if (queue.length === 0) this.scripts.delete(endpoint);
    return script;
  }
}
