/*
 * Fetches and shows the students of one class and section who have not yet opened a posted item.
 * Module, item, class and section go together into one request, whose decoded reply becomes rows
 * with photo, name and admission number. Opening the screen also clears the stored leave
 * preference, independently of the list.
 */
import { useCallback, useEffect } from 'react';
import { decodeReply } from '../helpers/api';
import { useRemoteList } from '../helpers/useRemoteList';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { AppUnreadStatusModel } from '../models/app/AppUnreadStatusModel';
import { postReadStatus, ReadStatusList, RowAvatar } from './ReadStatusList';

export interface APP_UnreadStatusScreenProps {
  MODULE: string;
  MODULEID: string;
  CLNAME: string;
  SECNAME: string;
  /** True when shown as a page of APP_ReadStatusTabScreen (its only opener). */
  inTab?: boolean;
}

export async function fetchPendingViewers(MODULE: string, MODULEID: string, CLNAME: string, SECNAME: string): Promise<AppUnreadStatusModel[]> {
  const json = await postReadStatus('APP_ViewUnreadStatus.php', { MODULE, MODULEID, CLNAME, SECNAME });
  return decodeReply(() => AppUnreadStatusModel.listFromReply(json));
}

/** The students of the item's class and section who have not opened it ("Pending Viewers"). */
export function APP_UnreadStatusScreen({ MODULE, MODULEID, CLNAME, SECNAME }: APP_UnreadStatusScreenProps) {
  // The empty input list runs this once per mounting, not on each reload. The write is not
  // awaited, so the list does not depend on its finishing.
  useEffect(() => {
    // Like every screen that starts without a leave request.
    void SharedPreferencesHelper.setTHISLEAVE_PREF('');
  }, []);
  // All four values identify the query: a change in any one gives a new `load`, which in turn
  // makes the list below fetch again.
  const load = useCallback(() => fetchPendingViewers(MODULE, MODULEID, CLNAME, SECNAME), [MODULE, MODULEID, CLNAME, SECNAME]);
  const list = useRemoteList(load, [load]);
  return (
    <div className="read-status-page">
      <ReadStatusList list={list} emptyText="No Pending Viewers" renderRow={(s) => <PendingRow student={s} />} />
    </div>
  );
}

function PendingRow({ student }: { student: AppUnreadStatusModel }) {
  return (
    <>
      <RowAvatar photo={student.STD_PHOTO_URL} />
      <div className="read-status-text">
        <div className="read-status-title">{student.SNAME ?? ''}</div>
        <div className="read-status-subtitle read-status-red">{'Admission No : ' + (student.ADMNO ?? '')}</div>
      </div>
    </>
  );
}

export default APP_UnreadStatusScreen;
