import { IonButton, IonContent, IonInput, IonPage } from '@ionic/react';
import { IonSelect } from '../../common/ionicLazy/IonSelect';
import { IonSelectOption } from '../../common/ionicLazy/IonSelectOption';
import { IonTextarea } from '../../common/ionicLazy/IonTextarea';
import { add, shieldCheckmark } from 'ionicons/icons';
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { nav, usePage } from '../../common/nav';
import { useLoadedOnce } from '../../helpers/useLoadedOnce';
import { useRemoteList } from '../../helpers/useRemoteList';
import { useTyped } from '../../helpers/useTyped';
import { messageProps } from '../../mixins/fieldMessages';
import type { ClassNotesModal } from '../../models/classnotes/ClassNotesModal';
import { getFileIcon } from '../../app/news/getFileIcon';
import { AttachmentRows } from '../../widgets/AttachmentRows';
import { closeMessageBox, pickIntoForm, uploadPercent, type Attachment } from '../../widgets/attachments';
import { CircleProgress } from '../../widgets/CircleProgress';
import { DateFieldRow } from '../../widgets/DateFieldRow';
import { FormDatePicker, type FormDateRange } from '../../widgets/FormDatePicker';
import { Icon } from '../../widgets/Icon';
import { MessageBox } from '../../widgets/MessageBox';
import { showToast } from '../../widgets/Toast';
import { TickGrid } from '../../widgets/TickGrid';
import { TitleBar } from '../../widgets/TitleBar';
import { _vaidateHomework, homeworkSave, MAX_NOTE_FILES, NOTE_DATE_PATTERN, readNoteDate, showDateRange } from './classNoteForm';
import { getAllSelectedClasses, getClassSecRequest, getSUBNAMERequest, SELECT_SUBJECT } from '../classPermission';
import { THR_ClassNotesList } from './THR_ClassNotesList';
import './classNoteForm.css';

/** How long "Success!!!" stands before a fresh list takes the form's place. */
export const TO_LIST_MS = 2000;

export interface THR_ClassNotesAddBulkProps {
  /** The note being edited; none for a new one. */
  note?: ClassNotesModal;
}

/** The note's own files, by their addresses, in order and without repeats. */
const ownFiles = (note: ClassNotesModal | undefined): Attachment[] =>
  [...new Set((note?.NOTEFILES ?? []).map((f) => f.FILEURL ?? '').filter((u) => u !== ''))].map((path) => ({ path }));

