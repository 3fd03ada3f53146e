/*
 * Checks who sees which news items and who may delete them, calling the scripts directly and
 * comparing ids in list order. Expected values rest on the four seeded items of school 1, which
 * return at the reset before each case. Parent calls share one form for the first child, and a
 * case overrides just the fields it is about.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../store';
import { routeCaller } from '../testing';
import { newsRoutes } from './news';

// The stand-in's news scripts, called as the server would call them.
const call = routeCaller(newsRoutes).now;
const ids = (rows: { NEWSID: string }[]) => rows.map((n) => n.NEWSID);
/**
 * The extra fields are spread last, so a case can replace the child or the class of the default
 * form.
 */
const parentList = (extra: Record<string, string> = {}) =>
  call('PARENT/news/PRT_NewsList.php', { ORGID: '1', USRID: '104', STDMSTID: '5001', CLID: '5', CLNAME: 'V', SECNAME: 'A', ...extra }).json;
const remove = (USRID: string, NEWSID: string) => call('ADMIN/news/ADM_DeleteNews.php', { ORGID: '1', USRID, NEWSID }).json;

beforeEach(() => resetDb());

describe('stand-in news scripts', () => {
  it('sends every item of the school with its files as JSON text and served addresses', () => {
    const rows = call('ADMIN/news/ADM_NewsList.php', { ORGID: '1' }).json;
    expect(ids(rows)).toEqual(['401', '402', '403', '404']);
    expect(rows[0].NEWSPHOTO).toBe('http://127.0.0.1:9/files/track_day.png');
    expect(JSON.parse(rows[1].NEWSFILES).map((f: { FILEURL: string }) => f.FILEURL)).toEqual([
      'http://127.0.0.1:9/files/archive/exhibition_rules.pdf',
      expect.stringMatching(/\/worksheet\.pdf$/),
      expect.stringMatching(/\/worksheet\.pdf$/),
    ]);
    // An item with an empty file list sends "[]", while one whose files are null sends null; the
    // two must stay distinct.
    expect([rows[2].NEWSFILES, rows[3].NEWSFILES]).toEqual(['[]', null]);
    // An unknown school gets an empty array, not a refusal object.
    expect(call('ADMIN/news/ADM_NewsList.php', { ORGID: '99' }).json).toEqual([]);
  });

  it.each([
    ['the first child (V A)', {}, ['401', '402', '404']],
    ['the second child (II B)', { STDMSTID: '5002', CLID: '1', CLNAME: 'X', SECNAME: 'Z' }, ['401', '403', '404']],
    ['a child of another parent', { STDMSTID: '6001' }, ['401', '404']],
    ['no child at all', { STDMSTID: '', CLID: '', CLNAME: '', SECNAME: '' }, ['401', '404']],
  ])("gives a parent the school's news and the class's own for %s", (_, extra, expected) => {
    // The second child's form carries a wrong class on purpose: 403 still arrives because the
    // class is taken from the stored child. Student 6001 is not linked to this parent, so just the
    // items for the whole school remain.
    expect(ids(parentList(extra))).toEqual(expected);
  });

  it('gives nothing to a reader who is not of that role', () => {
    // User 103 is a teacher asking the parent's script; the next line has a parent asking the
    // teacher's.
    expect(parentList({ USRID: '103' })).toEqual([]);
    expect(call('TEACHER/news/THR_NewsList.php', { ORGID: '1', USRID: '104' }).json).toEqual([]);
    expect(ids(call('TEACHER/news/THR_NewsList.php', { ORGID: '1', USRID: '103' }).json)).toHaveLength(4);
  });

  it('lets only the posting roles delete, and a deleted item is gone', () => {
    // A teacher may read all four items but is not among the roles that delete.
    expect(remove('103', '401')).toEqual({ response_status: 0, response_message: 'Invalid User' });
    expect(remove('104', '401').response_status).toBe(0);
    expect(remove('109', '401')).toEqual({ response_status: 1, response_message: 'News Deleted Successfully' });
    // User 101 passes the role check, so this refusal is about the item, which 109 has already
    // removed.
    expect(remove('101', '401')).toEqual({ response_status: 0, response_message: 'News not Found' });
    expect(ids(call('ADMIN/news/ADM_NewsList.php', { ORGID: '1' }).json)).toEqual(['402', '403', '404']);
    resetDb();
    expect(ids(call('ADMIN/news/ADM_NewsList.php', { ORGID: '1' }).json)).toHaveLength(4);
  });
});
