import directory from './schoolDirectory.json';
import type { SchoolMasterModel } from '../models/SchoolMasterModel';
import type { ScriptBase } from './scripts';

// Where a school's server answers: the school directory (a deployment setting,
// src/helpers/schoolDirectory.json) turned into base addresses. AppConfig's
// getters and the school client both read them here.

export interface DirectoryRow {
  /** Upper-case letters and digits. */
  code: string;
  /** Base that answers the school-code look-up, ending in "/". */
  lookupBase: string;
  /** Base whose API serves the school, ending in "/". */
  apiBase: string;
}

export interface SchoolDirectory {
  mainServerUrl: string;
  rows: DirectoryRow[];
}

// Row order matters: the first row whose code matches wins.
// A base may start with "{origin}": the address the app itself was loaded from,
// for a deployment where the school's server also serves the app (the stand-in).
function resolveOrigin(base: string): string {
  if (!base.startsWith('{origin}')) return base;
  const origin = typeof window !== 'undefined' ? window.location.origin : '';
  return origin + base.slice('{origin}'.length);
}

function load(d: SchoolDirectory): SchoolDirectory {
  return {
    mainServerUrl: resolveOrigin(d.mainServerUrl),
    rows: d.rows.map((r) => ({ ...r, lookupBase: resolveOrigin(r.lookupBase), apiBase: resolveOrigin(r.apiBase) })),
  };
}

let table: SchoolDirectory = load(directory as SchoolDirectory);

export type School = Pick<SchoolMasterModel, 'SLCODE' | 'ORGAPPURL'>;

/** The base of the school's API ("…/_APPAPI/"): its directory row's, else the school record's own address. */
export function apiBase(school: School): string {
  const code = (school.SLCODE ?? '').toUpperCase();
  const row = table.rows.find((r) => r.code === code);
  return (row ? row.apiBase : (school.ORGAPPURL ?? '')) + '_APPAPI/';
}

/** The folder of one script base (ADMIN, TEACHER, …) on the school's server. */
export const baseFolder = (school: School, base: ScriptBase) => apiBase(school) + base + '/';

/** The server that answers the school-code look-up of a code. */
export function lookupBase(code: string): string {
  const upper = code.toUpperCase();
  const row = table.rows.find((r) => r.code === upper);
  return row ? row.lookupBase : table.mainServerUrl;
}

export const mainServerUrl = () => table.mainServerUrl;

/** Tests use a directory of their own; pass nothing to restore the deployed one. */
export function setSchoolDirectory(next?: SchoolDirectory): void {
  table = load(next ?? (directory as SchoolDirectory));
}
