/*
 * Draws the form that adds or edits a news item or notice, and sends it. The typed fields, the
 * audience and the two tick lists are held here, while the upload form holds the files and the
 * progress. A press of Send gathers the values, has them checked against both lists, shows the
 * resulting messages, and posts only if the check passed. After a save the list page takes the
 * form's place.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, type ComponentType } from 'react';
import { useRemoteList } from '../../helpers/useRemoteList';
import { useTyped } from '../../helpers/useTyped';
import { AttachmentField } from '../../widgets/AttachmentField';
import { CircleProgress } from '../../widgets/CircleProgress';
import { FormDateField } from '../../widgets/FormDateField';
import { FormTextArea } from '../../widgets/FormTextArea';
import { FormTextField } from '../../widgets/FormTextField';
import { todayText, useFormDatePicker } from '../../widgets/formDate';
import { SendButton } from '../../widgets/SendButton';
import { showToast } from '../../widgets/Toast';
import { TickGrid } from '../../widgets/TickGrid';
import { TitleBar } from '../../widgets/TitleBar';
import { useUploadForm } from '../../widgets/uploadForm';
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

/**
 * The codes are the SHOWTYPE values that go out with the post; "2" and "3" also decide which tick
 * grid is drawn.
 */
const AUDIENCES = [
  { code: '1', text: 'School' },
  { code: '2', text: 'Class (s)' },
  { code: '3', text: 'Section (s)' },
] as const;

/**
 * Whether an item is given decides between adding and editing: it sets the title bar's word, the
 * start values and the id that is posted.
 */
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
  // The saved choice of the edited item, "" for a new one. Both list requests receive this start
  // value, not the later state.
  const startData = item?.SHOWTYPEDATA ?? '';
  const [title, setTitle, readTitle] = useTyped(item?.title ?? '');
  const [body, setBody, readBody] = useTyped(item?.body ?? '');
  // A new item starts on today's date; an edited one without a date starts empty instead of
  // quietly taking today's.
  const date = useFormDatePicker(item ? (item.date ?? '') : todayText());
  // An edited item whose SHOWTYPE is null starts as "1", School.
  const [SHOWTYPE, setShowType] = useState(item ? (item.SHOWTYPE ?? '1') : '1');
  const [SHOWTYPEDATA, setShowTypeData] = useState(startData);
  const [messages, setMessages] = useState<Partial<Record<PostField, string | null>>>({});
  const form = useUploadForm({
    limit: MAX_POST_FILES,
    limitText: `At most ${MAX_POST_FILES} files go with one ${kind.noun.toLowerCase()}.`,
    afterSave: { replaceWith: listPage },
  });

  // Both lists are fetched once, when the form opens.
  const classes = useRemoteList(() => GetClassRequest(kind, startData), []);
  // Loaded even while School is chosen, and kept here instead of in the grid, so switching the
  // audience back and forth neither refetches nor drops the rows.
  const sections = useRemoteList(() => getClassSecRequest(startData), []);

  // Returning null from the callback ends the attempt without a post, leaving the user on the form
  // with the messages.
  const send = () =>
    form.send(async () => {
      const values = { title: readTitle(), body: readBody(), date: date.read(), SHOWTYPE, SHOWTYPEDATA };
      const check = checkPost(kind, values, classes.rows, sections.rows);
      // Merged over the earlier messages, so the check has to return null for a field to clear its
      // old message; a field it leaves out keeps the one it had.
      setMessages((m) => ({ ...m, ...check.messages }));
      // This state changes only with the next render, so the post below takes SHOWTYPEDATA
      // straight from the check; the value in this closure is still the old one.
      setShowTypeData(check.SHOWTYPEDATA);
      // Comes before the ok test, so a toast can appear whether or not the post goes ahead.
      if (check.toast) void showToast(check.toast, 'long');
      if (!check.ok) return null;
      // An empty id stands for a new item. SHOWTYPEDATA comes after the spread so that it
      // overrides the older value inside it.
      return postSave(kind, item?.id ?? '', { ...values, SHOWTYPEDATA: check.SHOWTYPEDATA }, form.files, form.onProgress);
    });

  const noun = kind.noun;
  return (
    <IonPage className={compact ? 'post-page is-compact' : 'post-page'}>
      <TitleBar title={`${item ? 'Edit' : 'Add'} ${noun}`} />
      <IonContent className="post-content">
        <div className="post-form">
          <FormTextField className="post-field" label={`Enter ${noun} Title`} value={title} message={messages.title} onChange={setTitle} />
          <FormTextArea
            className="post-field post-body"
            label={`Enter ${noun} Description`}
            rows={4}
            autoGrow
            inputmode="text"
            enterkeyhint="enter"
            value={body}
            message={messages.body}
            onChange={setBody}
          />
          <FormDateField date={date} className="post-field" message={messages.date} />
          <div className="post-divider" />

          <AttachmentField form={form} label="Add Attachments" rowsFirst className="post-add-files" />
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

          <CircleProgress percent={form.percent} waiting={form.waiting} inset={compact ? 30 : 60} />
          <SendButton className="post-send" onClick={() => void send()}>
            Send
          </SendButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default PostForm;
