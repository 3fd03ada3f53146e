/*
 * Shows the form that adds a live class or edits the one passed in, and posts it. The subject
 * choice and the section grid share one target, and the save reads the ticked rows from it; the
 * times and the link have their own hooks. Nothing is posted until the form's checks pass, and
 * after a save the live class list takes the form's place.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useTyped } from '../../helpers/useTyped';
import type { OnlineClassModel } from '../../models/onlineclass/OnlineClassModel';
import { ChoiceSelect } from '../../widgets/ChoiceSelect';
import { FormDateField } from '../../widgets/FormDateField';
import { FormTextField } from '../../widgets/FormTextField';
import { useFormDatePicker } from '../../widgets/formDate';
import { SendButton } from '../../widgets/SendButton';
import { showToast } from '../../widgets/Toast';
import { TitleBar } from '../../widgets/TitleBar';
import { useUploadForm } from '../../widgets/uploadForm';
import { getAllSelectedClasses } from '../classPermission';
import { ClassSectionGrid, useSubjectSections } from '../SubjectSections';
import { _vaidateOnlineClass, CLASS_TIME_PATTERN, classTimeText, editedTimeText, onlineClassSave } from './onlineClassForm';
import { THR_OnlineClassList } from './THR_OnlineClassList';
import './onlineClassForm.css';

export interface THR_AddOnlineClassProps {
  /** The live class being edited; none for a new one. */
  record?: OnlineClassModel;
}

/** The time wheels offer every moment from the start of 2000 to the start of 3000. */
const FIRST_MOMENT = () => new Date(2000, 0, 1);
/**
 * Months count from zero, so both bounds are midnight on the first of January, local time.
 */
const LAST_MOMENT = () => new Date(3000, 0, 1);

/** One live class for several of the teacher's class-sections of a subject; or the edit of one. */
export function THR_AddOnlineClass({ record }: THR_AddOnlineClassProps) {
  const target = useSubjectSections(record);
  const { subject, sections } = target;
  // The initializer runs on the first render only, so later renders do not move the time and both
  // fields of a new class start on the same minute.
  const [now] = useState(() => classTimeText(new Date()));
  const timeOptions = (label: string) => ({ label, pattern: CLASS_TIME_PATTERN, opensOn: 'today' as const, firstDay: FIRST_MOMENT, lastDay: LAST_MOMENT });
  // An edited time is rewritten in the form's pattern, for example 26-06-2020 14:23. A text that
  // cannot be read as a date-time stays as sent, and a missing one becomes empty.
  const start = useFormDatePicker(record ? editedTimeText(record.STARTTIME) : now, timeOptions('Start Time'));
  const end = useFormDatePicker(record ? editedTimeText(record.ENDTIME) : now, timeOptions('End Time'));
  const [link, setLink, readLink] = useTyped(record?.ONCLASSURL ?? '');
  const [linkError, setLinkError] = useState<string | null>(null);
  const form = useUploadForm({ afterSave: { replaceWith: THR_OnlineClassList, waitMs: 0, keepBox: true } });

  const save = () =>
    form.send(async () => {
      // As typed: the texts are not trimmed.
      const ONCLASSURL = readLink();
      // Both kinds of failure can come from one press: with no section ticked and a link of one
      // character, the toast asks for the classes and the field shows its own message.
      const check = _vaidateOnlineClass(sections.rows, subject, ONCLASSURL);
      if (check.toast) void showToast(check.toast, 'long');
      // Once said, the link's message stays under the field while the form is open.
      if (check.linkError) setLinkError(check.linkError);
      // Null ends the send without a request, and the form keeps what was filled in.
      if (!check.ok) return null;
      // A new class goes out with an empty ONCLASSID, an edited one with its own id.
      return onlineClassSave({
        ONCLASSID: record?.ONCLASSID ?? '',
        SUBNAME: subject,
        STARTTIME: start.read(),
        ENDTIME: end.read(),
        ONCLASSURL,
        CLSECNAMESTR: getAllSelectedClasses(sections.rows),
      });
    });

  return (
    <IonPage className="ocf-page">
      <TitleBar title={record?.ONCLASSID ? 'Edit Live Class' : 'Add Live Class'} />
      <IonContent>
        <div className="ocf-form">
          <ChoiceSelect className="ocf-subject" label="Subject" names={target.subjects} value={subject} onChoose={target.choose} />
          <FormTextField className="ocf-field" label="Enter the Online Class URL" inputmode="url" value={link} onChange={setLink} message={linkError} />
          <FormDateField date={start} className="ocf-field" />
          <FormDateField date={end} className="ocf-field" />
          <ClassSectionGrid {...target} />
          <SendButton className="ocf-save" disabled={form.busy} onClick={() => void save()}>
            {' Save Live Class'}
          </SendButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default THR_AddOnlineClass;
