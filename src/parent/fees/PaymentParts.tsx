/*
 * Draws the small display pieces of the payment pages: a card for the child, a card for the
 * transaction and a round tick. They hold no state and fetch nothing, so what they show comes from
 * their props.
 */
import { checkmark } from 'ionicons/icons';
import { UserPhoto } from '../../common/UserPhoto';
import { fixed2 } from '../../models/fees/decimal';
import type { GTWAY_PayDetailModel } from '../../models/fees/GTWAY_PayDetailModel';
import type { LinkedKidModel } from '../../models/LinkedKidModel';
import { Icon } from '../../widgets/Icon';
import './payment.css';

/** The selected child: photo, name, admission number; empty until read. */
export function StudentCard({ kid }: { kid: LinkedKidModel | null | undefined }) {
  // The outer card is drawn even without a child, so its frame is there before the name and photo
  // arrive.
  return (
    <div className="pay-card pay-student">
      {kid ? (
        <>
          <UserPhoto className="pay-student-photo" photo={kid.LKDSTDPHOTO} />
          <div className="pay-student-text">
            <div className="pay-student-name">{kid.LKDSNAME ?? ''}</div>
            <div className="pay-student-admno">{'Admission No : ' + (kid.LKDADMNO ?? '')}</div>
          </div>
        </>
      ) : null}
    </div>
  );
}

/** The pending transaction: number, date as sent, installments (three lines at most), amount with two decimals. */
export function TransactionCard({ txn }: { txn: GTWAY_PayDetailModel }) {
  // The id is tested against null and not for truth, so an id of 0 would still show as "0".
  return (
    <div className="pay-card pay-txn">
      <TxnLine label="Txn. ID" value={txn.TXNMSTID === null ? '' : String(txn.TXNMSTID)} />
      <TxnLine label="Txn. Date" value={txn.TXNDATE ?? ''} />
      <TxnLine label="Installment(s)" value={txn.INSTALLMENTS ?? ''} className="pay-txn-installments" />
      <TxnLine label="Pay Amount" value={fixed2(txn.PAYAMT)} className="pay-txn-amount" />
    </div>
  );
}

function TxnLine({ label, value, className }: { label: string; value: string; className?: string }) {
  // The extra class brings its own leading space, so a line without one gets exactly
  // "pay-txn-line".
  return (
    <div className={`pay-txn-line${className ? ` ${className}` : ''}`}>
      <span className="pay-txn-label">{label}</span>
      <span className="pay-txn-value">{value}</span>
    </div>
  );
}

/** The round tick of the agreement row. */
export function RoundTick({ on }: { on: boolean }) {
  return <span className={`pay-round-tick${on ? ' pay-round-tick-on' : ''}`}>{on ? <Icon icon={checkmark} /> : null}</span>;
}
