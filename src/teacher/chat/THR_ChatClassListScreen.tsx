import { schoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { useRemoteList } from '../../helpers/useRemoteList';
import { ChatClassSecModel } from '../../models/chat/ChatClassSecModel';
import { nav } from '../../ui/nav';
import { RemoteListPage } from '../../widgets/RemoteListPage';
import { ClassRow } from '../../app/chat/ClassRows';
import { className } from '../../app/chat/classKey';
import { THR_ChatClassMessagesScreen } from './THR_ChatClassMessagesScreen';

/** The school's class groups of the older family ("class_data"). */
export async function GetClassRequest(): Promise<ChatClassSecModel[]> {
  const client = await schoolClient();
  return client.list(SCRIPTS.THR_ChatClassList, { ORGID: client.values.ORGID }, ChatClassSecModel.fromJson, { key: 'class_data' });
}

/** The older family's class list: a tick only flips; a class opens its thread. */
export function THR_ChatClassListScreen() {
  const list = useRemoteList(GetClassRequest, []);
  const flip = (row: ChatClassSecModel) => list.setRows((rows) => rows.map((r) => (r === row ? r.withTick(!r.ISCHECKED) : r)));
  return (
    <RemoteListPage<ChatClassSecModel>
      pageClassName="class-list-page"
      title="Select Class"
      list={list}
      // An empty list is an empty page.
      emptyText={null}
      // A list that could not be fetched stays empty, without a word.
      showReason={false}
      label="Classes"
      renderRow={(row) => <ClassRow row={row} onToggle={() => flip(row)} onOpen={() => nav.push(THR_ChatClassMessagesScreen, { cls: row })} />}
      rowKey={(row, i) => `${className(row)}#${i}`}
    />
  );
}

export default THR_ChatClassListScreen;
