import { IonContent, IonPage } from '@ionic/react';
import { IonSelect } from '../../ui/ionicLazy/IonSelect';
import { IonSelectOption } from '../../ui/ionicLazy/IonSelectOption';
import { IonTextarea } from '../../ui/ionicLazy/IonTextarea';
import { useState } from 'react';
import { useLoadedOnce } from '../../helpers/useLoadedOnce';
import { useRemoteList } from '../../helpers/useRemoteList';
import { useTyped } from '../../helpers/useTyped';
import { messageProps, withoutPassed } from '../../mixins/fieldMessages';
import type { YoutubeVideoModel } from '../../models/youtube/YoutubeVideoModel';
import { getCHAPTERRequest, SELECT_CHAPTER } from '../../app/youtube/chapters';
import { useSchoolOrgid } from '../../app/youtube/YoutubeParts';
import { FormDateField } from '../../widgets/FormDateField';
import { firstOfMonthTwoYearsBack, todayText, useFormDatePicker } from '../../widgets/formDate';
import { FormTextField } from '../../widgets/FormTextField';
import { MessageBox } from '../../widgets/MessageBox';
import { SendButton } from '../../widgets/SendButton';
import { TickGrid } from '../../widgets/TickGrid';
import { showToast } from '../../widgets/Toast';
import { TitleBar } from '../../widgets/TitleBar';
import { useUploadForm } from '../../widgets/uploadForm';
import { SUCCESS_TITLE, type WriteOutcome } from '../../widgets/writeFlow';
import { getAllSelectedClasses, getClassSecRequest, getSUBNAMERequest, SELECT_SUBJECT } from '../classPermission';
import { THR_YoutubeVideos } from './THR_YoutubeVideos';
import { _vaidateVideo, FORM_CHAPTERS, linkRules, youtubeVideoSave, type LinkCheck, type LinkValues } from './youtubeForm';
import '../../app/youtube/youtube.css';

export interface THR_AddYoutubeVideoProps {
  /** The link being changed; none for a new one. */
  video?: YoutubeVideoModel;
}

