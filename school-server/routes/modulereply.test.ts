/*
 * Posts forms to the reply scripts through the full route table and checks the JSON that comes
 * back. The store is reset before each case, so a case can save sheets, receipts and answers
 * without affecting the next. The small helpers fill in the teacher's identity and unwrap the
 * list, which leaves the cases to compare plain rows. The last group sets a fixed clock and seeds
 * again under it, because the seeded reply times depend on the moment of the reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, resetDb } from '../store';
import { routeCaller } from '../testing';
import { allRoutes } from './index';

// The teacher's reply scripts over the shared threads, called as the server would.
const ORIGIN = 'http://127.0.0.1:9';
const route = routeCaller(allRoutes, ORIGIN);
const call = async (script: string, form: Record<string, string>) => (await route.later(script, form)).json;
const teacher = { ORGID: '1', USRID: '103' };
const thread = async (MODULE: string, MODULEID: string, STDMSTID: string) =>
  (await call('TEACHER/modulereply/THR_ModuleReplyList.php', { ...teacher, EMPAUTOID: 'E103', MODULE, MODULEID, STDMSTID })).mreply_data;
const students = async (MODULE: string, MODULEID: string, who = teacher) =>
  (await call('TEACHER/modulereply/THR_MReplyStudentList.php', { ...who, MODULE, MODULEID })).std_data;
/**
 * The eight signature bytes and three more make 11 bytes. That is enough for the save script,
 * which compares the first eight and does not read the picture itself.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]).toString('base64');

beforeEach(() => resetDb());

describe('stand-in teacher reply scripts', () => {
  it.each([
    ['homework', '4', '301', ['Ann Joseph', 'Cara Thomas']],
    ['class note', '5', '301', ['Ann Joseph']],
    ['online exam', '9', '901', ['Ann Joseph', 'Dev Menon']],
    ['an item nobody answered', '4', '999', []],
  ])('lists who replied to a %s', async (_, MODULE, MODULEID, names) => {
    // The comparison is by order as well as content: names come in the order in which the students
    // first replied. An item without replies gives an empty list, not a refusal.
    expect((await students(MODULE, MODULEID)).map((s: { SNAME: string }) => s.SNAME)).toEqual(names);
  });

  it('gives a parent no student list', async () => {
    // The refusal still carries an empty std_data, so the helper returns an array here and not
    // undefined.
    expect(await students('4', '301', { ORGID: '1', USRID: '104' })).toEqual([]);
  });

  it("keeps a PNG sheet as the file's corrected copy, seen by both sides; refuses what is not a PNG", async () => {
    const [sent] = await thread('9', '901', '5001');
    // REPLYFILES is JSON text inside the JSON answer, so it needs a second parse.
    const file = JSON.parse(sent.REPLYFILES)[0];
    expect(file.ANSWERSHEET).toBe('');
    const form = { ...teacher, USERTYPE: '30', MODULE: '9', MODULEID: '901', STDMSTID: '5001', EMPAUTOID: 'E103', REPLYFID: file.REPLYFID };
    // The file exists here, so this refusal comes from the signature check at the end of the
    // script.
    expect(await call('TEACHER/modulereply/THR_AnswerSheetSave.php', { ...form, ANSWERSHEET: 'bm90IGEgcG5n' })).toMatchObject({ response_status: 0 });
    // The picture is valid here but no file has this id, so the lookup refuses before the picture
    // is looked at.
    expect(await call('TEACHER/modulereply/THR_AnswerSheetSave.php', { ...form, REPLYFID: '9999', ANSWERSHEET: PNG })).toMatchObject({ response_status: 0 });
    expect(await call('TEACHER/modulereply/THR_AnswerSheetSave.php', { ...form, ANSWERSHEET: PNG })).toMatchObject({ response_status: 1 });

    const after = JSON.parse((await thread('9', '901', '5001'))[0].REPLYFILES)[0].ANSWERSHEET;
    expect(after).toBe(`${ORIGIN}/files/answersheet_${file.REPLYFID}.png`);
    // Comparing the stored bytes with what was sent shows that the sheet is kept unchanged.
    expect(db.files.get(`answersheet_${file.REPLYFID}.png`)?.data.toString('base64')).toBe(PNG);
    const parent = (await call('PARENT/modulereply/PRT_ModuleReplyList.php', { ORGID: '1', USRID: '104', STDMSTID: '5001', MODULE: '9', MODULEID: '901' }))
      .mreply_data;
    expect(JSON.parse(parent[0].REPLYFILES)[0].ANSWERSHEET).toBe(after);
  });

  it("shows a student's reply as new to the teacher until a staff read receipt on the item", async () => {
    expect((await thread('4', '301', '5001')).map((r: { UNREAD: boolean }) => r.UNREAD)).toEqual([true]);
    // The receipt names the item and leaves STDMSTID empty, yet it clears the mark in this
    // student's thread.
    await call('APP/APP_ReadStatusSave.php', { ...teacher, USERTYPE: '30', MODULE: '4', MODULEID: '301', STDMSTID: '', EMPAUTOID: 'E103' });
    expect((await thread('4', '301', '5001')).map((r: { UNREAD: boolean }) => r.UNREAD)).toEqual([false]);
  });

  describe('seeded replies of today stand before the moment of seeding', () => {
    // The real clock must return before the reset, or the new seed would be stamped with the fixed
    // day.
    afterEach(() => {
      vi.useRealTimers();
      resetDb();
    });

    it.each([
      ['an online exam thread, seeded from 10:02', '9', '901', 6, 30],
      ['an online exam thread, seeded from 10:02', '9', '901', 10, 5],
      ['a class note thread, seeded at 09:05 and 09:40', '5', '301', 9, 10],
    ])("a teacher's answer in %s, given at %i:%i, is the newest of today", async (_, MODULE, MODULEID, hh, mm) => {
      // Faking Date alone leaves timers real, so awaited calls can still finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so 11 is December, matching the "2026-12-03" expected below.
      vi.setSystemTime(new Date(2026, 11, 3, hh, mm));
      // The reset before the case ran on the real clock, so the threads are seeded again at the
      // fixed time.
      resetDb();
      // Twenty seconds later, the answer gets a time after the moment of seeding.
      vi.setSystemTime(new Date(2026, 11, 3, hh, mm, 20));
      const answer = { ...teacher, USERTYPE: '30', MODULE, MODULEID, STDMSTID: '5001', EMPAUTOID: 'E103', REPLYMSG: 'Seen, thank you.' };
      expect(await call('APP/APP_ModuleReplySave.php', answer)).toMatchObject({ response_status: 1 });
      const dates: string[] = (await thread(MODULE, MODULEID, '5001')).map((r: { REPLYDATE: string }) => r.REPLYDATE);
      // With a single reply the order check below would pass whatever the code did.
      expect(dates.length).toBeGreaterThan(1);
      // At 6:30 the seed time 10:02 is still ahead, so the seeded replies must move earlier
      // without slipping into the previous day.
      expect(dates.every((d) => d.startsWith('2026-12-03 '))).toBe(true);
      // Newest first, and so by time too.
      expect([...dates].sort().reverse()).toEqual(dates);
    });
  });
});
