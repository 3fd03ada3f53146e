/*
 * Renders the form that writes a class note for several class-sections at once, or edits a note
 * when one is passed in. Choosing a subject sets a query object, that query loads the grid of
 * class-sections, and the ticks on those rows become the class string of the save. Send reads the
 * texts, runs the checks on rows and texts together, and uploads only when they pass. The upload
 * form object holds the picked files, the progress and the step to the list page after a save.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useLoadedOnce } from '../../helpers/useLoadedOnce';
import { useRemoteList } from '../../helpers/useRemoteList';
import { useTyped } from '../../helpers/useTyped';
import type { ClassNotesModal } from '../../models/classnotes/ClassNotesModal';
import { getFileIcon } from '../../app/news/getFileIcon';
import { AttachmentField } from '../../widgets/AttachmentField';
import { filesFromUrls } from '../../widgets/attachments';
import { ChoiceSelect } from '../../widgets/ChoiceSelect';
import { CircleProgress } from '../../widgets/CircleProgress';
import { FormDateField } from '../../widgets/FormDateField';
import { FormTextArea } from '../../widgets/FormTextArea';
import { FormTextField } from '../../widgets/FormTextField';
import { firstOfMonthTwoYearsBack, todayText, useFormDatePicker } from '../../widgets/formDate';
import { SendButton } from '../../widgets/SendButton';
import { showToast } from '../../widgets/Toast';
import { TitleBar } from '../../widgets/TitleBar';
import { useUploadForm } from '../../widgets/uploadForm';
import { _vaidateHomework, homeworkSave, MAX_NOTE_FILES } from './classNoteForm';
import { getAllSelectedClasses, getClassSecRequest, getSUBNAMERequest, SELECT_SUBJECT } from '../classPermission';
import { ClassSectionGrid } from '../SubjectSections';
import { THR_ClassNotesList } from './THR_ClassNotesList';
import './classNoteForm.css';

export interface THR_ClassNotesAddBulkProps {
  /** The note being edited; none for a new one. */
  note?: ClassNotesModal;
}

/** One class note for several of the teacher's class-sections, with files; or the edit of one. */
export function THR_ClassNotesAddBulk({ note }: THR_ClassNotesAddBulkProps) {
  const subjects = useLoadedOnce(getSUBNAMERequest);
  // An edit starts with the note's own subject, or an empty text when it has none; a new note
  // starts on the SELECT_SUBJECT text. Only an edit also starts with a query, so its grid loads
  // without a choice, while a new note's grid waits and resolves to an empty list with no request.
  const [subject, setSubject] = useState(note ? (note.SUBNAME ?? '') : SELECT_SUBJECT);
  // Each choice is a new query, so choosing the same subject again reloads (and clears the ticks).
  const [sectionQuery, setSectionQuery] = useState<{ subject: string } | null>(() => (note ? { subject: note.SUBNAME ?? '' } : null));
  // A new subject's grid starts empty under its spinner, not with the last subject's ticks.
  const sections = useRemoteList(() => (sectionQuery ? getClassSecRequest(sectionQuery.subject, note) : Promise.resolve([])), [sectionQuery], {
    clearOnReload: true,
  });
  // The third item of each useTyped result reads the text at the moment of sending; the first is
  // the value the field shows.
  const [title, setTitle, readTitle] = useTyped(note?.NOTETITLE ?? '');
  const [description, setDescription, readDescription] = useTyped(note?.NOTEDESCRIPTION ?? '');
  const date = useFormDatePicker(note ? (note.ENTRYDATE ?? '') : todayText(), { opensOn: 'field', firstDay: firstOfMonthTwoYearsBack });
  const [titleError, setTitleError] = useState<string | null>(null);
  const [descriptionError, setDescriptionError] = useState<string | null>(null);
  // An edited note's files enter the form as links beside newly picked ones. The upload later
  // sends only picked files, so reopening and saving a note does not send its old files again.
  const form = useUploadForm({
    files: filesFromUrls((note?.NOTEFILES ?? []).map((f) => f.FILEURL)),
    limit: MAX_NOTE_FILES,
    limitText: `At most ${MAX_NOTE_FILES} files go with one note.`,
    busyText: 'We are uploading.',
    afterSave: { replaceWith: THR_ClassNotesList },
  });
  const content = useRef<HTMLIonContentElement>(null);

  // The form opens scrolled to its end, where "Send" is.
  useEffect(() => {
    // The empty dependency list makes this run once after mounting, so later renders don't pull
    // the page down while the teacher types. The 0 is the scroll duration, so the jump isn't
    // animated.
    void content.current?.scrollToBottom(0);
  }, []);

  // Both states must change together: the subject is what gets saved, and the query decides which
  // class-sections can be ticked for it.
  const chooseSubject = (name: string) => {
    setSubject(name);
    setSectionQuery({ subject: name });
  };

  const send = () =>
    form.send(async () => {
      // As typed: the texts are not trimmed.
      const NOTETITLE = readTitle();
      const NOTEDESCRIPTION = readDescription();
      // While a newly chosen subject's grid is still loading its rows are empty, so this check
      // fails with the class toast instead of sending the previous subject's ticks.
      const check = _vaidateHomework(sections.rows, NOTETITLE, NOTEDESCRIPTION);
      if (check.toast) void showToast(check.toast, 'long');
      // Set on each attempt, even to null, so a message from an earlier attempt disappears once
      // its text is long enough.
      setTitleError(check.titleError);
      setDescriptionError(check.descriptionError);
      // Returning null ends the attempt before homeworkSave is called, so nothing is uploaded and
      // the form stays as it is.
      if (!check.ok) return null;
      // An empty NOTEID marks a new note; an edit carries the id of the note it changes.
      const values = {
        NOTEID: note?.NOTEID ?? '',
        NOTETITLE,
        NOTEDESCRIPTION,
        NOTEDATE: date.read(),
        SUBNAME: subject,
        CLSECNAMESTR: getAllSelectedClasses(sections.rows),
      };
      return homeworkSave(values, form.files, form.onProgress);
    });
  return (
    <IonPage className="cnf-page">
      <TitleBar title={note ? 'Edit Notes' : 'Add Notes'} />
      <IonContent ref={content}>
        <div className="cnf-form">
          <ChoiceSelect className="cnf-subject" label="Subject" names={subjects} value={subject} onChoose={chooseSubject} />

          <FormTextField className="cnf-field" label="Enter Note Title" value={title} message={titleError} onChange={setTitle} />
          <FormTextArea
            className="cnf-field"
            label="Enter Note Description"
            rows={8}
            inputmode="text"
            enterkeyhint="enter"
            value={description}
            message={descriptionError}
            onChange={setDescription}
          />
          <FormDateField date={date} className="cnf-field" />

          <ClassSectionGrid sections={sections} asked={sectionQuery !== null} />

          <AttachmentField form={form} label="Add Attachment" iconOf={getFileIcon} />

          <CircleProgress percent={form.percent} waiting={form.waiting} inset={30} />
          <SendButton className="cnf-send" onClick={() => void send()}>
            Send
          </SendButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default THR_ClassNotesAddBulk;
