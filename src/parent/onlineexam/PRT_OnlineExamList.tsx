import { school } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { openLink } from '../../app/daylist/DayCardParts';
import { DayListPage, DayListView, useDayList, useSelectedDay } from '../../app/daylist/DayList';
import { getParentExamsList, sendAttendReceipt } from '../../app/onlineexam/onlineExamRequests';
import { ParentExamRow } from '../../app/onlineexam/OnlineExamParts';
import { useSchoolORGID } from '../../app/onlineexam/useSchoolORGID';
import { lazyPage } from '../../common/lazyPage';
import { nav } from '../../ui/nav';
import { errorText } from '../../helpers/api';
import { useOneAtATime } from '../../helpers/useOneAtATime';
import { ONLINE_EXAM, type OnlineExamModel } from '../../models/onlineexam/OnlineExamModel';
import { Icon } from '../../widgets/Icon';
import { MessageBox } from '../../widgets/MessageBox';
import { showToast } from '../../widgets/Toast';
import { WARNING_TITLE } from '../../widgets/writeFlow';

const PRT_OnlineExamView = lazyPage(() => import('./PRT_OnlineExamView'));

/** The school whose list shows the exam id the server sends. */
const EXAM_ID_ORGID = '68';

/** The present moment, renewed every second while the page is open (the countdowns redraw with it). */
export function useEverySecond(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** The exams of the selected child's class and section for a day. */
export function PRT_OnlineExamList() {
  const now = useEverySecond();
  const [day, chooseDay] = useSelectedDay();
  const ORGID = useSchoolORGID();
  // The exam id stays until the next readable reply replaces it.
  const [examId, setExamId] = useState('');
  const list = useDayList(
    async (isShown) => {
      const reply = await getParentExamsList(day);
      if (isShown()) {
        setExamId(reply.examId);
        if (reply.notice !== null) void showToast(reply.notice, 'long');
      }
      return reply.exams;
    },
    [day],
  );
  const oneAtATime = useOneAtATime();

  // Every tap records that the child opened the exam; it opens only once the server took it.
  const attend = (exam: OnlineExamModel) =>
    oneAtATime(async () => {
      try {
        if (!(await sendAttendReceipt(exam))) return;
        if (exam.EXMTYPE === ONLINE_EXAM) openLink(exam.ONEXMURL);
        else nav.push(PRT_OnlineExamView, { exam });
      } catch (e) {
        // No answer at all is said, so the tap is not lost in silence; a refusal says nothing.
        void MessageBox(errorText(e), WARNING_TITLE);
      }
    });

  return (
    <DayListPage
      title="Online Exam"
      className="ox-page"
      flat
      onDateSelected={chooseDay}
      beforeList={ORGID === EXAM_ID_ORGID ? <div className="ox-exam-id">Exam ID : {examId}</div> : null}
    >
      <DayListView
        list={list}
        className="list-lowered"
        emptyText="No Exams Found!!!"
        emptyIcon={<Icon className="ox-empty-icon" icon={school} />}
        rowKey={(e, i) => `${e.ONEXMID}-${i}`}
        renderRow={(e) => <ParentExamRow exam={e} ORGID={ORGID ?? ''} now={now} onAttend={() => void attend(e)} />}
      />
    </DayListPage>
  );
}

export default PRT_OnlineExamList;
