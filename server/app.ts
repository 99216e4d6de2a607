/*
 * Answers HTTP requests for the app, its API and the test controls from one in-memory demo state.
 * Each request is routed by its path: API paths pass a chain of checks before a scripted, feature
 * or default reply is chosen, and whatever is not API, test control or package goes to the static
 * files. Handlers write the response themselves and return its status, which is used for the log
 * line; failures travel as exceptions to a single catch that turns them into a reply. Creating the
 * server and listening are separate steps, so a caller can hold the state before any request
 * arrives.
 */
import http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import qs from 'qs';
import { serveApk, APK_PATH } from './apk';
import { BASE_PATHS, catalogueEntry, type CatalogueEntry } from './catalogue';
import { loadConfig, loggingEnabled, type ServerConfig } from './config';
import { growJurisdiction } from './data/enterprises';
import { defaultReply } from './defaults';
import { featureEndpoints } from './endpoints/index';
import type { EndpointContext } from './endpoints/types';
import { isRecord, type Fields } from './fields';
import { SESSION_LOST } from './reply';
import { signatureValid } from './signature';
import { DemoState, type ScriptedReply } from './state';
import { serveStatic } from './static';

export interface ServerOptions {
  /** Directory of the built app. */
  appDir: string;
  /** Port to listen on; 0 picks a free one. */
  port: number;
  /** Test mode: enables the /__test/ controls and silences the request log (unless HSN_LOG=1). */
  test?: boolean;
  /** Loopback address to bind (default 127.0.0.1). */
  host?: string;
  /** The largest request body read, in bytes (default 25 MiB); a longer one is refused with 413. */
  maxBodyBytes?: number;
  /** Settings; default from the environment (config.ts). */
  config?: ServerConfig;
}

/** Largest request body accepted (photos travel as data URLs). */
const MAX_BODY = 25 * 1024 * 1024;

/** How form bodies are decoded: qs bracket nesting, null-prototype records so any key is data. */
export const QS_OPTIONS: qs.IParseOptions = {
  depth: 5,
  arrayLimit: 200,
  parameterLimit: 5000,
  allowPrototypes: false,
  plainObjects: true,
};

/**
 * Fields whose nested keys are item ids and names the officer typed. qs drops `__proto__` and turns
 * numeric keys into arrays, so these are read from the raw pairs instead: every `data2[NAME]=…`
 * becomes the entry NAME (all between the first "[" and the last "]") of a prototype-free record.
 */
const FREE_KEY_FIELDS = ['data', 'data2'] as const;

/**
 * Pluses become spaces before percent-decoding, so "a+b%2Bc" gives "a b+c"; the other order would
 * lose the real plus. A malformed escape such as "%zz" makes decodeURIComponent throw, and then
 * the text is kept with only its pluses replaced.
 */
function decodeComponent(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * Decodes the body twice: qs handles ordinary and nested fields, then a pass over the raw pairs
 * rebuilds the free-key fields, whose records replace what qs made of them. A field with no
 * bracketed pair, such as plain `data=x`, keeps the qs result.
 */
export function parseForm(body: string): Fields {
  const fields: Fields = qs.parse(body, QS_OPTIONS);
  const records = new Map<string, Record<string, string>>();
  for (const pair of body.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeComponent(eq === -1 ? pair : pair.slice(0, eq));
    for (const field of FREE_KEY_FIELDS) {
      // The bracket belongs to the prefix, so `data2[x]` is not mistaken for `data`. The shortest
      // match is `data[]`, six characters, whose entry name is empty.
      if (key.length < field.length + 2 || !key.startsWith(field + '[') || !key.endsWith(']')) continue;
      let record = records.get(field);
      if (!record) {
        record = Object.create(null) as Record<string, string>;
        records.set(field, record);
      }
      // For `data2[a[b]]=1` the slice starts after the first bracket and drops the last character,
      // which leaves the name "a[b]". A repeated name keeps its last value, and a pair without "="
      // stores an empty text.
      record[key.slice(field.length + 1, -1)] = eq === -1 ? '' : decodeComponent(pair.slice(eq + 1));
    }
  }
  for (const [field, record] of records) fields[field] = record;
  return fields;
}

/**
 * Carries a status from the body readers up to the catch in `answer`, which replies with it; other
 * errors end there as 500.
 */
class HttpError extends Error {
  constructor(readonly status: number) {
    super(String(status));
  }
}

/** What the server does with requests: how much of a body it reads, whether it keeps a log of them. */
interface RequestPolicy {
  maxBody: number;
  /** Test mode only: every API request is kept for GET /__test/requests. */
  keepLog: boolean;
}

/** The body as text; past `max` bytes reading stops and the request is refused (413, connection closed). */
function readBody(req: IncomingMessage, max: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      // Sizes are counted in bytes, and a body of exactly `max` bytes still passes.
      if (size <= max) {
        chunks.push(chunk);
        return;
      }
      // The listener is removed and the stream paused before rejecting, so no further chunks are
      // collected for a request that is already refused.
      req.off('data', onData);
      req.pause();
      reject(new HttpError(413));
    };
    req.on('data', onData);
    // Chunks are joined before decoding because a UTF-8 character may be split between two of
    // them; decoding each chunk alone would garble it.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * The length is measured in bytes, not characters: "签名错误" has 4 characters but takes 12 bytes in
 * UTF-8, and a Content-Length that is too small would not match the body.
 */
function sendJson(res: ServerResponse, status: number, body: unknown): number {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
  });
  res.end(text);
  return status;
}

