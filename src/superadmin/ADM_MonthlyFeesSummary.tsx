/*
 * Loads the monthly fees once on mount and shows them as a list of collapsible cards, with the
 * period's totals in a footer. One state value carries the page from loading to ready, and a
 * failed load also ends as ready, with no months and a reason to show. Each card keeps its own
 * open state and hands its amounts to the ring and to the lines under it. Cards and footer share
 * one set of labels, matched to their amounts by position.
 */
import { IonButton, IonContent, IonItem, IonLabel, IonPage, IonSpinner } from '@ionic/react';
import { arrowDown, arrowUp, cash, swapVertical } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { monthlyFeesSummary, type MonthlyFees } from '../app/fees/reportRequests';
import { ApiError, errorText } from '../helpers/api';
import { decimalText } from '../models/fees/decimal';
import type { APP_SADM_MonthlyFeesSummary } from '../models/fees/APP_SADM_MonthlyFeesSummary';
import { IonAccordion } from '../ui/ionicLazy/IonAccordion';
import { IonAccordionGroup } from '../ui/ionicLazy/IonAccordionGroup';
import { IonFooter } from '../ui/ionicLazy/IonFooter';
import { Icon } from '../widgets/Icon';
import { ServerText } from '../widgets/ServerText';
import { TitleBar } from '../widgets/TitleBar';
import { PieChartMonthlyFeesSummary } from './widgets/PieChartMonthlyFeesSummary';
import './monthlyFees.css';

/**
 * The position is the link: label i goes with amounts[i] in a card and with totals[i] in the
 * footer. Reordering the labels alone would put amounts under the wrong names.
 */
const TOTAL_LABELS = ['Total Demand', 'Total Collection', 'Total Concession', 'Total Due Amount'] as const;

function TotalLine({ label, value }: { label: string; value: string }) {
  return (
    <div className="mfs-line">
      <span>{label}</span>
      <span className="mfs-line-value">{value}</span>
    </div>
  );
}

/** A month: closed at first; its head, "Open", "Close" and "Toggle" open and close it, each card on its own. */
function MonthCard({ month, index }: { month: APP_SADM_MonthlyFeesSummary; index: number }) {
  // The accordion is controlled by this flag, so the header tap and the three buttons all have to
  // end in setOpen to stay in step.
  const [open, setOpen] = useState(false);
  // Built from the index and not the month's name, which may be null.
  const key = `month-${index}`;
  const name = month.MONTHNAME ?? '';
  // In the order of TOTAL_LABELS; BALANCE is the amount shown as "Total Due Amount".
  const amounts = [month.DEMAND, month.COLLECTION, month.CONCESSION, month.BALANCE];
  // Opening reports this card's key and closing reports another value, so the comparison gives the
  // new flag directly. Ionic's change events bubble, and the target check keeps one raised by an
  // element inside the card from being taken for the group's own.
  return (
    <IonAccordionGroup className="mfs-card" value={open ? key : undefined} onIonChange={(e) => e.target === e.currentTarget && setOpen(e.detail.value === key)}>
      <IonAccordion value={key}>
        <IonItem slot="header" lines="none" className="mfs-head">
          <span className="mfs-initial" aria-hidden="true">
            {name.charAt(0)}
          </span>
          <IonLabel>
            <ServerText className="mfs-month">{name}</ServerText>
            <ServerText className="mfs-expand">Expand to View</ServerText>
          </IonLabel>
        </IonItem>
        <div slot="content" className="mfs-body">
          <div className="mfs-rule" />
          <PieChartMonthlyFeesSummary
            demand={Number(decimalText(month.DEMAND))}
            collection={Number(decimalText(month.COLLECTION))}
            concession={Number(decimalText(month.CONCESSION))}
            due={Number(decimalText(month.BALANCE))}
          />
          {TOTAL_LABELS.map((label, i) => (
            <TotalLine key={label} label={label} value={decimalText(amounts[i])} />
          ))}
          <div className="mfs-buttons">
            <IonButton fill="clear" onClick={() => setOpen(true)}>
              <Icon slot="start" icon={arrowDown} />
              Open
            </IonButton>
            <IonButton fill="clear" onClick={() => setOpen(false)}>
              <Icon slot="start" icon={arrowUp} />
              Close
            </IonButton>
            <IonButton fill="clear" onClick={() => setOpen((o) => !o)}>
              <Icon slot="start" icon={swapVertical} />
              Toggle
            </IonButton>
          </div>
        </div>
      </IonAccordion>
    </IonAccordionGroup>
  );
}

/**
 * There is no separate failed state: a failure is "ready" with empty lists and a reason, while a
 * successful load has a null reason.
 */
type Loaded = { status: 'loading' } | { status: 'ready'; fees: MonthlyFees; reason: string | null };

/** "Monthly Fees Summary": the school's months, each with its ring, over the period's totals; asked once, when opened. */
export function ADM_MonthlyFeesSummary() {
  const [loaded, setLoaded] = useState<Loaded>({ status: 'loading' });

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, so an answer that arrives after
    // the page is gone sets no state.
    let live = true;
    monthlyFeesSummary().then(
      (fees) => live && setLoaded({ status: 'ready', fees, reason: null }),
      (e) => {
        // A "stale" error is dropped without touching the state, so it brings up neither the empty
        // text nor a reason.
        if (!live || (e instanceof ApiError && e.kind === 'stale')) return;
        // Empty months lead to the "No Records Found" view with the reason under it; a successful
        // load without months shows the same view without one.
        setLoaded({ status: 'ready', fees: { months: [], totals: [] }, reason: errorText(e) });
      },
    );
    return () => {
      live = false;
    };
  }, []);

  // The list is empty during loading too, so the spinner branch below has to be tested before the
  // empty one. The footer also needs at least one month, so totals never stand under an empty
  // page.
  const months = loaded.status === 'ready' ? loaded.fees.months : [];
  return (
    <IonPage className="mfs-page">
      <TitleBar title="Monthly Fees Summary" />
      <IonContent className="mfs-content">
        {loaded.status === 'loading' ? (
          <div className="list-state" role="status" aria-label="Loading">
            <IonSpinner name="circular" />
          </div>
        ) : months.length === 0 ? (
          <div className="list-state list-empty">
            <Icon className="mfs-empty-icon" icon={cash} />
            <div className="list-empty-text">No Records Found</div>
            {loaded.reason && <div className="list-empty-reason">{loaded.reason}</div>}
          </div>
        ) : (
          <div className="mfs-list">
            {months.map((m, i) => (
              <MonthCard key={i} month={m} index={i} />
            ))}
          </div>
        )}
      </IonContent>
      {loaded.status === 'ready' && months.length > 0 && (
        <IonFooter className="mfs-footer">
          <div className="mfs-totals" aria-label="Totals">
            {TOTAL_LABELS.map((label, i) => (
              <TotalLine key={label} label={label} value={loaded.fees.totals[i] ?? ''} />
            ))}
          </div>
        </IonFooter>
      )}
    </IonPage>
  );
}

export default ADM_MonthlyFeesSummary;
