/*
 * Lists the report cards of the linked children and opens a card's file when its button is
 * pressed. The rows come from makeRequest through useRemoteList, and RemoteListPage draws each
 * with row. The busy set, keyed by row index, ties show to row: show puts the index in before the
 * fetch and takes it out afterwards, and row swaps the button for a spinner while the index is
 * there.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import { mail } from 'ionicons/icons';
import { useState } from 'react';
import { useRemoteList } from '../../helpers/useRemoteList';
import type { ReportCardEntry } from '../../models/reportcard/ReportCardEntry';
import { openDownloaded } from '../../widgets/openDownloaded';
import { RemoteListPage } from '../../widgets/RemoteListPage';
import { makeRequest } from './reportCardRequest';
import { useBackRefreshesHome } from '../../ui/useBackRefreshesHome';
import './reportCard.css';
import { Icon } from '../../widgets/Icon';

const NOT_FOUND = 'Reportcard Not Found!!!';

/** "Report Cards": one row per exam and linked child, each card fetched and opened on demand. */
export function PRT_ReportCardList() {
  const list = useRemoteList(makeRequest, []);
  // Rows whose file is being fetched show a spinner in place of their button.
  const [busy, setBusy] = useState<ReadonlySet<number>>(new Set());
  useBackRefreshesHome();

  const show = async (entry: ReportCardEntry, index: number) => {
    // A press on a row that is already being fetched is dropped; other rows stay free, so several
    // files can be on their way at once.
    if (busy.has(index)) return;
    setBusy((b) => new Set(b).add(index));
    try {
      await openDownloaded(entry.RPTCARDFILE ?? '');
    } finally {
      // Runs after a failed fetch too, so the button comes back. The set is copied because React
      // skips an update that returns the same object, and the updater form keeps indexes other
      // rows added meanwhile.
      setBusy((b) => {
        const next = new Set(b);
        next.delete(index);
        return next;
      });
    }
  };

  const row = (entry: ReportCardEntry, index: number) => (
    <div className="rc-row">
      <div className="rc-text">
        <div className="rc-exam">{entry.EXAMNAME ?? ''}</div>
        <div className="rc-admno">{'Admission No : ' + (entry.ADMNO ?? '')}</div>
      </div>
      {busy.has(index) ? (
        <div className="rc-busy" role="status" aria-label="Downloading">
          <IonSpinner name="circular" />
        </div>
      ) : (
        <IonButton className="rc-show" onClick={() => void show(entry, index)}>
          Show Report
        </IonButton>
      )}
    </div>
  );

  return (
    <RemoteListPage
      pageClassName="rc-page"
      title="Report Cards"
      list={list}
      className="rc-list"
      emptyText={NOT_FOUND}
      emptyIcon={<Icon className="rc-empty-icon" icon={mail} />}
      renderRow={row}
      rowKey={(entry, i) => `${i}-${entry.ADMNO ?? ''}-${entry.EXAMNAME ?? ''}`}
    />
  );
}

export default PRT_ReportCardList;
