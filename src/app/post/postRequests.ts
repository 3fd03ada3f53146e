import { schoolClient, type SessionValues, session } from '../../helpers/schoolClient';
import { SCRIPTS, type Script } from '../../helpers/scripts';
import type { JsonObject } from '../../models/decode';
import { SHL_ClassModal } from '../../models/SHL_ClassModal';
import { SHL_ClassSecModal } from '../../models/SHL_ClassSecModal';
import type { FormFields } from '../../platform/http';
import { filesToSend, uploadFailedWithCode, uploadSave, type Attachment } from '../../widgets/attachments';
import type { WriteOutcome } from '../../widgets/writeFlow';

// The requests of the news and notice post forms: the two audience lists,
// the audience joins, the checks before sending, and the save as one upload.

/** At most this many files go with one item. */
export const MAX_POST_FILES = 5;

/** What tells the news form from the notice form. */
export interface PostKind {
  /** "News" or "Notice": the page titles and the field labels name it. */
  noun: string;
  save: Script;
  /** The form keys of the item's id, title, body and date, in the order sent. */
  keys: { id: string; title: string; body: string; date: string };
  /** Whose ORGID the class list is asked with: the user's (news) or the school's (notices). */
  classOrg: 'user' | 'school';
}

export const NEWS_POST: PostKind = {
  noun: 'News',
  save: SCRIPTS.ADM_NewsSave,
  keys: { id: 'NEWSID', title: 'NEWSTITLE', body: 'NEWSDES', date: 'NEWSDATE' },
  classOrg: 'user',
};

export const NOTICE_POST: PostKind = {
  noun: 'Notice',
  save: SCRIPTS.ADM_NoticeSave,
  keys: { id: 'NOTICEID', title: 'NOTICETITLE', body: 'NOTICEDES', date: 'NOTICEDATE' },
  classOrg: 'school',
};

/** The values of a posted item that the form edits (files are not taken over). */
export interface PostedItem {
  id: string;
  title: string | null;
  body: string | null;
  date: string | null;
  SHOWTYPE: string | null;
  SHOWTYPEDATA: string | null;
}

/** The audience codes: the whole school, chosen classes, chosen class-sections. */
export type ShowType = '1' | '2' | '3';

// The key of a record in the audience text, as the joins write it.
export const classKey = (c: SHL_ClassModal) => `${c.CLID}`;
export const classSecKey = (c: SHL_ClassSecModal) => `${c.CLNAME}---${c.SECNAME}`;

/** The ticked classes' ids joined with "," ("" when none is ticked); the live-class save uses it too. */
export function getAllSelectedClasses(list: readonly SHL_ClassModal[]): string {
  return list
    .filter((c) => c.ISCHECKED)
    .map(classKey)
    .join(',');
}

/** The ticked class-sections as "CLNAME---SECNAME" joined with "," ("5---A,5---B"); "" when none is ticked. */
export function getAllSelectedClassSections(list: readonly SHL_ClassSecModal[]): string {
  return list
    .filter((c) => c.ISCHECKED)
    .map(classSecKey)
    .join(',');
}

/** The entries of a stored audience text: servers keep ",4,7," or "4,7"; empty entries are none. */
export const audienceEntries = (SHOWTYPEDATA: string | null): string[] => (SHOWTYPEDATA ?? '').split(',').filter((e) => e !== '');

/**
 * Flips the tick of each record whose key is one of the stored audience
 * text's entries, whether or not the text has commas at its ends.
 */
export function preTick<T extends { ISCHECKED: boolean }>(rows: T[], SHOWTYPEDATA: string, key: (row: T) => string): T[] {
  const entries = new Set(audienceEntries(SHOWTYPEDATA));
  for (const row of rows) if (entries.has(key(row))) row.ISCHECKED = !row.ISCHECKED;
  return rows;
}

/** The school's classes (`GetClassRequest`), pre-ticked from the edited item's audience text. */
export async function GetClassRequest(kind: PostKind, SHOWTYPEDATA: string): Promise<SHL_ClassModal[]> {
  const client = await schoolClient();
  const ORGID = kind.classOrg === 'school' ? client.school.ORGID : client.values.ORGID;
  const rows = await client.list(SCRIPTS.CMN_DataHandler, { ORGID, USRID: client.values.USRID, FUNCTION_NAME: 'GETCLASSINFO' }, SHL_ClassModal.fromJson, {
    what: 'classes',
  });
  return preTick(rows, SHOWTYPEDATA, classKey);
}

