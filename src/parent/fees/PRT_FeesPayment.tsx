/*
 * Loads the child's installments, lets the parent tick them and starts a payment for the ticked
 * total. Lines and selection are set together on each load, and the totals are worked out from
 * both, so the summary and the PAY button show the same amount. Each tap goes through the order
 * rule in feeTicks, which returns the next selection. PAY asks the fee service for a pending
 * transaction and passes it to the confirmation page; when this page is on top again after a
 * reported payment, it loads afresh.
 */
import { IonButton } from '@ionic/react';
import { checkmark, checkmarkDone, informationCircle } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useOnResume } from '../../ui/nav';
import { openPage } from '../../common/pageRegistry';
import { Loading } from '../../common/loading';
import { Ui } from '../../common/Ui';
import { fetchFeeLines, initTransaction } from '../../app/fees/feeRequests';
import { ApiError, errorText } from '../../helpers/api';
import { useOneAtATime } from '../../helpers/useOneAtATime';
import { fixed2 } from '../../models/fees/decimal';
import type { PRT_FeesPaymentModel } from '../../models/fees/PRT_FeesPaymentModel';
import { Icon } from '../../widgets/Icon';
import { MessageBox } from '../../widgets/MessageBox';
import { ServerText } from '../../widgets/ServerText';
import { WARNING_TITLE, writeFlow } from '../../widgets/writeFlow';
import { showBlockedNotice, showLineSummary, twoDecimals } from './feeDialogs';
import { paymentsReported } from './paymentRequest';
import { markOf, paymentStart, startSelection, tapTick, TICK_REFUSALS, totalsOf, type FeeSelection } from './feeTicks';
import './fees.css';

/**
 * With an empty array, ticked[0] is undefined, which the rows read as not ticked.
 */
const NONE: FeeSelection = { ticked: [], order: [] };
/**
 * Refused and stale answers are kept quiet by both the load and the payment; other errors reach
 * the parent in a message box.
 */
const isRefusal = (e: unknown) => e instanceof ApiError && (e.kind === 'refused' || e.kind === 'stale');

