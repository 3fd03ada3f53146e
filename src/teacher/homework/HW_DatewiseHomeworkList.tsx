/*
 * Lists the homework a teacher posted on one day and leads to its detail page and its form. The
 * chosen date is the state that drives everything: a change builds a new request, and the loaded
 * rows are drawn as cards. Opening or editing a card pushes a page with that homework's record,
 * while the add action pushes the same form without one.
 */
import { addCircle, documentText } from 'ionicons/icons';
import { useState } from 'react';
import { HomeworkListView, homeworkRowKey } from '../../app/homework/HomeworkDay';
import { DayAction, DayListPage, useDayList } from '../../app/daylist/DayList';
import { HomeworkHead } from '../../app/homework/HomeworkParts';
import { nav, useReloadOnReturn } from '../../ui/nav';
import type { HomeworkModel } from '../../models/homework/HomeworkModel';
import { CardOpen } from '../../widgets/CardOpen';
import '../../widgets/cardOpen.css';
import { PlainIcon } from '../../widgets/PlainIcon';
import { makeRequest } from './homeworkRequests';
import './teacherHomework.css';
import { lazyPage } from '../../common/lazyPage';

/**
 * The dynamic imports keep the detail page and the form out of this module's static imports.
 */
const HomeworkDetailPage = lazyPage(() => import('./HomeworkDetailPage'));
const THR_HW_AddEditHomework = lazyPage(() => import('./THR_HW_AddEditHomework'));

/**
 * The card's label joins subject and date: 'English' and '05-07-2024' give "English 05-07-2024".
 * Without a date the trailing blank is trimmed, and without a subject the label starts with
 * "Homework".
 */
function HomeworkRow({ hw }: { hw: HomeworkModel }) {
  return (
    <div className="row-sides">
      <div className="hw-card card-with-open">
        <CardOpen label={`${hw.HWSUBNAME ?? 'Homework'} ${hw.HWDATE ?? ''}`.trim()} onOpen={() => nav.push(HomeworkDetailPage, { record: hw })} />
        <HomeworkHead record={hw} />
        <div className="hw-card-body">
          <PlainIcon className="hw-desc-icon" icon={documentText} />
          <div className="hw-summary thw-summary">{hw.HWDESCRIPTION_SUMMARY ?? ''}</div>
          <button
            type="button"
            className="thw-edit"
            title="Click Here to Edit"
            aria-label="Click Here to Edit"
            onClick={() => nav.push(THR_HW_AddEditHomework, { record: hw })}
          >
            <img src="assets/icons/ic_edit_document.png" alt="" width={35} />
          </button>
        </div>
      </div>
    </div>
  );
}

/** The homework the signed-in teacher posted, day by day; no read marks are sent. */
export function HW_DatewiseHomeworkList() {
  // The function form creates today's date on the first render only. A new Date on every render
  // would be a changed dependency each time.
  const [date, setDate] = useState(() => new Date());
  // The date is the dependency that starts a load, so the request is always built for the day held
  // in state.
  const list = useDayList(() => makeRequest(date), [date]);
  // The homework form goes back to this list after a save and loads it again.
  useReloadOnReturn(list.reload);
  return (
    <DayListPage
      title="My Homework List"
      className="thw-page"
      flat
      action={<DayAction icon={addCircle} label="Add Homework" onClick={() => nav.push(THR_HW_AddEditHomework, {})} />}
      // A new Date each time: choosing the shown day again loads it again.
      onDateSelected={(d) => setDate(new Date(d))}
    >
      <HomeworkListView list={list} rowKey={homeworkRowKey} renderRow={(hw) => <HomeworkRow hw={hw} />} />
    </DayListPage>
  );
}

export default HW_DatewiseHomeworkList;