function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain; charset=utf-8'): number {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': String(Buffer.byteLength(text)), 'Cache-Control': 'no-store' });
  res.end(text);
  return status;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Splits "/admin/V1/api/zc" into base "/admin/V1/api" and rest ["zc"]. The slash after the base is
 * required, so a bare "/admin/api" is not an API path and falls through to the later routes in
 * `answer`. Segments are still percent-encoded here; decoding them after the split keeps an
 * encoded slash inside its segment.
 */
function splitApiPath(pathname: string): { basePath: string; rest: string[] } | undefined {
  for (const base of BASE_PATHS) {
    if (pathname.startsWith(base + '/')) {
      return { basePath: base, rest: pathname.slice(base.length + 1).split('/') };
    }
  }
  return undefined;
}

/**
 * Unlike form text, a plus in a path stays a plus. A malformed escape leaves the segment as it
 * came.
 */
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * After the optional delay, `raw` wins over `reply`, and with neither the body is the standard
 * phrase of the status, for example "Not Found" for 404. Without `httpStatus` the answer is 200.
 */
async function answerScript(res: ServerResponse, script: ScriptedReply): Promise<number> {
  if (script.delayMs !== undefined && script.delayMs > 0) await sleep(script.delayMs);
  const status = script.httpStatus ?? 200;
  if (script.raw !== undefined) return sendText(res, status, script.raw);
  if (script.reply !== undefined) return sendJson(res, status, script.reply);
  return sendText(res, status, http.STATUS_CODES[status] ?? String(status));
}

/**
 * The order of checks decides which refusal a client sees: unknown operation or wrong base path
 * (404), wrong method (405), extra path segments on a POST (404), bad signature (403), then a
 * scripted reply, and only after that the session token. The body is read before any of these
 * checks, since both the request log and the signature check need the fields.
 */
