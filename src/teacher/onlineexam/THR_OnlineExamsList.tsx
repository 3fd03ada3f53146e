/*
 * Lists the exams of one chosen day and leads on to adding, editing, deleting and viewing them.
 * The selected day drives the request: picking a date changes the day, which loads the list again.
 * The same list object goes to the rows, so a delete can act on it, and to the reload that runs on
 * return from a form. The school's ORGID decides whether a row carries buttons at all.
 */
import { addCircle, school } from 'ionicons/icons';
import { CardActions, EDIT_IN_NEW } from '../../app/daylist/DayCardParts';
import { DayAction, DayListPage, DayListView, useDayList, useSelectedDay } from '../../app/daylist/DayList';
import { confirmAndRemove } from '../../app/news/PostedActions';
import { getOnlineExamsList, removeOnlineExam } from '../../app/onlineexam/onlineExamRequests';
import { ExamClassLine, viewExam } from '../../app/onlineexam/OnlineExamParts';
import { useSchoolORGID } from '../../app/onlineexam/useSchoolORGID';
import { lazyPage } from '../../common/lazyPage';
import { nav, useReloadOnReturn } from '../../ui/nav';
import type { RemoteList } from '../../helpers/useRemoteList';
import type { OnlineExamModel } from '../../models/onlineexam/OnlineExamModel';
import { Icon } from '../../widgets/Icon';

const THR_AddOnlineExam = lazyPage(() => import('./THR_AddOnlineExam'));

/** The school whose teachers' rows carry no delete, edit or view. */
const READ_ONLY_ORGID = '21';

/**
 * With actions false the card ends in a plain rule instead of buttons. The list is passed in only
 * for Delete, which hands it to the confirm step together with the request for this ONEXMID.
 */
function ExamCard({ exam, list, actions }: { exam: OnlineExamModel; list: RemoteList<OnlineExamModel>; actions: boolean }) {
  return (
    <div className="ox-card">
      <ExamClassLine exam={exam}>
        <div className="ox-title">{exam.TITLE ?? ''}</div>
      </ExamClassLine>
      {actions ? (
        <CardActions
          actions={[
            { text: 'Delete', run: () => void confirmAndRemove(() => removeOnlineExam(exam.ONEXMID ?? ''), list) },
            // The form takes the list's place: back from it skips the list.
            { text: 'Edit', icon: EDIT_IN_NEW, run: () => nav.replace(THR_AddOnlineExam, { record: exam }) },
            { text: 'View', run: () => viewExam(exam) },
          ]}
        />
      ) : (
        <div className="ox-rule" />
      )}
    </div>
  );
}

/** The exams the signed-in teacher posted, day by day. */
export function THR_OnlineExamsList() {
  const [day, chooseDay] = useSelectedDay();
  // The day stands both in the request and in the dependency list; without the second, a new date
  // would leave the old day's exams on screen.
  const list = useDayList(() => getOnlineExamsList(day), [day]);
  // A form opened from here returns to this list and loads it again.
  useReloadOnReturn(list.reload);
  // A null ORGID counts as no buttons, so rows stay plain until an id is there. For example '21'
  // gives plain cards and '30' gives cards with all three actions.
  const ORGID = useSchoolORGID();
  return (
    <DayListPage
      title="Online Exam"
      className="ox-page"
      flat
      action={<DayAction icon={addCircle} label="Add Exam" onClick={() => nav.push(THR_AddOnlineExam, {})} />}
      onDateSelected={chooseDay}
    >
      <DayListView
        list={list}
        className="list-lowered"
        emptyText="No Exams Found!!!"
        emptyIcon={<Icon className="ox-empty-icon" icon={school} />}
        rowKey={(e, i) => `${e.ONEXMID}-${i}`}
        renderRow={(e) => <ExamCard exam={e} list={list} actions={ORGID !== null && ORGID !== READ_ONLY_ORGID} />}
      />
    </DayListPage>
  );
}

export default THR_OnlineExamsList;
