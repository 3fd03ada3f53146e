/*
 * Runs one suite over both the news and the notice routes, which share a save-then-list contract
 * and differ in script paths and field names. The SAVES table holds those differences, and form()
 * builds a request body from them. Each case posts a form and then asks the list script again, so
 * the effect is judged by what a reader would receive. The store is shared module state and is
 * therefore reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { db, resetDb } from '../store';
import { routeCaller } from '../testing';
import type { UploadedFile } from '../types';
import { newsRoutes } from './news';
import { noticeRoutes } from './notice';

// The stand-in's news and notice saves, called as the server calls them for a
// multipart form: each saved item is in the next list, with its files served.

const ORIGIN = 'http://127.0.0.1:9';

/**
 * The reply's json is read without awaiting, so the routes under test have to answer
 * synchronously.
 */
const call = (routes: typeof newsRoutes, script: string, form: Record<string, string>, files: UploadedFile[] = []) =>
  routeCaller(routes, ORIGIN).now(script, form, files);

/**
 * The field name must match exactly, brackets included: keptFiles drops parts sent under another
 * name.
 */
const file = (filename: string, text: string): UploadedFile => ({ field: 'ATTACHEDFILES[]', filename, data: Buffer.from(text) });

/**
 * The order inside keys matters, because the suite takes id, title, text and date from it by
 * position.
 */
const SAVES = [
  {
    what: 'news',
    routes: newsRoutes,
    save: 'ADMIN/news/ADM_NewsSave.php',
    list: 'ADMIN/news/ADM_NewsList.php',
    keys: ['NEWSID', 'NEWSTITLE', 'NEWSDES', 'NEWSDATE'],
    files: 'NEWSFILES',
  },
  {
    what: 'notice',
    routes: noticeRoutes,
    save: 'ADMIN/notice/ADM_NoticeSave.php',
    list: 'ADMIN/notice/ADM_NoticeList.php',
    keys: ['NOTICEID', 'NOTICETITLE', 'NOTICEDES', 'NOTICEDATE'],
    files: 'NOTICEFILES',
  },
] as const;

beforeEach(() => resetDb());

describe.each(SAVES)('the stand-in $what save', ({ routes, save, list, keys, files }) => {
  const [ID, TITLE, DES, DATE] = keys;
  // An empty id asks for a new item, an existing one for an edit.
  const form = (USRID: string, id: string, SHOWTYPE: string, SHOWTYPEDATA: string) => ({
    ORGID: '1',
    USRID,
    [ID]: id,
    [TITLE]: 'Exam week',
    [DES]: 'Exams start on Monday.',
    [DATE]: '15-06-2026',
    SHOWTYPE,
    SHOWTYPEDATA,
  });
  const rows = () => call(routes, list, { ORGID: '1' }).json;

  it('puts a new item first, keeps its audience between commas and serves its files', async () => {
    // The audience goes in as "4,7" and must come back as ",4,7,". The quotes in the second file
    // name test that it survives both the JSON list and the URL.
    const reply = call(routes, save, form('101', '', '2', '4,7'), [file('plan.pdf', 'PDF'), file('say"hi".txt', 'hi')]);
    expect(reply.json.response_status).toBe(1);
    const first = rows()[0];
    expect([first[TITLE], first[DES], first[DATE], first.SHOWTYPE, first.SHOWTYPEDATA]).toEqual([
      'Exam week',
      'Exams start on Monday.',
      '15-06-2026',
      '2',
      ',4,7,',
    ]);
    const attached = JSON.parse(first[files]);
    expect(attached.map((f: { FILENAME: string }) => f.FILENAME)).toEqual(['plan.pdf', 'say"hi".txt']);
    // The path in the URL is percent-encoded while the store is keyed by the plain name, hence the
    // decoding before the lookup.
    const served = db.files.get(decodeURIComponent(new URL(attached[1].FILEURL).pathname.replace('/files/', '')));
    expect(served?.data.toString()).toBe('hi');
  });

  it('changes an edited item in its place and adds the new files to its own', () => {
    const before = rows();
    // The second row is edited, not the first, so an edit that wrongly moved the item to the front
    // would show in the id order.
    const id = before[1][ID];
    const own = JSON.parse(before[1][files]).length;
    expect(call(routes, save, form('109', id, '1', ',4,7,'), [file('more.png', 'P')]).json.response_status).toBe(1);
    const after = rows();
    expect(after.map((r: Record<string, string>) => r[ID])).toEqual(before.map((r: Record<string, string>) => r[ID]));
    expect([after[1][TITLE], after[1].SHOWTYPE, after[1].SHOWTYPEDATA]).toEqual(['Exam week', '1', ',4,7,']);
    expect(JSON.parse(after[1][files])).toHaveLength(own + 1);
  });

  // School 20 gets past the school check, so that row is refused because user 101 is not a poster
  // there.
  it.each([
    ['a teacher', form('103', '', '1', ''), 'Invalid User'],
    ['a parent', form('104', '', '1', ''), 'Invalid User'],
    ['someone of another school', { ...form('101', '', '1', ''), ORGID: '20' }, 'Invalid User'],
    ['an item that is not there', form('101', '999', '1', ''), 'not Found'],
    ['an unknown audience', form('101', '', '4', ''), 'Select the Audience'],
  ])('refuses %s and changes nothing', (_, sent, message) => {
    const before = rows();
    const reply = call(routes, save, sent as Record<string, string>);
    expect(reply.json.response_status).toBe(0);
    expect(reply.json.response_message).toContain(message);
    expect(rows()).toEqual(before);
  });
});
