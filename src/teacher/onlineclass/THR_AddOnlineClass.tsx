import { IonContent, IonPage } from '@ionic/react';
import { IonSelect } from '../../ui/ionicLazy/IonSelect';
import { IonSelectOption } from '../../ui/ionicLazy/IonSelectOption';
import { useState } from 'react';
import { useLoadedOnce } from '../../helpers/useLoadedOnce';
import { useRemoteList } from '../../helpers/useRemoteList';
import { useTyped } from '../../helpers/useTyped';
import type { OnlineClassModel } from '../../models/onlineclass/OnlineClassModel';
import { FormDateField } from '../../widgets/FormDateField';
import { FormTextField } from '../../widgets/FormTextField';
import { useFormDatePicker } from '../../widgets/formDate';
import { SendButton } from '../../widgets/SendButton';
import { showToast } from '../../widgets/Toast';
import { TickGrid } from '../../widgets/TickGrid';
import { TitleBar } from '../../widgets/TitleBar';
import { useUploadForm } from '../../widgets/uploadForm';
import { getAllSelectedClasses, getClassSecRequest, getSUBNAMERequest, SELECT_SUBJECT } from '../classPermission';
import { _vaidateOnlineClass, CLASS_TIME_PATTERN, classTimeText, editedTimeText, onlineClassSave } from './onlineClassForm';
import { THR_OnlineClassList } from './THR_OnlineClassList';
import './onlineClassForm.css';

export interface THR_AddOnlineClassProps {
  /** The live class being edited; none for a new one. */
  record?: OnlineClassModel;
}

/** The time wheels offer every moment from the start of 2000 to the start of 3000. */
const FIRST_MOMENT = () => new Date(2000, 0, 1);
const LAST_MOMENT = () => new Date(3000, 0, 1);

/** One live class for several of the teacher's class-sections of a subject; or the edit of one. */
export function THR_AddOnlineClass({ record }: THR_AddOnlineClassProps) {
  const subjects = useLoadedOnce(getSUBNAMERequest);
  // Until a subject is chosen: the edited class's own, once the teacher's subjects hold it.
  const [chosen, setChosen] = useState<string | null>(null);
  const own = record?.SUBNAME ?? null;
  const subject = chosen ?? (own !== null && subjects.slice(1).includes(own) ? own : SELECT_SUBJECT);
  // Each choice is a new query, so choosing the same subject again reloads (and clears the ticks).
  const [sectionQuery, setSectionQuery] = useState<{ subject: string } | null>(() => (record ? { subject: own ?? '' } : null));
  const sections = useRemoteList(() => (sectionQuery ? getClassSecRequest(sectionQuery.subject, record) : Promise.resolve([])), [sectionQuery]);
  const [now] = useState(() => classTimeText(new Date()));
  const timeOptions = (label: string) => ({ label, pattern: CLASS_TIME_PATTERN, opensOn: 'today' as const, firstDay: FIRST_MOMENT, lastDay: LAST_MOMENT });
  const start = useFormDatePicker(record ? editedTimeText(record.STARTTIME) : now, timeOptions('Start Time'));
  const end = useFormDatePicker(record ? editedTimeText(record.ENDTIME) : now, timeOptions('End Time'));
  const [link, setLink, readLink] = useTyped(record?.ONCLASSURL ?? '');
  const [linkError, setLinkError] = useState<string | null>(null);
  const form = useUploadForm({ afterSave: { replaceWith: THR_OnlineClassList, waitMs: 0, keepBox: true } });

  const chooseSubject = (name: string) => {
    setChosen(name);
    setSectionQuery({ subject: name });
  };

  // A new subject's grid starts empty under its spinner, not with the last subject's ticks.
  const grid = sections.status === 'loading' ? { ...sections, rows: [] } : sections;

  const save = () =>
    form.send(async () => {
      // As typed: the texts are not trimmed.
      const ONCLASSURL = readLink();
      const check = _vaidateOnlineClass(grid.rows, subject, ONCLASSURL);
      if (check.toast) void showToast(check.toast, 'long');
      // Once said, the link's message stays under the field while the form is open.
      if (check.linkError) setLinkError(check.linkError);
      if (!check.ok) return null;
      return onlineClassSave({
        ONCLASSID: record?.ONCLASSID ?? '',
        SUBNAME: subject,
        STARTTIME: start.read(),
        ENDTIME: end.read(),
        ONCLASSURL,
        CLSECNAMESTR: getAllSelectedClasses(grid.rows),
      });
    });

  return (
    <IonPage className="ocf-page">
      <TitleBar title={record?.ONCLASSID ? 'Edit Live Class' : 'Add Live Class'} />
      <IonContent>
        <div className="ocf-form">
          <IonSelect
            className="ocf-subject"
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
          <FormTextField className="ocf-field" label="Enter the Online Class URL" inputmode="url" value={link} onChange={setLink} message={linkError} />
          <FormDateField date={start} className="ocf-field" />
          <FormDateField date={end} className="ocf-field" />
          {sectionQuery ? (
            <TickGrid list={grid} what="class-sections" rowKey={(c) => `${c.CLNAME}---${c.SECNAME}`} label={(c) => `${c.CLNAME ?? ''} ${c.SECNAME ?? ''}`} />
          ) : null}
          <SendButton className="ocf-save" disabled={form.busy} onClick={() => void save()}>
            {' Save Live Class'}
          </SendButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default THR_AddOnlineClass;
