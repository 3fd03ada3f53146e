import { IonSpinner } from '@ionic/react';
import { eye } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { CircularListPage, TitleClockLine, useOnFirstRows } from '../../app/circular/CircularParts';
import { AppFunctions } from '../../common/AppFunctions';
import { useBackRefreshesHome } from '../../ui/useBackRefreshesHome';
import { schoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { useRemoteList } from '../../helpers/useRemoteList';
import { CircularItemModel } from '../../models/circular/CircularItemModel';
import { MessageBox } from '../../widgets/MessageBox';
import { openDownloaded } from '../../widgets/openDownloaded';
import { WARNING_TITLE } from '../../widgets/writeFlow';
import { RowButton } from '../../widgets/RowButton';
import '../../widgets/downloadRows.css';

export const NO_FILE = 'This circular has no file to open.';

/** The school's circulars, a bare array read whatever the status. */
export async function makeRequest(): Promise<CircularItemModel[]> {
  const client = await schoolClient();
  return client.list(SCRIPTS.SHL_ORGCirculars, { ORGID: client.values.ORGID }, CircularItemModel.fromJson, {
    anyStatus: true,
    what: 'circulars',
  });
}

/** One read mark per circular, in order, none awaited. They carry the news type, "3", as the lists always sent. */
export async function saveReadStatus(list: readonly CircularItemModel[]): Promise<void> {
  if (list.length === 0) return;
  const { ORGID, USRID, STDMSTID } = (await schoolClient()).values;
  list.forEach((c) => void AppFunctions.updateReadStatus(ORGID, USRID, '3', c.CIRID ?? '', STDMSTID, ''));
}

function CircularCard({ circular }: { circular: CircularItemModel }) {
  // Downloads running for this card; every tap fetches the file again.
  const [running, setRunning] = useState(0);

  const open = async () => {
    const address = (circular.CIRFILEURL ?? '').trim();
    if (address === '') return void MessageBox(NO_FILE, WARNING_TITLE);
    setRunning((n) => n + 1);
    // The ring stops when the download ends, not when its "Warning!!!" is closed.
    await openDownloaded(address);
    setRunning((n) => n - 1);
  };

  return (
    <div className="news-card">
      <TitleClockLine title={circular.CIRTITLE} date={circular.CIRDATE} />
      <p className="circular-text">{circular.CIRDES ?? ''}</p>
      <div className="circular-actions">
        <RowButton className="circular-open" icon={eye} onClick={() => void open()}>
          Open
        </RowButton>
        <div className="file-row-busy">{running > 0 && <IonSpinner name="crescent" aria-label="Downloading" />}</div>
      </div>
    </div>
  );
}

/** "School Circulars" of the parent: loaded once per opening, each shown circular marked read. */
export function SchoolCircularList() {
  const list = useRemoteList(makeRequest, []);
  useEffect(() => {
    // No leave is being viewed while the circulars are open.
    void SharedPreferencesHelper.setTHISLEAVE_PREF('');
  }, []);
  useOnFirstRows(list, saveReadStatus);
  useBackRefreshesHome();

  return <CircularListPage title="School Circulars" list={list} renderRow={(circular) => <CircularCard circular={circular} />} />;
}

export default SchoolCircularList;
