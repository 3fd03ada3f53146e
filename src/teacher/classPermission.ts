import { schoolClient, session } from '../helpers/schoolClient';
import { SCRIPTS } from '../helpers/scripts';
import { anyAsText, asObject, type JsonObject } from '../models/decode';
import { THR_ClassSecModal } from '../models/THR_ClassSecModal';
import type { FormFields } from '../platform/http';

// What the teacher may post to, as the school's permission script tells it
// (`SCRIPTS.THR_ClassPermissionInfo`, one FUNCTION_NAME per question), and the
// class-section choice built from it. Every teacher form that posts to classes
// (homework, class notes, live classes, exams, videos, YouTube links) asks here.
// Each request keeps the field order the school's server has always seen.
// All of them read a 200 reply only.

/** The subject drop-down's first entry, and the subject of a new post until one is chosen. */
export const SELECT_SUBJECT = '--Select Subject--';

/**
 * The teacher's subjects ("GETSUBNAMEALL") as the drop-down lists them: the
 * first entry, then every subject name as text; none when the request fails.
 */
export async function getSUBNAMERequest(): Promise<string[]> {
  try {
    const client = await schoolClient();
    const { ORGID, USRID } = client.values;
    const names = await client.list(
      SCRIPTS.THR_ClassPermissionInfo,
      { ORGID, USRID, FUNCTION_NAME: 'GETSUBNAMEALL' },
      (o) => anyAsText(asObject(o), 'SUBNAME'),
      {
        what: 'subjects',
      },
    );
    return [SELECT_SUBJECT, ...names];
  } catch {
    return [];
  }
}

/** The class and section of a posted item being edited. */
export interface OwnSection {
  CLNAME: string | null;
  SECNAME: string | null;
}

const isOwn = (own: OwnSection, c: THR_ClassSecModal) => c.CLNAME === own.CLNAME && c.SECNAME === own.SECNAME;

/** Editing, the item's own class-section has its tick inverted (so it arrives ticked); the rows given are not changed. */
export function invertOwnSection(rows: readonly THR_ClassSecModal[], own: OwnSection | undefined): THR_ClassSecModal[] {
  return rows.map((c) => (own && isOwn(own, c) ? new THR_ClassSecModal(c.CLNAME, c.SECNAME, !c.ISCHECKED) : c));
}

/**
 * The class-sections the teacher may post to in one subject
 * ("GETSUBNAMEOFCLASSSEC"); `own` (the edited item's) arrives with its tick inverted.
 * A failure throws, so the grid can say why.
 */
export async function getClassSecRequest(subject: string, own?: OwnSection): Promise<THR_ClassSecModal[]> {
  const client = await schoolClient();
  const { ORGID, USRID } = client.values;
  const rows = await client.list(
    SCRIPTS.THR_ClassPermissionInfo,
    { ORGID, USRID, SUBNAME: subject, FUNCTION_NAME: 'GETSUBNAMEOFCLASSSEC' },
    THR_ClassSecModal.fromJson,
    { what: 'class-sections' },
  );
  return invertOwnSection(rows, own);
}

/** CLSECNAMESTR: the ticked class-sections in list order as "CLNAME---SECNAME" joined with "," ("6---A,7---B"); "" when none is ticked. */
export function getAllSelectedClasses(rows: readonly THR_ClassSecModal[]): string {
  return rows
    .filter((c) => c.ISCHECKED)
    .map((c) => `${c.CLNAME}---${c.SECNAME}`)
    .join(',');
}

/** One of the name lists: each element's value under `key`, as text. A failure throws. */
async function permissionNames(FUNCTION_NAME: string, extra: FormFields, key: string): Promise<string[]> {
  return session.list(
    SCRIPTS.THR_ClassPermissionInfo,
    ({ ORGID, USRID }) => ({ ORGID, USRID, FUNCTION_NAME, ...extra }),
    (o: JsonObject) => anyAsText(asObject(o), key),
    {
      what: key,
    },
  );
}

/** The classes the teacher may post to ("GETCLNAME"). */
export const getCLNAMERequest = () => permissionNames('GETCLNAME', {}, 'CLNAME');
/** The sections of one class ("GETSECNAME"). */
export const getSECNAMERequest = (CLNAME: string) => permissionNames('GETSECNAME', { CLNAME }, 'SECNAME');
/** The subjects of one class-section ("GETSUBNAME"). */
export const getClassSUBNAMERequest = (CLNAME: string, SECNAME: string) => permissionNames('GETSUBNAME', { CLNAME, SECNAME }, 'SUBNAME');
