/*
 * Looks up one student by admission number and shows the student, four totals and a table of
 * installments. A search checks the typed number, clears the old lines, asks the server and stores
 * the reply, and the rendering follows from that state. A counter ties each reply to its search,
 * so that overlapping searches cannot overwrite one another. The student block and the table
 * appear only when there is both a student and at least one line; otherwise the empty state shows,
 * with the reason of a failure if there is one.
 */
import { IonButton, IonContent, IonInput, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { Loading } from '../../common/loading';
import { UserPhoto } from '../../common/UserPhoto';
import { studentInstallments, type StudentInstallments } from '../../app/fees/reportRequests';
import { ApiError, errorText } from '../../helpers/api';
import { useTyped } from '../../helpers/useTyped';
import { messageProps } from '../../mixins/fieldMessages';
import { admnoValidate } from '../../mixins/ValidationMixins';
import { decimalText, sumOf } from '../../models/fees/decimal';
import type { PRT_FeesPaymentModel } from '../../models/fees/PRT_FeesPaymentModel';
import { TitleBar } from '../../widgets/TitleBar';
import { emptyIcon, ReportLine } from './reportParts';
import '../../app/fees/feeReports.css';
import './installmentReport.css';

/** The four sums of the lines' texts; a text that is no number adds nothing. */
export function installmentTotals(lines: readonly PRT_FeesPaymentModel[]) {
  // The keys double as the labels on the page, and their order here is the order of the report
  // lines. With DEMAND texts of 1000, 500 and one that is no number, the sum behind Demand is
  // 1500.
  return {
    Demand: decimalText(sumOf(lines.map((l) => l.DEMAND))),
    Collection: decimalText(sumOf(lines.map((l) => l.COLLECTION))),
    Concession: decimalText(sumOf(lines.map((l) => l.CONCESSION))),
    'Due Amount': decimalText(sumOf(lines.map((l) => l.BALANCE))),
  };
}

/** "Student-Installmentwise Fees Report": one student's particulars, totals and installments. */
export function ADM_FEES_StudentInstallmentwiseReport() {
  const [admno, setAdmno, readAdmno] = useTyped('');
  const [message, setMessage] = useState<string | null>(null);
  // Student and lines are kept together so that a reply replaces both in one update.
  const [found, setFound] = useState<StudentInstallments>({ student: null, lines: [] });
  const [reason, setReason] = useState<string | null>(null);
  // The number of the newest search. It is a ref because a search still waiting must see the
  // current value, not the one from the render it started in, and because changing it needs no
  // redraw.
  const latest = useRef(0);
  const input = useRef<HTMLIonInputElement>(null);

  const search = async () => {
    const ADMNO = readAdmno();
    const problem = admnoValidate(ADMNO);
    // Set even when there is no problem, since null clears the message of an earlier attempt. A
    // refused number returns before the counter moves, so a search already under way still
    // delivers its result.
    setMessage(problem);
    if (problem) return;
    // Takes the focus off the native input inside IonInput; the search does not wait for this.
    void input.current?.getInputElement().then((el) => el.blur());
    // The last search's lines only: an earlier reply that comes late is dropped.
    const mine = ++latest.current;
    // Only the lines are emptied. That alone brings up the empty state while the reply is awaited,
    // and the student stays available for the merge below.
    setFound((f) => ({ ...f, lines: [] }));
    setReason(null);
    Loading.show('loading...');
    try {
      const reply = await studentInstallments(ADMNO);
      // If search 1 answers after search 2 has begun, mine is 1 and latest.current is 2, so the
      // reply is dropped. The finally block still runs after this return.
      if (mine !== latest.current) return;
      // A refusal keeps the student of an earlier search (shown only with lines).
      setFound((f) => ({ student: reply.student ?? f.student, lines: reply.lines }));
    } catch (e) {
      // An error of an overtaken search is ignored, and so is one of kind "stale"; other errors
      // become the reason under "No Records Found".
      if (mine === latest.current && !(e instanceof ApiError && e.kind === 'stale')) setReason(errorText(e));
    } finally {
      // An overtaken search must leave the loading box alone, because it now belongs to the newer
      // search, which dismisses it in turn.
      if (mine === latest.current) Loading.dismiss();
    }
  };

  const { student, lines } = found;
  // Worked out from the lines on each render, so the totals cannot drift from the table.
  const totals = installmentTotals(lines);
  const shown = messageProps(message);

  return (
    <IonPage className="fee-report-page inst-report-page">
      <TitleBar title="Student-Installmentwise Fees Report" />
      <IonContent className="fee-report-content" scrollY={false}>
        <div className="inst-page">
          <form
            className="inst-search"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page.
              e.preventDefault();
              void search();
            }}
          >
            <IonInput
              ref={input}
              className={['fee-search-input', shown.className].filter(Boolean).join(' ')}
              errorText={shown.errorText}
              label="Admission No"
              labelPlacement="floating"
              fill="outline"
              placeholder="Enter the Admission No"
              inputmode="email"
              value={admno}
              onIonInput={(e) => {
                setAdmno(e.detail.value ?? '');
                // Typing can only take a message away, once the new text passes the check; a new
                // message comes from a search alone. The event's value is checked because admno
                // still holds the text from before this keystroke.
                if (message && !admnoValidate(e.detail.value ?? '')) setMessage(null);
              }}
            />
            <IonButton type="submit" className="inst-search-button">
              Search
            </IonButton>
          </form>
          <div className="inst-rule" />
          <div className="inst-result">
            {lines.length === 0 || !student ? (
              <div className="list-state list-empty">
                {emptyIcon}
                <div className="list-empty-text">No Records Found</div>
                {reason && <div className="list-empty-reason">{reason}</div>}
              </div>
            ) : (
              <>
                <div className="inst-student">
                  <UserPhoto className="inst-photo" photo={student.STD_PHOTO_URL} />
                  <div className="inst-student-text">
                    <div className="inst-name">{(student.SNAME ?? '').toUpperCase()}</div>
                    <div>{'Admission No : ' + (student.ADMNO ?? '')}</div>
                    <div>{`${student.CLNAME ?? ''} ${student.SECNAME ?? ''}`}</div>
                  </div>
                </div>
                <div className="inst-divider" />
                <div className="inst-totals">
                  {Object.entries(totals).map(([label, value]) => (
                    <ReportLine key={label} label={label} value={value} />
                  ))}
                </div>
                <div className="inst-table" role="table" aria-label="Installments">
                  <div className="inst-row inst-head" role="row">
                    {['Month', 'Demand', 'Collection', 'Conc.', 'Due'].map((h) => (
                      <div role="columnheader" key={h}>
                        {h}
                      </div>
                    ))}
                  </div>
                  {lines.map((l, i) => (
                    <div className="inst-row" role="row" key={i}>
                      <div role="cell" className="inst-month">
                        {l.INSTALLMENT ?? ''}
                      </div>
                      {[l.DEMAND, l.COLLECTION, l.CONCESSION, l.BALANCE].map((t, j) => (
                        <div role="cell" key={j}>
                          {t}
                        </div>
                      ))}
                    </div>
                  ))}
                </div>
              </>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default ADM_FEES_StudentInstallmentwiseReport;
