/*
 * Answers HTTP requests for the built app out of one directory. A request is checked for its
 * method, its path is decoded and mapped to a file under the root, and the file's size is read
 * before any header goes out. When no file is found, the path either gets a 404 or falls back to
 * the start page. The returned status matches the one sent, and the body is streamed rather than
 * read into memory.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

/**
 * Keys are lowercase and include the dot, the form in which contentTypeOf looks them up.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.apk': 'application/vnd.android.package-archive',
};

export function contentTypeOf(file: string): string {
  // Lowercasing lets "LOGO.PNG" find ".png" and give image/png; an unlisted or absent extension is
  // sent as plain bytes.
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function fileSize(file: string): Promise<number | undefined> {
  try {
    const s = await stat(file);
    // A directory counts as no file, which lets serveStatic go on to try the index.html inside it.
    return s.isFile() ? s.size : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves the built app from `appDir`: a file that exists is sent with its content type; a path
 * without a file extension (a screen address) falls back to index.html; a missing file with an
 * extension (a missing chunk or picture) is 404. Answers the status sent.
 */
export async function serveStatic(appDir: string, req: IncomingMessage, res: ServerResponse, pathname: string): Promise<number> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Method Not Allowed');
    return 405;
  }
  const root = path.resolve(appDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; the empty text then
    // resolves to the root and its index.html.
    decoded = '';
  }
  // Normalizing from "/" folds ".." before the root is joined: "/a/../b.js" becomes "/b.js", and
  // "/../x" becomes "/x". The leading "." keeps path.resolve from treating the result as absolute
  // and dropping the root.
  let file = decoded.includes('\0') ? undefined : path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // The separator matters: without it, a root of "/srv/app" would also match "/srv/app2/x".
  if (file !== undefined && file !== root && !file.startsWith(root + path.sep)) file = undefined;

  let size = file === undefined ? undefined : await fileSize(file);
  if (size === undefined && file !== undefined) {
    const dirIndex = path.join(file, 'index.html');
    size = await fileSize(dirIndex);
    if (size !== undefined) file = dirIndex;
  }
  if (size === undefined || file === undefined) {
    if (path.posix.extname(decoded) !== '') {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not Found');
      return 404;
    }
    file = path.join(root, 'index.html');
    size = await fileSize(file);
    if (size === undefined) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(`The app is not built: ${file} is missing.`);
      return 404;
    }
  }
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': String(size),
    'Cache-Control': 'no-cache',
  });
  if (req.method === 'HEAD') {
    res.end();
    return 200;
  }
  await new Promise<void>((resolve) => {
    const stream = createReadStream(file);
    stream.on('error', () => {
      res.destroy();
      resolve();
    });
    stream.on('end', resolve);
    stream.pipe(res);
  });
  return 200;
}
