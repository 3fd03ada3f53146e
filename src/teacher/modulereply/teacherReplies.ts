import { AppFunctions } from '../../common/AppFunctions';
import type { SchoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import type { AppModuleReplyFilesModel } from '../../models/modulereply/AppModuleReplyFilesModel';
import { AppModuleReplyModel } from '../../models/modulereply/AppModuleReplyModel';
import { StudentInfoModel } from '../../models/StudentInfoModel';

// The teacher's requests of the module replies: who replied, the thread with
// one student, and the push that tells the student's side.

/** At most this many files go with one teacher's reply. */
export const THR_REPLY_FILES = 5;

/** The students who replied to the item; the list is read whatever the status. */
export async function loadReplyStudents(client: SchoolClient, MODULE: string, MODULEID: string): Promise<StudentInfoModel[]> {
  const { ORGID, USRID } = client.values;
  return client.list(SCRIPTS.THR_MReplyStudentList, { ORGID, USRID, MODULE, MODULEID }, StudentInfoModel.fromJson, { key: 'std_data', anyStatus: true });
}

/** The thread with one student, first reply first (the newest, as servers send it). */
export async function getAppModuleReplyList(client: SchoolClient, MODULE: string, MODULEID: string, STDMSTID: string): Promise<AppModuleReplyModel[]> {
  const { ORGID, USRID, EMPAUTOID } = client.values;
  return client.list(SCRIPTS.THR_ModuleReplyList, { ORGID, USRID, EMPAUTOID, MODULE, MODULEID, STDMSTID }, AppModuleReplyModel.fromJson, {
    key: 'mreply_data',
  });
}

/** A reply is the teacher's own when it carries the teacher's EMPAUTOID and the teacher's user type. */
export const isOwnReply = (reply: AppModuleReplyModel, EMPAUTOID: string) => reply.EMPAUTOID === EMPAUTOID && reply.USERTYPE === '30';

/** The sheet an exam file opens for marking: the corrected copy once there is one, else the sheet as sent. */
export const sheetToMark = (file: AppModuleReplyFilesModel) => (AppFunctions.isNullOrEmpty(file.ANSWERSHEET) ? file.FILEURL : file.ANSWERSHEET) ?? '';

/** Asks the server to tell the student's side; nobody waits for it. */
export async function pushTeacherReply(client: SchoolClient, text: string, STDMSTID: string): Promise<void> {
  await AppFunctions.sendFCM(client.school.ORGID, 'Reply from ' + (client.user.UName ?? ''), text, '8', '4', ',' + STDMSTID + ',');
}
