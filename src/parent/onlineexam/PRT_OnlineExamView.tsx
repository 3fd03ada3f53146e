import { arrowUndo } from 'ionicons/icons';
import { OnlineExamView } from '../../app/onlineexam/OnlineExamParts';
import type { OnlineExamModel } from '../../models/onlineexam/OnlineExamModel';
import { ReplyFab } from '../../widgets/ReplyFab';
import { openReply } from '../modulereply/openReply';

export interface PRT_OnlineExamViewProps {
  exam: OnlineExamModel;
}

/** An offline exam for the child: its question papers, and the thread in which the answers are sent. */
export function PRT_OnlineExamView({ exam }: PRT_OnlineExamViewProps) {
  const reply = () => openReply('9', { MODULEID: exam?.ONEXMID, EMPAUTOID: exam?.EMPAUTOID, title: exam?.TITLE, description: exam?.DESCRIPTION });
  return <OnlineExamView exam={exam} action={<ReplyFab icon={arrowUndo} label="Reply Now" onClick={reply} />} />;
}

export default PRT_OnlineExamView;
