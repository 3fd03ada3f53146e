/*
 * Checks what each class note request posts and how its reply is turned into a result. The session
 * records are stored before each test, a scripted server is given one reply, the request function
 * runs, and the recorded calls are compared with the expected script and fields. The reply must be
 * set before the request is made. The cases also pin down how failures surface: the note lists and
 * the delete reject with a kind, the class filter falls back to an empty list, and the read
 * receipt gives false or rejects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { HttpReply } from '../../platform/http';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { startNewSessionGeneration } from '../../helpers/sessionGeneration';
import { ClassNotesModal } from '../../models/classnotes/ClassNotesModal';
import { reply, scriptServer, type ScriptCall } from '../../test/fakeHttp';
import { getFilterClassRequest, makeRequest, removeClassNotes, sendNoteReadReceipt, type ClassNotesRole } from './classNotesRequests';

/**
 * Replaced by each answer() call, so it holds just the requests made since the latest one.
 */
let calls: ScriptCall[] = [];

/**
 * A function is run when the request arrives, not when the test is set up, so it can change state
 * while the request is under way. An Error plays a request that gets no answer.
 */
function answer(r: HttpReply | Error | (() => Promise<HttpReply>)) {
  calls = scriptServer(() => (typeof r === 'function' ? r() : r));
}

const note = { NOTEID: '9', NOTETITLE: 'Fractions', NOTEFILES: '[]' };

beforeEach(async () => {
  // The school record's ORGID differs from the user's, to show which one each list sends.
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ORGID: 'S1', SLCODE: 'NOROW', ORGAPPURL: 'https://school.test/' }]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: 'U1', USRID: '104', UserType: '40', UserPhoto: '' }]));
  // The parent requests take their student from here: LKDSTDMSTID is posted as STDMSTID, LKDCLNAME
  // as CLNAME and LKDSECNAME as SECNAME.
  await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([{ LKDSTDMSTID: '5001', LKDCLNAME: 'V', LKDSECNAME: 'A' }]));
});

describe('class note list requests', () => {
  // Months count from zero, so 6 is July. The one-digit parts show the padding: 4, 9, 3 and 7
  // become 04, 09, 03 and 07.
  const day = new Date(2024, 6, 4, 9, 3, 7, 250);
  // Fields are pairs in an array so that their order is compared too. In the parent row "V" comes
  // from two places: CLNAME from the stored student, FILTER_SUBNAME from the filter argument.
  it.each<[ClassNotesRole, string, [string, string][]]>([
    [
      'admin',
      'ADMIN/classnotes/ADM_ClassNoteList.php',
      [
        ['ORGID', 'S1'],
        ['USRID', '104'],
        ['ENTRYDATE', '2024-07-04 09:03:07.250'],
        ['FILTER_CLNAME', 'V'],
      ],
    ],
    [
      'teacher',
      'TEACHER/classnotes/THR_ClassNoteList.php',
      [
        ['ORGID', 'U1'],
        ['USRID', '104'],
        ['ENTRYDATE', '2024-07-04 09:03:07.250'],
        ['FILTER_CLNAME', 'V'],
      ],
    ],
    [
      'parent',
      'PARENT/classnotes/PRT_ClassNoteList.php',
      [
        ['ORGID', 'U1'],
        ['USRID', '104'],
        ['STDMSTID', '5001'],
        ['CLNAME', 'V'],
        ['SECNAME', 'A'],
        ['ENTRYDATE', '2024-07-04 09:03:07.250'],
        ['FILTER_SUBNAME', 'V'],
      ],
    ],
  ])('the %s list posts its fields in order to its script', async (role, script, fields) => {
    answer(reply({ notes_data: [note] }));
    const rows = await makeRequest(role, day, 'V');
    expect(calls).toEqual([{ script, fields }]);
    expect(rows.map((r) => r.NOTETITLE)).toEqual(['Fractions']);
  });

  it('reads the notes whatever the status', async () => {
    answer(reply({ notes_data: [note] }, 500));
    expect(await makeRequest('admin', day, '')).toHaveLength(1);
  });

  // Each body must reject instead of giving an empty list, or a broken reply would look like a day
  // without notes.
  it.each([
    ['a bare array', '[]'],
    ['no "notes_data"', '{"response_status":1}'],
    ['a note without its file list', JSON.stringify({ notes_data: [{ NOTEID: '9' }] })],
    ['not JSON', '<html>'],
  ])('fails as a handled format error for %s', async (_, body) => {
    answer(reply(body));
    await expect(makeRequest('parent', day, '')).rejects.toMatchObject({ kind: 'format' });
  });
});

