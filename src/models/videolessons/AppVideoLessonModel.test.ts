/*
 * Checks that a video lesson decodes to texts or null, with a strict read mark, and that changing
 * the mark yields a new record.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { AppVideoLessonModel } from './AppVideoLessonModel';

const lesson = {
  VIDEOID: '7',
  VIDEONAME: 'Fractions',
  VIDEOURL: 'https://school.test/v/7.webm',
  CLNAME: 'V',
  SECNAME: 'A',
  SUBNAME: 'Mathematics',
  UPLOADDATE: '2026-06-26',
  ORGID: '1',
  EMPAUTOID: 'E103',
  UNREAD: true,
};

describe('AppVideoLessonModel', () => {
  it('keeps every text as sent and UNREAD only for the JSON value true', () => {
    const r = AppVideoLessonModel.fromJson(lesson);
    expect(r).toMatchObject({ VIDEOID: '7', VIDEONAME: 'Fractions', VIDEOURL: lesson.VIDEOURL, UPLOADDATE: '2026-06-26', EMPAUTOID: 'E103', UNREAD: true });
    // Each of these decodes without an error and counts as read, unlike a wrong type in a text
    // key.
    for (const UNREAD of ['true', 1, null, undefined]) expect(AppVideoLessonModel.fromJson({ ...lesson, UNREAD }).UNREAD).toBe(false);
  });

  it('reads a missing key or null as null', () => {
    const r = AppVideoLessonModel.fromJson({ VIDEOID: '7', VIDEOURL: null });
    expect([r.VIDEONAME, r.VIDEOURL, r.SUBNAME]).toEqual([null, null, null]);
  });

  // ORGID is in the list because it is type-checked even though the model has no field for it.
  it.each(['VIDEOID', 'VIDEONAME', 'VIDEOURL', 'UPLOADDATE', 'ORGID', 'EMPAUTOID'])('fails when %s is not a text', (key) => {
    expect(() => AppVideoLessonModel.fromJson({ ...lesson, [key]: 7 })).toThrow(DecodeError);
  });

  it('marks a copy read and leaves the listed record as it was', () => {
    const r = AppVideoLessonModel.fromJson(lesson);
    // The new mark is assigned after the copied fields, so false replaces the copied true while r
    // keeps its own value.
    const read = r.withUnread(false);
    expect([r.UNREAD, read.UNREAD, read.VIDEONAME]).toEqual([true, false, 'Fractions']);
  });
});
