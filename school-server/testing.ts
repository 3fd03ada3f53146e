// Shared set-up of the stand-in's own tests.
import { afterAll, beforeAll } from 'vitest';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startStandIn } from './server';
import type { ApiRequest, Reply, Routes } from './types';
import { encodeForm } from '../src/platform/http';

/** A reply read loosely in the stand-in's own tests, where each test names the fields it checks. */
export type LooseJson = any; // eslint-disable-line @typescript-eslint/no-explicit-any

export interface RunningStandIn {
  /** Where it listens, without a slash at the end: "http://127.0.0.1:PORT". */
  readonly origin: string;
  /** Posts a form and reads the JSON answer. */
  post(path: string, fields: Record<string, string>): Promise<{ status: number; json: any }>; // eslint-disable-line @typescript-eslint/no-explicit-any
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

/** Calls a script's handler as the server does for a POST of these fields, in this order. */
export function callRoute(routes: Routes, script: string, form: Record<string, string>, origin = ''): Reply | Promise<Reply> {
  const req: ApiRequest = {
    method: 'POST',
    script,
    rawPath: `/_APPAPI/${script}`,
    fields: Object.entries(form),
    form,
    files: [],
    query: new URLSearchParams(),
    origin,
  };
  return routes[script](req);
}
