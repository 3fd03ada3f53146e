/*
 * Lists the exams of a day, narrowed by class if one is chosen, with Delete and View on each card.
 * Day and class sit together in one query object: the date picker and the class filter both
 * replace it, and the list loads from it. The class names for the filter come from a separate
 * request that does not depend on the query.
 */
import { mail } from 'ionicons/icons';
import { useState } from 'react';
import { getFilterClassRequest } from '../../app/classnotes/classNotesRequests';
import { CardActions } from '../../app/daylist/DayCardParts';
import { DayListPage, DayListView, useDayFilter, useDayList } from '../../app/daylist/DayList';
import { confirmAndRemove } from '../../app/news/PostedActions';
import { getAdminExamsList, removeOnlineExam } from '../../app/onlineexam/onlineExamRequests';
import { ExamClassLine, viewExam } from '../../app/onlineexam/OnlineExamParts';
import { useLoadedOnce } from '../../helpers/useLoadedOnce';
import type { RemoteList } from '../../helpers/useRemoteList';
import type { OnlineExamModel } from '../../models/onlineexam/OnlineExamModel';
import { Icon } from '../../widgets/Icon';

/**
 * The card receives the whole list besides its exam because the confirm flow needs it after a
 * delete. Title, teacher and id may be null, and each falls back to an empty string.
 */
function ExamCard({ exam, list }: { exam: OnlineExamModel; list: RemoteList<OnlineExamModel> }) {
  return (
    <div className="ox-card">
      <div className="ox-title">{exam.TITLE ?? ''}</div>
      <div className="ox-rule" />
      <ExamClassLine exam={exam}>
        <div className="ox-teacher">
          Teacher : <b>{exam.EMPNAME ?? ''}</b>
        </div>
      </ExamClassLine>
      <CardActions
        actions={[
          { text: 'Delete', run: () => void confirmAndRemove(() => removeOnlineExam(exam.ONEXMID ?? ''), list) },
          { text: 'View', run: () => viewExam(exam) },
        ]}
      />
    </div>
  );
}

/** The exams all teachers posted for a day, of one class or all; leaving asks the home to refresh. */
export function ADM_OnlineExamList() {
  // Each choice is a new query: the same class again loads again, and a new day starts with all classes.
  const [query, setQuery] = useState(() => ({ day: new Date(), FILTER_CLNAME: '' }));
  // The dependency is the query object itself, compared by identity, so setters must build a new
  // object; changing a field in place would load nothing.
  const list = useDayList(() => getAdminExamsList(query.day, query.FILTER_CLNAME), [query]);
  const classes = useLoadedOnce(getFilterClassRequest);
  // A chosen class keeps the day: from 10 June with no class, picking "VI" gives 10 June with
  // "VI". Picking another date afterwards sets the class back to ''.
  const filter = useDayFilter(
    'Select the Class',
    classes.map((c) => c.CLNAME ?? ''),
    (FILTER_CLNAME) => setQuery((q) => ({ day: q.day, FILTER_CLNAME })),
  );
  return (
    <DayListPage
      title="Online Exam"
      className="ox-page"
      flat
      refreshOnBack
      action={filter.button}
      after={filter.dialog}
      onDateSelected={(d) => setQuery({ day: new Date(d), FILTER_CLNAME: '' })}
    >
      <DayListView
        list={list}
        className="list-lowered"
        emptyText="No Exams Found!!!"
        emptyIcon={<Icon className="ox-empty-icon" icon={mail} />}
        rowKey={(e, i) => `${e.ONEXMID}-${i}`}
        renderRow={(e) => <ExamCard exam={e} list={list} />}
      />
    </DayListPage>
  );
}

export default ADM_OnlineExamList;
