/*
 * Checks the rules of the link form and the request that its save sends. The first group is pure:
 * values go into the check, and its toasts, messages and ok flag are compared. The second group
 * stores a school and a user before each test, lets a fake server answer the save script, then
 * reads the posted fields and the boxes in the dialog log. The message box is mocked for the whole
 * file, so a warning turns up as a log line.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { THR_ClassSecModal } from '../../models/THR_ClassSecModal';
import { getCHAPTERRequest } from '../../app/youtube/chapters';
import { boxesShown } from '../../test/dialogLog';
import { fakeSchool, reply, TEST_SCHOOL } from '../../test/fakeHttp';
import { _vaidateVideo, FORM_CHAPTERS, youtubeVideoSave, type LinkSave } from './youtubeForm';

vi.mock('../../widgets/MessageBox', async () => (await import('../../test/dialogLog')).messageBoxModule);

const SAVE = 'TEACHER/youtubevideos/THR_YoutubeURLSave.php';
/**
 * One ticked row is enough for the class check; the second row stays unticked to show that.
 */
const ticked = [new THR_ClassSecModal('V', 'A', true), new THR_ClassSecModal('X', 'A', false)];
/**
 * The same classes as new objects, so `ticked` keeps its tick.
 */
const unticked = ticked.map((c) => new THR_ClassSecModal(c.CLNAME, c.SECNAME, false));
/**
 * Title and description have exactly two characters, the shortest length that passes.
 */
const good = { VIDEOTITLE: 'Ab', VIDEOURL: 'Qa9Zt3Yh1Uw', VIDEODESCRIPTION: 'Cd' };
/**
 * The lengths are 0, 1 and 1, all below two, so each text gives its message; the lone space counts
 * as a character.
 */
const empty = { VIDEOTITLE: '', VIDEOURL: 'x', VIDEODESCRIPTION: ' ' };

describe('the checks of " Save Video"', () => {
  it.each([
    [
      'school "3", nothing chosen or typed: every check, in order',
      '3',
      '--Select Chapter--',
      unticked,
      empty,
      ['Select the Chapter', 'Select the Class(s)'],
      ['Enter the Title', 'Enter the Video URL', 'Enter the Description'],
    ],
    [
      'another school asks no chapter',
      '1',
      '--Select Chapter--',
      unticked,
      empty,
      ['Select the Class(s)'],
      ['Enter the Title', 'Enter the Video URL', 'Enter the Description'],
    ],
    ['school "3" with a chapter and a tick', '3', 'CHAPTER 4', ticked, good, [], []],
    ['two characters pass, texts taken untrimmed', '1', '', ticked, { VIDEOTITLE: '  ', VIDEOURL: 'ab', VIDEODESCRIPTION: 'c ' }, [], []],
  ])('%s', (_, ORGID, chapter, rows, values, toasts, messages) => {
    const check = _vaidateVideo(ORGID, chapter, rows, values);
    expect(check.toasts).toEqual(toasts);
    // Order counts here as well: the messages must come as title, link, description.
    expect(Object.values(check.messages)).toEqual(messages);
    // The sum is taken before the comparison: 2 toasts and 3 messages give 5 === 0, so ok must be
    // false.
    expect(check.ok).toBe(toasts.length + messages.length === 0);
  });

  it('offers "--Select Chapter--" and CHAPTER 1 to CHAPTER 40', () => {
    const chapters = getCHAPTERRequest(FORM_CHAPTERS);
    expect(chapters).toHaveLength(41);
    // The prompt takes index 0, so a chapter's number equals its index and 40 chapters make 41
    // entries.
    expect([chapters[0], chapters[1], chapters[40]]).toEqual(['--Select Chapter--', 'CHAPTER 1', 'CHAPTER 40']);
  });
});

describe('the save', () => {
  // The spaces around the title would show up any trimming on the way out.
  const link: LinkSave = {
    VIDEOID: '801',
    VIDEOTITLE: ' Fractions ',
    VIDEODATE: '5-3-21',
    VIDEOURL: 'https://youtu.be/Pk7dR2sWq0E',
    SUBNAME: 'Mathematics',
    CHAPTERNAME: '--Select Chapter--',
    VIDEODESCRIPTION: 'Watch',
    CLSECNAMESTR: 'V---A,X---A',
  };

  beforeEach(async () => {
    await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ...TEST_SCHOOL, ORGID: 'S1' }]));
    // The school above has ORGID S1 and the user U1, so the posted value tells which record it
    // came from; the save is expected to send U1.
    await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: 'U1', USRID: '103', UserType: '30', EMPAUTOID: 'E103', UserPhoto: '' }]));
  });

  it('posts the twelve fields in order, as typed', async () => {
    const school = fakeSchool({ [SAVE]: { response_status: 1, response_message: 'Saved' } });
    expect((await youtubeVideoSave(link)).ok).toBe(true);
    // Compared as pairs, because toEqual on a plain object would not notice a changed order.
    expect(school.lastFields(SAVE)).toEqual([
      ['ORGID', 'U1'],
      ['USRID', '103'],
      ['USERTYPE', '30'],
      ['EMPAUTOID', 'E103'],
      ['VIDEOID', '801'],
      ['VIDEOTITLE', ' Fractions '],
      ['VIDEODATE', '5-3-21'],
      ['VIDEOURL', 'https://youtu.be/Pk7dR2sWq0E'],
      ['SUBNAME', 'Mathematics'],
      ['CHAPTERNAME', '--Select Chapter--'],
      ['VIDEODESCRIPTION', 'Watch'],
      ['CLSECNAMESTR', 'V---A,X---A'],
    ]);
    // The screen tells a save over the fresh list itself.
    expect(boxesShown()).toEqual([]);
  });

  // Three ways to fail: the number 0, the string "1", which strictOne turns down, and a 403, whose
  // message still arrives because the save accepts any status.
  it.each([
    ['a refusal', { response_status: 0, response_message: 'Link already posted' }, 'Link already posted'],
    ['a "1" that is no number', { response_status: '1', response_message: 'Saved?' }, 'Saved?'],
    ['a refusal with another status', reply({ response_status: 0, response_message: 'Closed' }, 403), 'Closed'],
  ])('shows %s under "Warning!!!"', async (_, answer, message) => {
    fakeSchool({ [SAVE]: answer });
    expect((await youtubeVideoSave(link)).ok).toBe(false);
    expect(boxesShown()).toEqual([`Warning!!! ${message}`]);
  });
});