/** The school's class-sections (`getClassSecRequest`), pre-ticked the same way. */
export async function getClassSecRequest(SHOWTYPEDATA: string): Promise<SHL_ClassSecModal[]> {
  const rows = await session.list(
    SCRIPTS.CMN_DataHandler,
    ({ ORGID, USRID }) => ({ ORGID, USRID, FUNCTION_NAME: 'GETCLASSSECINFO' }),
    SHL_ClassSecModal.fromJson,
    {
      what: 'class-sections',
    },
  );
  return preTick(rows, SHOWTYPEDATA, classSecKey);
}

export interface PostValues {
  title: string;
  body: string;
  date: string;
  SHOWTYPE: string;
  SHOWTYPEDATA: string;
}

export type PostField = 'title' | 'body' | 'date';

export interface PostCheck {
  /** The message of each field that was checked: a text when it failed, null when it passed. */
  messages: Partial<Record<PostField, string | null>>;
  /** A toast to show (no class ticked). */
  toast?: string;
  /** The audience text from now on (the join of the ticks for classes and class-sections). */
  SHOWTYPEDATA: string;
  /** Every check passed: send. */
  ok: boolean;
}

export const SELECT_CLASS = 'Select the Class(s)';

/**
 * The checks of "Send", in order, stopping at the first that fails: the date
 * is there, the title has 2 characters, the body 5, the date 10, and a class
 * (or class-section) is ticked for those audiences. The texts are taken as typed.
 */
export function checkPost(kind: PostKind, v: PostValues, classes: readonly SHL_ClassModal[], sections: readonly SHL_ClassSecModal[]): PostCheck {
  const stop = (messages: PostCheck['messages'], extra: Partial<PostCheck> = {}): PostCheck => ({
    messages,
    SHOWTYPEDATA: v.SHOWTYPEDATA,
    ok: false,
    ...extra,
  });
  if (v.date === '') return stop({ date: 'Enter the Leave Date' });
  if (v.title.length < 2) return stop({ date: null, title: `Enter ${kind.noun} Title` });
  if (v.body.length < 5) return stop({ date: null, title: null, body: `Enter ${kind.noun} Description` });
  if (v.date.length !== 10) return stop({ date: 'Select Date', title: null, body: null });
  const passed = { date: null, title: null, body: null };
  let SHOWTYPEDATA = v.SHOWTYPEDATA;
  if (v.SHOWTYPE === '2') SHOWTYPEDATA = getAllSelectedClasses(classes);
  if (v.SHOWTYPE === '3') SHOWTYPEDATA = getAllSelectedClassSections(sections);
  if ((v.SHOWTYPE === '2' || v.SHOWTYPE === '3') && SHOWTYPEDATA === '') return stop(passed, { toast: SELECT_CLASS, SHOWTYPEDATA });
  return { messages: passed, SHOWTYPEDATA, ok: true };
}

/**
 * Sends the item with its new files as one multipart form; "Success!!!" or
 * "Warning!!!" with the server's message, or the upload sentence and the status.
 * Only a 200 reply whose "response_status" is the number 1 is a save.
 */
export async function postSave(
  kind: PostKind,
  id: string,
  v: PostValues,
  attachments: readonly Attachment[],
  onProgress: (sent: number, total: number) => void,
): Promise<WriteOutcome<JsonObject>> {
  const fields = ({ ORGID, USRID }: SessionValues): FormFields => ({
    ORGID,
    USRID,
    [kind.keys.id]: id,
    [kind.keys.title]: v.title,
    [kind.keys.body]: v.body,
    [kind.keys.date]: v.date,
    SHOWTYPE: v.SHOWTYPE,
    SHOWTYPEDATA: v.SHOWTYPEDATA,
  });
  return uploadSave(kind.save, fields, filesToSend(attachments, MAX_POST_FILES), onProgress, { ok: { strictOne: true }, failureText: uploadFailedWithCode });
}
