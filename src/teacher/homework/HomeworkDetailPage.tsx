/*
 * Shows one homework with actions to edit it, see who has read it and open the students' replies.
 * Everything comes from the record passed in: this component requests nothing itself to show it,
 * and hands the whole record to the form but single fields to the other two pages.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { apps, create, eye } from 'ionicons/icons';
import { DayAction } from '../../app/daylist/DayList';
import { StaffHomeworkCard } from '../../app/homework/HomeworkParts';
import { openReadStatus } from '../../app/notice/openReadStatus';
import { nav } from '../../ui/nav';
import type { HomeworkModel } from '../../models/homework/HomeworkModel';
import { Icon } from '../../widgets/Icon';
import { ReplyFab } from '../../widgets/ReplyFab';
import { TitleBar } from '../../widgets/TitleBar';
import './teacherHomework.css';
import { lazyPage } from '../../common/lazyPage';

const THR_HW_AddEditHomework = lazyPage(() => import('./THR_HW_AddEditHomework'));
/**
 * Loaded through a dynamic import, like the form, so neither page is a static import of this one.
 */
const THR_MReplyStudentList = lazyPage(() => import('../modulereply/THR_MReplyStudentList'));

/** One homework the teacher posted: edit it, see who read it, read the students' replies. */
export function HomeworkDetailPage({ record }: { record: HomeworkModel }) {
  // MODULE '4' stands for homework here just as in the read status call below, and HWID says which
  // homework's replies to list. Missing fields go on as empty texts, so the reply page gets no
  // undefined values.
  const viewReplies = () =>
    nav.push(THR_MReplyStudentList, { MODULE: '4', MODULEID: record.HWID ?? '', title: record.HWTITLE ?? '', description: record.HWDESCRIPTION ?? '' });

  return (
    <IonPage className="thw-page">
      <TitleBar
        title="Homwork Description"
        end={<DayAction icon={create} label="Edit Homework" onClick={() => nav.push(THR_HW_AddEditHomework, { record })} />}
      />
      <IonContent className="thw-detail">
        <StaffHomeworkCard record={record}>
          {/* Homework read marks are MODULE "4"; one school also lists the class's pending students. */}
          <IonButton className="thw-read-status" onClick={() => void openReadStatus('4', record.HWID ?? '', record.HWCLNAME ?? '', record.HWSECNAME ?? '')}>
            <Icon slot="start" icon={apps} />
            View Read Status
          </IonButton>
        </StaffHomeworkCard>
        <ReplyFab icon={eye} label="View Replies" onClick={viewReplies} />
      </IonContent>
    </IonPage>
  );
}

export default HomeworkDetailPage;
