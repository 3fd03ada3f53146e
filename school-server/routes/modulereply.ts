/*
 * Seeds the shared reply threads at a store reset and answers three staff scripts over them. The
 * threads belong to replyThreads, so nothing is stored here: a sheet saved by a teacher is set on
 * the file object in the thread, where later lists find it. The scripts check the caller's role
 * before they look at a thread, then match school, module and item together.
 */
import { keepFile, onReset, schoolById, userById } from '../store';
import { json, ok, refuse, type Routes } from '../types';
import { samplePdf, samplePng } from '../seed/sampleFiles';
import { earlierToday, stampText } from '../seed/clock';
import { REPLY_STUDENTS, SEED_REPLIES, type SeedSheet } from '../seed/modulereply';
import { replyThreads } from './classnotes';

// The teacher's side of the module reply threads: who replied to an item, the
// thread with one student, and the corrected answer sheet of a reply file.

const sheetData = (f: SeedSheet) => ('png' in f ? samplePng(...f.png) : samplePdf(f.pdf));

onReset(() => {
  // All the times are passed in one call, and the stamps are matched to the replies by index, so
  // both lists must keep the same order.
  const stamps = earlierToday(SEED_REPLIES.map((r) => r.at));
  SEED_REPLIES.forEach((r, i) => {
    // The seed's own fields are taken out so that rest holds just what belongs on the reply row.
    const { at: _at, files, corrected, ...rest } = r;
    // Seeds must be listed oldest first within a thread, because the teacher's list reverses the
    // stored order and does not sort by date.
    const reply = replyThreads.add(
      { ORGID: '1', ...rest, REPLYDATE: stampText(stamps[i]) },
      files.map((f) => ({ FILENAME: f.FILENAME, path: keepFile('', f.FILENAME, sheetData(f)) })),
    );
    // The corrected copy goes to the first file, so a seed with corrected needs at least one file.
    if (corrected) reply.files[0].ANSWERSHEET = keepFile('', `corrected_${reply.files[0].FILENAME}`, samplePng(...corrected));
  });
});

/**
 * An unknown user becomes an empty string, which is not in the list, and so counts as no staff.
 * String() lets UserType be a number or text.
 */
const isStaff = (ORGID: string | undefined, USRID: string | undefined) =>
  ['9', '10', '20', '30'].includes(String(userById(ORGID, USRID)?.record.UserType ?? ''));

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export const moduleReplyRoutes: Routes = {
  // The students who replied to the item, in the order they first replied.
  'TEACHER/modulereply/THR_MReplyStudentList.php': ({ form, origin }) => {
    if (!isStaff(form.ORGID, form.USRID)) return json({ response_status: 0, response_message: 'Invalid User', std_data: [] });
    const ids: string[] = [];
    for (const r of replyThreads.all()) {
      // USERTYPE "40" leaves out the staff's answers in the same thread, which would otherwise
      // count as replies from the student.
      const mine = r.ORGID === form.ORGID && r.MODULE === form.MODULE && r.MODULEID === form.MODULEID && r.USERTYPE === '40';
      // Replies from 5001, 5002 and 5001 again give two ids, 5001 first.
      if (mine && !ids.includes(r.STDMSTID)) ids.push(r.STDMSTID);
    }
    // An id without a record in REPLY_STUDENTS is dropped, and an empty result is still a success.
    const std_data = ids.flatMap((id) => {
      const s = REPLY_STUDENTS.find((x) => x.ORGID === form.ORGID && x.STDMSTID === id);
      return s ? [{ ...s, STD_PHOTO_URL: s.STD_PHOTO_URL.startsWith('/') ? origin + s.STD_PHOTO_URL : s.STD_PHOTO_URL, ISCHECKED: false }] : [];
    });
    return json({ response_status: 1, response_message: std_data.length ? 'Student List' : 'No Replies', std_data });
  },

  'TEACHER/modulereply/THR_ModuleReplyList.php': ({ form, origin }) => {
    if (!isStaff(form.ORGID, form.USRID)) return json({ response_status: 0, response_message: 'Invalid User', mreply_data: [] });
    const thread = replyThreads
      .all()
      .filter((r) => r.ORGID === form.ORGID && r.STDMSTID === form.STDMSTID && r.MODULE === form.MODULE && r.MODULEID === form.MODULEID);
    // Newest first, as the parent's list: the app draws the first reply next to its composer.
    return json({ mreply_data: [...thread].reverse().map((r) => replyThreads.json(r, origin, false)) });
  },

  // ANSWERSHEET is the marked picture as Base64 PNG; it becomes the file's corrected copy.
  'TEACHER/modulereply/THR_AnswerSheetSave.php': ({ form, origin }) => {
    if (!schoolById(form.ORGID)) return refuse('Invalid School');
    if (!isStaff(form.ORGID, form.USRID)) return refuse('Invalid User');
    // The file id must sit in a reply that also matches school, item and student, so an id from
    // another student's thread is not found.
    const reply = replyThreads
      .all()
      .find(
        (r) =>
          r.ORGID === form.ORGID &&
          r.MODULE === form.MODULE &&
          r.MODULEID === form.MODULEID &&
          r.STDMSTID === form.STDMSTID &&
          r.files.some((f) => f.REPLYFID === form.REPLYFID),
      );
    const file = reply?.files.find((f) => f.REPLYFID === form.REPLYFID);
    if (!file) return refuse('Reply File not Found');
    // Node skips invalid Base64 characters without throwing, and a missing field gives an empty
    // buffer, so the check on the next line has to catch both.
    const data = Buffer.from(form.ANSWERSHEET ?? '', 'base64');
    if (data.length < PNG_SIGNATURE.length || !data.subarray(0, 8).equals(PNG_SIGNATURE)) return refuse('Invalid Answer Sheet');
    // The name comes from the file id, so saving again for the same file uses the same name.
    // Unlike the seeded copies, this one is kept with the request's origin.
    file.ANSWERSHEET = keepFile(origin, `answersheet_${file.REPLYFID}.png`, data);
    return ok('Answer Sheet Saved Successfully');
  },
};