/** One class note for several of the teacher's class-sections, with files; or the edit of one. */
export function THR_ClassNotesAddBulk({ note }: THR_ClassNotesAddBulkProps) {
  const subjects = useLoadedOnce(getSUBNAMERequest);
  const [subject, setSubject] = useState(note ? (note.SUBNAME ?? '') : SELECT_SUBJECT);
  // Each choice is a new query, so choosing the same subject again reloads (and clears the ticks).
  const [sectionQuery, setSectionQuery] = useState<{ subject: string } | null>(() => (note ? { subject: note.SUBNAME ?? '' } : null));
  const sections = useRemoteList(() => (sectionQuery ? getClassSecRequest(sectionQuery.subject, note) : Promise.resolve([])), [sectionQuery]);
  const [title, setTitle, readTitle] = useTyped(note?.NOTETITLE ?? '');
  const [description, setDescription, readDescription] = useTyped(note?.NOTEDESCRIPTION ?? '');
  const [date, setDate, readDate] = useTyped(note ? (note.ENTRYDATE ?? '') : format(new Date(), NOTE_DATE_PATTERN));
  const [titleError, setTitleError] = useState<string | null>(null);
  const [descriptionError, setDescriptionError] = useState<string | null>(null);
  const [attachments, setAttachments] = useState<Attachment[]>(() => ownFiles(note));
  const [percent, setPercent] = useState(0);
  const [picker, setPicker] = useState<FormDateRange | null>(null);
  const uploading = useRef(false);
  const { id } = usePage();
  const content = useRef<HTMLIonContentElement>(null);

  // The form opens scrolled to its end, where "Send" is.
  useEffect(() => {
    void content.current?.scrollToBottom(0);
  }, []);

  const chooseSubject = (name: string) => {
    setSubject(name);
    setSectionQuery({ subject: name });
  };

  const openPicker = () => {
    const day = readNoteDate(readDate());
    if (!day) {
      void showToast('Enter the date as dd-mm-yyyy');
      return;
    }
    setPicker(showDateRange(day));
  };

  const datePicked = (text: string) => {
    setDate(text);
    setPicker(null);
  };

  const pickFiles = async () => {
    const list = await pickIntoForm(attachments, MAX_NOTE_FILES, `At most ${MAX_NOTE_FILES} files go with one note.`);
    if (list) setAttachments(list);
  };

  // A new subject's grid starts empty under its spinner, not with the last subject's ticks.
  const grid = sections.status === 'loading' ? { ...sections, rows: [] } : sections;

  const send = async () => {
    if (uploading.current) {
      void MessageBox('We are uploading.', 'Wait!!!');
      return;
    }
    // As typed: the texts are not trimmed.
    const NOTETITLE = readTitle();
    const NOTEDESCRIPTION = readDescription();
    const check = _vaidateHomework(grid.rows, NOTETITLE, NOTEDESCRIPTION);
    if (check.toast) void showToast(check.toast, 'long');
    setTitleError(check.titleError);
    setDescriptionError(check.descriptionError);
    if (!check.ok) return;
    uploading.current = true;
    const values = {
      NOTEID: note?.NOTEID ?? '',
      NOTETITLE,
      NOTEDESCRIPTION,
      NOTEDATE: readDate(),
      SUBNAME: subject,
      CLSECNAMESTR: getAllSelectedClasses(grid.rows),
    };
    const outcome = await homeworkSave(values, attachments, (sent, total) => setPercent(uploadPercent(sent, total)));
    uploading.current = false;
    setPercent(0);
    if (!outcome.ok) return;
    await new Promise((r) => setTimeout(r, TO_LIST_MS));
    // Only while the form is still the page on top: a user who has left is not taken anywhere.
    if (nav.stack[nav.stack.length - 1]?.id !== id) return;
    await closeMessageBox();
    nav.replace(THR_ClassNotesList, {});
  };

  return (
    <IonPage className="cnf-page">
      <TitleBar title={note ? 'Edit Notes' : 'Add Notes'} />
      <IonContent ref={content}>
        <div className="cnf-form">
          <IonSelect
            className="cnf-subject"
            aria-label="Subject"
            fill="outline"
            interface="popover"
            value={subject}
            selectedText={subject}
            onIonChange={(e) => typeof e.detail.value === 'string' && chooseSubject(e.detail.value)}
          >
            {subjects.map((name, i) => (
              <IonSelectOption key={`${name}-${i}`} value={name}>
                <span>{name}</span>
              </IonSelectOption>
            ))}
          </IonSelect>

          <IonInput
            className={['cnf-field', messageProps(titleError).className].filter(Boolean).join(' ')}
            errorText={messageProps(titleError).errorText}
            label="Enter Note Title"
            labelPlacement="floating"
            fill="outline"
            value={title}
            onIonInput={(e) => setTitle(e.detail.value ?? '')}
          />
          <IonTextarea
            className={['cnf-field', messageProps(descriptionError).className].filter(Boolean).join(' ')}
            errorText={messageProps(descriptionError).errorText}
            label="Enter Note Description"
            labelPlacement="floating"
            fill="outline"
            rows={8}
            inputmode="text"
            enterkeyhint="enter"
            value={description}
            onIonInput={(e) => setDescription(e.detail.value ?? '')}
          />
          <DateFieldRow look="cnf" fieldClassName="cnf-field" value={date} onChange={setDate} onPick={openPicker} />

          {sectionQuery ? (
            <TickGrid list={grid} what="class-sections" rowKey={(c) => `${c.CLNAME}---${c.SECNAME}`} label={(c) => `${c.CLNAME ?? ''} ${c.SECNAME ?? ''}`} />
          ) : null}

          <button type="button" className="cnf-add-chip" onClick={() => void pickFiles()}>
            <span className="cnf-add-badge" aria-hidden="true">
              <Icon icon={add} />
            </span>
            Add Attachment
          </button>
          <AttachmentRows list={attachments} iconOf={getFileIcon} onRemove={(a) => setAttachments((list) => list.filter((x) => x !== a))} />

          <CircleProgress percent={percent} inset={30} />
          <IonButton expand="block" className="cnf-send" onClick={() => void send()}>
            <Icon slot="start" icon={shieldCheckmark} />
            Send
          </IonButton>
        </div>
      </IonContent>
      {picker ? <FormDatePicker isOpen range={picker} onPicked={datePicked} onClose={() => setPicker(null)} /> : null}
    </IonPage>
  );
}

export default THR_ClassNotesAddBulk;
