/*
 * Checks the book lists, the subject look-ups and the syllabus by running handlers from three
 * route tables through one helper. Expected titles and ids come from the seed data, and the store
 * is reset before each test so the books are seeded afresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../store';
import { callRoute, type LooseJson } from '../testing';
import { booksRoutes } from './books';
import { commonRoutes } from './common';
import { syllabusRoutes } from './syllabus';

const call = (routes: typeof booksRoutes, script: string, form: Record<string, string>) =>
  callRoute(routes, script, form, 'http://127.0.0.1:9') as { json?: LooseJson };
const titles = (reply: { json?: { book_data: { TITLE: string }[] } }) => reply.json!.book_data.map((b) => b.TITLE);

beforeEach(() => resetDb());

describe('stand-in book lists and syllabus', () => {
  it("lists a parent's books only for their own child's class-section, by subject", () => {
    // The defaults describe a parent asking for their own child's class-section; most overrides
    // break one condition to show that the list then comes back empty.
    const parent = (extra: Record<string, string>) =>
      call(booksRoutes, 'PARENT/booklist/PRT_BookList.php', {
        ORGID: '20',
        USRID: '204',
        STDMSTID: '6001',
        CLNAME: 'VIII',
        SECNAME: 'C',
        FILTER_SUBNAME: 'English',
        ...extra,
      });
    expect(titles(parent({}))).toEqual(['Honeydew', 'It So Happened']);
    expect(titles(parent({ FILTER_SUBNAME: 'Mathematics' }))).toEqual(['Mathematics Textbook for Class VIII']);
    // Student 5001 is not linked to user 204, so the matching class and section do not help.
    expect(titles(parent({ STDMSTID: '5001' }))).toEqual([]);
    expect(titles(parent({ CLNAME: 'V', SECNAME: 'A', ORGID: '1' }))).toEqual([]);
    const honeydew = parent({}).json.book_data[0];
    expect(honeydew.BOOKPHOTO).toBe('http://127.0.0.1:9/files/honeydew.png');
    // BLFILES is JSON text inside the JSON reply, so it has to be parsed a second time.
    expect(JSON.parse(honeydew.BLFILES)[0].FILEURL).toBe('http://127.0.0.1:9/files/tsunami_notes.pdf');
    // A book whose photo is null leaves the key out altogether, which differs from sending it
    // empty.
    expect('BOOKPHOTO' in parent({}).json.book_data[1]).toBe(false);
  });

  it("lists a teacher's books of one subject across the school, and nothing for a parent", () => {
    const teacher = (USRID: string, SUBNAME: string) =>
      call(booksRoutes, 'TEACHER/booklist/THR_BookList.php', { ORGID: '1', USRID, SUBNAME, FILTER_CLNAME: '' });
    // The blank FILTER_CLNAME means every class, so books of different classes come back together.
    expect(titles(teacher('103', 'Mathematics'))).toEqual(['Math-Magic 5', 'Mathematics for Class X']);
    expect(titles(teacher('104', 'Mathematics'))).toEqual([]);
  });

  it('gives the chip bars their subjects', () => {
    const fn = (form: Record<string, string>) => call(commonRoutes, 'COMMON/CMN_DataHandler.php', form).json;
    // This function replies with a bare array of names, while GETALLSUBINFO below replies with
    // objects, hence the map to SUBNAME.
    expect(fn({ ORGID: '20', USRID: '204', CLNAME: 'VIII', SECNAME: 'C', FUNCTION_NAME: 'GETBOOKSUBJECTS' })).toEqual(['English', 'Mathematics']);
    expect(fn({ ORGID: '20', USRID: '202', FUNCTION_NAME: 'GETALLSUBINFO' }).map((s: { SUBNAME: string }) => s.SUBNAME)).toEqual(['English', 'Mathematics']);
  });

  it("answers a class's syllabus with numbers for ids, and refuses a class without one", () => {
    const info = (CLNAME: string) => call(syllabusRoutes, 'TEACHER/syllabus/THR_SyllabusInfo.php', { ORGID: '1', USRID: '103', CLNAME }).json;
    const v = info('V');
    expect(v.response_status).toBe(1);
    // Id 12 comes twice, so SYLBID does not identify a single row of the reply.
    expect(v.syllabus_data.map((e: { SYLBID: number }) => e.SYLBID)).toEqual([11, 12, 12, 13, 14]);
    expect(typeof v.syllabus_data[0].ORGID).toBe('number');
    expect(info('III').response_status).toBe(0);
    expect(call(syllabusRoutes, 'PARENT/syllabus/PRT_SyllabusInfo.php', { ORGID: '1', USRID: '104', CLNAME: 'X' }).json.response_status).toBe(0);
    // Classes and sections are two separate lists; the reply does not say which section belongs to
    // which class.
    expect(call(syllabusRoutes, 'ADMIN/student/ADM_ClassSecList.php', { ORGID: '20' }).json).toEqual({
      clname_data: ['VIII', 'IX', 'X'],
      secname_data: ['A', 'B', 'C'],
    });
  });
});
