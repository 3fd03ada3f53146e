import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { IonAvatar } from '../../ui/ionicLazy/IonAvatar';
import { IonActionSheet } from '../../ui/ionicLazy/IonActionSheet';
import { add } from 'ionicons/icons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { NamePickerDialog } from '../../app/homework/NamePickerDialog';
import { pageComponent } from '../../common/pageRegistry';
import { useTyped } from '../../helpers/useTyped';
import type { HomeworkModel } from '../../models/homework/HomeworkModel';
import { lastPathSegment } from '../../platform/http';
import { pickers, type MediaSource, type PickedFile } from '../../platform/pickers';
import { FormDateField } from '../../widgets/FormDateField';
import { firstOfMonthTwoYearsBack, todayText, useFormDatePicker } from '../../widgets/formDate';
import { FormTextField } from '../../widgets/FormTextField';
import { Icon } from '../../widgets/Icon';
import { PickerField } from '../../widgets/PickerField';
import { SendButton } from '../../widgets/SendButton';
import { TitleBar } from '../../widgets/TitleBar';
import { useUploadForm } from '../../widgets/uploadForm';
import { _vaidateHomework, dateMessage, fieldHints, homeworkSave, type HomeworkValues } from './homeworkRequests';
import { getClassSUBNAMERequest, getCLNAMERequest, getSECNAMERequest } from '../classPermission';
import './teacherHomework.css';

export interface THR_HW_AddEditHomeworkProps {
  /** The homework being edited; none for a new one. */
  record?: HomeworkModel;
}

type NameList = 'CLNAME' | 'SECNAME' | 'SUBNAME';

const PICKER_TITLES: Record<NameList, string> = { CLNAME: 'Select the Class', SECNAME: 'Select the Section', SUBNAME: 'Select the Subject' };
const FIELD_LABELS: Record<NameList, string> = { CLNAME: 'Select Class', SECNAME: 'Select Section', SUBNAME: 'Select Subject' };

type PickedValues = Omit<HomeworkValues, 'date'>;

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
  const date = useFormDatePicker(record ? (record.HWDATE ?? '') : todayText(), { firstDay: firstOfMonthTwoYearsBack });
  const [names, setNames] = useState<Record<NameList, string[]>>({ CLNAME: [], SECNAME: [], SUBNAME: [] });
  const [listsLoading, setListsLoading] = useState(false);
  // The list shown stays set while its dialog closes, so the dialog does not empty as it goes.
  const [picking, setPicking] = useState<NameList>('CLNAME');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [choosingSource, setChoosingSource] = useState(false);
  const [photo, setPhoto] = useState<PickedFile | null>(null);
  const [dateError, setDateError] = useState<string | null>(null);
  const asked = useRef<Record<NameList, number>>({ CLNAME: 0, SECNAME: 0, SUBNAME: 0 });
  const live = useRef(true);
  // Whoever opened the form, a save ends on a fresh teacher list, with no success box to wait for.
  const form = useUploadForm({ afterSave: { replaceWith: pageComponent('HW_DatewiseHomeworkList/teacher'), waitMs: 0 } });

  /** Loads one list; only the latest request of each list fills it, and a failure leaves it as it is (emptied by the choice that asked). */
  const loadNames = (list: NameList, request: () => Promise<string[]>) => {
    const mine = ++asked.current[list];
    request().then(
      (got) => {
        if (!live.current || mine !== asked.current[list]) return;
        setNames((n) => ({ ...n, [list]: got }));
        setListsLoading(false);
      },
      () => undefined,
    );
  };

  // The classes at once; for an edit, the sections of the homework's class too (its subjects wait for a section).
  const loadOnOpen = useEffectEvent(() => {
    loadNames('CLNAME', getCLNAMERequest);
    if (record) loadNames('SECNAME', () => getSECNAMERequest(record.HWCLNAME ?? ''));
  });
  useEffect(() => {
    live.current = true;
    loadOnOpen();
    return () => {
      live.current = false;
    };
  }, []);

  const openPicker = (list: NameList) => {
    setPicking(list);
    setPickerOpen(true);
  };

  const set = (key: keyof PickedValues, text: string) => setValues((v) => ({ ...v, [key]: text }));

  const choose = (list: NameList, name: string) => {
    setPickerOpen(false);
    if (list === 'SUBNAME') {
      set('SUBNAME', name);
      return;
    }
    setListsLoading(true);
    if (list === 'CLNAME') {
      // The earlier class's section and subject (and its subject list) are not this class's.
      setValues((v) => ({ ...v, CLNAME: name, SECNAME: '', SUBNAME: '' }));
      setNames((n) => ({ ...n, SECNAME: [], SUBNAME: [] }));
      asked.current.SUBNAME++;
      loadNames('SECNAME', () => getSECNAMERequest(name));
    } else {
      setValues((v) => ({ ...v, SECNAME: name, SUBNAME: '' }));
      setNames((n) => ({ ...n, SUBNAME: [] }));
      loadNames('SUBNAME', () => getClassSUBNAMERequest(readValues().CLNAME, name));
    }
  };

  const pickPhoto = async (source: MediaSource) => {
    const picked = await pickers.pickMedia('image', source);
    // A cancelled pick keeps the photo there was.
    if (picked && live.current) setPhoto(picked);
  };

  const send = () =>
    form.send(async () => {
      const typed = { ...readValues(), date: date.read() };
      const message = dateMessage(typed.date);
      setDateError(message);
      if (message !== null || !_vaidateHomework(typed)) return null;
      return homeworkSave(record?.HWID ?? '', typed, photo?.data ?? null);
    });

  const hints = fieldHints({ ...values, date: date.value });
  const photoName = photo ? lastPathSegment(photo.path) : '';
  return (
    <IonPage>
      <TitleBar
        title={record ? 'Edit Homwork' : 'Add Homework'}
        end={listsLoading ? <IonSpinner className="thw-bar-spinner" name="circular" aria-label="Loading" /> : undefined}
      />
      <IonContent>
        <div className="thw-form">
          <FormTextField label="Enter Homework Title" value={values.title} message={hints.title} onChange={(t) => set('title', t)} />
          <FormTextField label="Enter Homework Description" value={values.description} message={hints.description} onChange={(t) => set('description', t)} />
          {(['CLNAME', 'SECNAME', 'SUBNAME'] as const).map((list) => (
            <PickerField key={list} label={FIELD_LABELS[list]} value={values[list]} hint={hints[list]} onOpen={() => openPicker(list)} />
          ))}
          <FormDateField date={date} message={dateError} />
          <div className="thw-photo-row">
            <button type="button" className="thw-photo-chip" onClick={() => setChoosingSource(true)}>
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
      <NamePickerDialog
        isOpen={pickerOpen}
        title={PICKER_TITLES[picking]}
        names={names[picking]}
        onChoose={(name) => choose(picking, name)}
        onClose={() => setPickerOpen(false)}
      />
      <IonActionSheet
        isOpen={choosingSource}
        onDidDismiss={() => setChoosingSource(false)}
        buttons={[
          { text: 'Take a picture', handler: () => void pickPhoto('camera') },
          { text: 'Select from gallery', handler: () => void pickPhoto('gallery') },
        ]}
      />
    </IonPage>
  );
}

export default THR_HW_AddEditHomework;
