/*
 * Runs the YouTube link scripts in-process together with the scripts their pages lean on: sign-in,
 * read receipts, and the class and subject look-ups. Small helpers send a complete default form,
 * and each test overrides just the fields it is about. Changes are checked by listing a day again,
 * since the saving script answers with a status and a message only. Dates are reckoned from today
 * because the expected rows move with the calendar. The store is reset before each test, which
 * also puts the id counter back, so exact new ids can be expected.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../store';
import { routeCaller } from '../testing';
import { appRoutes } from './app';
import { commonRoutes } from './common';
import { classnotesRoutes } from './classnotes';
import { homeworkRoutes } from './homework';
import { syllabusRoutes } from './syllabus';
import { usrRoutes } from './usr';
import { youtubeRoutes } from './youtube';

// The stand-in's YouTube scripts and the look-ups its pages use, called as the server would.
const ORIGIN = 'http://127.0.0.1:9';
/**
 * Merged into one table because a single test may call scripts from several modules; if two named
 * the same script, the later one would win.
 */
const routes = { ...youtubeRoutes, ...appRoutes, ...commonRoutes, ...classnotesRoutes, ...homeworkRoutes, ...syllabusRoutes, ...usrRoutes };
const route = routeCaller(routes, ORIGIN);
const call = async (script: string, form: Record<string, string>) => (await route.later(script, form)).json;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The same day in two forms: the day lists are asked with the full text, while the save form, the
 * search and the answered rows use day first.
 */