describe('delete and class filter', () => {
  it("deletes through the teacher folder with the user's ORGID, and a refusal carries the server's message", async () => {
    answer(reply({ response_status: 1, response_message: 'Class Note Deleted Successfully' }));
    expect(await removeClassNotes('9')).toMatchObject({ response_message: 'Class Note Deleted Successfully' });
    expect(calls).toEqual([
      {
        script: 'TEACHER/classnotes/THR_DeleteClassNote.php',
        fields: [
          ['ORGID', 'U1'],
          ['USRID', '104'],
          ['NOTEID', '9'],
        ],
      },
    ]);
    answer(reply({ response_status: 0, response_message: 'Note has replies' }));
    await expect(removeClassNotes('9')).rejects.toMatchObject({ kind: 'refused', serverMessage: 'Note has replies' });
    // Success needs status 200 too; the body's message is what the server said.
    answer(reply({ response_status: 1, response_message: 'x' }, 500));
    await expect(removeClassNotes('9')).rejects.toMatchObject({ kind: 'refused', serverMessage: 'x', status: 500 });
    // With no JSON to read a message from, the kind is "status" instead of "refused".
    answer(reply('<html>Fatal error</html>', 500));
    await expect(removeClassNotes('9')).rejects.toMatchObject({ kind: 'status', status: 500 });
  });

  it('asks for every class, and gives none when the request fails', async () => {
    // The classes come as a bare array, unlike the notes, and an entry without ORGID is still
    // accepted.
    answer(
      reply([
        { CLID: '1', CLNAME: 'V', ORGID: '1' },
        { CLID: '2', CLNAME: 'X' },
      ]),
    );
    expect((await getFilterClassRequest()).map((c) => c.CLNAME)).toEqual(['V', 'X']);
    expect(calls[0]).toEqual({
      script: 'COMMON/CMN_DataHandler.php',
      fields: [
        ['ORGID', 'U1'],
        ['USRID', '104'],
        ['FUNCTION_NAME', 'GETCLASSINFO'],
      ],
    });
    answer(reply('[]', 404));
    expect(await getFilterClassRequest()).toEqual([]);
    answer(new TypeError('offline'));
    expect(await getFilterClassRequest()).toEqual([]);
  });
});

describe("the parent's read receipt", () => {
  const unread = ClassNotesModal.fromJson({ ...note, UNREAD: true });

  // The number 1 and the text "1" both count as taken; every other reply here resolves to false
  // without rejecting.
  it.each<[string, HttpReply, boolean]>([
    ['status 1', reply({ response_status: 1 }), true],
    ['status "1"', reply({ response_status: '1' }), true],
    ['status 0 with a message', reply({ response_status: 0, response_message: 'Try again later' }), false],
    ['no status', reply({}), false],
    ['a body that is not JSON', reply('<html>'), false],
    ['an error page', reply('<html>', 500), false],
  ])('%s: taken is %s', async (_, r, taken) => {
    answer(r);
    expect(await sendNoteReadReceipt(unread)).toBe(taken);
    expect(calls).toEqual([
      {
        script: 'APP/APP_ReadStatusSave.php',
        // The school record's ORGID, the user's USRID, the selected student.
        fields: [
          ['ORGID', 'S1'],
          ['USRID', '104'],
          ['USERTYPE', '40'],
          ['MODULE', '5'],
          ['MODULEID', '9'],
          ['STDMSTID', '5001'],
          ['EMPAUTOID', ''],
        ],
      },
    ]);
  });

  it('no answer is a network failure; a receipt that lands after the session changed is not taken', async () => {
    answer(new TypeError('offline'));
    await expect(sendNoteReadReceipt(unread)).rejects.toMatchObject({ kind: 'network' });
    // The session changes after the request is sent but before its reply arrives. The reply says
    // 1, which alone would give true, so the false result comes from the session change.
    answer(async () => {
      startNewSessionGeneration();
      return reply({ response_status: 1 });
    });
    expect(await sendNoteReadReceipt(unread)).toBe(false);
  });
});
