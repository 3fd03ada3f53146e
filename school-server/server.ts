import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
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
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export interface StandInOptions {
  port: number;
  host?: string;
  /** Folder of the built app; nothing is served there when absent. */
  distDir?: string;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => res(Buffer.concat(chunks)));
    req.on('error', rej);
  });
}

function send(res: ServerResponse, reply: Reply) {
  const status = reply.status ?? 200;
  if (reply.json !== undefined) {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(JSON.stringify(reply.json));
    return;
  }
  res.writeHead(status, { 'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(reply.body ?? '');
}

async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL) {
  const raw = await readBody(req);
  const rawPath = url.pathname;
  const script = decodeURIComponent(rawPath).replace(/\/{2,}/g, '/').replace(/^\/_APPAPI\//, '');
  const contentType = req.headers['content-type'] ?? '';
  let fields: [string, string][] = [];
  let files: ApiRequest['files'] = [];
  if (contentType.startsWith('multipart/form-data')) {
    ({ fields, files } = parseMultipart(raw, contentType));
  } else if (raw.length > 0) {
    fields = [...new URLSearchParams(raw.toString('utf8')).entries()];
  }
  const origin = `http://${req.headers.host ?? 'localhost'}`;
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
  db.requests.push({ script, rawPath, method: apiReq.method, fields, files: files.map((f) => ({ field: f.field, filename: f.filename, size: f.data.length })) });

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
    const { fields, files } = parseMultipart(await readBody(req), req.headers['content-type'] ?? '');
    return send(res, { json: { fields, files: files.map((f) => ({ field: f.field, filename: f.filename, size: f.data.length })) } });
  }
  if (what === 'bulk-notifications') {
    const body = JSON.parse((await readBody(req)).toString('utf8') || '{}');
    addBulkNotifications(String(body.orgid ?? '1'), String(body.stdmstid), Number(body.count ?? 2000));
    return send(res, { json: { ok: true } });
  }
  if (what === 'state') {
    return send(res, { json: db });
  }
  send(res, { status: 404, body: 'unknown control' });
}

async function serveFile(res: ServerResponse, distDir: string, pathname: string) {
  const root = resolve(distDir);
  let file = normalize(join(root, decodeURIComponent(pathname)));
  if (!file.startsWith(root)) return send(res, { status: 403, body: 'Forbidden' });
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

async function serveUpload(res: ServerResponse, pathname: string) {
  const id = pathname.replace(/^\/files\//, '');
  const file = db.files.get(decodeURIComponent(id));
  if (!file) return send(res, { status: 404, body: 'Not found' });
  res.writeHead(200, { 'Content-Type': MIME[extname(file.name).toLowerCase()] ?? 'application/octet-stream' });
  res.end(file.data);
}

export function startStandIn(options: StandInOptions): Promise<Server> {
  resetDb();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const route = url.pathname.startsWith('/_APPAPI/') || url.pathname.startsWith('//_APPAPI/')
      ? handleApi(req, res, new URL(url.pathname.replace(/^\/\//, '/') + url.search, 'http://localhost'))
      : url.pathname.startsWith('/__standin/')
        ? handleControl(req, res, url)
        : url.pathname.startsWith('/files/')
          ? serveUpload(res, url.pathname)
          : options.distDir
            ? serveFile(res, options.distDir, url.pathname)
            : Promise.resolve(send(res, { status: 404, body: 'Not found' }));
    route.catch((e) => {
      if (!res.headersSent) send(res, { status: 500, body: String(e) });
    });
  });
  return new Promise((res) => server.listen(options.port, options.host ?? '127.0.0.1', () => res(server)));
}