/** One drop-down of the form, showing the chosen entry. */
function Choice({
  className,
  label,
  names,
  value,
  onChoose,
}: {
  className: string;
  label: string;
  names: readonly string[];
  value: string;
  onChoose: (name: string) => void;
}) {
  return (
    <IonSelect
      className={`yts-select ${className}`}
      aria-label={label}
      fill="outline"
      interface="popover"
      value={value}
      selectedText={value}
      onIonChange={(e) => typeof e.detail.value === 'string' && onChoose(e.detail.value)}
    >
      {names.map((name, i) => (
        <IonSelectOption key={`${name}-${i}`} value={name}>
          <span>{name}</span>
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

/**
 * A YouTube link for one subject and some of the teacher's class-sections,
 * new or changed; in the schools whose ORGID is "3" also a chapter. A save
 * gives way at once to a fresh list of today, with "Success!!!" over it.
 */
export function THR_AddYoutubeVideo({ video }: THR_AddYoutubeVideoProps) {
  const ORGID = useSchoolOrgid();
  const subjects = useLoadedOnce(getSUBNAMERequest);
  const [chapters] = useState(() => getCHAPTERRequest(FORM_CHAPTERS));
  // Until one is chosen, an edit shows its own subject once the list holds it.
  const [chosenSubject, setChosenSubject] = useState<string | null>(null);
  const subject = chosenSubject ?? (video && subjects.includes(video.SUBNAME ?? '') ? (video.SUBNAME ?? '') : SELECT_SUBJECT);
  const [chapter, setChapter] = useState(video?.CHAPTERNAME || SELECT_CHAPTER);
  // Each choice is a new query, so picking the same subject again asks again (and clears the ticks).
  const [query, setQuery] = useState<{ subject: string } | null>(() => (video ? { subject: video.SUBNAME ?? '' } : null));
  const sections = useRemoteList(() => (query ? getClassSecRequest(query.subject, video) : Promise.resolve([])), [query]);
  const grid = sections.status === 'loading' ? { ...sections, rows: [] } : sections;
  const [title, setTitle, readTitle] = useTyped(video?.VIDEOTITLE ?? '');
  const [link, setLink, readLink] = useTyped(video?.VIDEOURL ?? '');
  const [description, setDescription, readDescription] = useTyped(video?.VIDEODESCRIPTION ?? '');
  const date = useFormDatePicker(video ? (video.VIDEODATE ?? '') : todayText(), { opensOn: 'field', firstDay: firstOfMonthTwoYearsBack });
  const [messages, setMessages] = useState<LinkCheck['messages']>({});
  const form = useUploadForm({ afterSave: { replaceWith: THR_YoutubeVideos, waitMs: 0 } });

  // A message goes as soon as its field is put right.
  const typed = (key: keyof LinkValues, set: (text: string) => void) => (text: string) => {
    set(text);
    const now = { VIDEOTITLE: readTitle(), VIDEOURL: readLink(), VIDEODESCRIPTION: readDescription() };
    setMessages((m) => withoutPassed(m, linkRules({ ...now, [key]: text })));
  };

  const chooseSubject = (name: string) => {
    setChosenSubject(name);
    setQuery({ subject: name });
  };

  const save = async () => {
    let saved: WriteOutcome<object> | null = null;
    await form.send(async () => {
      // As typed: the texts are not trimmed.
      const values = { VIDEOTITLE: readTitle(), VIDEOURL: readLink(), VIDEODESCRIPTION: readDescription() };
      const check = _vaidateVideo(ORGID, chapter, grid.rows, values);
      for (const toast of check.toasts) void showToast(toast, 'long');
      setMessages(check.messages);
      if (!check.ok) return null;
      const CHAPTERNAME = ORGID === '3' ? chapter : SELECT_CHAPTER;
      saved = await youtubeVideoSave({
        ...values,
        VIDEOID: video?.VIDEOID ?? '',
        VIDEODATE: date.read(),
        SUBNAME: subject,
        CHAPTERNAME,
        CLSECNAMESTR: getAllSelectedClasses(grid.rows),
      });
      return saved;
    });
    // The fresh list has taken the form's place by now: the box stands over it.
    const outcome = saved as WriteOutcome<object> | null;
    if (outcome?.ok) void MessageBox(outcome.message, SUCCESS_TITLE);
  };

  const shown = (key: keyof LinkCheck['messages']) => messageProps(messages[key]);
  return (
    <IonPage className="yta-page">
      <TitleBar title={video?.VIDEOID ? 'Edit Youtube Video' : 'Add Youtube Video'} />
      <IonContent>
        <div className="yts-form">
          <Choice className="yta-subject" label="Subject" names={subjects} value={subject} onChoose={chooseSubject} />
          {ORGID === '3' ? <Choice className="yta-chapter" label="Chapter" names={chapters} value={chapter} onChoose={setChapter} /> : null}
          <FormTextField label="Enter the Title" value={title} message={messages.VIDEOTITLE} onChange={typed('VIDEOTITLE', setTitle)} />
          <FormTextField label="Enter Video URL" value={link} message={messages.VIDEOURL} onChange={typed('VIDEOURL', setLink)} inputmode="url" />
          <IonTextarea
            className={['form-text-field', shown('VIDEODESCRIPTION').className].filter(Boolean).join(' ')}
            errorText={shown('VIDEODESCRIPTION').errorText}
            label="Enter the Description"
            labelPlacement="floating"
            fill="outline"
            rows={3}
            autoGrow
            value={description}
            onIonInput={(e) => typed('VIDEODESCRIPTION', setDescription)(e.detail.value ?? '')}
          />
          <FormDateField date={date} />
          {query ? (
            <TickGrid list={grid} what="class-sections" rowKey={(c) => `${c.CLNAME}---${c.SECNAME}`} label={(c) => `${c.CLNAME ?? ''} ${c.SECNAME ?? ''}`} />
          ) : null}
          <SendButton className="yta-save" onClick={() => void save()}>
            {' Save Video'}
          </SendButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default THR_AddYoutubeVideo;
