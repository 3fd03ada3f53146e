/*
 * Lists online fee transactions that match the form and lets each receipt be printed. A search
 * stores the dated filter and the status together, which triggers the load. Printing runs beside
 * it and is tracked by row index, so only the card being printed shows as busy, while TXNMSTID
 * tells which receipt to fetch.
 */
import { IonContent, IonPage } from '@ionic/react';
import { FeeReceiptCard } from '../../app/fees/FeeReceiptCard';
import { FeeSearchForm, useFeeSearch } from '../../app/fees/FeeSearchForm';
import { onlineFeesReceipts, type DatedFilter } from '../../app/fees/reportRequests';
import { usePrintReceipt } from '../../app/fees/usePrintReceipt';
import { useRemoteList } from '../../helpers/useRemoteList';
import { RemoteListView } from '../../widgets/RemoteListView';
import { TitleBar } from '../../widgets/TitleBar';
import { emptyIcon, shownRows, useSearches } from './reportParts';
import '../../app/fees/feeReports.css';

const STATUSES = ['All', 'Success', 'Failure'] as const;

/** "Online Fees Report": the parents' gateway transactions by admission number, name, dates and status. */
export function ADM_OnlineFeesPayPage() {
  // The starting choice has to be one of STATUSES for a radio to show as selected; a first search
  // left as it is asks for "Success" only.
  const form = useFeeSearch('Success');
  const { search, start } = useSearches<{ filter: DatedFilter; TXNSTATUS: string }>();
  // Resolves to an empty list until a search exists, so opening the page requests no transactions.
  const list = useRemoteList(() => (search ? onlineFeesReceipts(search.filter.filter, search.filter.TXNSTATUS) : Promise.resolve([])), [search]);
  // "Print" fetches the transaction's receipt, as the parent's receipts do.
  const print = usePrintReceipt();

  const onSearch = () => {
    // Takes the status out of the form's values; the rest forms the dated filter.
    const { choice, ...filter } = form.read();
    start({ filter, TXNSTATUS: choice });
  };

  return (
    <IonPage className="fee-report-page">
      <TitleBar title="Online Fees Report" />
      <IonContent className="fee-report-content" scrollY={false}>
        <RemoteListView
          list={shownRows(list)}
          className="fee-report-list"
          header={<FeeSearchForm search={form} dates choices={STATUSES} choicesLabel="Transaction status" onSearch={onSearch} />}
          emptyText="No Receipts Found"
          emptyIcon={emptyIcon}
          renderRow={(r, i) => <FeeReceiptCard receipt={r} printing={print.busy.has(i)} onPrint={() => void print.run(i, r.TXNMSTID)} />}
          rowKey={(r, i) => `${search?.n ?? 0}-${i}-${r.TXNMSTID ?? ''}`}
        />
      </IonContent>
    </IonPage>
  );
}

export default ADM_OnlineFeesPayPage;
