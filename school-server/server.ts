import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, isAbsolute, join, normalize, relative, resolve, sep } from 'node:path';
import { parseMultipart } from './multipart';
import { allRoutes } from './routes';
import { db, resetDb } from './store';
import { addBulkNotifications } from './routes/home';
import type { ApiRequest, Reply } from './types';

// The stand-in school server: the school API under "/_APPAPI/" and the built
// app, on one origin. Data lives in memory and is reset from the seed.

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export interface StandInOptions {
  port: number;
  host?: string;
  /** Folder of the built app; nothing is served there when absent. */
  distDir?: string;
  /** The /__standin/ controls (reset, request log, faults, state): only when started for tests. */
  testControls?: boolean;
  /** Where the app reaches this server, for links to served files; never taken from a request's Host. */
  publicOrigin?: string;
}

// Bodies beyond these get 413 before they are read whole.
export const UPLOAD_LIMIT = 50 * 1024 * 1024;
// Forms carry a homework photo as Base64 text, so a form may hold a phone photo.
export const FORM_LIMIT = 16 * 1024 * 1024;
// The request log keeps the latest entries, each value cut to a size a test reads.
const LOG_ENTRIES = 1000;
const LOG_VALUE_CHARS = 2000;

class TooLarge extends Error {}

// Never handed out by a control: passwords, the SMS gateway login, one-time codes.
const SECRET_KEY = /(password|passwd|pass|pwd)$|^smsuser$|otp$/i;
// Form fields that carry a secret are logged as a digest: a test can check what
// was sent (see e2e/helpers.ts `hiddenValue`) without the log holding it.
const SECRET_FIELD = /(password|passwd|pass|pwd)$|^smsuser$|otp$|^otpcode$/i;
export const hiddenValue = (value: string) => `(hidden) sha256:${createHash('sha256').update(value, 'utf8').digest('hex')}`;
function redacted(value: unknown): unknown {
  if (Buffer.isBuffer(value)) return { bytes: value.length };
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, redacted(v)]));
  // A logged form field: [name, value].
  if (Array.isArray(value) && value.length === 2 && typeof value[0] === 'string' && SECRET_KEY.test(value[0])) return [value[0], '(hidden)'];
  if (Array.isArray(value)) return value.map(redacted);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([k]) => !SECRET_KEY.test(k))
      .map(([k, v]) => [k, redacted(v)]),
  );
}

function logRequest(entry: (typeof db.requests)[number]): void {
  const cut = (v: string) => (v.length > LOG_VALUE_CHARS ? v.slice(0, LOG_VALUE_CHARS) : v);
  db.requests.push({
    ...entry,
    script: cut(entry.script),
    rawPath: cut(entry.rawPath),
    fields: entry.fields.map(([k, v]) => [cut(k), SECRET_FIELD.test(k) ? hiddenValue(v) : cut(v)]),
  });
  if (db.requests.length > LOG_ENTRIES) db.requests.splice(0, db.requests.length - LOG_ENTRIES);
}

function readBody(req: IncomingMessage, limit = FORM_LIMIT): Promise<Buffer> {
  return new Promise((res, rej) => {
    // A declared length over the limit is refused before a byte is read.
    if (Number(req.headers['content-length'] ?? 0) > limit) return rej(new TooLarge());
    const chunks: Buffer[] = [];
    let size = 0;
    // Past the limit the rest is read and dropped, so the client hears the 413
    // instead of a cut connection; one that keeps on sending is cut after all.
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size <= limit) chunks.push(c);
      else chunks.length = 0;
      if (size > limit * 2 + FORM_LIMIT) req.destroy();
    });
    req.on('end', () => (size > limit ? rej(new TooLarge()) : res(Buffer.concat(chunks))));
    req.on('error', rej);
  });
}

function send(res: ServerResponse, reply: Reply) {
  const status = reply.status ?? 200;
  if (reply.json !== undefined) {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...reply.headers });
    res.end(JSON.stringify(reply.json));
    return;
  }
  res.writeHead(status, { 'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8', 'Cache-Control': 'no-store', ...reply.headers });
  res.end(reply.body ?? '');
}

