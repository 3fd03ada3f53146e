import { IonContent, IonLabel, IonPage } from '@ionic/react';
import { IonSegment } from '../../ui/ionicLazy/IonSegment';
import { IonSegmentButton } from '../../ui/ionicLazy/IonSegmentButton';
import { IonTextarea } from '../../ui/ionicLazy/IonTextarea';
import { startOfMonth } from 'date-fns';
import { useState } from 'react';
import { useSchoolORGID } from '../../app/onlineexam/useSchoolORGID';
import { useTyped } from '../../helpers/useTyped';
import { messageProps } from '../../mixins/fieldMessages';
import { OFFLINE_EXAM, ONLINE_EXAM, type OnlineExamModel } from '../../models/onlineexam/OnlineExamModel';
import { AttachmentField } from '../../widgets/AttachmentField';
import { ChoiceSelect } from '../../widgets/ChoiceSelect';
import { CircleProgress } from '../../widgets/CircleProgress';
import { FormDateField } from '../../widgets/FormDateField';
import { FormTextField } from '../../widgets/FormTextField';
import { todayText, useFormDatePicker, type FormDateOptions } from '../../widgets/formDate';
import { SendButton } from '../../widgets/SendButton';
import { showToast } from '../../widgets/Toast';
import { TitleBar } from '../../widgets/TitleBar';
import { useUploadForm } from '../../widgets/uploadForm';
import { getAllSelectedClasses } from '../classPermission';
import { ClassSectionGrid, useSubjectSections } from '../SubjectSections';
import {
  _vaidateOnlineExam,
  EXAM_DATE_PATTERN,
  EXAM_DATE_TIME_PATTERN,
  EXAM_FILES_LIMIT,
  MAX_EXAM_FILES,
  onlineExamSave,
  readExamDay,
  TIMED_EXAM_ORGID,
} from './onlineExamForm';
import { THR_OnlineExamsList } from './THR_OnlineExamsList';
import '../onlineclass/onlineClassForm.css';

export interface THR_AddOnlineExamProps {
  /** The exam being edited; none for a new one. */
  record?: OnlineExamModel;
}

/**
 * The date field: one school sets exams at a time of day (a date-and-time
 * picker from now), every other one on a day (the calendar, on the field's
 * date). Both start their choices on the first of the field's month, reading
 * only its date part; the field starts with the present moment everywhere.
 */
function dateOptions(ORGID: string | null): FormDateOptions {
  if (ORGID === TIMED_EXAM_ORGID) {
    return {
      label: EXAM_DATE_TIME_PATTERN,
      pattern: EXAM_DATE_TIME_PATTERN,
      opensOn: 'today',
      read: readExamDay,
      firstDay: (opensOn, field) => startOfMonth(field ?? opensOn),
    };
  }
  return { label: EXAM_DATE_PATTERN, pattern: EXAM_DATE_PATTERN, opensOn: 'field', read: readExamDay, firstDay: (opensOn) => startOfMonth(opensOn) };
}

/** One exam for several of the teacher's class-sections of a subject, online (a link) or offline (question papers); or the edit of one. */
export function THR_AddOnlineExam({ record }: THR_AddOnlineExamProps) {
  const ORGID = useSchoolORGID();
  const target = useSubjectSections(record);
  const { subject, sections } = target;
  const [EXMTYPE, setEXMTYPE] = useState(record ? (record.EXMTYPE ?? '') : ONLINE_EXAM);
  const [title, setTitle, readTitle] = useTyped(record?.TITLE ?? '');
  const [description, setDescription, readDescription] = useTyped(record?.DESCRIPTION ?? '');
  const [link, setLink, readLink] = useTyped(record?.ONEXMURL ?? '');
  const date = useFormDatePicker(record ? (record.ONEXMDATE ?? '') : todayText(EXAM_DATE_TIME_PATTERN), dateOptions(ORGID));
  const [errors, setErrors] = useState<{ title: string | null; link: string | null; description: string | null }>({
    title: null,
    link: null,
    description: null,
  });
  // An edit starts without papers: the exam's own stay on the server and are not listed.
  const form = useUploadForm({ limit: MAX_EXAM_FILES, limitText: EXAM_FILES_LIMIT, afterSave: { replaceWith: THR_OnlineExamsList } });

  const save = () =>
    form.send(async () => {
      // As typed: the texts are not trimmed.
      const values = { EXMTYPE, TITLE: readTitle(), DESCRIPTION: readDescription(), ONEXMURL: readLink(), SUBNAME: subject };
      const check = _vaidateOnlineExam(sections.rows, values, form.files);
      if (check.toast) void showToast(check.toast, 'long');
      // Once said, a field's message stays under it while the form is open.
      setErrors((said) => ({
        title: check.titleError ?? said.title,
        link: check.linkError ?? said.link,
        description: check.descriptionError ?? said.description,
      }));
      if (!check.ok) return null;
      return onlineExamSave(
        { ...values, ONEXMID: record?.ONEXMID ?? '', ONEXMDATE: date.read(), CLSECNAMESTR: getAllSelectedClasses(sections.rows) },
        form.files,
        form.onProgress,
      );
    });

  const description_ = messageProps(errors.description);
  const segment = EXMTYPE === ONLINE_EXAM ? 'online' : EXMTYPE === OFFLINE_EXAM ? 'offline' : undefined;

  return (
    <IonPage className="ocf-page">
      <TitleBar title={record?.ONEXMID ? 'Edit Online Exam' : 'Add Online Exam'} />
      <IonContent>
        <div className="ocf-form">
          <FormTextField className="ocf-field" label="Enter the Title" value={title} onChange={setTitle} message={errors.title} />
          <IonTextarea
            className={['ocf-field', description_.className].filter(Boolean).join(' ')}
            errorText={description_.errorText}
            label="Enter the Description"
            labelPlacement="floating"
            fill="outline"
            rows={3}
            autoGrow
            inputmode="text"
            enterkeyhint="enter"
            value={description}
            onIonInput={(e) => setDescription(e.detail.value ?? '')}
          />
          <FormDateField date={date} className="ocf-field" />
          <ChoiceSelect className="ocf-subject" label="Subject" names={target.subjects} value={subject} onChoose={target.choose} />
          <ClassSectionGrid {...target} />
          <div className="ocf-rule" />
          <IonSegment
            className="ocf-type"
            aria-label="Exam type"
            value={segment}
            onIonChange={(e) => setEXMTYPE(e.detail.value === 'offline' ? OFFLINE_EXAM : ONLINE_EXAM)}
          >
            <IonSegmentButton value="online">
              <IonLabel>Online Exam</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="offline">
              <IonLabel>Offline Exam</IonLabel>
            </IonSegmentButton>
          </IonSegment>
          {/* The link and the papers are both kept across a change of type. */}
          {EXMTYPE === ONLINE_EXAM ? (
            <FormTextField className="ocf-field" label="Enter Online Exam URL" inputmode="url" value={link} onChange={setLink} message={errors.link} />
          ) : (
            <AttachmentField form={form} label="Add Question Paper" className="ocf-add" />
          )}
          <div className="ocf-rule" />
          <CircleProgress percent={form.percent} waiting={form.waiting} />
          <SendButton className="ocf-save" disabled={form.busy} onClick={() => void save()}>
            {' Save Exam'}
          </SendButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default THR_AddOnlineExam;