async function handleApi(
  state: DemoState,
  policy: RequestPolicy,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  basePath: string,
  rest: string[],
): Promise<number> {
  const method = req.method ?? 'GET';
  const endpoint = decodeSegment(rest[0] ?? '');
  const entry: CatalogueEntry | undefined = catalogueEntry(endpoint);

  let fields: Fields;
  if (method === 'GET' || method === 'HEAD') {
    // For "/admin/V1/api/find_noxq_qiye/7" the handler gets segments ["7"]; the operation name
    // itself is left out.
    fields = { segments: rest.slice(1).map(decodeSegment) };
  } else {
    const body = await readBody(req, policy.maxBody);
    const type = req.headers['content-type'] ?? '';
    if (type.includes('application/json')) {
      try {
        const parsed: unknown = body === '' ? {} : JSON.parse(body);
        // JSON that does not parse, or is not a record, counts as no fields, so the request is
        // still judged by the checks below instead of failing here.
        fields = isRecord(parsed) ? parsed : {};
      } catch {
        fields = {};
      }
    } else {
      fields = parseForm(body);
    }
  }
  // Recorded before the checks, so refused requests show up in the test log as well. A body over
  // the limit throws earlier and leaves no entry.
  if (policy.keepLog) state.requests.push({ method, path: pathname, endpoint, fields });

  if (!entry || entry.basePath !== basePath) return sendJson(res, 404, { status: '404', message: '接口不存在' });
  if (entry.method !== method) {
    res.setHeader('Allow', entry.method);
    return sendJson(res, 405, { status: '405', message: '请求方式错误' });
  }
  // A trailing slash is also an extra segment: "zc/" splits into ["zc", ""] and gets 404.
  if (entry.method === 'POST' && rest.length > 1) return sendJson(res, 404, { status: '404', message: '接口不存在' });

  if (entry.signed && !signatureValid(endpoint, fields, state.config)) {
    return sendJson(res, 403, { status: '403', message: '签名错误' });
  }

  // Taken only after the checks above, so a request refused for its path, method or signature does
  // not use up a script. It comes before the token check, so a script answers whether or not the
  // token is valid.
  const script = state.takeScript(endpoint);
  if (script) return answerScript(res, script);

  const ctx: EndpointContext = { basePath, endpoint, fields, state };
  if (entry.token) {
    const officer = state.officerByToken(fields['token']);
    // A lost session is reported in the body's `status` while the HTTP status stays 200.
    if (!officer) return sendJson(res, 200, { status: SESSION_LOST, message: '您的账号在别处登录' });
    ctx.officer = officer;
  }

  // The name has already been found in the catalogue, so arbitrary text from the path is never
  // used as a key here. A handler that returns null or undefined hands over to the default reply.
  const handler = featureEndpoints[endpoint];
  const reply = handler ? await handler(ctx) : defaultReply(endpoint, fields);
  return sendJson(res, 200, reply ?? defaultReply(endpoint, fields));
}

/**
 * A blank body counts as an empty record. Bad JSON throws a SyntaxError and JSON that is not a
 * record an HttpError.
 */
async function readJson(req: IncomingMessage, max: number): Promise<Fields> {
  const body = await readBody(req, max);
  if (body.trim() === '') return {};
  const parsed: unknown = JSON.parse(body);
  if (!isRecord(parsed)) throw new HttpError(400);
  return parsed;
}

/**
 * These guards also narrow the untyped body values to numbers. Texts such as "3" are refused, and
 * so are NaN and Infinity.
 */
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 1;
const isDelay = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;
const isHttpStatus = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 200 && v <= 599;

/**
 * Matches method and path together as one string, so a known path with the wrong method ends in
 * the default 404. A POST body is parsed before the route is looked at, so even a reset with
 * malformed JSON is refused and changes nothing.
 */
async function handleTestControl(state: DemoState, policy: RequestPolicy, req: IncomingMessage, res: ServerResponse, pathname: string): Promise<number> {
  const route = `${req.method} ${pathname}`;
  let body: Fields = {};
  if (req.method === 'POST') {
    try {
      body = await readJson(req, policy.maxBody);
    } catch {
      return sendJson(res, 400, { error: 'the body must be a JSON object' });
    }
  }
  switch (route) {
    case 'POST /__test/reset':
      state.reset();
      return sendJson(res, 200, { ok: true });
    case 'POST /__test/reply': {
      const { endpoint, reply, times, delayMs, httpStatus, raw } = body;
      if (typeof endpoint !== 'string' || !catalogueEntry(endpoint)) {
        return sendJson(res, 400, { error: 'endpoint must be one of the catalogue' });
      }
      if (times !== undefined && !isCount(times)) return sendJson(res, 400, { error: 'times must be a whole number ≥ 1' });
      if (delayMs !== undefined && !isDelay(delayMs)) return sendJson(res, 400, { error: 'delayMs must be a number ≥ 0' });
      if (httpStatus !== undefined && !isHttpStatus(httpStatus)) return sendJson(res, 400, { error: 'httpStatus must be 200…599' });
      if (raw !== undefined && typeof raw !== 'string') return sendJson(res, 400, { error: 'raw must be a text' });
      // `delayMs` or `times` alone says nothing about what to answer, so at least one of the three
      // reply parts must be given.
      if (reply === undefined && raw === undefined && httpStatus === undefined) {
        return sendJson(res, 400, { error: 'give reply, raw or httpStatus' });
      }
      // Without `times` the script is stored for a single use.
      state.addScript(endpoint, { reply, raw, httpStatus, delayMs, remaining: times ?? 1 });
      return sendJson(res, 200, { ok: true });
    }
    case 'GET /__test/requests':
      return sendJson(res, 200, state.requests);
    case 'POST /__test/config': {
      const { serverVersion } = body;
      const { directoryUnits, directoryPageSize }: { directoryUnits?: unknown; directoryPageSize?: unknown } = body;
      if (serverVersion !== undefined) {
        if (typeof serverVersion !== 'string') return sendJson(res, 400, { error: 'serverVersion must be a text' });
        state.serverVersion = serverVersion;
      }
      if (directoryUnits !== undefined && !isCount(directoryUnits)) return sendJson(res, 400, { error: 'directoryUnits must be a whole number ≥ 1' });
      if (directoryPageSize !== undefined && !isCount(directoryPageSize)) {
        return sendJson(res, 400, { error: 'directoryPageSize must be a whole number ≥ 1' });
      }
      if (directoryUnits !== undefined) growJurisdiction(state, directoryUnits);
      if (directoryPageSize !== undefined) state.directoryPageSize = directoryPageSize;
      return sendJson(res, 200, { ok: true, serverVersion: state.serverVersion });
    }
    case 'POST /__test/login-elsewhere': {
      const officer = state.officerById(body['officerId']);
      if (!officer) return sendJson(res, 404, { error: 'no such officer' });
      state.issueToken(officer.id);
      return sendJson(res, 200, { ok: true });
    }
    default:
      return sendJson(res, 404, { error: 'no such test control' });
  }
}

