/*
 * Lets a teacher write a new homework or edit an existing one and send it. The texts live in one
 * state object and the date in its own picker; the two are joined for the hints on each render and
 * again when Send is pressed. Class, section and subject form a chain: choosing a class or a
 * section empties what hangs below it and loads the next list. Send checks the date, then the
 * lengths, and only then hands the values and the photo's data to homeworkSave.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { IonAvatar } from '../../ui/ionicLazy/IonAvatar';
import { add } from 'ionicons/icons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useClassPickers, type ClassList } from '../../app/classsec/useClassPickers';
import { pageComponent } from '../../common/pageRegistry';
import { useTyped } from '../../helpers/useTyped';
import type { HomeworkModel } from '../../models/homework/HomeworkModel';
import { lastPathSegment } from '../../platform/http';
import { FormDateField } from '../../widgets/FormDateField';
import { firstOfMonthTwoYearsBack, todayText, useFormDatePicker } from '../../widgets/formDate';
import { FormTextField } from '../../widgets/FormTextField';
import { Icon } from '../../widgets/Icon';
import { SendButton } from '../../widgets/SendButton';
import { TitleBar } from '../../widgets/TitleBar';
import { useUploadForm } from '../../widgets/uploadForm';
import { useMediaPicker } from '../../widgets/useMediaPicker';
import { _vaidateHomework, dateMessage, fieldHints, homeworkSave, type HomeworkValues } from './homeworkRequests';
import { getClassSUBNAMERequest, getCLNAMERequest, getSECNAMERequest } from '../classPermission';
import './teacherHomework.css';

export interface THR_HW_AddEditHomeworkProps {
  /** The homework being edited; none for a new one. */
  record?: HomeworkModel;
}

/**
 * `as const` keeps each `source` a literal type, 'camera' or 'gallery', instead of widening it to
 * string.
 */
const PHOTO_SOURCES = [
  { text: 'Take a picture', source: 'camera' },
  { text: 'Select from gallery', source: 'gallery' },
] as const;

/**
 * The date is left out because the date picker holds it; both the hints and Send put it back to
 * get full HomeworkValues.
 */
type PickedValues = Omit<HomeworkValues, 'date'>;

/**
 * A field the record lacks becomes '', which counts as too short: its hint shows and Send stays
 * blocked until it is filled.
 */
const startValues = (record: HomeworkModel | undefined): PickedValues => ({
  title: record?.HWTITLE ?? '',
  description: record?.HWDESCRIPTION ?? '',
  CLNAME: record?.HWCLNAME ?? '',
  SECNAME: record?.HWSECNAME ?? '',
  SUBNAME: record?.HWSUBNAME ?? '',
});

/** The homework form: one class, section and subject, a title, a description, a date and at most one photo. */
export function THR_HW_AddEditHomework({ record }: THR_HW_AddEditHomeworkProps) {
  const [values, setValues, readValues] = useTyped(startValues(record));
  // Only a new homework starts on today. An edited one without a date starts empty rather than
  // quietly taking today's.
  const date = useFormDatePicker(record ? (record.HWDATE ?? '') : todayText(), { firstDay: firstOfMonthTwoYearsBack });
  // The photo cannot be removed once picked; a later pick replaces it.
  const photo = useMediaPicker('image', PHOTO_SOURCES);
  const [dateError, setDateError] = useState<string | null>(null);
  const live = useRef(true);
  const classPickers = useClassPickers();
  // A save goes back to the teacher list that opened the form; opened from anywhere else,
  // a fresh teacher list takes its place. No success box to wait for.
  const form = useUploadForm({ afterSave: { replaceWith: pageComponent('HW_DatewiseHomeworkList/teacher'), waitMs: 0 } });

  // The classes at once; for an edit, the sections of the homework's class too (its subjects wait for a section).
  const loadOnOpen = useEffectEvent(() => {
    classPickers.load('CLNAME', getCLNAMERequest);
    if (record) classPickers.load('SECNAME', () => getSECNAMERequest(record.HWCLNAME ?? ''));
  });
  // Runs on mount only. loadOnOpen is an effect event, so it can read `record` without being
  // listed as a dependency.
  useEffect(() => {
    live.current = true;
    loadOnOpen();
    return () => {
      live.current = false;
    };
  }, []);

  const set = (key: keyof PickedValues, text: string) => setValues((v) => ({ ...v, [key]: text }));

  const choose = (list: ClassList, name: string) => {
    // Nothing depends on the subject, so it is stored without clearing or loading a list.
    if (list === 'SUBNAME') {
      set('SUBNAME', name);
      return;
    }
    classPickers.setLoading(true);
    if (list === 'CLNAME') {
      // The earlier class's section and subject (and its subject list) are not this class's.
      setValues((v) => ({ ...v, CLNAME: name, SECNAME: '', SUBNAME: '' }));
      classPickers.clear('SECNAME', 'SUBNAME');
      // The new name is passed straight in, since `values` in this render still holds the earlier
      // class.
      classPickers.load('SECNAME', () => getSECNAMERequest(name));
    } else {
      setValues((v) => ({ ...v, SECNAME: name, SUBNAME: '' }));
      classPickers.clear('SUBNAME');
      // The class is read when the request is built and the section is the name just picked: with
      // class V stored, picking A asks for the subjects of V and A.
      classPickers.load('SUBNAME', () => getClassSUBNAMERequest(readValues().CLNAME, name));
    }
  };

  const send = () =>
    form.send(async () => {
      const typed = { ...readValues(), date: date.read() };
      const message = dateMessage(typed.date);
      // Set even when the message is null, so that an earlier date error disappears once the date
      // is accepted.
      setDateError(message);
      // Returning null ends the send without a request. A failed length check sets no message
      // here; the hints under the fields already name the short ones.
      if (message !== null || !_vaidateHomework(typed)) return null;
      return homeworkSave(record?.HWID ?? '', typed, photo.file?.data ?? null);
    });

  // The date only completes the type here; fieldHints does not look at it, and its message comes
  // from dateError.
  const hints = fieldHints({ ...values, date: date.value });
  const photoName = photo.file ? lastPathSegment(photo.file.path) : '';
  return (
    <IonPage>
      <TitleBar
        title={record ? 'Edit Homwork' : 'Add Homework'}
        end={classPickers.loading ? <IonSpinner className="thw-bar-spinner" name="circular" aria-label="Loading" /> : undefined}
      />
      <IonContent>
        <div className="thw-form">
          <FormTextField label="Enter Homework Title" value={values.title} message={hints.title} onChange={(t) => set('title', t)} />
          <FormTextField label="Enter Homework Description" value={values.description} message={hints.description} onChange={(t) => set('description', t)} />
          {classPickers.fields(values, hints)}
          <FormDateField date={date} message={dateError} />
          <div className="thw-photo-row">
            <button type="button" className="thw-photo-chip" onClick={photo.choose}>
              <IonAvatar aria-hidden="true">
                <Icon icon={add} />
              </IonAvatar>
              Add New Photo
            </button>
            <span className="thw-photo-name">{photoName}</span>
          </div>
          <SendButton className="thw-send" onClick={() => void send()}>
            Send
          </SendButton>
        </div>
      </IonContent>
      {classPickers.dialog(choose)}
      {photo.sheet}
    </IonPage>
  );
}

export default THR_HW_AddEditHomework;
