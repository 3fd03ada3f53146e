import { IonButton, IonContent, IonInput, IonPage } from '@ionic/react';
import { IonProgressBar } from '../../common/ionicLazy/IonProgressBar';
import { IonSelect } from '../../common/ionicLazy/IonSelect';
import { IonSelectOption } from '../../common/ionicLazy/IonSelectOption';
import { IonTextarea } from '../../common/ionicLazy/IonTextarea';
import { add, close, shieldCheckmark } from 'ionicons/icons';
import { lazy, Suspense, useState } from 'react';
import { useTyped } from '../../helpers/useTyped';
import { nav } from '../../common/nav';
import { usePageShown } from '../../common/usePageShown';
import { useLoadedOnce } from '../../helpers/useLoadedOnce';
import { useOneAtATime } from '../../helpers/useOneAtATime';
import type { KidsCornerModel } from '../../models/kidscorner/KidsCornerModel';
import { AttachmentRows, type AttachmentRowClasses } from '../../widgets/AttachmentRows';
import { pickIntoForm } from '../../widgets/attachments';
import { DateFieldRow } from '../../widgets/DateFieldRow';
import { MessageBox } from '../../widgets/MessageBox';
import { showToast } from '../../widgets/Toast';
import { TitleBar } from '../../widgets/TitleBar';
import { WARNING_TITLE } from '../../widgets/writeFlow';
import { fieldText, pickerRange, readFieldDate } from './kidsCornerDates';
import { getCATEGORYRequest, KidsCornerSave, MAX_KC_FILES, type KcAttachment } from './kidsCornerRequests';
import './kidsCorner.css';
import { Icon } from '../../widgets/Icon';

const CalendarPicker = lazy(() => import('../../widgets/CalendarPicker'));

/** How long "Success!!!" stands over the form before it gives way to the list. */
export const BACK_TO_LIST_MS = 2000;

export interface PRT_KidsCornerAddProps {
  /** The post being edited; none for a new post. */
  post?: KidsCornerModel;
  /** Called after a successful save, so the list beneath loads again. */
  onSaved?: () => void;
}

const tooShort = (text: string) => text.length < 2;

const KC_ROWS: AttachmentRowClasses = { list: 'kc-files', row: 'kc-file', badge: 'kc-file-icon', name: 'kc-file-name', remove: 'kc-file-remove' };

/** The post's own files, by their addresses, in order and without repeats. */
function ownFiles(post: KidsCornerModel | undefined): KcAttachment[] {
  const urls = (post?.KCFILES ?? []).map((f) => f.FILEURL ?? '').filter((u) => u !== '');
  return [...new Set(urls)].map((path) => ({ path }));
}

