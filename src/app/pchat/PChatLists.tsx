import { chevronForward } from 'ionicons/icons';
import { useState, type ComponentType } from 'react';
import { AppFunctions } from '../../common/AppFunctions';
import { schoolClient } from '../../helpers/schoolClient';
import { useRemoteList } from '../../helpers/useRemoteList';
import type { PChatInboxModel } from '../../models/pchat/PChatInboxModel';
import type { PChatMessageModel } from '../../models/pchat/PChatMessageModel';
import type { StudentInfoModel } from '../../models/StudentInfoModel';
import { nav } from '../../ui/nav';
import { ClassSecPickerBand } from '../../widgets/ClassSecPickerBand';
import { PlainIcon } from '../../widgets/PlainIcon';
import { RemoteListView } from '../../widgets/RemoteListView';
import { photoOrPlaceholder } from '../chat/chatSettings';
import { getChatInboxList, inboxSide, makeRequest, markHomeForRefresh, studentSide, threadRecord, type OtherSide, type PChatRole } from './pchatRequests';
import './pchat.css';

/** A role's thread page, opened with the record that names the thread's two sides. */
export type ThreadPage = ComponentType<{ record: PChatMessageModel }>;

/** Pushes the thread with the other side, the user's side as the session gives it now. */
export async function openThread(role: PChatRole, page: ThreadPage, other: OtherSide): Promise<void> {
  const client = await schoolClient();
  nav.push(page, { record: threadRecord(role, client.values, other) });
}

export interface PersonRowProps {
  photo: string | null;
  name: string | null;
  /** The line under the name. */
  detail?: string;
  /** The inbox's small arrow, or the lists' large black one. */
  arrow: 'small' | 'large';
  onOpen: () => void;
}

/** A person to chat with: the photo (the placeholder without one), the name, a line under it, an arrow. */
export function PersonRow({ photo, name, detail, arrow, onOpen }: PersonRowProps) {
  return (
    <button type="button" className="pchat-row" onClick={onOpen}>
      <img className="pchat-avatar" alt="" src={AppFunctions.getImagefromURL(photoOrPlaceholder(photo))} />
      <span className="pchat-row-text">
        <span className="pchat-name">{name ?? ''}</span>
        {detail !== undefined ? <span className="pchat-detail">{detail}</span> : null}
      </span>
      <PlainIcon className={`pchat-arrow is-${arrow}`} icon={chevronForward} />
    </button>
  );
}

export interface PChatListProps {
  role: PChatRole;
  thread: ThreadPage;
}

/**
 * "Chat Inbox": the people the user has threads with, loaded once when the
 * tab starts; an empty inbox is an empty page. An administrator's row shows
 * its unread count, and a tap on it asks the home to count again.
 */
export function PChatInboxList({ role, thread }: PChatListProps) {
  const list = useRemoteList(async () => getChatInboxList(role, await schoolClient()), [role]);
  const open = (row: PChatInboxModel) => {
    if (role === 'admin') markHomeForRefresh();
    void openThread(role, thread, inboxSide(role, row));
  };
  return (
    <RemoteListView<PChatInboxModel>
      list={list}
      className="pchat-list pchat-inbox"
      emptyText={null}
      failedText="The inbox could not be loaded."
      showReason={false}
      label="Chat inbox"
      renderRow={(row) => (
        <PersonRow
          photo={row.MESSENGERPHOTO}
          name={row.MESSENGERNAME}
          detail={role === 'admin' ? (row.UNREADCOUNT ?? '') : undefined}
          arrow="small"
          onOpen={() => open(row)}
        />
      )}
      rowKey={(row, i) => `${row.MESSENGERTYPE ?? ''}/${row.MESSENGERID ?? ''}#${i}`}
    />
  );
}

interface Search {
  CLNAME: string;
  SECNAME: string;
  /** Every press of "Search" asks again, even for the same class. */
  n: number;
}

/** "Student List": the picker band, then every active student of the chosen class and section. */
export function PChatStudentList({ role, thread }: PChatListProps) {
  const [search, setSearch] = useState<Search | null>(null);
  const list = useRemoteList(async () => (search ? makeRequest(role, await schoolClient(), search.CLNAME, search.SECNAME) : []), [role, search]);
  const onSearch = (CLNAME: string, SECNAME: string) => {
    list.setRows(() => []);
    setSearch((s) => ({ CLNAME, SECNAME, n: (s?.n ?? 0) + 1 }));
  };
  return (
    <div className="pchat-students">
      {/* Both roles name the school by the user record's ORGID. */}
      <ClassSecPickerBand orgid="user" onSearch={onSearch} />
      <RemoteListView<StudentInfoModel>
        list={list}
        className="pchat-list"
        emptyText={null}
        failedText="The students could not be loaded."
        showReason={false}
        showLoading={search !== null}
        label="Students"
        renderRow={(s) => (
          <PersonRow
            photo={s.STD_PHOTO_URL}
            name={s.SNAME}
            detail={'Admission No : ' + (s.ADMNO ?? '')}
            arrow="large"
            onOpen={() => void openThread(role, thread, studentSide(s))}
          />
        )}
        rowKey={(s, i) => `${s.STDMSTID ?? ''}#${i}`}
      />
    </div>
  );
}