async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, origin: string) {
  const contentType = req.headers['content-type'] ?? '';
  const raw = await readBody(req, contentType.startsWith('multipart/form-data') ? UPLOAD_LIMIT : FORM_LIMIT);
  const rawPath = url.pathname;
  const script = decodeURIComponent(rawPath)
    .replace(/\/{2,}/g, '/')
    .replace(/^\/_APPAPI\//, '');
  let fields: [string, string][] = [];
  let files: ApiRequest['files'] = [];
  if (contentType.startsWith('multipart/form-data')) {
    ({ fields, files } = parseMultipart(raw, contentType));
  } else if (raw.length > 0) {
    fields = [...new URLSearchParams(raw.toString('utf8')).entries()];
  }
  const apiReq: ApiRequest = {
    method: req.method ?? 'GET',
    script,
    rawPath,
    fields,
    form: Object.fromEntries(fields),
    files,
    query: url.searchParams,
    origin,
  };
  logRequest({ script, rawPath, method: apiReq.method, fields, files: files.map((f) => ({ field: f.field, filename: f.filename, size: f.data.length })) });

  const fault = db.faults.get(script);
  if (fault?.mode === 'drop') {
    // The browser silently re-sends a request whose connection dropped, so a
    // drop lasts a moment: the re-sends are dropped too, as one failure.
    fault.dropUntil ??= Date.now() + 1500;
    if (Date.now() <= fault.dropUntil) {
      req.socket.destroy();
      return;
    }
    db.faults.delete(script);
  } else if (fault) {
    if (--fault.times <= 0) db.faults.delete(script);
    if (fault.mode === 'status500') return send(res, { status: 500, body: 'Internal Server Error' });
    if (fault.mode === 'garbage') return send(res, { status: 200, body: '<html>Fatal error</html>', contentType: 'text/html' });
    if (fault.mode === 'json') return send(res, { status: 200, json: fault.json });
    if (fault.mode === 'hold') {
      // A server that took the whole body and never answers: the client's own deadline must end it.
      const socket = req.socket;
      db.held.add(socket);
      socket.once('close', () => db.held.delete(socket));
      return;
    }
  }

  const handler = allRoutes[script];
  if (!handler) return send(res, { status: 404, body: `No script ${script}` });
  try {
    send(res, await handler(apiReq));
  } catch (e) {
    send(res, { status: 500, body: `Script error: ${(e as Error).message}` });
  }
}

/** Test controls, for the browser tests only: reset, the request log, injected faults. */
async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL) {
  const what = url.pathname.replace('/__standin/', '');
  if (what === 'reset') {
    resetDb();
    return send(res, { json: { ok: true } });
  }
  if (what === 'requests') {
    const script = url.searchParams.get('script');
    return send(res, { json: script ? db.requests.filter((r) => r.script === script) : db.requests });
  }
  if (what === 'fault') {
    const body = JSON.parse((await readBody(req)).toString('utf8') || '{}');
    db.faults.set(String(body.script), { mode: body.mode, times: Number(body.times ?? 1), json: body.json });
    return send(res, { json: { ok: true } });
  }
  if (what === 'upload-echo') {
    const { fields, files } = parseMultipart(await readBody(req, UPLOAD_LIMIT), req.headers['content-type'] ?? '');
    return send(res, { json: { fields, files: files.map((f) => ({ field: f.field, filename: f.filename, size: f.data.length })) } });
  }
  if (what === 'bulk-notifications') {
    const body = JSON.parse((await readBody(req)).toString('utf8') || '{}');
    addBulkNotifications(String(body.orgid ?? '1'), String(body.stdmstid), Number(body.count ?? 2000));
    return send(res, { json: { ok: true } });
  }
  if (what === 'state') {
    return send(res, { json: redacted(db) });
  }
  send(res, { status: 404, body: 'unknown control' });
}

