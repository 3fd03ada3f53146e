// Shared set-up of the stand-in's own tests.
import { afterAll, beforeAll } from 'vitest';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startStandIn } from './server';
import type { ApiRequest, Reply, Routes, UploadedFile } from './types';
import { encodeForm } from '../src/platform/http';

/** A reply read loosely in the stand-in's own tests, where each test names the fields it checks. */
export type LooseJson = any; // eslint-disable-line @typescript-eslint/no-explicit-any

export interface RunningStandIn {
  /** Where it listens, without a slash at the end: "http://127.0.0.1:PORT". */
  readonly origin: string;
  /** Posts a form and reads the JSON answer. */
  post(path: string, fields: Record<string, string>): Promise<{ status: number; json: LooseJson }>;
}

/** Starts the stand-in on a free port before the file's tests and stops it after them. */
export function standInForTests(): RunningStandIn {
  let server: Server;
  let origin = '';
  beforeAll(async () => {
    server = await startStandIn({ port: 0, testControls: true });
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((res) => server.close(() => res())));
  return {
    get origin() {
      return origin;
    },
    async post(path, fields) {
      const res = await fetch(origin + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: encodeForm(fields),
      });
      return { status: res.status, json: await res.json() };
    },
  };
}

/** Calls a script's handler as the server does for a POST of these fields, in this order, and these files. */
export function callRoute(routes: Routes, script: string, form: Record<string, string>, origin = '', files: UploadedFile[] = []): Reply | Promise<Reply> {
  const req: ApiRequest = {
    method: 'POST',
    script,
    rawPath: `/_APPAPI/${script}`,
    fields: Object.entries(form),
    form,
    files,
    query: new URLSearchParams(),
    origin,
  };
  return routes[script](req);
}

/** A route's answer as a test reads it: its status (200 unless it names one) and its JSON, read loosely. */
export interface RouteAnswer extends Omit<Reply, 'json' | 'status'> {
  status: number;
  json: LooseJson;
}

const answered = (reply: Reply): RouteAnswer => ({ ...reply, status: reply.status ?? 200, json: reply.json });

/**
 * The one way the stand-in's route tests call its scripts, bound to a route
 * table and the origin the links are built from:
 *
 *   const news = routeCaller(newsRoutes);
 *   news.now('ADMIN/news/ADM_NewsList.php', { ORGID: '1' }).json      // a script that answers at once
 *   (await news.later('TEACHER/...Save.php', fields, files)).json     // one that waits (an upload)
 */
export function routeCaller(routes: Routes, origin = 'http://127.0.0.1:9') {
  return {
    /** The answer of a script that answers at once (it reads or writes the store and returns). */
    now(script: string, form: Record<string, string>, files: UploadedFile[] = []): RouteAnswer {
      const reply = callRoute(routes, script, form, origin, files);
      if (reply instanceof Promise) throw new Error(`${script} answers later: call it with later()`);
      return answered(reply);
    },
    /** The answer of any script, once it has come. */
    async later(script: string, form: Record<string, string>, files: UploadedFile[] = []): Promise<RouteAnswer> {
      return answered(await callRoute(routes, script, form, origin, files));
    },
  };
}
