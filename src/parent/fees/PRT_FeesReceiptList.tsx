import { cash } from 'ionicons/icons';
import { FeeReceiptCard } from '../../app/fees/FeeReceiptCard';
import { fetchReceipts } from '../../app/fees/feeRequests';
import { usePrintReceipt } from '../../app/fees/usePrintReceipt';
import { useRemoteList } from '../../helpers/useRemoteList';
import { Icon } from '../../widgets/Icon';
import { RemoteListView } from '../../widgets/RemoteListView';
import './payment.css';

/** "Fees Receipts": the selected child's gateway transactions, loaded each time the tab is shown. */
export function PRT_FeesReceiptList() {
  const list = useRemoteList(fetchReceipts, []);
  const print = usePrintReceipt();
  return (
    <RemoteListView
      list={list}
      className="fee-receipts"
      label="Fees Receipts"
      emptyText="No Receipts Found"
      emptyIcon={<Icon className="fee-empty-icon" icon={cash} />}
      // A refusal or an unreadable reply is "No Receipts Found" too.
      showReason={false}
      renderRow={(r, i) => <FeeReceiptCard receipt={r} printing={print.busy.has(i)} onPrint={() => void print.run(i, r.TXNMSTID)} />}
      rowKey={(r, i) => `${i}-${r.TXNMSTID ?? ''}`}
    />
  );
}