async function serveFile(res: ServerResponse, distDir: string, pathname: string) {
  const root = resolve(distDir);
  let file = normalize(join(root, decodeURIComponent(pathname)));
  // By whole segments: "/..%2fdist-private/" must not pass as a path under "dist".
  const inside = relative(root, file);
  if (inside === '..' || inside.startsWith(`..${sep}`) || isAbsolute(inside)) return send(res, { status: 403, body: 'Forbidden' });
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
  } catch {
    // Unknown paths are the app's own: serve its page.
    file = join(root, 'index.html');
  }
  try {
    const data = await readFile(file);
    const immutable = pathname.startsWith('/assets/') && /-[\w-]{8,}\.(js|css)$/.test(pathname);
    res.writeHead(200, {
      'Content-Type': MIME[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    res.end(data);
  } catch {
    send(res, { status: 404, body: 'Not found (build the app first: npm run build)' });
  }
}

/** The one byte range a "bytes=a-b" header asks for within a file of `size` bytes; null for none or one that cannot be served. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null | 'unsatisfiable' {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (!m || (m[1] === '' && m[2] === '')) return null;
  // "bytes=-500": the last 500 bytes.
  const start = m[1] === '' ? Math.max(0, size - Number(m[2])) : Number(m[1]);
  const end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
}

async function serveUpload(req: IncomingMessage, res: ServerResponse, pathname: string) {
  const id = pathname.replace(/^\/files\//, '');
  const file = db.files.get(decodeURIComponent(id));
  if (!file) return send(res, { status: 404, body: 'Not found' });
  // Uploads are anyone's bytes: never rendered as a page of this origin.
  const headers = {
    'Content-Type': MIME[extname(file.name).toLowerCase()] ?? 'application/octet-stream',
    'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(file.name)}`,
    'X-Content-Type-Options': 'nosniff',
    // A video player asks for parts of a clip as it seeks.
    'Accept-Ranges': 'bytes',
  };
  const range = byteRange(req.headers.range, file.data.length);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${file.data.length}` });
    return res.end();
  }
  if (range) {
    res.writeHead(206, { ...headers, 'Content-Range': `bytes ${range.start}-${range.end}/${file.data.length}` });
    return res.end(file.data.subarray(range.start, range.end + 1));
  }
  res.writeHead(200, headers);
  res.end(file.data);
}

export function startStandIn(options: StandInOptions): Promise<Server> {
  resetDb();
  let origin = options.publicOrigin ?? '';
  let ownPort = 0;
  // The app may be opened as localhost or as 127.0.0.1; links and school rows follow the
  // name it used, but only a loopback name on this server's own port is taken from Host.
  const originOf = (req: IncomingMessage): string => {
    const host = req.headers.host ?? '';
    const m = /^(localhost|127\.0\.0\.1|\[::1\]):(\d+)$/.exec(host);
    return m && Number(m[2]) === ownPort ? `http://${host}` : origin;
  };
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const route =
      url.pathname.startsWith('/_APPAPI/') || url.pathname.startsWith('//_APPAPI/')
        ? handleApi(req, res, new URL(url.pathname.replace(/^\/\//, '/') + url.search, 'http://localhost'), originOf(req))
        : url.pathname.startsWith('/__standin/')
          ? options.testControls
            ? handleControl(req, res, url)
            : Promise.resolve(send(res, { status: 404, body: 'Not found' }))
          : url.pathname.startsWith('/files/')
            ? serveUpload(req, res, url.pathname)
            : options.distDir
              ? serveFile(res, options.distDir, url.pathname)
              : Promise.resolve(send(res, { status: 404, body: 'Not found' }));
    route.catch((e) => {
      if (res.headersSent) return;
      if (e instanceof TooLarge) {
        res.setHeader('Connection', 'close');
        send(res, { status: 413, body: 'Request body too large' });
        return;
      }
      send(res, { status: 500, body: String(e) });
    });
  });
  return new Promise((res) =>
    server.listen(options.port, options.host ?? '127.0.0.1', () => {
      // Port 0 (the tests) is known only now.
      ownPort = (server.address() as { port: number }).port;
      origin ||= `http://${options.host ?? '127.0.0.1'}:${(server.address() as { port: number }).port}`;
      res(server);
    }),
  );
}
