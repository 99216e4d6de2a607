import { createHash, timingSafeEqual } from 'node:crypto';
import { ACCEPTS_EMPTY_APPID } from './catalogue';
import type { ServerConfig } from './config';
import type { Fields } from './fields';

/** Lowercase hex SHA-256 of the UTF-8 text `appid + clientSecret + signatureSalt + time`. */
export function encryptionFor(appid: string, time: string, config: Pick<ServerConfig, 'clientSecret' | 'signatureSalt'>): string {
  return createHash('sha256').update(appid + config.clientSecret + config.signatureSalt + time, 'utf8').digest('hex');
}

/** The four signature fields for a request signed as the app signs it (for tests and tools). */
export function signFields(
  config: Pick<ServerConfig, 'clientSecret' | 'signatureSalt'>,
  appid: string,
  version: string,
  time: number = Date.now(),
): { time: string; appid: string; encryption: string; version: string } {
  const t = String(time);
  return { time: t, appid, encryption: encryptionFor(appid, t, config), version };
}

/** Whether a signed request's `time`, `appid`, `encryption` and `version` are right for this endpoint. */
export function signatureValid(endpoint: string, fields: Fields, config: ServerConfig): boolean {
  const { time, encryption } = fields;
  // A device that never logged in sends `appid` and `version` as empty texts (or leaves them out).
  const appid = fields['appid'] ?? '';
  const version = fields['version'] ?? '';
  if (typeof time !== 'string' || !/^\d{1,16}$/.test(time)) return false;
  if (typeof encryption !== 'string' || typeof appid !== 'string' || typeof version !== 'string') return false;
  const issued = appid === config.appid && version === config.apiVersion;
  const neverLoggedIn = ACCEPTS_EMPTY_APPID.has(endpoint) && appid === '' && version === '';
  if (!issued && !neverLoggedIn) return false;
  const expected = Buffer.from(encryptionFor(appid, time, config), 'utf8');
  const given = Buffer.from(encryption, 'utf8');
  return expected.length === given.length && timingSafeEqual(expected, given);
}
