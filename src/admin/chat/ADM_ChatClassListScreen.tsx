/*
 * Loads the school's classes through useRemoteList and shows them as rows that can be ticked or
 * opened. Ticks change only the rows held by the list, while opening a row pushes the composer
 * with that row as its class.
 */
import { schoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { useRemoteList } from '../../helpers/useRemoteList';
import { ChatClassSecModel } from '../../models/chat/ChatClassSecModel';
import { nav } from '../../ui/nav';
import { RemoteListPage } from '../../widgets/RemoteListPage';
import { ClassRow } from '../../app/chat/ClassRows';
import { className } from '../../app/chat/classKey';
import { ADM_ChatClassMessagesScreen } from './ADM_ChatClassMessagesScreen';

/** The school's classes and sections ("class_data"). */
export async function GetClassRequest(): Promise<ChatClassSecModel[]> {
  // The client has to be ready first, because the ORGID sent is read from its values.
  const client = await schoolClient();
  return client.list(SCRIPTS.ADM_ChatClassList, { ORGID: client.values.ORGID }, ChatClassSecModel.fromJson, { key: 'class_data' });
}

/** The administrator's class list: a tick only flips; a class opens its composer. */
export function ADM_ChatClassListScreen() {
  const list = useRemoteList(GetClassRequest, []);
  // The row is found by object identity and not by class name, so two rows with the same name flip
  // separately; the other rows keep their objects.
  const flip = (row: ChatClassSecModel) => list.setRows((rows) => rows.map((r) => (r === row ? r.withTick(!r.ISCHECKED) : r)));
  return (
    <RemoteListPage<ChatClassSecModel>
      pageClassName="adm-class-list-page"
      title="Select Class"
      list={list}
      emptyText={null}
      showReason={false}
      label="Classes"
      renderRow={(row) => <ClassRow row={row} onToggle={() => flip(row)} onOpen={() => nav.push(ADM_ChatClassMessagesScreen, { cls: row })} />}
      rowKey={(row, i) => `${className(row)}#${i}`}
    />
  );
}

export default ADM_ChatClassListScreen;