/** Builds the stand-in server (not yet listening) and its state. */
export function createServer(options: Omit<ServerOptions, 'port' | 'host'>): { server: http.Server; state: DemoState } {
  const config = options.config ?? loadConfig();
  const test = options.test ?? false;
  const state = new DemoState(config);
  const log = loggingEnabled(test);
  const policy: RequestPolicy = { maxBody: options.maxBodyBytes ?? MAX_BODY, keepLog: test };

  const answer = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    let pathname = '/';
    let status = 500;
    try {
      // The request line normally holds only a path, so a dummy origin is needed to parse it.
      // Taking `pathname` drops the query: "/a?b=1" is routed as "/a".
      pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
      const api = splitApiPath(pathname);
      if (api) {
        status = await handleApi(state, policy, req, res, pathname, api.basePath, api.rest);
      } else if (pathname.startsWith('/__test/')) {
        // Outside test mode these paths get a plain 404 and are not passed on to the static files.
        status = test ? await handleTestControl(state, policy, req, res, pathname) : sendText(res, 404, 'Not Found');
      } else if (pathname === APK_PATH) {
        status = serveApk(req, res);
      } else {
        status = await serveStatic(options.appDir, req, res, pathname);
      }
    } catch (error) {
      if (error instanceof HttpError) {
        status = error.status;
      } else {
        status = 500;
        console.error(`[server] ${req.method} ${pathname} failed:`, error instanceof Error ? error.message : error);
      }
      if (!res.headersSent) {
        // The rest of a refused body is not read: the connection ends with the reply.
        if (status === 413) res.setHeader('Connection', 'close');
        sendJson(res, status, { status: String(status), message: status === 500 ? '服务器内部错误' : (http.STATUS_CODES[status] ?? '') });
      } else {
        // Once headers are out the status can no longer change, so the connection is cut and the
        // client does not take a partial reply for a complete one.
        res.destroy();
      }
    }
    if (log) console.log(`${req.method} ${pathname} ${status}`);
  };
  // answer() settles every failure itself; nothing is left to reject.
  const server = http.createServer((req, res) => void answer(req, res));
  return { server, state };
}

/** Starts the stand-in server on 127.0.0.1 and resolves with the listening http.Server. */
export function startServer(options: ServerOptions): Promise<http.Server> {
  const host = options.host ?? '127.0.0.1';
  if (!['127.0.0.1', 'localhost', '::1'].includes(host)) {
    return Promise.reject(new Error(`The stand-in server binds a loopback address only, not ${host}.`));
  }
  const { server } = createServer(options);
  return new Promise((resolve, reject) => {
    // Catches failures to bind, such as a port already in use. It is removed once listening,
    // because a later error would only reject a promise that has already settled.
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

/** The URL a listening server answers on. */
export function serverUrl(server: http.Server): string {
  const address = server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}
