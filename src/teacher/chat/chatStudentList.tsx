import { checkmark } from 'ionicons/icons';
import { useState, type ComponentType } from 'react';
import { AppFunctions } from '../../common/AppFunctions';
import { nav } from '../../ui/nav';
import { decodeReply } from '../../helpers/api';
import { schoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { useRemoteList, type RemoteList } from '../../helpers/useRemoteList';
import { useTyped } from '../../helpers/useTyped';
import { asObject, decodeList } from '../../models/decode';
import { StudentInfoModel } from '../../models/StudentInfoModel';
import { ClassSecPickerBand } from '../../widgets/ClassSecPickerBand';
import { MessageBox } from '../../widgets/MessageBox';
import { PlainIcon } from '../../widgets/PlainIcon';
import { RemoteListView } from '../../widgets/RemoteListView';
import { TITLE_ORANGE } from '../../widgets/writeFlow';
import { teacherChatSave } from '../../app/chat/chatRequests';
import { photoOrPlaceholder } from '../../app/chat/chatSettings';
import { SendingPicture } from '../../app/chat/SendingPicture';
import { ThreadComposer } from '../../app/chat/ThreadComposer';
import type { ReplyComposer } from '../../app/chat/useReplyComposer';
import './chatStudentList.css';

// The teacher's students of one class and section, in two families: the older
// page and the Chat Box's "Student Chat" tab. A tap on a student opens the
// thread with the family; ticked students all get one message in one save.

export type StudentListFamily = 'older' | 'chatbox';

/** The search refusals of the two families. */
export const SEARCH_REFUSAL: Record<StudentListFamily, string> = {
  older: 'Please Choose Any Option',
  chatbox: 'Please Select Class & Section',
};

/**
 * The students of a class and section, in reply order, read whatever the
 * status. The Chat Box's list may be refused ("permission_status" the number
 * 0): the server's text is shown under "Alert" and the list stays empty.
 */
export async function makeRequest(family: StudentListFamily, CLNAME: string, SECNAME: string): Promise<StudentInfoModel[]> {
  const client = await schoolClient();
  const { ORGID, USRID } = client.values;
  if (family === 'older') {
    return client.list(SCRIPTS.THR_ChatStudentsList, { ORGID, CLNAME, SECNAME, STATUS: 'A' }, StudentInfoModel.fromJson, {
      anyStatus: true,
      key: 'std_data',
      what: 'student',
    });
  }
  const reply = asObject(await client.json(SCRIPTS.THR_ChatNewStudentsList, { ORGID, USRID, CLNAME, SECNAME }, { anyStatus: true }), 'students');
  if (reply.permission_status === 0) {
    void MessageBox(typeof reply.response_message === 'string' ? reply.response_message : '', 'Alert');
    return [];
  }
  return decodeReply(() => decodeList(reply.std_data, StudentInfoModel.fromJson, 'std_data'));
}

// An id goes into the joined list only as a plain token: a comma or a blank in
// one would make the server file the message for other students.
const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

/** The ticked students' ids in list order (not the order they were ticked), joined by "," without blanks. */
export function getSelectededStudents(rows: readonly StudentInfoModel[]): string {
  return rows
    .filter((s) => s.ISCHECKED && s.STDMSTID !== null && PLAIN_ID.test(s.STDMSTID))
    .map((s) => s.STDMSTID)
    .join(',');
}

/** Why a send may not go out (no student ticked comes first), or null when it may. */
export function _vaidateMessage(target: string, text: string): string | null {
  if (target === '') return 'Select the Student(s)';
  if (text.trim() === '') return 'Enter the Message...';
  return null;
}

/** The rows with every tick set to the select-all flag. */
export const SelectorDeselectAll = (rows: readonly StudentInfoModel[], flag: boolean) => rows.map((s) => new StudentInfoModel({ ...s, ISCHECKED: flag }));

/** The rows with one student's tick flipped. */
export const flipTick = (rows: readonly StudentInfoModel[], student: StudentInfoModel) =>
  rows.map((s) => (s === student ? new StudentInfoModel({ ...s, ISCHECKED: !s.ISCHECKED }) : s));

interface Search {
  CLNAME: string;
  SECNAME: string;
  /** Every press of "Search" asks again, even for the same class. */
  n: number;
}

export interface ChatStudentList {
  list: RemoteList<StudentInfoModel>;
  searched: boolean;
  search: (CLNAME: string, SECNAME: string) => void;
  selectAll: boolean;
  toggleAll: () => void;
  toggle: (student: StudentInfoModel) => void;
  composer: ReplyComposer;
  /** Sends still waiting for their reply. */
  sending: number;
}

/**
 * The state of either family's list. Only the latest search fills the list;
 * a refused or failed send puts its text back in an empty field.
 */
export function useChatStudentList(family: StudentListFamily): ChatStudentList {
  const [search, setSearch] = useState<Search | null>(null);
  const list = useRemoteList(() => (search ? makeRequest(family, search.CLNAME, search.SECNAME) : Promise.resolve([])), [search]);
  const [selectAll, setSelectAll] = useState(false);
  const [text, setText, readText] = useTyped();
  const [sending, setSending] = useState(0);

  const giveBack = (typed: string) => {
    if (readText() === '') setText(typed);
  };

  const submit = async () => {
    const typed = readText();
    setText('');
    const target = getSelectededStudents(list.rows);
    const refusal = _vaidateMessage(target, typed);
    if (refusal !== null) {
      void MessageBox(refusal, 'Warning', TITLE_ORANGE);
      giveBack(typed);
      return;
    }
    setSending((n) => n + 1);
    try {
      const client = await schoolClient();
      const outcome = await teacherChatSave(client, typed, { SHOWTYPE: '4', SHOWTYPEDATA: target }, undefined, { progress: false });
      if (!outcome.ok) giveBack(typed);
    } catch {
      giveBack(typed);
    } finally {
      setSending((n) => n - 1);
    }
  };

  const composer: ReplyComposer = {
    text,
    setText,
    picked: [],
    saving: false,
    progress: null,
    pick: async () => {},
    submit,
  };

  return {
    list,
    searched: search !== null,
    search: (CLNAME, SECNAME) => {
      list.setRows(() => []);
      setSearch((s) => ({ CLNAME, SECNAME, n: (s?.n ?? 0) + 1 }));
    },
    selectAll,
    toggleAll: () => {
      const flag = !selectAll;
      setSelectAll(flag);
      list.setRows((rows) => SelectorDeselectAll(rows, flag));
    },
    toggle: (student) => list.setRows((rows) => flipTick(rows, student)),
    composer,
    sending,
  };
}

/** A row's round tick mark. */
export function RoundCheckBox({ checked, label, onClick }: { checked: boolean; label: string; onClick: () => void }) {
  return (
    <button type="button" role="checkbox" aria-checked={checked} aria-label={label} className={`csl-tick${checked ? ' is-checked' : ''}`} onClick={onClick}>
      {checked ? <PlainIcon icon={checkmark} /> : null}
    </button>
  );
}

export interface ChatStudentListBodyProps {
  family: StudentListFamily;
  /** The family's one-to-one thread. */
  thread: ComponentType<{ student: StudentInfoModel }>;
}

/** The picker band, the students, the select-all line (Chat Box) and the composer. */
export function ChatStudentListBody({ family, thread }: ChatStudentListBodyProps) {
  const s = useChatStudentList(family);
  const rows = s.list.rows;
  return (
    <div className="csl-layout">
      {/* The school is named by the user record's ORGID. */}
      <ClassSecPickerBand orgid="user" refusal={SEARCH_REFUSAL[family]} onSearch={s.search} />
      {family === 'chatbox' && rows.length > 0 ? (
        <div className="csl-all">
          <button type="button" className="csl-all-line" onClick={s.toggleAll}>
            <span className="csl-all-text">Select / Deselect</span>
            <span className={`csl-tick${s.selectAll ? ' is-checked' : ''}`} role="checkbox" aria-checked={s.selectAll} aria-label="Select / Deselect">
              {s.selectAll ? <PlainIcon icon={checkmark} /> : null}
            </span>
          </button>
        </div>
      ) : null}
      <RemoteListView
        list={s.list}
        className="csl-list"
        label="Students"
        emptyText={null}
        showLoading={s.searched}
        rowKey={(st, i) => `${st.STDMSTID ?? ''}-${i}`}
        renderRow={(student) => (
          <div className="csl-row">
            <button type="button" className="csl-row-main" onClick={() => nav.push(thread, { student })}>
              <img className="csl-avatar" alt="" src={AppFunctions.getImagefromURL(photoOrPlaceholder(student.STD_PHOTO_URL))} />
              <span className="csl-row-text">
                <span className="csl-title">{student.SNAME ?? ''}</span>
                <span className="csl-subtitle">{'Admission No : ' + (student.ADMNO ?? '')}</span>
              </span>
            </button>
            <RoundCheckBox checked={student.ISCHECKED} label={`Tick ${student.SNAME ?? ''}`} onClick={() => s.toggle(student)} />
          </div>
        )}
      />
      <ThreadComposer
        composer={s.composer}
        className="csl-composer"
        label="Message"
        placeholder="Start typing ..."
        rows={3}
        above={s.sending > 0 ? <SendingPicture /> : null}
      />
    </div>
  );
}
