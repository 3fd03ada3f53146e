/*
 * Shows one exam to staff through the shared exam view and adds a button that pushes the reply
 * list for that same exam.
 */
import { eye } from 'ionicons/icons';
import { OnlineExamView } from '../../app/onlineexam/OnlineExamParts';
import { lazyPage } from '../../common/lazyPage';
import { nav } from '../../ui/nav';
import type { OnlineExamModel } from '../../models/onlineexam/OnlineExamModel';
import { ReplyFab } from '../../widgets/ReplyFab';

const THR_MReplyStudentList = lazyPage(() => import('../modulereply/THR_MReplyStudentList'));

export interface THR_OnlineExamViewProps {
  exam: OnlineExamModel;
}

/** An offline exam for staff: its question papers, and the way to the students' replies. */
export function THR_OnlineExamView({ exam }: THR_OnlineExamViewProps) {
  // The exam's ONEXMID travels as MODULEID next to the fixed MODULE '9', so both must fit what the
  // reply list asks for. A missing id, title or description goes as an empty string.
  const openReplies = () =>
    nav.push(THR_MReplyStudentList, { MODULE: '9', MODULEID: exam?.ONEXMID ?? '', title: exam?.TITLE ?? '', description: exam?.DESCRIPTION ?? '' });
  return <OnlineExamView exam={exam} action={<ReplyFab icon={eye} label="View Replies" onClick={openReplies} />} />;
}

export default THR_OnlineExamView;
