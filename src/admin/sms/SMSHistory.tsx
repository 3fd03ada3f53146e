/*
 * Asks for the SMS jobs of a chosen moment and lists them. Opening the page loads the jobs of the
 * current moment without a dialog; a tap on Search copies the picked moment into the search state,
 * which starts the next request behind a progress dialog. The school that came with the latest
 * reply is kept and passed on when a job is opened.
 */
import { IonButton } from '@ionic/react';
import { chatboxEllipses, chevronForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { nav } from '../../ui/nav';
import { errorText } from '../../helpers/api';
import { useRemoteList } from '../../helpers/useRemoteList';
import type { SchoolMasterModel } from '../../models/SchoolMasterModel';
import type { SMSCountryReportModel } from '../../models/sms/SMSCountryReportModel';
import { FormDateField } from '../../widgets/FormDateField';
import { readFormDate, useFormDatePicker, type FormDate } from '../../widgets/formDate';
import { MessageBox } from '../../widgets/MessageBox';
import { PlainIcon } from '../../widgets/PlainIcon';
import { ProgressDialog } from '../../widgets/ProgressDialog';
import { RemoteListPage } from '../../widgets/RemoteListPage';
import { WARNING_TITLE } from '../../widgets/writeFlow';
import { SMSHistoryDetails } from './SMSHistoryDetails';
import { getSmsHistory, momentFieldText } from './smsHistoryRequests';
import './smsHistory.css';

/** How the field shows the selected moment; its wheels offer 2000 to 3000. */
const FIELD_PATTERN = 'yyyy-MM-dd HH:mm';
/**
 * Months count from 0, so this is 1 January 2000.
 */
const FIRST_MOMENT = () => new Date(2000, 0, 1);
const LAST_MOMENT = () => new Date(3000, 0, 1);

// The Part's own spelling.
export const FETCHING = 'Fething Data from SMS Provider';

/** The bulk SMS jobs of a date and time, as the school's SMS provider reports them; a job opens its delivery report. */
export function SMSHistory() {
  // Read once on mounting, so the field, the selected moment and the first request all start from
  // the same instant.
  const [openedAt] = useState(() => new Date());
  // Only a moment picked on the wheels is sent; what is typed into the field is shown, never read.
  const [selected, setSelected] = useState(openedAt);
  const [fieldText, setFieldText] = useState(() => momentFieldText(openedAt));
  const field = useFormDatePicker(
    { value: fieldText, set: setFieldText },
    { label: 'Enter the Date', pattern: FIELD_PATTERN, firstDay: FIRST_MOMENT, lastDay: LAST_MOMENT },
  );
  const date: FormDate = {
    ...field,
    // Wraps the picker's own close to catch the picked moment. A close without a pick, or with a
    // text that gives no moment, leaves the earlier selection; the picker's close runs in each
    // case.
    close: (picked) => {
      const moment = picked === undefined ? null : readFormDate(picked, FIELD_PATTERN);
      if (moment) setSelected(moment);
      field.close(picked);
    },
  };
  // The moment sits in an object so that each tap on Search makes a new dependency. Searching the
  // same moment twice thus asks again, which a bare unchanged Date would not do.
  const [search, setSearch] = useState({ moment: openedAt });
  // A ref, since nothing drawn depends on it. It is filled before the jobs are returned, so listed
  // jobs have their school at hand.
  const school = useRef<SchoolMasterModel | null>(null);
  const list = useRemoteList(async () => {
    const reply = await getSmsHistory(search.moment);
    school.current = reply.school;
    return reply.jobs;
  }, [search]);

  // The dialog of a search stays up until the latest search has its reply.
  const searching = useRef(false);
  const onSearch = () => {
    searching.current = true;
    void ProgressDialog.show(FETCHING);
    setSearch({ moment: selected });
  };
  // Ends the dialog of a tapped search. The first load never sets the searching flag, so its
  // failure brings up no message box here.
  useEffect(() => {
    if (list.status === 'loading' || !searching.current) return;
    searching.current = false;
    const failed = list.status === 'failed' ? errorText(list.error) : null;
    // The box waits until the dialog is hidden, so the two do not overlap.
    void ProgressDialog.hide().then(() => {
      if (failed !== null) void MessageBox(failed, WARNING_TITLE);
    });
  }, [list.status, list.error]);
  // Leaving the page in the middle of a search must take the dialog down, as the effect above no
  // longer runs then.
  useEffect(
    () => () => {
      if (searching.current) void ProgressDialog.hide();
    },
    [],
  );

  // Does nothing until a reply has supplied the school.
  const open = (job: SMSCountryReportModel) => {
    if (school.current) nav.push(SMSHistoryDetails, { school: school.current, JOBID: job.JOBID ?? '', MSGCONTENT: job.MSGCONTENT ?? '' });
  };

  return (
    <RemoteListPage
      pageClassName="sms-history-page"
      title="SMS History"
      above={
        <>
          {' '}
          <div className="sms-history-form">
            <FormDateField date={date} className="sms-history-date" />
            <IonButton className="sms-history-search" title="Search" onClick={onSearch}>
              Search
            </IonButton>
          </div>
        </>
      }
      layoutClassName="sms-history"
      list={list}
      className="sms-history-rows"
      label="SMS jobs"
      emptyText="No SMS History"
      rowKey={(job, i) => `${job.JOBID ?? ''}#${i}`}
      renderRow={(job) => (
        <button type="button" className="sms-job" onClick={() => open(job)}>
          <PlainIcon className="sms-job-icon" icon={chatboxEllipses} />
          <span className="sms-job-text">
            <span className="sms-job-time">{job.SENTTIME ?? ''}</span>
            <span className="sms-job-content">{job.MSGCONTENT ?? ''}</span>
          </span>
          <PlainIcon className="sms-job-arrow" icon={chevronForward} />
        </button>
      )}
    />
  );
}

export default SMSHistory;
