/*
 * Shows the delivery report of one SMS job. A single request supplies both the counts, kept in
 * their own state, and the numbers, which become the list's rows. The search box narrows those
 * rows locally and leaves the counts alone, so they go on describing the whole job.
 */
import { IonInput } from '@ionic/react';
import { mail, search as searchIcon } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { useRemoteList } from '../../helpers/useRemoteList';
import type { SchoolMasterModel } from '../../models/SchoolMasterModel';
import { Icon } from '../../widgets/Icon';
import { PlainIcon } from '../../widgets/PlainIcon';
import { RemoteListPage } from '../../widgets/RemoteListPage';
import { getDeliveryReport, getMatchingPhoneNo, shownCounts, type CountKey } from './smsHistoryRequests';
import './smsHistory.css';

export interface SMSHistoryDetailsProps {
  /**
   * A dependency of the request together with JOBID, so the caller should pass the same object on
   * each render; a new one would ask for the report again.
   */
  school: SchoolMasterModel;
  JOBID: string;
  /**
   * Drawn as it is given; the report request does not use it.
   */
  MSGCONTENT: string;
}

/** One job's delivery report: its text, the counts of 1 or more, and every number with its status. */
export function SMSHistoryDetails({ school, JOBID, MSGCONTENT }: SMSHistoryDetailsProps) {
  // Null until a report arrives, and the table of counts is left out for as long.
  const [counts, setCounts] = useState<Record<CountKey, string> | null>(null);
  // One request per opening; the search only filters what arrived.
  const list = useRemoteList(async () => {
    const report = await getDeliveryReport(school, JOBID);
    // Set from inside the loader because the list holds rows and nothing else. When the request
    // fails, this line is not reached and the counts stay as they were.
    setCounts(report.counts);
    return report.numbers;
  }, [school, JOBID]);
  const [search, setSearch] = useState('');
  // Replaces the rows in a copy of the list, so its status still drives the view and the full rows
  // remain for the next search text. Emptying the search needs no new request.
  const shown = useMemo(() => ({ ...list, rows: getMatchingPhoneNo(list.rows, search) }), [list, search]);

  return (
    <RemoteListPage
      pageClassName="sms-history-page"
      title="SMS History"
      above={
        <>
          <section className="sms-report-box" aria-label="Delivery report">
            <p className="sms-report-message">{MSGCONTENT}</p>
            <hr className="sms-report-rule" />
            {counts && (
              <table className="sms-report-counts">
                <tbody>
                  {shownCounts(counts).map((row) => (
                    <tr key={row.label}>
                      <th scope="row">{row.label}</th>
                      <td>{row.count}</td>
                    </tr>
                  ))}
                </tbody>
              </table>
            )}
          </section>
          <IonInput
            className="sms-report-search"
            label="Search"
            labelPlacement="floating"
            fill="outline"
            placeholder=""
            inputmode="email"
            value={search}
            onIonInput={(e) => setSearch(e.detail.value ?? '')}
          >
            <Icon slot="end" icon={searchIcon} />
          </IonInput>
        </>
      }
      layoutClassName="sms-history"
      list={shown}
      className="sms-history-rows"
      label="Numbers"
      emptyText=""
      rowKey={(n, i) => `${n.MOBILENO ?? ''}#${i}`}
      renderRow={(n) => (
        <div className="sms-number">
          <PlainIcon className="sms-job-icon" icon={mail} />
          <span className="sms-job-text">
            <span className="sms-number-line">
              <span className="sms-number-no">{n.MOBILENO ?? ''}</span>
              <span className="sms-number-status">{n.MSGSTATUS ?? ''}</span>
            </span>
            <span className="sms-job-content">{n.SENTTIME ?? ''}</span>
          </span>
        </div>
      )}
    />
  );
}

export default SMSHistoryDetails;