/** The form that sends a new kids' corner post, or an edited one, for approval. */
export function PRT_KidsCornerAdd({ post, onSaved }: PRT_KidsCornerAddProps) {
  const categories = useLoadedOnce(getCATEGORYRequest);
  // Filled from the post at once, so an edit shows its category before the list arrives.
  const [category, setCategory] = useState<string | null>(post?.KCCATNAME ?? null);
  const [title, setTitle, readTitle] = useTyped(post?.KCTITLE ?? '');
  const [description, setDescription, readDescription] = useTyped(post?.KCDESCRIPTION ?? '');
  const [date, setDate] = useState(() => (post ? post.KCDATE : fieldText(new Date())));
  const [titleError, setTitleError] = useState<string | null>(null);
  const [descriptionError, setDescriptionError] = useState<string | null>(null);
  const [attachments, setAttachments] = useState<KcAttachment[]>(() => ownFiles(post));
  const [percent, setPercent] = useState(0);
  const [picker, setPicker] = useState<ReturnType<typeof pickerRange> | null>(null);
  const oneAtATime = useOneAtATime();

  const { live, top: topRef } = usePageShown();

  const openPicker = () => {
    const today = new Date();
    let shown = readFieldDate(date);
    if (!shown) {
      void showToast('Enter the date as dd-mm-yyyy');
      shown = today;
    }
    setPicker(pickerRange(shown, today));
  };

  const pickFiles = async () => {
    const list = await pickIntoForm(attachments, MAX_KC_FILES, `At most ${MAX_KC_FILES} files can be attached.`, () => live.current);
    if (list) setAttachments(list);
  };

  const send = () =>
    oneAtATime(async () => {
      // As typed: the texts are not trimmed.
      const title = readTitle();
      const description = readDescription();
      const badTitle = tooShort(title);
      const badDescription = tooShort(description);
      setTitleError(badTitle ? 'Enter the Title' : null);
      setDescriptionError(badDescription ? 'Enter the Description' : null);
      if (badTitle || badDescription) return;
      if (!category) {
        void MessageBox('Select the Category', WARNING_TITLE);
        return;
      }
      const outcome = await KidsCornerSave(
        { KCID: post?.KCID ?? '', KCTITLE: title, KCDESCRIPTION: description, KCDATE: date, KCCATNAME: category },
        attachments,
        (sent, total) => live.current && setPercent(total > 0 ? Math.round((sent / total) * 100) : 0),
      );
      if (!outcome.ok) return;
      await new Promise((r) => setTimeout(r, BACK_TO_LIST_MS));
      onSaved?.();
      // Back to the list that opened the form, unless the user has left already.
      if (live.current && topRef.current) nav.pop();
    });

  return (
    <IonPage className="kc-page">
      <TitleBar title={post ? 'Edit Kids Corner' : 'Add Kids Corner'} />
      <IonContent>
        <div className="kc-form">
          <IonSelect
            className="kc-field"
            label="Select the Category"
            labelPlacement="floating"
            fill="outline"
            interface="popover"
            value={category}
            selectedText={category ?? undefined}
            onIonChange={(e) => setCategory(typeof e.detail.value === 'string' ? e.detail.value : null)}
          >
            {categories.map((name, i) => (
              <IonSelectOption key={`${name}-${i}`} value={name}>
                <span>{name}</span>
              </IonSelectOption>
            ))}
          </IonSelect>

          <IonInput
            className="kc-field"
            label="Enter Title"
            labelPlacement="floating"
            fill="outline"
            value={title}
            onIonInput={(e) => setTitle(e.detail.value ?? '')}
          />
          {titleError ? (
            <div className="kc-error" role="alert">
              {titleError}
            </div>
          ) : null}

          <IonTextarea
            className="kc-field"
            label="Enter Description"
            labelPlacement="floating"
            fill="outline"
            rows={4}
            autoGrow
            value={description}
            onIonInput={(e) => setDescription(e.detail.value ?? '')}
          />
          {descriptionError ? (
            <div className="kc-error" role="alert">
              {descriptionError}
            </div>
          ) : null}

          <DateFieldRow look="kc" fieldClassName="kc-field" value={date} onChange={setDate} onPick={openPicker} />

          <IonButton className="kc-add-file" fill="outline" shape="round" size="small" onClick={() => void pickFiles()}>
            <Icon slot="start" icon={add} />
            Add Attachment
          </IonButton>

          <AttachmentRows
            list={attachments}
            classes={KC_ROWS}
            removeIcon={close}
            removeColor="danger"
            onRemove={(a) => setAttachments((list) => list.filter((x) => x !== a))}
          />

          {percent >= 1 ? (
            <div className="kc-progress" role="status">
              <IonProgressBar value={percent / 100} aria-label="Upload progress" />
              <span className="kc-progress-label">{percent} %</span>
            </div>
          ) : null}

          <IonButton expand="block" className="kc-send" onClick={() => void send()}>
            <Icon slot="start" icon={shieldCheckmark} />
            Send for Approval
          </IonButton>
        </div>
      </IonContent>
      {picker ? (
        <Suspense fallback={null}>
          <CalendarPicker
            initial={picker.initial}
            min={picker.min}
            max={picker.max}
            onPicked={(d) => {
              setDate(fieldText(d));
              setPicker(null);
            }}
            onClose={() => setPicker(null)}
          />
        </Suspense>
      ) : null}
    </IonPage>
  );
}

export default PRT_KidsCornerAdd;
