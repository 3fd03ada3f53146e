/*
 * Lists the students who replied to one posted item and leads from each row to the thread with
 * that student. The list hook fetches the students for the given item, and the shared list page
 * draws them with the row renderer and key function built here. Pressing a row pushes the thread
 * page with the item's keys and texts plus that student's key, so nothing about the item has to be
 * fetched again to open it.
 */
import { chevronForward } from 'ionicons/icons';
import { AppFunctions } from '../../common/AppFunctions';
import { nav } from '../../ui/nav';
import { schoolClient } from '../../helpers/schoolClient';
import { useRemoteList } from '../../helpers/useRemoteList';
import type { StudentInfoModel } from '../../models/StudentInfoModel';
import { Icon } from '../../widgets/Icon';
import { RemoteListPage } from '../../widgets/RemoteListPage';
import { ReplyItemHeader } from '../../app/modulereply/ModuleReplyThread';
import { loadReplyStudents } from './teacherReplies';
import { THR_ModuleReply } from './THR_ModuleReply';
import './teacherReplies.css';

/**
 * MODULE and MODULEID together pick the item: they are what the list is loaded by, and both go on
 * to the thread page.
 */
export interface THR_MReplyStudentListProps {
  /** "4" homework, "5" class note, "8" YouTube video, "9" online exam. */
  MODULE: string;
  MODULEID: string;
  /**
   * Shown in the header above the list and handed on to the thread; a change of text alone does
   * not reload the students.
   */
  title: string;
  description: string;
}

/**
 * Stands in when a student has no photo URL; it goes through the same getImagefromURL call as a
 * real one.
 */
const PLACEHOLDER_PHOTO = 'assets/profile_placeholder.png';

/** The students who replied to an item the teacher posted; each opens the thread with that student. */
export function THR_MReplyStudentList({ MODULE, MODULEID, title, description }: THR_MReplyStudentListProps) {
  // The client is asked for inside the loader, so a load works with the client of that moment. The
  // second argument names the values the list depends on.
  const list = useRemoteList(async () => loadReplyStudents(await schoolClient(), MODULE, MODULEID), [MODULE, MODULEID]);

  // Missing fields fall back to an empty string, so a student without a name or admission number
  // still gets a row that can be pressed.
  const row = (s: StudentInfoModel) => (
    <button
      type="button"
      className="thr-student"
      onClick={() => nav.push(THR_ModuleReply, { MODULE, MODULEID, title, description, STDMSTID: s.STDMSTID ?? '' })}
    >
      <img
        className="thr-student-photo"
        alt=""
        src={AppFunctions.getImagefromURL(AppFunctions.isNullOrEmpty(s.STD_PHOTO_URL) ? PLACEHOLDER_PHOTO : s.STD_PHOTO_URL)}
      />
      <span className="thr-student-text">
        <span className="thr-student-name">{s.SNAME ?? ''}</span>
        <span className="thr-student-admno">Admission No : {s.ADMNO ?? ''}</span>
      </span>
      <Icon className="thr-student-arrow" icon={chevronForward} />
    </button>
  );

  return (
    <RemoteListPage
      pageClassName="thr-students-page"
      title="Student List"
      flat
      above={
        <>
          <ReplyItemHeader title={title} description={description} />
        </>
      }
      layoutClassName="mr-layout"
      list={list}
      className="thr-students"
      emptyText=""
      failedText="The students could not be loaded."
      renderRow={row}
      rowKey={(s, i) => s.STDMSTID ?? String(i)}
    />
  );
}

export default THR_MReplyStudentList;
