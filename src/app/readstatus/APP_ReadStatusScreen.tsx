import { IonContent, IonPage } from '@ionic/react';
import { SCRIPTS } from '../../helpers/scripts';
import { useRemoteList } from '../../helpers/useRemoteList';
import { AppReadStatusModel } from '../../models/app/AppReadStatusModel';
import { TitleBar } from '../../widgets/TitleBar';
import { fetchReadStatusRows, ReadStatusList, RowAvatar, UpdateIcon } from './ReadStatusList';

export interface APP_ReadStatusScreenProps {
  MODULE: string;
  MODULEID: string;
  /** True when shown as a page of APP_ReadStatusTabScreen: no title bar of its own. */
  inTab?: boolean;
}

export function fetchReaders(MODULE: string, MODULEID: string): Promise<AppReadStatusModel[]> {
  return fetchReadStatusRows(SCRIPTS.APP_ViewReadStatus, { MODULE, MODULEID }, AppReadStatusModel.fromJson, 'readsts_data');
}

/** Who has opened one posted item ("Viewed By"). */
export function APP_ReadStatusScreen({ MODULE, MODULEID, inTab = false }: APP_ReadStatusScreenProps) {
  // Every showing asks again; only the newest request fills the list.
  const list = useRemoteList(() => fetchReaders(MODULE, MODULEID), [MODULE, MODULEID]);
  const body = <ReadStatusList list={list} emptyText="No Viewers" renderRow={(r) => <ReaderRow reader={r} />} />;
  if (inTab) return body;
  return (
    <IonPage>
      <TitleBar title="Viewed By" />
      {/* A fragment, not a bare child: Ionic must never get a lone text child to re-insert. */}
      <IonContent scrollY={false}>
        <>{body}</>
      </IonContent>
    </IonPage>
  );
}

function ReaderRow({ reader }: { reader: AppReadStatusModel }) {
  return (
    <>
      <RowAvatar photo={reader.SENDER_PHOTO_URL} />
      <div className="read-status-text">
        <div className="read-status-title">{reader.SENDER_NAME ?? ''}</div>
        <div className="read-status-subtitle">
          <UpdateIcon />
          <span className="read-status-red">{reader.READDATE ?? ''}</span>
        </div>
      </div>
    </>
  );
}

export default APP_ReadStatusScreen;
