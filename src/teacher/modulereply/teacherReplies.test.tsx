/*
 * Tests the teacher's module reply rules and requests against a fake school server, then drives
 * the reply composer as a bare hook. The setup stores one school and one user, whose ids the
 * request tests expect back among the posted fields. The small rules run on models built from
 * short JSON objects. The composer tests hold each save open, so that a second press during a
 * running save can be tried.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { schoolClient } from '../../helpers/schoolClient';
import { AppModuleReplyFilesModel } from '../../models/modulereply/AppModuleReplyFilesModel';
import { AppModuleReplyModel } from '../../models/modulereply/AppModuleReplyModel';
import { setPickers, type PickedFile } from '../../platform/pickers';
import { answerSheetRows } from '../../app/modulereply/ModuleReplyThread';
import { useReplyComposer } from '../../app/chat/useReplyComposer';
import { fakeSchool, reply, TEST_SCHOOL } from '../../test/fakeHttp';
import { getAppModuleReplyList, isOwnReply, loadReplyStudents, sheetToMark } from './teacherReplies';

beforeEach(async () => {
  setPickers();
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  // USRID and EMPAUTOID differ on purpose of the checks below: 103 and E103 posted in each other's
  // place would fail the field comparison.
  await SharedPreferencesHelper.setUSRDATA_PREF(
    JSON.stringify([{ ORGID: '1', USRID: '103', UserType: '30', EMPAUTOID: 'E103', UserPhoto: '', UName: 'Thomas' }]),
  );
});

/**
 * The case's own fields are spread last and replace the defaults. Ids that a case leaves out stay
 * missing from the JSON, which is what the case without ids relies on.
 */
const replyOf = (o: Record<string, unknown>) => AppModuleReplyModel.fromJson({ SENDER_NAME: 'X', REPLYFILES: '[]', ...o });
const fileOf = (o: Record<string, unknown>) => AppModuleReplyFilesModel.fromJson({ REPLYFID: '1', FILENAME: 's.png', FILEURL: 'https://s.test/s.png', ...o });

describe("the teacher's own replies", () => {
  // Both the id and the user type must match: E103 with type 10 or 40 is still not the teacher's
  // own reply.
  it.each([
    ['the teacher as a teacher', { EMPAUTOID: 'E103', USERTYPE: '30' }, true],
    ['the teacher under another user type', { EMPAUTOID: 'E103', USERTYPE: '10' }, false],
    ['another teacher', { EMPAUTOID: 'E105', USERTYPE: '30' }, false],
    ["the student (the poster's id on it)", { EMPAUTOID: 'E103', USERTYPE: '40' }, false],
    ['a reply without ids', {}, false],
  ])('%s: %s', (_, o, own) => {
    expect(isOwnReply(replyOf(o), 'E103')).toBe(own);
  });
});

describe('an online-exam file', () => {
  it.each([
    ['no corrected copy', {}, ['sheet'], 'https://s.test/s.png'],
    ['an empty corrected copy', { ANSWERSHEET: '' }, ['sheet'], 'https://s.test/s.png'],
    ['a corrected copy', { ANSWERSHEET: 'https://s.test/c.png' }, ['sheet', 'corrected'], 'https://s.test/c.png'],
  ])('with %s shows its rows and opens the right sheet for marking', (_, o, rows, marked) => {
    // An empty ANSWERSHEET counts as none. With a corrected copy both rows are shown, yet marking
    // opens c.png, so new marks go on top of the earlier ones.
    expect(answerSheetRows(fileOf(o))).toEqual(rows);
    expect(sheetToMark(fileOf(o))).toBe(marked);
  });
});

