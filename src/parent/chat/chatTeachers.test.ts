/*
 * Checks how a teacher record is decoded and which avatar address a row gets, calling the
 * functions directly without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { decodeList } from '../../models/decode';
import { ChatTeacherModel } from '../../models/chat/ChatTeacherModel';
import { teacherAvatar } from './chatTeachers';

const teacher = { EMPAUTOID: 'E103', EMPCODE: 'T103', EMPNAME: 'Thomas Kurian', PHOTOURL: 'https://s.test/t.png', SUBJECTS: 'Maths', ISCHECKED: true };

describe('ChatTeacherModel', () => {
  it('reads the six fields; a missing or null text has no value, the tick is true only for true', () => {
    expect(ChatTeacherModel.fromJson(teacher)).toEqual(new ChatTeacherModel({ ...teacher, ISCHECKED: true }));
    expect(ChatTeacherModel.fromJson({ EMPNAME: 'X', PHOTOURL: null, ISCHECKED: 'true' })).toMatchObject({
      EMPAUTOID: null,
      PHOTOURL: null,
      SUBJECTS: null,
      ISCHECKED: false,
    });
  });

  // Each case spoils one field of a valid teacher, so that field alone causes the failure. The
  // good teacher ahead of it shows that a bad record is not skipped: the whole list throws.
  it.each([
    ['a number id', { EMPAUTOID: 103 }],
    ['a list of subjects', { SUBJECTS: ['Maths'] }],
    ['a true name', { EMPNAME: true }],
  ])('%s makes the whole list unreadable', (_, bad) => {
    expect(() => decodeList([teacher, { ...teacher, ...bad }], ChatTeacherModel.fromJson)).toThrow();
  });
});

describe("a teacher row's avatar", () => {
  // The two lists differ only when there is no photo: '' and null give null in the older list and
  // the placeholder in the Chat Box. A relative 'assets/teacher.png' gains a leading slash in
  // both.
  it.each<[string | null, string | null, string]>([
    // PHOTOURL, older list, Chat Box
    ['https://s.test/t.png', 'https://s.test/t.png', 'https://s.test/t.png'],
    ['assets/teacher.png', '/assets/teacher.png', '/assets/teacher.png'],
    ['', null, '/assets/profile_placeholder.png'],
    [null, null, '/assets/profile_placeholder.png'],
  ])('%s: older %s, Chat Box %s', (PHOTOURL, older, chatbox) => {
    expect(teacherAvatar('older', PHOTOURL)).toBe(older);
    expect(teacherAvatar('chatbox', PHOTOURL)).toBe(chatbox);
  });
});
