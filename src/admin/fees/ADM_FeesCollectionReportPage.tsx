/*
 * Lists fee receipts that match the search form, one card for each receipt. Pressing search splits
 * the form's values into a dated filter and a receipt type, start stores them as the current
 * search, and useRemoteList loads when that changes. The search number is part of each row's key,
 * together with the row's index and receipt number.
 */
import { IonContent, IonPage } from '@ionic/react';
import { FeeSearchForm, useFeeSearch } from '../../app/fees/FeeSearchForm';
import { feesCollection, type DatedFilter } from '../../app/fees/reportRequests';
import { useRemoteList } from '../../helpers/useRemoteList';
import { decimalText } from '../../models/fees/decimal';
import type { APP_ADM_FeesReceipt } from '../../models/fees/APP_ADM_FeesReceipt';
import { RemoteListView } from '../../widgets/RemoteListView';
import { TitleBar } from '../../widgets/TitleBar';
import { emptyIcon, ReportLine, shownRows, StudentTitle, useSearches } from './reportParts';
import '../../app/fees/feeReports.css';

/**
 * These texts are both the choices offered and the values sent as RCPTTYPE, so rewording one also
 * changes the request.
 */
const TYPES = ['All', 'Active', 'Cancelled'] as const;

/**
 * Missing receipt texts become empty strings, so their lines stay on the card with a blank value.
 */
function ReceiptCard({ r }: { r: APP_ADM_FeesReceipt }) {
  return (
    <div className="fee-report-card">
      <StudentTitle {...r} />
      <ReportLine label="Receipt No" value={r.RCPTNO ?? ''} />
      <ReportLine label="Mode of Pay" value={r.MOFPAY ?? ''} />
      <ReportLine label="Date of Pay" value={r.DOFPAY ?? ''} />
      <ReportLine label="Pay Amount" value={decimalText(r.PAYAMT)} />
      <ReportLine label="Concession" value={decimalText(r.CONCESSION)} />
    </div>
  );
}

/** "Fees Collection Report": the fee system's receipts by admission number, name, dates and receipt type. */
export function ADM_FeesCollectionReportPage() {
  // "All" is chosen at first, so a search sends a value the radios offer.
  const form = useFeeSearch('All');
  const { search, start } = useSearches<{ filter: DatedFilter; RCPTTYPE: string }>();
  // The outer filter is what start was given and the inner one is its DatedFilter part. Until the
  // first search the list resolves to empty and nothing is requested.
  const list = useRemoteList(() => (search ? feesCollection(search.filter.filter, search.filter.RCPTTYPE) : Promise.resolve([])), [search]);

  const onSearch = () => {
    // With "Cancelled" chosen, choice becomes RCPTTYPE "Cancelled", and the form's remaining
    // fields stay together as the filter.
    const { choice, ...filter } = form.read();
    start({ filter, RCPTTYPE: choice });
  };

  return (
    <IonPage className="fee-report-page">
      <TitleBar title="Fees Collection Report" />
      <IonContent className="fee-report-content" scrollY={false}>
        <RemoteListView
          list={shownRows(list)}
          className="fee-report-list"
          header={<FeeSearchForm search={form} dates choices={TYPES} choicesLabel="Receipt type" onSearch={onSearch} />}
          emptyText="No Receipts Found"
          emptyIcon={emptyIcon}
          renderRow={(r) => <ReceiptCard r={r} />}
          rowKey={(r, i) => `${search?.n ?? 0}-${i}-${r.RCPTNO ?? ''}`}
        />
      </IonContent>
    </IonPage>
  );
}

export default ADM_FeesCollectionReportPage;
