import { seedSchools, type SchoolRow } from './seed/schools';
import { seedUsers, type SeedUser } from './seed/users';

export interface LoggedRequest {
  script: string;
  rawPath: string;
  method: string;
  fields: [string, string][];
  files: { field: string; filename: string; size: number }[];
}

export interface Fault {
  /** `hold`: the request is read and logged, then never answered (until a reset closes it). */
  mode: 'drop' | 'status500' | 'garbage' | 'json' | 'hold';
  times: number;
  json?: unknown;
  /** A drop lasts until then (set when it first drops). */
  dropUntil?: number;
}

export interface StoredFile {
  name: string;
  data: Buffer;
}

export interface Db {
  schools: SchoolRow[];
  users: SeedUser[];
  requests: LoggedRequest[];
  faults: Map<string, Fault>;
  files: Map<string, StoredFile>;
  /** Replies held back by a `hold` fault; a reset closes their connections. */
  held: Set<{ destroy(): void }>;
}

export const db: Db = { schools: [], users: [], requests: [], faults: new Map(), files: new Map(), held: new Set() };

const resetHooks: (() => void)[] = [];

/** Feature modules keep their own data and register how it is seeded. */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
  hook();
}

export function resetDb(): void {
  db.schools = seedSchools();
  db.users = seedUsers();
  db.requests = [];
  db.faults = new Map();
  db.files = new Map();
  for (const socket of db.held) socket.destroy();
  db.held = new Set();
  for (const hook of resetHooks) hook();
}

/**
 * The name an uploaded file is kept under: its last path segment, without
 * leading dots or control characters, so no link to it leaves "/files/".
 */
export function cleanFileName(sent: string): string {
  const last = sent.split(/[\\/]/).pop() ?? '';
  const clean = [...last]
    .filter((c) => c.charCodeAt(0) > 0x1f && c.charCodeAt(0) !== 0x7f)
    .join('')
    .replace(/^\.+/, '')
    .trim();
  return clean || 'file';
}

/** Keeps an uploaded or seeded file and gives the address it is served at. */
export function keepFile(origin: string, sentName: string, data: Buffer): string {
  const name = cleanFileName(sentName);
  let id = name;
  for (let n = 1; db.files.has(id); n++) id = `${n}/${name}`;
  db.files.set(id, { name, data });
  return `${origin}/files/${id.split('/').map(encodeURIComponent).join('/')}`;
}

export function schoolById(orgid: string | undefined): SchoolRow | undefined {
  return db.schools.find((s) => s.ORGID === orgid);
}

export function userById(orgid: string | undefined, usrid: string | undefined): SeedUser | undefined {
  return db.users.find((u) => u.record.ORGID === orgid && String(u.record.USRID) === usrid);
}

resetDb();
