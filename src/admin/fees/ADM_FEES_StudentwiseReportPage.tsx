/*
 * Searches students by admission number and name and lists one card of fee sums for each match.
 * The form holds what is typed, start turns it into a search, and the changed search makes
 * useRemoteList load the rows. Typing alone therefore requests nothing.
 */
import { IonContent, IonPage } from '@ionic/react';
import { FeeSearchForm, useFeeSearch } from '../../app/fees/FeeSearchForm';
import { studentwiseFees, type StudentFilter } from '../../app/fees/reportRequests';
import { useRemoteList } from '../../helpers/useRemoteList';
import { decimalText } from '../../models/fees/decimal';
import type { APP_ADM_StudentwiseFeesSummary } from '../../models/fees/APP_ADM_StudentwiseFeesSummary';
import { RemoteListView } from '../../widgets/RemoteListView';
import { TitleBar } from '../../widgets/TitleBar';
import { emptyIcon, ReportLine, shownRows, StudentTitle, useSearches } from './reportParts';
import '../../app/fees/feeReports.css';

/**
 * The whole record is spread into StudentTitle, which takes the student's particulars from it; the
 * four sums go through decimalText so that they are written alike.
 */
function StudentCard({ s }: { s: APP_ADM_StudentwiseFeesSummary }) {
  return (
    <div className="fee-report-card">
      <StudentTitle {...s} />
      <ReportLine label="Demand" value={decimalText(s.DEMAND)} />
      <ReportLine label="Collection" value={decimalText(s.COLLECTION)} />
      <ReportLine label="Concession" value={decimalText(s.CONCESSION)} />
      <ReportLine label="Due Amount" value={decimalText(s.BALANCE)} />
    </div>
  );
}

/** "Studentwise Fees Report": each matching student's demand, collection, concession and due. */
export function ADM_FEES_StudentwiseReportPage() {
  const form = useFeeSearch();
  const { search, start } = useSearches<StudentFilter>();
  // Before the first search there is no filter, so an empty list is resolved without a request.
  // Since search is the dependency, a new search object is what causes a load.
  const list = useRemoteList(() => (search ? studentwiseFees(search.filter) : Promise.resolve([])), [search]);

  const onSearch = () => {
    // The form is read at the moment of the search, and only the two fields this report filters by
    // are passed on.
    const { ADMNO, SNAME } = form.read();
    start({ ADMNO, SNAME });
  };

  return (
    <IonPage className="fee-report-page">
      <TitleBar title="Studentwise Fees Report" />
      <IonContent className="fee-report-content" scrollY={false}>
        <RemoteListView
          list={shownRows(list)}
          className="fee-report-list"
          header={<FeeSearchForm search={form} onSearch={onSearch} />}
          emptyText="No Records Found"
          emptyIcon={emptyIcon}
          renderRow={(s) => <StudentCard s={s} />}
          rowKey={(s, i) => `${search?.n ?? 0}-${i}-${s.ADMNO ?? ''}`}
        />
      </IonContent>
    </IonPage>
  );
}

export default ADM_FEES_StudentwiseReportPage;
