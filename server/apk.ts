/*
 * Serves one fixed 48 KiB download whose bytes are built on the first request and then shared
 * through `cached`, so repeated downloads are identical.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export const APK_PATH = '/upload/plenquor.apk';
export const APK_CONTENT_TYPE = 'application/vnd.android.package-archive';
export const APK_SIZE = 48 * 1024;

let cached: Buffer | undefined;

/** The demo update package: a zip-like header followed by deterministic pseudo-random bytes. */
export function apkBytes(): Buffer {
  if (cached) return cached;
  const bytes = Buffer.alloc(APK_SIZE);
  bytes.write('PK\u0003\u0004', 0, 'latin1');
  // Xorshift needs a non-zero start: zero would stay zero forever. The fixed seed makes each run
  // produce the same bytes.
  let x = 0x2545f491;
  for (let i = 4; i < APK_SIZE; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    bytes[i] = x & 0xff;
  }
  cached = bytes;
  return bytes;
}

export function serveApk(req: IncomingMessage, res: ServerResponse): number {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' });
    res.end();
    return 405;
  }
  const body = apkBytes();
  res.writeHead(200, {
    'Content-Type': APK_CONTENT_TYPE,
    'Content-Length': String(body.length),
    'Content-Disposition': 'attachment; filename="plenquor.apk"',
    'Cache-Control': 'no-cache',
  });
  // HEAD announces the same 49152-byte length as GET but sends no body.
  res.end(req.method === 'HEAD' ? undefined : body);
  return 200;
}