const at = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return {
    full: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 09:30:00.000`,
    dmy: `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`,
  };
};
const ids = (reply: { video_data: { VIDEOID: string }[] }) => reply.video_data.map((v) => v.VIDEOID);
const teacherDay = (offset: number, teacher = { ORGID: '1', USRID: '103', EMPAUTOID: 'E103' }) =>
  call('TEACHER/youtubevideos/THR_YoutubeVideos.php', { ...teacher, VIDEODATE: at(offset).full });
/**
 * The form stands for student 5001 of V A, today; an empty subject filter asks for all subjects.
 */
const parentDay = (FILTER_SUBNAME = '') =>
  call('PARENT/youtubevideos/PRT_YoutubeVideos.php', {
    ORGID: '1',
    USRID: '104',
    STDMSTID: '5001',
    CLNAME: 'V',
    SECNAME: 'A',
    VIDEODATE: at(0).full,
    FILTER_SUBNAME,
  });
/**
 * Left as it is, this adds a new link for two sections, V A and X A. An id in extra turns it into
 * an edit.
 */
const save = (extra: Record<string, string>, who = { ORGID: '1', USRID: '103', USERTYPE: '30', EMPAUTOID: 'E103' }) =>
  call('TEACHER/youtubevideos/THR_YoutubeURLSave.php', {
    ...who,
    VIDEOID: '',
    VIDEOTITLE: 'Angles',
    VIDEODATE: at(0).dmy,
    VIDEOURL: 'https://youtu.be/An9Gl3Es5Xy',
    SUBNAME: 'Mathematics',
    CHAPTERNAME: '--Select Chapter--',
    VIDEODESCRIPTION: 'Measure them',
    CLSECNAMESTR: 'V---A,X---A',
    ...extra,
  });

beforeEach(() => resetDb());

describe('stand-in YouTube links', () => {
  it("lists a teacher's links of one day, with served thumbnails and the date day first", async () => {
    const today = await teacherDay(0);
    expect(ids(today)).toEqual(['801', '802', '803', '804']);
    expect(today.video_data[0]).toMatchObject({ VIDEODATE: at(0).dmy, VIDEOTHUMB: `${ORIGIN}/files/thumb_801.png`, UNREAD: false, CHAPTERNAME: '' });
    expect(ids(await teacherDay(-1))).toEqual(['805', '806', '807']);
  });

  it("gives a parent the child's day, one subject or all, unread until the child's receipt", async () => {
    const unread = async () => (await parentDay()).video_data.map((v: { VIDEOID: string; UNREAD: boolean }) => [v.VIDEOID, v.UNREAD]);
    // Link 803 is in the teacher's list of the same day but not here, as it is for another
    // class-section. Link 808 is here although another teacher posted it.
    expect(await unread()).toEqual([
      ['801', true],
      ['802', false],
      ['804', false],
      ['808', true],
    ]);
    expect(ids(await parentDay('Mathematics'))).toEqual(['801', '804']);
    // Module "8" marks the receipt as one for a YouTube link; the same id under another module
    // would not count.
    await call('APP/APP_ReadStatusSave.php', { ORGID: '1', USRID: '104', USERTYPE: '40', MODULE: '8', MODULEID: '801', STDMSTID: '5001', EMPAUTOID: '' });
    expect((await unread())[0]).toEqual(['801', false]);
    // Another parent's child is not this parent's to list.
    expect(
      (
        await call('PARENT/youtubevideos/PRT_YoutubeVideos.php', {
          ORGID: '1',
          USRID: '104',
          STDMSTID: '6001',
          CLNAME: 'V',
          SECNAME: 'A',
          VIDEODATE: at(0).full,
          FILTER_SUBNAME: '',
        })
      ).video_data,
    ).toEqual([]);
  });

  it('saves a link for each ticked section, edits one in place, and asks a chapter of school "3" only', async () => {
    expect(await save({})).toMatchObject({ response_status: 1, response_message: 'Video Saved Successfully' });
    // New links are added at the end, so skipping the four seeded ones of today leaves those just
    // saved.
    const added = (await teacherDay(0)).video_data.slice(4);
    // The chapter placeholder sent by the form must come back as an empty text.
    expect(added.map((v: { CLNAME: string; CHAPTERNAME: string }) => [v.CLNAME, v.CHAPTERNAME])).toEqual([
      ['V', ''],
      ['X', ''],
    ]);
    // X A is named first on purpose: link 801 must stay with V A, its own section, and X A must
    // get a new link. The new date also moves both to yesterday's list.
    expect(await save({ VIDEOID: '801', VIDEOTITLE: 'Adding fractions (2)', CLSECNAMESTR: 'X---A,V---A', VIDEODATE: at(-1).dmy })).toMatchObject({
      response_status: 1,
    });
    const yesterday = (await teacherDay(-1)).video_data;
    // The title picks the two edited rows out from the seeded ones of yesterday. The new id is 903
    // because the first save of this test used 901 and 902.
    expect(
      yesterday
        .filter((v: { VIDEOTITLE: string }) => v.VIDEOTITLE === 'Adding fractions (2)')
        .map((v: { VIDEOID: string; CLNAME: string }) => [v.VIDEOID, v.CLNAME]),
    ).toEqual([
      ['801', 'V'],
      ['903', 'X'],
    ]);
    // Each case spoils one field of an otherwise good form, so the message shows which check
    // refused it. 31 February has the right shape but is no real day, and link 808 belongs to
    // another teacher.
    for (const [extra, message] of [
      [{ CLSECNAMESTR: '' }, 'Select the Class(s)'],
      [{ CLSECNAMESTR: 'II---B' }, 'You have no permission to post Mathematics videos to II B'],
      [{ VIDEODATE: '31-02-2026' }, 'Enter the Video Date as dd-mm-yyyy'],
      [{ VIDEOID: '808' }, 'Video not Found'],
    ] as const) {
      expect(await save(extra)).toMatchObject({ response_status: 0, response_message: message });
    }
    const brook = { ORGID: '3', USRID: '3102', USERTYPE: '30', EMPAUTOID: 'E3102' };
    // The default form sends the chapter placeholder, which school "3" doesn't accept.
    expect(await save({ SUBNAME: 'Science', CLSECNAMESTR: 'VI---A' }, brook)).toMatchObject({ response_message: 'Select the Chapter' });
    expect(await save({ SUBNAME: 'Science', CLSECNAMESTR: 'VI---A,VI---B', CHAPTERNAME: 'CHAPTER 4' }, brook)).toMatchObject({ response_status: 1 });
    const chapters = (await teacherDay(0, { ORGID: '3', USRID: '3102', EMPAUTOID: 'E3102' })).video_data.map((v: { CHAPTERNAME: string }) => v.CHAPTERNAME);
    // The first two rows are seeded, one of them without a chapter: the chapter is asked for when
    // saving and not when listing.
    expect(chapters).toEqual(['CHAPTER 2', '', 'CHAPTER 4', 'CHAPTER 4']);
  });

  it("deletes only the teacher's own link", async () => {
    const del = (VIDEOID: string) => call('TEACHER/youtubevideos/THR_DeleteYoutubeVideo.php', { ORGID: '1', USRID: '103', VIDEOID });
    expect((await del('808')).response_status).toBe(0);
    expect(await del('801')).toMatchObject({ response_status: 1, response_message: 'Video Deleted Successfully' });
    expect(ids(await teacherDay(0))).toEqual(['802', '803', '804']);
  });

  it("gives the admin the school's day by class, and searches by any of five filters", async () => {
    const adminDay = (FILTER_CLNAME: string) =>
      call('ADMIN/youtubevideos/ADM_YoutubeVideos.php', { ORGID: '1', USRID: '101', VIDEODATE: at(0).full, FILTER_CLNAME });
    // The gap from 804 to 808 is yesterday's links; the rest is in stored order, across teachers
    // and classes.
    expect(ids(await adminDay(''))).toEqual(['801', '802', '803', '804', '808', '809', '810']);
    expect(ids(await adminDay('II'))).toEqual(['809', '810']);
    // Every filter starts out empty and a test fills in the ones it needs, so an empty object asks
    // for all links of the school.
    const search = (ORGID: string, USRID: string, f: Partial<Record<'CLNAME' | 'SECNAME' | 'SUBNAME' | 'CHAPTERNAME' | 'VIDEODATE', string>>) =>
      call('ADMIN/youtubevideos/ADM_YoutubeVideoSearchList.php', { ORGID, USRID, CLNAME: '', SECNAME: '', SUBNAME: '', CHAPTERNAME: '', VIDEODATE: '', ...f });
    expect(ids(await search('2', '2101', {}))).toEqual(['821', '822']);
    expect(ids(await search('2', '2101', { SECNAME: 'B' }))).toEqual(['822']);
    expect(ids(await search('2', '2101', { VIDEODATE: at(0).dmy }))).toEqual(['821']);
    expect(ids(await search('3', '3101', { CLNAME: 'VI', CHAPTERNAME: 'CHAPTER 2' }))).toEqual(['831']);
    // User 3102 is the teacher who saved links above, and the admin's search gives such a user an
    // empty list.
    expect(ids(await search('3', '3102', {}))).toEqual([]);
  });

  it("signs in the searching schools' users and answers their look-ups", async () => {
    // These accounts are not among the store's own users but are added when the YouTube scripts
    // handle a reset, so sign-in must find them there.
    for (const [ORGID, APPUSERNAME, APPPASSWORD] of [
      ['2', 'admin2', 'admin123'],
      ['3', 'admin3', 'admin123'],
      ['3', 'teacher3', 'teacher123'],
      ['3', 'parent3', 'parent123'],
    ]) {
      expect((await call('USR/USR_VerifyandLogin.php', { ORGID, APPUSERNAME, APPPASSWORD })).login_status).toBe(1);
    }
    expect(await call('ADMIN/student/ADM_ClassSecList.php', { ORGID: '2' })).toEqual({ clname_data: ['VI', 'VII'], secname_data: ['A', 'B'] });
    const subjects = (CLNAME: string, SECNAME: string) =>
      call('COMMON/CMN_DataHandler.php', { ORGID: '2', USRID: '2101', CLNAME, SECNAME, FUNCTION_NAME: 'GETCLASSSECSUBINFO' });
    expect(await subjects('VI', 'B')).toEqual([{ SUBNAME: 'Mathematics' }]);
    // With the section placeholder the subjects of the whole class come back, each once; VI B
    // alone has just Mathematics. Without a class there is nothing to look up.
    expect(await subjects('VI', '--Select Section--')).toEqual([{ SUBNAME: 'English' }, { SUBNAME: 'Mathematics' }]);
    expect(await subjects('--Select Class--', 'A')).toEqual([]);
  });
});
