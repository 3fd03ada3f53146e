import { IonButton, IonContent, IonInput, IonPage } from '@ionic/react';
import { IonTextarea } from '../../common/ionicLazy/IonTextarea';
import { add, shieldCheckmark } from 'ionicons/icons';
import { useState, type ComponentType } from 'react';
import { nav } from '../../common/nav';
import { usePageShown } from '../../common/usePageShown';
import { useOneAtATime } from '../../helpers/useOneAtATime';
import { useRemoteList } from '../../helpers/useRemoteList';
import { messageProps } from '../../mixins/fieldMessages';
import { AttachmentRows } from '../../widgets/AttachmentRows';
import { closeMessageBox, pickIntoForm, uploadPercent, type Attachment } from '../../widgets/attachments';
import { CircleProgress } from '../../widgets/CircleProgress';
import { DateFieldRow } from '../../widgets/DateFieldRow';
import { Icon } from '../../widgets/Icon';
import { formDateRange, FormDatePicker, type FormDateRange } from '../../widgets/FormDatePicker';
import { showToast } from '../../widgets/Toast';
import { TickGrid } from '../../widgets/TickGrid';
import { TitleBar } from '../../widgets/TitleBar';
import { format } from 'date-fns';
import {
  checkPost,
  classKey,
  classSecKey,
  GetClassRequest,
  getClassSecRequest,
  MAX_POST_FILES,
  postSave,
  type PostField,
  type PostKind,
  type PostedItem,
} from './postRequests';
import './post.css';

/** How long "Success!!!" stands before the fresh list takes the form's place. */
export const TO_LIST_MS = 2000;

const AUDIENCES = [
  { code: '1', text: 'School' },
  { code: '2', text: 'Class (s)' },
  { code: '3', text: 'Section (s)' },
] as const;

export interface PostFormProps {
  kind: PostKind;
  /** The item being edited; none for a new one. */
  item?: PostedItem;
  /** The list that replaces the form after a save. */
  listPage: ComponentType;
  /** The notice form's bar and grid are a little narrower and smaller. */
  compact?: boolean;
}

/** The news or notice form: title, body, date, files and audience, sent as one upload. */
export function PostForm({ kind, item, listPage, compact = false }: PostFormProps) {
  const startData = item?.SHOWTYPEDATA ?? '';
  const [title, setTitle] = useState(item?.title ?? '');
  const [body, setBody] = useState(item?.body ?? '');
  const [date, setDate] = useState(() => (item ? (item.date ?? '') : format(new Date(), 'dd-MM-yyyy')));
  const [SHOWTYPE, setShowType] = useState(item ? (item.SHOWTYPE ?? '1') : '1');
  const [SHOWTYPEDATA, setShowTypeData] = useState(startData);
  const [messages, setMessages] = useState<Partial<Record<PostField, string | null>>>({});
  const [attachments, setAttachments] = useState<Attachment[]>([]);
  const [percent, setPercent] = useState(0);
  const [picker, setPicker] = useState<FormDateRange | null>(null);
  const oneAtATime = useOneAtATime();

  // Both lists are fetched once, when the form opens.
  const classes = useRemoteList(() => GetClassRequest(kind, startData), []);
  const sections = useRemoteList(() => getClassSecRequest(startData), []);

  const { live, top: topRef } = usePageShown();

  const pickFiles = async () => {
    const list = await pickIntoForm(attachments, MAX_POST_FILES, `At most ${MAX_POST_FILES} files go with one ${kind.noun.toLowerCase()}.`, () => live.current);
    if (list) setAttachments(list);
  };

  const send = () =>
    oneAtATime(async () => {
      const values = { title, body, date, SHOWTYPE, SHOWTYPEDATA };
      const check = checkPost(kind, values, classes.rows, sections.rows);
      setMessages((m) => ({ ...m, ...check.messages }));
      setShowTypeData(check.SHOWTYPEDATA);
      if (check.toast) void showToast(check.toast, 'long');
      if (!check.ok) return;
      const outcome = await postSave(kind, item?.id ?? '', { ...values, SHOWTYPEDATA: check.SHOWTYPEDATA }, attachments, (sent, total) => {
        if (live.current) setPercent(uploadPercent(sent, total));
      });
      if (live.current) setPercent(0);
      if (!outcome.ok) return;
      await new Promise((r) => setTimeout(r, TO_LIST_MS));
      // The user may have left the form meanwhile; then the list is not forced on them.
      if (!live.current || !topRef.current) return;
      await closeMessageBox();
      nav.replace(listPage, {});
    });

  const noun = kind.noun;
  return (
    <IonPage className={compact ? 'post-page is-compact' : 'post-page'}>
      <TitleBar title={`${item ? 'Edit' : 'Add'} ${noun}`} />
      <IonContent className="post-content">
        <div className="post-form">
          <IonInput
            className={['post-field', messageProps(messages.title).className].filter(Boolean).join(' ')}
            errorText={messageProps(messages.title).errorText}
            label={`Enter ${noun} Title`}
            labelPlacement="floating"
            fill="outline"
            value={title}
            onIonInput={(e) => setTitle(e.detail.value ?? '')}
          />
          <IonTextarea
            className={['post-field', 'post-body', messageProps(messages.body).className].filter(Boolean).join(' ')}
            errorText={messageProps(messages.body).errorText}
            label={`Enter ${noun} Description`}
            labelPlacement="floating"
            fill="outline"
            rows={4}
            autoGrow
            inputmode="text"
            enterkeyhint="enter"
            value={body}
            onIonInput={(e) => setBody(e.detail.value ?? '')}
          />
          <DateFieldRow
            look="post"
            fieldClassName={['post-field', messageProps(messages.date).className].filter(Boolean).join(' ')}
            errorText={messageProps(messages.date).errorText}
            value={date}
            onChange={setDate}
            onPick={() => setPicker(formDateRange())}
          />
          <div className="post-divider" />

          <AttachmentRows list={attachments} onRemove={(a) => setAttachments((list) => list.filter((x) => x !== a))} />
          <button type="button" className="post-add-files" onClick={() => void pickFiles()}>
            <span className="post-add-badge" aria-hidden="true">
              <Icon icon={add} />
            </span>
            Add Attachments
          </button>
          <div className="post-divider" />

          <div className="post-audience" role="group" aria-label="Audience">
            {AUDIENCES.map((a) => (
              <button
                key={a.code}
                type="button"
                aria-pressed={SHOWTYPE === a.code}
                className={SHOWTYPE === a.code ? 'is-chosen' : undefined}
                onClick={() => setShowType(a.code)}
              >
                {a.text}
              </button>
            ))}
          </div>
          {SHOWTYPE !== '1' && <div className="post-divider" />}
          {SHOWTYPE === '2' && <TickGrid list={classes} what="classes" rowKey={classKey} label={(c) => c.CLNAME ?? ''} />}
          {SHOWTYPE === '3' && <TickGrid list={sections} what="class-sections" rowKey={classSecKey} label={(c) => `${c.CLNAME ?? ''} ${c.SECNAME ?? ''}`} />}
          <div className="post-divider" />

          <CircleProgress percent={percent} inset={compact ? 30 : 60} />
          <IonButton expand="block" className="post-send" onClick={() => void send()}>
            <Icon slot="start" icon={shieldCheckmark} />
            Send
          </IonButton>
        </div>
      </IonContent>
      <FormDatePicker
        isOpen={picker !== null}
        range={picker ?? formDateRange()}
        onPicked={(text) => {
          setDate(text);
          setPicker(null);
        }}
        onClose={() => setPicker(null)}
      />
    </IonPage>
  );
}

export default PostForm;