/** "Fees Pay": the selected child's installments, the ticks under the order rule, the totals and "PAY". */
export function PRT_FeesPayment() {
  const [lines, setLines] = useState<PRT_FeesPaymentModel[]>([]);
  // Ticks are matched to lines by index, so a selection is only valid for the lines it was started
  // from.
  const [selection, setSelection] = useState<FeeSelection>(NONE);
  // A ref rather than state, because pay reads it after an await and needs the value of that
  // moment, not the one from its own render.
  const shown = useRef(true);
  const once = useOneAtATime();
  // Back on top after a payment was reported, the lines load again: a paid line is not offered twice.
  const [loads, setLoads] = useState(0);
  // Holds the payment marker as it stood when the last load began; a different value on resume
  // means the lines are out of date.
  const loadedAfter = useRef(paymentsReported());
  useOnResume(() => {
    // Raising the number re-runs the load effect, which depends on it. A return without a newly
    // reported payment keeps the lines and the ticks as they are.
    if (paymentsReported() !== loadedAfter.current) setLoads((n) => n + 1);
  });

  useEffect(() => {
    shown.current = true;
    // Noted before the request goes out, so a payment reported while it is running still counts as
    // new at the next resume.
    loadedAfter.current = paymentsReported();
    // Belongs to this run alone. After cleanup, a late reply can neither replace newer lines nor
    // close the loading indicator of a newer run.
    let current = true;
    Loading.show('loading...');
    fetchFeeLines()
      .then(
        (loaded) => {
          if (!current) return;
          setLines(loaded);
          // The old ticks must go with the old lines: index 2 may be another installment after a
          // reload.
          setSelection(startSelection(loaded));
        },
        (error) => {
          // A refusal shows no rows and says nothing; anything else is told.
          if (current && !isRefusal(error)) void MessageBox(errorText(error), WARNING_TITLE);
        },
      )
      .finally(() => {
        // Runs after success and failure alike, so a refused load does not leave the indicator up.
        if (current) Loading.dismiss();
      });
    // Runs before a reload as well as on leaving. On a reload the next run sets shown back to true
    // straight away, so only leaving the page keeps it false.
    return () => {
      if (current) Loading.dismiss();
      current = false;
      shown.current = false;
    };
  }, [loads]);

  const totals = useMemo(() => totalsOf(lines, selection), [lines, selection]);

  // A refused tap explains itself in a snack bar, and the state that comes back is stored either
  // way, so tapTick alone decides what the ticks become.
  const tap = (i: number) => {
    const { state, refused } = tapTick(lines, selection, i);
    if (refused) void Ui.ErrorSnackBar(TICK_REFUSALS[refused]).show();
    setSelection(state);
  };

  // The wrapper keeps a second tap from starting another transaction while the first is under way.
  // The flow's own success and failure messages are turned off, because the outcome is handled
  // below.
  const pay = () =>
    once(async () => {
      // No check first: with nothing ticked the amounts go as 0.0 and the fee service decides.
      const outcome = await writeFlow(async () => ({ pending: await initTransaction(paymentStart(totals)) }), {
        progressText: 'Please Wait...',
        showSuccess: false,
        showFailure: false,
      });
      // A late reply never opens the confirmation over a page that has gone.
      if (!shown.current) return;
      // The pending transaction becomes the next page's props, so its fields must match what that
      // page takes, master and txn.
      if (outcome.ok) openPage('PRT_FeesPaymentStep2', outcome.reply.pending);
      else if (!isRefusal(outcome.error)) void MessageBox(outcome.message, WARNING_TITLE);
    });

  return (
    <div className="fee-pay-tab">
      {lines.length > 0 && (
        <div className="fee-card fee-table" role="table" aria-label="Installments">
          <div className="fee-row fee-head" role="row">
            <div role="columnheader">Month</div>
            <div role="columnheader">Due Amount</div>
            <div role="columnheader">Tick</div>
          </div>
          {lines.map((line, i) => {
            const name = line.INSTALLMENT ?? '';
            // Decides the last cell: a paid line gets a fixed label, a blocked one a button that
            // explains the block, and only the rest a tick box that can change the selection.
            const mark = markOf(line);
            return (
              <div className="fee-row" role="row" key={i}>
                <div role="cell" className="fee-month">
                  {name}
                </div>
                <div role="cell" className="fee-due">
                  <span className="fee-due-amount">{twoDecimals(line.BALANCE)}</span>
                  <button type="button" className="fee-why" aria-label={`Fees Summary of ${name}`} onClick={() => void showLineSummary(line)}>
                    ?
                  </button>
                </div>
                <div role="cell" className="fee-mark">
                  {mark === 'paid' ? (
                    <span className="fee-paid">
                      <Icon icon={checkmarkDone} />
                      <span>{' Paid'}</span>
                    </span>
                  ) : mark === 'blocked' ? (
                    <button type="button" className="fee-blocked" aria-label={`${name}: Fees Pay Blocked`} onClick={() => void showBlockedNotice()}>
                      <Icon icon={informationCircle} />
                    </button>
                  ) : (
                    <button
                      type="button"
                      role="checkbox"
                      aria-checked={selection.ticked[i] ?? false}
                      aria-label={name}
                      className={`fee-tick${selection.ticked[i] ? ' fee-ticked' : ''}`}
                      onClick={() => tap(i)}
                    >
                      {selection.ticked[i] ? <Icon icon={checkmark} /> : null}
                    </button>
                  )}
                </div>
              </div>
            );
          })}
        </div>
      )}
      <div className="fee-card fee-summary">
        <div className="fee-summary-title">Fees Summary</div>
        <SummaryLine label="Fees Amount" value={fixed2(totals.feesAmount)} />
        <SummaryLine label="Fine Amount" value={fixed2(totals.fineAmount)} />
        <SummaryLine label="Pay Amount" value={fixed2(totals.payAmount)} />
      </div>
      <IonButton expand="block" className="fee-pay-button" onClick={() => void pay()}>
        <ServerText>{`PAY ${fixed2(totals.payAmount)}`}</ServerText>
      </IonButton>
    </div>
  );
}

/**
 * Takes text that is already formatted; the caller rounds with fixed2, as the PAY button does, so
 * the two amounts read alike.
 */
function SummaryLine({ label, value }: { label: string; value: string }) {
  return (
    <div className="fee-summary-line">
      <span className="fee-summary-label">{label}</span>
      <span className="fee-summary-value">{value}</span>
    </div>
  );
}

export default PRT_FeesPayment;
