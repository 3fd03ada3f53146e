/*
 * Calls the video lesson scripts through the route tables, without a network, and checks what
 * teacher, admin and parent each see after a change. A typical test changes something with one
 * script and reads the result back through another, such as a share by the teacher that shows up
 * in the parent's day list. The app's own scripts are loaded beside them because the read receipts
 * that decide UNREAD are saved there. The store is reset before each test, so the lesson ids and
 * today's lists start out the same, while steps inside one test build on each other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { db, resetDb } from '../store';
import { routeCaller } from '../testing';
import type { UploadedFile } from '../types';
import { appRoutes } from './app';
import { videoLessonRoutes } from './videolessons';

// The stand-in's video lesson scripts, called as the server would call them.
const ORIGIN = 'http://127.0.0.1:9';
const routes = { ...videoLessonRoutes, ...appRoutes };
const route = routeCaller(routes, ORIGIN);
const call = async (script: string, form: Record<string, string>, files: UploadedFile[] = []) => (await route.later(script, form, files)).json;
const teacher = { ORGID: '1', USRID: '103' };
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The day is moved with setDate, which rolls over month ends: an offset of -1 on 1 March gives the
 * last day of February. Local time is used, as in the scripts' own date of today, so both sides
 * agree on the day.
 */
const dayText = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 00:00:00.000`;
};
const names = (reply: { video_data: { VIDEONAME: string }[] }) => reply.video_data.map((v) => v.VIDEONAME);
const teacherList = async () => (await call('TEACHER/videolessons/THR_VideoLessons.php', teacher)).video_data;
/**
 * The parent's form names only a school, a class-section and a day; no user or child goes with it.
 */
const parentDay = (CLNAME: string, SECNAME: string, offset = 0) =>
  call('PARENT/videolessons/APP_VideoLessons.php', { ORGID: '1', CLNAME, SECNAME, UPLOADDATE: dayText(offset) });
const video = (filename = 'new.webm', data = Buffer.from('webm bytes')): UploadedFile => ({ field: 'VIDEOFILE', filename, data });
/**
 * The defaults replace the video of lesson 601, since VIDEOID is filled in. Whatever is passed in
 * extra is spread last and wins, and an empty files array stands for a form sent without a video.
 */
const save = (extra: Record<string, string>, files = [video()]) =>
  call(
    'TEACHER/videolessons/THR_VideolessonSave.php',
    { ...teacher, VIDEOID: '601', VIDEONAME: 'Fractions again', CLNAME: 'V', SECNAME: 'A', SUBNAME: 'Mathematics', ...extra },
    files,
  );

beforeEach(() => resetDb());

describe('stand-in video lessons', () => {
  it("lists the teacher's own lessons of every day, newest first, each with a served clip or no address", async () => {
    const rows = await teacherList();
    expect(rows.map((r: { VIDEOID: string }) => r.VIDEOID)).toEqual(['601', '602', '603']);
    expect(rows[0].VIDEOURL).toMatch(/^http:\/\/127\.0\.0\.1:9\/files\/number_line\.webm$/);
    // The stored bytes are checked as well as the address, so a clip that is named but has the
    // wrong content fails.
    expect(db.files.get('number_line.webm')!.data.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
    // User 104 signs in as a parent elsewhere in these tests, and the teacher's list answers such
    // a user with no rows instead of a refusal.
    expect((await call('TEACHER/videolessons/THR_VideoLessons.php', { ORGID: '1', USRID: '104' })).video_data).toEqual([]);
    const admin = await call('ADMIN/videolessons/ADM_VideoLessons.php', { ORGID: '1', USRID: '101', UPLOADDATE: dayText(0) });
    // The admin's list spans the school's teachers, but holds only the day asked for and keeps the
    // stored order.
    expect(names(admin)).toEqual(['Fractions on a number line', 'Parts of a leaf', 'Seeds and seedlings', 'Plants around us']);
    expect(admin.video_data[2].VIDEOURL).toBeNull();
  });

  it("counts a class-section's lesson watched once one of its students sends the receipt", async () => {
    const unread = async () => (await parentDay('V', 'A')).video_data.map((v: { VIDEOID: string; UNREAD: boolean }) => [v.VIDEOID, v.UNREAD]);
    expect(await unread()).toEqual([
      ['601', true],
      ['604', false],
      ['605', true],
    ]);
    // Student 5001 is in V A, so this one receipt is enough to mark lesson 601 as watched for the
    // whole class-section.
    await call('APP/APP_ReadStatusSave.php', { ORGID: '1', USRID: '104', USERTYPE: '40', MODULE: '6', MODULEID: '601', STDMSTID: '5001', EMPAUTOID: '' });
    // A receipt of another class's student changes nothing here.
    await call('APP/APP_ReadStatusSave.php', { ORGID: '1', USRID: '104', USERTYPE: '40', MODULE: '6', MODULEID: '605', STDMSTID: '5002', EMPAUTOID: '' });
    expect(await unread()).toEqual([
      ['601', false],
      ['604', false],
      ['605', true],
    ]);
    expect(names(await parentDay('V', 'A', -1))).toEqual(['Reading aloud: The Brook']);
  });

  it('takes a new video for a lesson in the part "VIDEOFILE" and refuses what the teacher may not post', async () => {
    // The space in the file name is deliberate: the address read back below must carry it as %20.
    expect(await save({}, [video('lesson 2.webm')])).toMatchObject({ response_status: 1, response_message: 'Video Lesson Uploaded Successfully' });
    const [first] = await teacherList();
    expect(first).toMatchObject({ VIDEOID: '601', VIDEONAME: 'Fractions again', VIDEOURL: `${ORIGIN}/files/lesson%202.webm` });
    // The subject is refused although the class-section is one the teacher has, because permission
    // is held for class, section and subject together.
    expect((await save({ VIDEONAME: 'Poem', SUBNAME: 'Science' })).response_status).toBe(0);
    // Lesson 604 exists but belongs to another teacher; the answer is the same as for an unknown
    // id.
    expect((await save({ VIDEOID: '604' })).response_message).toBe('Video Lesson not Found');
    expect((await save({}, [])).response_message).toBe('Capture OR Browse the Video');
    // The part holds a proper video under another field name, which counts as no video at all.
    expect((await save({}, [{ ...video(), field: 'ATTACHEDFILES[]' }])).response_status).toBe(0);
  });

  it('offers the teacher every permitted class-section once, the own class ticked, and shares a lesson as a copy for each', async () => {
    expect((await call('TEACHER/THR_ClassSecPermissionAll.php', teacher)).class_sec_data).toEqual([
      { CLID: '5', CLNAME: 'V', SECNAME: 'A', ORGID: '1', ISCHECKED: true },
      { CLID: '10', CLNAME: 'X', SECNAME: 'A', ORGID: '1', ISCHECKED: false },
    ]);
    const share = (CLSECNAMESTR: string) =>
      call('TEACHER/videolessons/THR_VideoLessonsShare.php', { ...teacher, VIDEOID: '601', EMPAUTOID: 'E103', CLSECNAMESTR });
    // An empty list of sections is refused, and so is a section the teacher has no permission for.
    expect((await share('')).response_status).toBe(0);
    expect((await share('II---B')).response_status).toBe(0);
    expect(await share('V---A,X---A')).toMatchObject({ response_status: 1, response_message: 'Video Lesson Shared Successfully' });
    // V A holds it already; X A gets a copy with the same clip.
    const xa = (await parentDay('X', 'A')).video_data;
    expect(xa).toMatchObject([{ VIDEONAME: 'Fractions on a number line', VIDEOURL: `${ORIGIN}/files/number_line.webm`, UNREAD: true }]);
    // Sharing the same lesson again must leave a single copy, since the section now holds one with
    // the same clip and title.
    await share('X---A');
    expect((await parentDay('X', 'A')).video_data).toHaveLength(1);
  });

  it('lets a teacher delete only her own lessons and an admin any of the school', async () => {
    const del = (script: string, form: Record<string, string>) => call(script, form);
    expect((await del('TEACHER/videolessons/THR_DeleteVideoLessons.php', { ...teacher, VIDEOID: '604' })).response_status).toBe(0);
    expect((await del('TEACHER/videolessons/THR_DeleteVideoLessons.php', { ...teacher, VIDEOID: '601' })).response_message).toBe(
      'Video Lesson Deleted Successfully',
    );
    // User 104 is no admin, so lesson 604 must survive this call for the next one to delete it.
    expect((await del('ADMIN/videolessons/ADM_DeleteVideoLessons.php', { ORGID: '1', USRID: '104', VIDEOID: '604' })).response_status).toBe(0);
    expect((await del('ADMIN/videolessons/ADM_DeleteVideoLessons.php', { ORGID: '1', USRID: '101', VIDEOID: '604' })).response_status).toBe(1);
    // Both deletions above are in force here, 601 by the teacher and 604 by the admin, which
    // leaves lesson 605 of that day.
    expect(names(await parentDay('V', 'A'))).toEqual(['Seeds and seedlings']);
  });
});
