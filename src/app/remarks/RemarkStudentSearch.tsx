/*
 * Lets staff search the students of one class and section and write a new remark under one of
 * them. A press of Search in the picker band stores a new search object, which makes the remote
 * list load again and redraw its rows. The editor state is held by the page and not by the rows,
 * so replacing the rows leaves it alone. A row shows the editor when its student id equals the
 * editor's open key, and saving goes through the request for the page's role.
 */
import { IonContent, IonPage } from '@ionic/react';
import { addCircle } from 'ionicons/icons';
import { useState } from 'react';
import { useRemoteList } from '../../helpers/useRemoteList';
import type { StudentInfoModel } from '../../models/StudentInfoModel';
import { ClassSecPickerBand } from '../../widgets/ClassSecPickerBand';
import { PlainIcon } from '../../widgets/PlainIcon';
import { RemoteListView } from '../../widgets/RemoteListView';
import { TitleBar } from '../../widgets/TitleBar';
import { RemarkEditor, useRemarkEditor } from './RemarkEditor';
import { makeRequest, remarkSave, type RemarkRole } from './remarkRequests';
import { Avatar } from './RemarkRows';

interface Search {
  CLNAME: string;
  SECNAME: string;
  /** Every press of "Search" asks again, even for the same class. */
  n: number;
}

/**
 * The row number keeps keys distinct when an id is missing or listed twice: a student without an
 * id in the third row gets "-2".
 */
const studentKey = (s: StudentInfoModel, i: number) => `${s.STDMSTID ?? ''}-${i}`;

/**
 * "Student List": the students of a chosen class and section, and a new
 * remark written under any of them. The open editor stays with its student
 * across searches.
 */
export function RemarkStudentSearch({ role }: { role: RemarkRole }) {
  // Null until the first search; until then the list resolves to no rows without a request, and no
  // loading sign is shown.
  const [search, setSearch] = useState<Search | null>(null);
  const list = useRemoteList(() => (search ? makeRequest(search.CLNAME, search.SECNAME) : Promise.resolve([])), [search]);
  const editor = useRemarkEditor();

  const onSearch = (CLNAME: string, SECNAME: string) => {
    // Empties the previous class's rows at once, so they cannot be taken for the new class while
    // its reply is on the way.
    list.setRows(() => []);
    setSearch((s) => ({ CLNAME, SECNAME, n: (s?.n ?? 0) + 1 }));
  };

  return (
    <IonPage className="remark-page">
      <TitleBar title="Student List" />
      <IonContent>
        <div className="remark-search-page">
          <ClassSecPickerBand orgid={role === 'teacher' ? 'school' : 'user'} onSearch={onSearch} />
          <RemoteListView
            list={list}
            className="remark-list remark-students"
            emptyText={null}
            showLoading={search !== null}
            rowKey={studentKey}
            renderRow={(student) => {
              // A student without an id becomes '' and cannot be opened: a remark needs an id to
              // be saved on, and '' as a key would match every such row.
              const id = student.STDMSTID ?? '';
              return (
                <div className="remark-row">
                  <button
                    type="button"
                    className="remark-row-main"
                    aria-expanded={id !== '' && editor.openKey === id}
                    onClick={() => id !== '' && editor.open(id)}
                  >
                    <Avatar src={student.STD_PHOTO_URL} />
                    <span className="remark-row-text">
                      <span className="remark-title">{student.SNAME ?? ''}</span>
                      <span className="remark-subtitle">Admission No : {student.ADMNO ?? ''}</span>
                    </span>
                    <PlainIcon className="remark-row-icon" icon={addCircle} />
                  </button>
                  {id !== '' && editor.openKey === id && <RemarkEditor editor={editor} onSave={async (text) => (await remarkSave(role, id, '', text)).ok} />}
                </div>
              );
            }}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
