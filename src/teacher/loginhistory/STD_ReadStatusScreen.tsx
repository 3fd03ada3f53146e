import { notificationsOff, time } from 'ionicons/icons';
import { UserPhoto } from '../../common/UserPhoto';
import { ApiError } from '../../helpers/api';
import { schoolClient } from '../../helpers/schoolClient';
import { useRemoteList } from '../../helpers/useRemoteList';
import type { STD_ReadStatusModel } from '../../models/loginhistory/STD_ReadStatusModel';
import { Icon } from '../../widgets/Icon';
import { PlainIcon } from '../../widgets/PlainIcon';
import { RemoteListPage } from '../../widgets/RemoteListPage';
import { getViewedMaterials } from './loginHistoryRequests';
import './loginHistory.css';

export interface STD_ReadStatusScreenProps {
  /** The date text of the search the row came from, sent as it stands. */
  LOGINDATE: string;
  STDMSTID: string;
}

function ViewedRow({ item, first }: { item: STD_ReadStatusModel; first: boolean }) {
  return (
    <div className={`viewed-row${first ? '' : ' has-divider'}`}>
      <UserPhoto className="viewed-row-photo" photo={item.SENDER_PHOTO_URL} fallback="assets/profile_placeholder.png" />
      <div className="viewed-row-text">
        <div className="viewed-row-title">{item.MODULETITLE ?? ''}</div>
        <div className="viewed-row-date">
          <PlainIcon className="viewed-row-clock" icon={time} />
          <span>{item.READDATE ?? ''}</span>
        </div>
      </div>
    </div>
  );
}

/** "Viewed Study Materials": what one student opened on the day. */
export function STD_ReadStatusScreen({ LOGINDATE, STDMSTID }: STD_ReadStatusScreenProps) {
  const list = useRemoteList(async () => getViewedMaterials(await schoolClient(), LOGINDATE, STDMSTID), [LOGINDATE, STDMSTID]);
  // An unreadable reply is "No Viewers" as an empty one; a server that cannot be reached says so too.
  const unreachable = list.status === 'failed' && !(list.error instanceof ApiError && list.error.kind === 'format');
  return (
    <RemoteListPage
      pageClassName="viewed-page"
      title="Viewed Study Materials"
      list={list}
      className="viewed-rows"
      label="Viewed study materials"
      emptyIcon={<Icon icon={notificationsOff} />}
      emptyText="No Viewers"
      showReason={unreachable}
      loadingLabel="Loading what was viewed"
      rowKey={(_, i) => String(i)}
      renderRow={(item, i) => <ViewedRow item={item} first={i === 0} />}
    />
  );
}

export default STD_ReadStatusScreen;
