/*
 * Checks the text of the time left to an exam and the choice between that text and the attend
 * button. The first group passes plain millisecond counts; the second passes a fixed present
 * moment, so no case depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { OnlineExamModel } from '../../models/onlineexam/OnlineExamModel';
import { attendArea, countdownText } from './countdown';

const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

describe('the countdown to an exam', () => {
  // For the first row 93,605,000 ms are left: 1 whole day, 26 hours less 24 is 2, 1560 minutes
  // less 60 times 26 is 0 and dropped, and 93,605 seconds less 93,600 is 5. Each part but the
  // seconds ends in a blank, so a text without seconds keeps one.
  it.each<[string, number, string]>([
    ['1 day, 2 hours, 0 minutes, 5 seconds', d + 2 * h + 5 * s, '1 Day(s) 2 Hour(s) 5 Sec'],
    ['a second later', d + 2 * h + 4 * s, '1 Day(s) 2 Hour(s) 4 Sec'],
    ['every part', 3 * d + 4 * h + 5 * m + 6 * s, '3 Day(s) 4 Hour(s) 5 Min(s) 6 Sec'],
    ['exactly one hour: the blank stays', h, '1 Hour(s) '],
    ['under an hour and a second', h + 999, '1 Hour(s) '],
    ['minutes alone', 10 * m + 500, '10 Min(s) '],
    ['parts are whole, not rounded', 59 * s + 999, '59 Sec'],
    ['under a second', 999, ''],
    ['the moment itself', 0, ''],
    ['past', -5 * m, ''],
    ['long past', -3 * d, ''],
  ])('%s', (_, left, text) => {
    expect(countdownText(left)).toBe(text);
  });
});

describe('the attend area', () => {
  // 10 June 2026, 09:00 local time; the first case lies 26 hours and 5 seconds later.
  const now = new Date(2026, 5, 10, 9, 0, 0);
  const exam = (ONEXMDATETIME: string | null) => Object.assign(new OnlineExamModel(), { ONEXMDATETIME });
  it.each<[string, string, string | null, ReturnType<typeof attendArea>]>([
    ['the countdown school, before', '30', '2026-06-11 11:00:05', { countdown: '1 Day(s) 2 Hour(s) 5 Sec' }],
    ['the countdown school, the "T" form', '30', '2026-06-10T10:00', { countdown: '1 Hour(s) ' }],
    ['the countdown school, under a second', '30', '2026-06-10 09:00:00', 'attend'],
    ['the countdown school, past', '30', '2026-06-09 09:00:00', 'attend'],
    ['the countdown school, an unreadable moment', '30', 'tomorrow', 'attend'],
    ['the countdown school, no moment', '30', null, 'attend'],
    ['another school, days before', '1', '2026-06-20 09:00:00', 'attend'],
    ['the exam-id school, days before', '68', '2026-06-20 09:00:00', 'attend'],
  ])('%s', (_, ORGID, moment, shown) => {
    expect(attendArea(ORGID, exam(moment), now)).toEqual(shown);
  });
});
