/*
 * Draws one gateway transaction as a card: a success or failure badge beside the payer, then the
 * transaction's lines, the amount and a print control. It keeps no state of its own: the caller
 * passes the record, and `printing` says whether the receipt is being fetched. Pressing Print only
 * calls `onPrint`; while `printing` is true the button is not drawn at all, so the same card
 * cannot ask twice.
 */
import { IonSpinner } from '@ionic/react';
import { checkmark, close } from 'ionicons/icons';
import { decimalText } from '../../models/fees/decimal';
import type { GTWAY_PayDetailModel } from '../../models/fees/GTWAY_PayDetailModel';
import { PlainIcon } from '../../widgets/PlainIcon';
import { RowButton } from '../../widgets/RowButton';
import './fees.css';

export interface FeeReceiptCardProps {
  receipt: GTWAY_PayDetailModel;
  /** Its receipt is being fetched: a spinner takes the button's place. */
  printing: boolean;
  onPrint: () => void;
}

/** One gateway transaction: the parent's receipts and the online payments report draw it alike. */
export function FeeReceiptCard({ receipt, printing, onPrint }: FeeReceiptCardProps) {
  // Only the number 1 is a success; 0, 2 or null all draw as Failed, with no third look. This one
  // flag picks the card's class, the badge and the status line, so they cannot disagree.
  const ok = receipt.TXNSTATUS === 1;
  return (
    <div className={`fee-receipt${ok ? ' fee-receipt-ok' : ' fee-receipt-failed'}`}>
      <div className="fee-receipt-head">
        <span className="fee-receipt-badge">
          <PlainIcon icon={ok ? checkmark : close} label={ok ? 'Success' : 'Failed'} />
        </span>
        <div className="fee-receipt-who">
          <div className="fee-receipt-name">{receipt.PAYERNAME ?? ''}</div>
          <div className="fee-receipt-admno">{'Admission No : ' + (receipt.ADMNO ?? '')}</div>
        </div>
      </div>
      <ReceiptLine label="Txn ID" value={receipt.TXNMSTID === null ? '' : String(receipt.TXNMSTID)} />
      <ReceiptLine label="Txn Date" value={receipt.TXNDATE ?? ''} />
      <ReceiptLine label="Txn Status" value={ok ? 'Success' : 'Failed'} />
      <div className="fee-receipt-amount-line">
        <span>Pay Amount : </span>
        <span className="fee-receipt-amount">{decimalText(receipt.PAYAMT)}</span>
      </div>
      <div className="fee-receipt-actions">
        {printing ? (
          <span className="fee-receipt-busy" role="status" aria-label="Fetching the receipt">
            <IonSpinner name="circular" />
          </span>
        ) : (
          <RowButton className="fee-receipt-print" onClick={onPrint}>
            Print
          </RowButton>
        )}
      </div>
    </div>
  );
}

/**
 * Takes text only, so callers turn null into '' first; the label then stays with an empty value
 * beside it.
 */
function ReceiptLine({ label, value }: { label: string; value: string }) {
  return (
    <div className="fee-receipt-line">
      <span className="fee-receipt-label">{label}</span>
      <span className="fee-receipt-value">{value}</span>
    </div>
  );
}
