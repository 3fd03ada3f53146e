/*
 * Checks the class-note requests by swapping the HTTP client for a fake that records each post and
 * gives back a canned reply or error. Stored preferences are seeded before every test, since the
 * requests take their user, school and child values from there rather than from arguments. Each
 * test calls answer first, runs a request, then compares the recorded script path and ordered
 * fields, or the decoded result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setHttpClient, type HttpReply } from '../platform/http';
import { SharedPreferencesHelper } from './SharedPreferencesHelper';
import { getFilterClassRequest, makeRequest, removeClassNotes, type ClassNotesRole } from './classNotesRequests';

const API = 'https://school.test/_APPAPI/';
let calls: [string, [string, string][]][] = [];

/**
 * Empties the log as well as setting the reply, so calls must be checked before answer is called
 * again in the same test. Given an Error, the post rejects as a dropped connection would.
 */
function answer(reply: HttpReply | Error) {
  calls = [];
  setHttpClient({
    async postForm(url, fields) {
      // Cutting off the base leaves a path such as "COMMON/CMN_DataHandler.php". Object.entries
      // keeps insertion order for these keys, so comparing the pairs also checks the order of the
      // fields.
      calls.push([url.slice(API.length), Object.entries(fields)]);
      if (reply instanceof Error) throw reply;
      return reply;
    },
    get: () => Promise.reject(new Error('not used')),
    upload: () => Promise.reject(new Error('not used')),
  });
}

const note = { NOTEID: '9', NOTETITLE: 'Fractions', NOTEFILES: '[]' };

beforeEach(async () => {
  // The school record's ORGID differs from the user's, to show which one each list sends.
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ORGID: 'S1', SLCODE: 'NOROW', ORGAPPURL: 'https://school.test/' }]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: 'U1', USRID: '104', UserType: '40', UserPhoto: '' }]));
  // Supplies STDMSTID 5001, CLNAME V and SECNAME A in the parent list's expected fields.
  await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([{ LKDSTDMSTID: '5001', LKDCLNAME: 'V', LKDSECNAME: 'A' }]));
});

describe('class note list requests', () => {
  // Months count from zero, so 6 is July, and the local parts 9, 3, 7 and 250 must come out padded
  // as "2024-07-04 09:03:07.250".
  const day = new Date(2024, 6, 4, 9, 3, 7, 250);
  it.each<[ClassNotesRole, string, [string, string][]]>([
    ['admin', 'ADMIN/classnotes/ADM_ClassNoteList.php',
      [['ORGID', 'S1'], ['USRID', '104'], ['ENTRYDATE', '2024-07-04 09:03:07.250'], ['FILTER_CLNAME', 'V']]],
    ['teacher', 'TEACHER/classnotes/THR_ClassNoteList.php',
      [['ORGID', 'U1'], ['USRID', '104'], ['ENTRYDATE', '2024-07-04 09:03:07.250'], ['FILTER_CLNAME', 'V']]],
    ['parent', 'PARENT/classnotes/PRT_ClassNoteList.php',
      [['ORGID', 'U1'], ['USRID', '104'], ['STDMSTID', '5001'], ['CLNAME', 'V'], ['SECNAME', 'A'],
        ['ENTRYDATE', '2024-07-04 09:03:07.250'], ['FILTER_SUBNAME', 'V']]],
  ])('the %s list posts its fields in order to its script', async (role, script, fields) => {
    answer({ status: 200, body: JSON.stringify({ notes_data: [note] }) });
    const rows = await makeRequest(role, day, 'V');
    expect(calls).toEqual([[script, fields]]);
    expect(rows.map((r) => r.NOTETITLE)).toEqual(['Fractions']);
  });

  it('reads the notes whatever the status', async () => {
    answer({ status: 500, body: JSON.stringify({ notes_data: [note] }) });
    expect(await makeRequest('admin', day, '')).toHaveLength(1);
  });

  // Each body arrives with status 200, so only its content can cause the failure.
  it.each([
    ['a bare array', '[]'],
    ['no "notes_data"', '{"response_status":1}'],
    ['a note without its file list', JSON.stringify({ notes_data: [{ NOTEID: '9' }] })],
    ['not JSON', '<html>'],
  ])('fails as a handled format error for %s', async (_, body) => {
    answer({ status: 200, body });
    await expect(makeRequest('parent', day, '')).rejects.toMatchObject({ kind: 'format' });
  });
});

describe('delete and class filter', () => {
  it('deletes through the teacher folder with the user\'s ORGID', async () => {
    answer({ status: 200, body: '{"response_status":1}' });
    await removeClassNotes('9');
    expect(calls).toEqual([['TEACHER/classnotes/THR_DeleteClassNote.php', [['ORGID', 'U1'], ['USRID', '104'], ['NOTEID', '9']]]]);
  });

  it('asks for every class, and gives none when the request fails', async () => {
    // The second class has no ORGID and must still be kept.
    answer({ status: 200, body: JSON.stringify([{ CLID: '1', CLNAME: 'V', ORGID: '1' }, { CLID: '2', CLNAME: 'X' }]) });
    expect((await getFilterClassRequest()).map((c) => c.CLNAME)).toEqual(['V', 'X']);
    expect(calls[0]).toEqual(['COMMON/CMN_DataHandler.php', [['ORGID', 'U1'], ['USRID', '104'], ['FUNCTION_NAME', 'GETCLASSINFO']]]);
    answer({ status: 404, body: '[]' });
    expect(await getFilterClassRequest()).toEqual([]);
    answer(new TypeError('offline'));
    expect(await getFilterClassRequest()).toEqual([]);
  });
});
