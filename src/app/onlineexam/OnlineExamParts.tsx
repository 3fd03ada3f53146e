import { calendar } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { nav } from '../../ui/nav';
import { pageComponent } from '../../common/pageRegistry';
import type { OnlineExamModel } from '../../models/onlineexam/OnlineExamModel';
import { ONLINE_EXAM } from '../../models/onlineexam/OnlineExamModel';
import type { DownloadRowClasses } from '../../widgets/DownloadRows';
import { PlainIcon } from '../../widgets/PlainIcon';
import { RowButton } from '../../widgets/RowButton';
import { PostedItemView } from '../classnotes/ClassNoteView';
import { openLink } from '../daylist/DayCardParts';
import { openReadStatus } from '../notice/openReadStatus';
import { attendArea } from './countdown';
import './onlineExam.css';

// The pieces of the exam cards of the three lists and the two exam views.

/** "V A ( Mathematics ) ", as the staff cards name an exam's class. */
export const examClassText = (e: OnlineExamModel) => `${e.CLNAME ?? ''} ${e.SECNAME ?? ''} ( ${e.SUBNAME ?? ''} ) `;

/** The exam's viewers (module "9"): in two tabs with the row's class for one school, else the viewers alone. */
export const openExamReadStatus = (e: OnlineExamModel) => void openReadStatus('9', e.ONEXMID ?? '', e.CLNAME ?? '', e.SECNAME ?? '');

/** The class line of a staff card with its "Read Status" at the right. */
export function ExamClassLine({ exam, children }: { exam: OnlineExamModel; children?: ReactNode }) {
  return (
    <div className="ox-class-line">
      <div className="ox-class-text">
        {children}
        <div className="ox-class">{examClassText(exam)}</div>
      </div>
      <RowButton className="ox-read-status" onClick={() => openExamReadStatus(exam)}>
        Read Status
      </RowButton>
    </div>
  );
}

/** A staff "View": an online exam's link, else the exam's page with its question papers. */
export function viewExam(e: OnlineExamModel): void {
  if (e.EXMTYPE === ONLINE_EXAM) openLink(e.ONEXMURL);
  else nav.push(pageComponent('THR_OnlineExamView'), { exam: e });
}

const EXAM_FILE_ROWS: DownloadRowClasses = { heading: 'cnv-heading', list: 'ox-files', row: 'ox-file' };

/** One offline exam as both exam views show it: its title and date, its text and its question papers. */
export function OnlineExamView({ exam, action }: { exam: OnlineExamModel | undefined; action: ReactNode }) {
  return (
    <PostedItemView
      title={exam?.TITLE ?? ''}
      head={
        <div className="cn-head">
          <div className="cn-title">{exam?.TITLE ?? ''}</div>
          <div className="item-date">
            <PlainIcon icon={calendar} />
            {exam?.ONEXMDATE ?? ''}
          </div>
        </div>
      }
      description={<div className="cnv-description is-plain">{exam?.DESCRIPTION ?? ''}</div>}
      files={exam ? exam.ONEXMFILES : null}
      rowKey={(f, i) => `${f.FILEURL}-${i}`}
      rowClasses={EXAM_FILE_ROWS}
      action={action}
    />
  );
}

/** A row of the parent's list: the subject with the attend area (redrawn with `now`), the teacher and the title. */
export function ParentExamRow({ exam, ORGID, now, onAttend }: { exam: OnlineExamModel; ORGID: string; now: Date; onAttend: () => void }) {
  const area = attendArea(ORGID, exam, now);
  return (
    <div className="ox-card">
      <div className="ox-head">
        <div className="ox-subject">Exam : {exam.SUBNAME ?? ''}</div>
        {area === 'attend' ? (
          <button type="button" className="ox-attend" onClick={onAttend}>
            Attend Exam
          </button>
        ) : (
          <div className="ox-countdown" role="timer">
            {area.countdown}
          </div>
        )}
      </div>
      <div className="ox-teacher">
        Teacher : <b>{exam.EMPNAME ?? ''}</b>
      </div>
      <div className="ox-parent-title">{exam.TITLE ?? ''}</div>
    </div>
  );
}
