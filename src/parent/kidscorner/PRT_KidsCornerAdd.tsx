/*
 * Collects a category, title, description, date and attachments, then posts them as one kids'
 * corner entry. Passing a post fills the fields from it and sends its KCID along; without one the
 * form starts blank apart from today's date. The upload form holds the files and the progress and
 * runs the send callback, which either returns null to stop or returns the running save. After a
 * successful save it calls onSaved, so the list that pushed this page loads again.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonSelect } from '../../ui/ionicLazy/IonSelect';
import { IonSelectOption } from '../../ui/ionicLazy/IonSelectOption';
import { close } from 'ionicons/icons';
import { useState } from 'react';
import { useLoadedOnce } from '../../helpers/useLoadedOnce';
import { useTyped } from '../../helpers/useTyped';
import type { KidsCornerModel } from '../../models/kidscorner/KidsCornerModel';
import { AttachmentField } from '../../widgets/AttachmentField';
import type { AttachmentRowClasses } from '../../widgets/AttachmentRows';
import { filesFromUrls } from '../../widgets/attachments';
import { CircleProgress } from '../../widgets/CircleProgress';
import { FormDateField } from '../../widgets/FormDateField';
import { FormTextArea } from '../../widgets/FormTextArea';
import { FormTextField } from '../../widgets/FormTextField';
import { firstOfMonth, todayText, useFormDatePicker } from '../../widgets/formDate';
import { MessageBox } from '../../widgets/MessageBox';
import { SendButton } from '../../widgets/SendButton';
import { TitleBar } from '../../widgets/TitleBar';
import { useUploadForm } from '../../widgets/uploadForm';
import { WARNING_TITLE } from '../../widgets/writeFlow';
import { getCATEGORYRequest, KidsCornerSave, MAX_KC_FILES } from './kidsCornerRequests';
import './kidsCorner.css';

export interface PRT_KidsCornerAddProps {
  /** The post being edited; none for a new post. */
  post?: KidsCornerModel;
  /** Called after a successful save, so the list beneath loads again. */
  onSaved?: () => void;
}

/**
 * Counts characters as typed, spaces included: "A" has length 1 and is refused, while two spaces
 * have length 2 and pass.
 */
const tooShort = (text: string) => text.length < 2;

const KC_ROWS: AttachmentRowClasses = { list: 'kc-files', row: 'kc-file', badge: 'kc-file-icon', name: 'kc-file-name', remove: 'kc-file-remove' };

/** The form that sends a new kids' corner post, or an edited one, for approval. */
export function PRT_KidsCornerAdd({ post, onSaved }: PRT_KidsCornerAddProps) {
  // Holds no names until the request answers, and a failed request also gives an empty list. A new
  // post then has nothing to choose and stops at the category check, while an edited post keeps
  // the category it came with.
  const categories = useLoadedOnce(getCATEGORYRequest);
  // Filled from the post at once, so an edit shows its category before the list arrives.
  const [category, setCategory] = useState<string | null>(post?.KCCATNAME ?? null);
  // The third item reads the current text on demand. The send callback uses it, not the rendered
  // value, for both its checks and the request.
  const [title, setTitle, readTitle] = useTyped(post?.KCTITLE ?? '');
  const [description, setDescription, readDescription] = useTyped(post?.KCDESCRIPTION ?? '');
  // An edited post keeps its own date text; a new one starts on today's.
  const date = useFormDatePicker(post ? post.KCDATE : todayText(), { opensOn: 'field', firstDay: firstOfMonth });
  // Null means no message is shown under the field.
  const [titleError, setTitleError] = useState<string | null>(null);
  const [descriptionError, setDescriptionError] = useState<string | null>(null);
  // The post's own files come in as addresses and do not count towards the limit. With one own
  // file and six picked, five are added, six rows show and the sixth pick is refused with a toast.
  const form = useUploadForm({
    files: filesFromUrls((post?.KCFILES ?? []).map((f) => f.FILEURL)),
    limit: MAX_KC_FILES,
    limitText: `At most ${MAX_KC_FILES} files can be attached.`,
    keepPercent: true,
    afterSave: { reload: onSaved },
  });

  // Runs through the upload form, which ignores a second tap while a save is still running, so a
  // double tap posts once. Returning null from the callback ends the attempt with no request.
  const send = () =>
    form.send(async () => {
      // As typed: the texts are not trimmed.
      const title = readTitle();
      const description = readDescription();
      // Both texts are measured before either message is set, so two bad fields are marked in one
      // go and a corrected one loses its old message. Title "A" with a description of two spaces
      // marks only the title.
      const badTitle = tooShort(title);
      const badDescription = tooShort(description);
      setTitleError(badTitle ? 'Enter the Title' : null);
      setDescriptionError(badDescription ? 'Enter the Description' : null);
      if (badTitle || badDescription) return null;
      // Checked last, so the box appears only once both texts pass. Null and an empty name are
      // both stopped.
      if (!category) {
        void MessageBox('Select the Category', WARNING_TITLE);
        return null;
      }
      // An empty KCID goes with a new post; an edited one sends its own.
      const values = { KCID: post?.KCID ?? '', KCTITLE: title, KCDESCRIPTION: description, KCDATE: date.read(), KCCATNAME: category };
      // The whole file list is passed on, the post's own addresses included; the save itself
      // uploads only the local files.
      return KidsCornerSave(values, form.files, form.onProgress);
    });

  // The select's selectedText shows the category even when no option matches it yet. Option keys
  // carry the index as well, so two categories of the same name do not clash.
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

          <FormTextField className="kc-field" label="Enter Title" value={title} message={titleError} onChange={setTitle} />
          <FormTextArea
            className="kc-field"
            label="Enter Description"
            rows={4}
            autoGrow
            value={description}
            message={descriptionError}
            onChange={setDescription}
          />
          <FormDateField date={date} className="kc-field" />

          <AttachmentField form={form} label="Add Attachment" rowClasses={KC_ROWS} removeIcon={close} removeColor="danger" />

          <CircleProgress percent={form.percent} waiting={form.waiting} inset={30} look="kc" />
          <SendButton className="kc-send" onClick={() => void send()}>
            Send for Approval
          </SendButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default PRT_KidsCornerAdd;
