import { useEffect } from 'react';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { SCRIPTS } from '../../helpers/scripts';
import { useRemoteList } from '../../helpers/useRemoteList';
import { AppUnreadStatusModel } from '../../models/app/AppUnreadStatusModel';
import { fetchReadStatusRows, ReadStatusList, RowAvatar } from './ReadStatusList';

export interface APP_UnreadStatusScreenProps {
  MODULE: string;
  MODULEID: string;
  CLNAME: string;
  SECNAME: string;
  /** True when shown as a page of APP_ReadStatusTabScreen (its only opener). */
  inTab?: boolean;
}

export function fetchPendingViewers(MODULE: string, MODULEID: string, CLNAME: string, SECNAME: string): Promise<AppUnreadStatusModel[]> {
  return fetchReadStatusRows(SCRIPTS.APP_ViewUnreadStatus, { MODULE, MODULEID, CLNAME, SECNAME }, AppUnreadStatusModel.fromJson, 'unreadsts_data');
}

/** The students of the item's class and section who have not opened it ("Pending Viewers"). */
export function APP_UnreadStatusScreen({ MODULE, MODULEID, CLNAME, SECNAME }: APP_UnreadStatusScreenProps) {
  useEffect(() => {
    // Like every screen that starts without a leave request.
    void SharedPreferencesHelper.setTHISLEAVE_PREF('');
  }, []);
  const list = useRemoteList(() => fetchPendingViewers(MODULE, MODULEID, CLNAME, SECNAME), [MODULE, MODULEID, CLNAME, SECNAME]);
  return <ReadStatusList list={list} emptyText="No Pending Viewers" renderRow={(s) => <PendingRow student={s} />} />;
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
