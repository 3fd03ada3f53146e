import { readIsoDateTime } from '../../helpers/dateText';
import type { OnlineExamModel } from '../../models/onlineexam/OnlineExamModel';

// The parent's exam list: the time left to an exam's moment, and what the
// row's attend area shows for it.

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The school whose rows count down to the exam instead of offering "Attend Exam" early. */
export const COUNTDOWN_ORGID = '30';

/**
 * The time left (negative once passed) as its parts that are 1 or more, in
 * order: "1 Day(s) 2 Hour(s) 5 Min(s) 3 Sec". Each division truncates toward
 * zero; "" when no part is 1 or more (under a second left, or past).
 */
export function countdownText(leftMs: number): string {
  const whole = (unit: number) => Math.trunc(leftMs / unit);
  const days = whole(DAY);
  const hours = whole(HOUR) - 24 * days;
  const minutes = whole(MINUTE) - 60 * whole(HOUR);
  const seconds = whole(SECOND) - 60 * whole(MINUTE);
  let text = '';
  if (days >= 1) text += `${days} Day(s) `;
  if (hours >= 1) text += `${hours} Hour(s) `;
  if (minutes >= 1) text += `${minutes} Min(s) `;
  if (seconds >= 1) text += `${seconds} Sec`;
  return text;
}

/**
 * What a row's attend area shows at `now`: the countdown, for the one school
 * and while some part of it is 1 or more; "Attend Exam" otherwise, and for a
 * row whose moment cannot be read.
 */
export function attendArea(ORGID: string, exam: OnlineExamModel, now: Date): { countdown: string } | 'attend' {
  const moment = readIsoDateTime(exam.ONEXMDATETIME);
  if (ORGID !== COUNTDOWN_ORGID || moment === null) return 'attend';
  const text = countdownText(moment.getTime() - now.getTime());
  return text === '' ? 'attend' : { countdown: text };
}