describe("the teacher's requests", () => {
  it('asks for the students and the thread with the fields in order; the student list is read whatever the status', async () => {
    // The student list comes with response_status 0 and HTTP status 500, and Ann must still be
    // read from it. The thread is loaded without anyStatus, so its answer carries no failing
    // status.
    const server = fakeSchool({
      'TEACHER/modulereply/THR_MReplyStudentList.php': reply({ response_status: 0, std_data: [{ STDMSTID: '5001', SNAME: 'Ann', ADMNO: 'A1' }] }, 500),
      'TEACHER/modulereply/THR_ModuleReplyList.php': { mreply_data: [{ SENDER_NAME: 'Ann', REPLYFILES: '[]' }] },
    });
    const client = await schoolClient();
    expect((await loadReplyStudents(client, '9', '901')).map((s) => s.SNAME)).toEqual(['Ann']);
    // The fields are compared as an array of pairs, so a changed order or an extra field fails as
    // well as a wrong value.
    expect(server.lastFields('TEACHER/modulereply/THR_MReplyStudentList.php')).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
      ['MODULE', '9'],
      ['MODULEID', '901'],
    ]);
    expect((await getAppModuleReplyList(client, '9', '901', '5001')).map((r) => r.SENDER_NAME)).toEqual(['Ann']);
    expect(server.lastFields('TEACHER/modulereply/THR_ModuleReplyList.php')).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
      ['EMPAUTOID', 'E103'],
      ['MODULE', '9'],
      ['MODULEID', '901'],
      ['STDMSTID', '5001'],
    ]);
  });

  it('gives no thread for a status other than 200', async () => {
    // The body holds a valid empty list, so the status 500 is the only reason left for the
    // rejection.
    fakeSchool({ 'TEACHER/modulereply/THR_ModuleReplyList.php': reply({ mreply_data: [] }, 500) });
    await expect(getAppModuleReplyList(await schoolClient(), '4', '1', '5')).rejects.toMatchObject({ kind: 'status' });
  });
});

/**
 * The path is built from the name, so giving a name twice yields two picks with the same path but
 * separate Blobs.
 */
const picked = (...names: string[]): PickedFile[] => names.map((name) => ({ name, path: `/storage/${name}`, data: new Blob([name]) }));

describe('the composer', () => {
  // Renders the composer with a send that records its arguments, waits until settle releases it,
  // and then answers with the next entry of results. An exhausted results list counts as a failed
  // save.
  function composer(results: boolean[]) {
    const sent: [string, string[]][] = [];
    const refused: string[][] = [];
    // Holds the resolver of the latest waiting send. It is null until a send has started, and
    // settle then does nothing.
    let release: (() => void) | null = null;
    const hook = renderHook(() =>
      useReplyComposer({
        limit: 5,
        onRefused: (r) => refused.push(r.map((a) => a.path)),
        send: async (text, files) => {
          sent.push([text, files.map((f) => f.path)]);
          await new Promise<void>((r) => (release = r));
          return results.shift() ?? false;
        },
      }),
    );
    const settle = async () => {
      // Releasing inside act lets the state changes that follow the save be applied before the
      // next expectation reads them.
      await act(async () => release?.());
    };
    return { hook, sent, refused, settle };
  }

  it('keeps one copy of each pick, refuses files past five, and keeps text and files when the save fails', async () => {
    const t = composer([false, true]);
    // Eight picks hold a twice, which leaves seven different files: a to e fill the limit of five,
    // f and g are refused, and the second a is dropped without being reported.
    setPickers({ pickMedia: async () => null, pickDocuments: async () => picked('a', 'b', 'a', 'c', 'd', 'e', 'f', 'g') });
    await act(() => t.hook.result.current.pick());
    expect(t.hook.result.current.picked.map((p) => p.path)).toEqual(['a', 'b', 'c', 'd', 'e'].map((n) => `/storage/${n}`));
    expect(t.refused).toEqual([['/storage/f', '/storage/g']]);

    act(() => t.hook.result.current.setText('  see me  '));
    // The promise is kept and not awaited here, because the send finishes only after settle;
    // waiting at this point would hang the test.
    let first: Promise<void>;
    // The void makes the callback return undefined, so act does not wait for the submit.
    act(() => void (first = t.hook.result.current.submit()));
    // A second press while the save runs sends nothing more.
    await act(() => t.hook.result.current.submit());
    await t.settle();
    await act(() => first);
    // A single entry proves that the second press sent nothing, and the spaces around the text
    // show that it goes out untrimmed.
    expect(t.sent).toEqual([['  see me  ', ['a', 'b', 'c', 'd', 'e'].map((n) => `/storage/${n}`)]]);
    expect([t.hook.result.current.text, t.hook.result.current.picked.length]).toEqual(['  see me  ', 5]);

    let second: Promise<void>;
    act(() => void (second = t.hook.result.current.submit()));
    await t.settle();
    await act(() => second);
    // The second entry of results is true, so this save succeeds and only now are the text and
    // files cleared.
    expect([t.hook.result.current.text, t.hook.result.current.picked.length]).toEqual(['', 0]);
  });

  it('sends nothing for blanks without files, and clears them', async () => {
    // No results are needed, since send must not be reached; if it were, the awaited submit would
    // never finish.
    const t = composer([]);
    act(() => t.hook.result.current.setText('   '));
    await act(() => t.hook.result.current.submit());
    expect(t.sent).toEqual([]);
    expect(t.hook.result.current.text).toBe('');
  });
});
