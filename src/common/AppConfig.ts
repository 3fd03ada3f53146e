import directory from './schoolDirectory.json';
import type { SchoolMasterModel } from '../models/SchoolMasterModel';
import type { ScriptBase } from '../helpers/scripts';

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

// The directory is a deployment setting (src/common/schoolDirectory.json).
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

type School = Pick<SchoolMasterModel, 'SLCODE' | 'ORGAPPURL'>;

export const AppConfig = {
  APP_NAME: 'Morvik HALVERN',
  APP_LOGO: 'assets/morvik_ico.png',
  get MAIN_SERVER_URL(): string {
    return table.mainServerUrl;
  },

  getAPI_URL(school: School): string {
    const code = (school.SLCODE ?? '').toUpperCase();
    const row = table.rows.find((r) => r.code === code);
    return (row ? row.apiBase : (school.ORGAPPURL ?? '')) + '_APPAPI/';
  },

  getORGAPPURL(code: string): string {
    const upper = code.toUpperCase();
    const row = table.rows.find((r) => r.code === upper);
    return row ? row.lookupBase : table.mainServerUrl;
  },

  getADMIN_URL: (school: School) => AppConfig.getAPI_URL(school) + 'ADMIN/',
  getTEACHER_URL: (school: School) => AppConfig.getAPI_URL(school) + 'TEACHER/',
  getPARENT_URL: (school: School) => AppConfig.getAPI_URL(school) + 'PARENT/',
  getAPP_DIR: (school: School) => AppConfig.getAPI_URL(school) + 'APP/',
  getCOMMON_URL: (school: School) => AppConfig.getAPI_URL(school) + 'COMMON/',
  getSCHOOL_URL: (school: School) => AppConfig.getAPI_URL(school) + 'SCHOOL/',
  getUSR_URL: (school: School) => AppConfig.getAPI_URL(school) + 'USR/',

  /** The folder of one script base (ADMIN, TEACHER, …) on the school's server. */
  getBASE_URL: (school: School, base: ScriptBase) => AppConfig.getAPI_URL(school) + base + '/',
};

/** Tests use a directory of their own; pass nothing to restore the deployed one. */
export function setSchoolDirectory(next?: SchoolDirectory): void {
  table = load(next ?? (directory as SchoolDirectory));
}
