/*
 * Fetches and shows the people who have opened one posted item, named by a module code and an item
 * id. The request is posted, decoded into reader records and drawn as rows with photo, name and
 * read date. The same list serves as a full page or as the inside of a tab, depending on `inTab`.
 */
import { useCallback } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { decodeReply } from '../helpers/api';
import { useRemoteList } from '../helpers/useRemoteList';
import { AppReadStatusModel } from '../models/app/AppReadStatusModel';
import { TitleBar } from '../widgets/TitleBar';
import { postReadStatus, ReadStatusList, RowAvatar, UpdateIcon } from './ReadStatusList';

export interface APP_ReadStatusScreenProps {
  MODULE: string;
  MODULEID: string;
  /** True when shown as a page of APP_ReadStatusTabScreen: no title bar of its own. */
  inTab?: boolean;
}

export async function fetchReaders(MODULE: string, MODULEID: string): Promise<AppReadStatusModel[]> {
  const json = await postReadStatus('APP_ViewReadStatus.php', { MODULE, MODULEID });
  return decodeReply(() => AppReadStatusModel.listFromReply(json));
}

/** Who has opened one posted item ("Viewed By"). */
export function APP_ReadStatusScreen({ MODULE, MODULEID, inTab = false }: APP_ReadStatusScreenProps) {
  // Every showing asks again; only the newest request fills the list.
  const load = useCallback(() => fetchReaders(MODULE, MODULEID), [MODULE, MODULEID]);
  // `load` changes identity only when the module or item id does, so it can stand alone as the
  // reload input; an inline function would be new on every render.
  const list = useRemoteList(load, [load]);
  const body = (
    <div className="read-status-page">
      <ReadStatusList list={list} emptyText="No Viewers" renderRow={(r) => <ReaderRow reader={r} />} />
    </div>
  );
  // Inside a tab there is no page or scrolling content element either, so the host has to provide
  // both around this list.
  if (inTab) return body;
  return (
    <IonPage>
      <TitleBar title="Viewed By" />
      <IonContent>{body}</IonContent>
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
