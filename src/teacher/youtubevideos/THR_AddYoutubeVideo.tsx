import { IonContent, IonPage } from '@ionic/react';
import { IonTextarea } from '../../ui/ionicLazy/IonTextarea';
import { useState } from 'react';
import { useTyped } from '../../helpers/useTyped';
import { messageProps, withoutPassed } from '../../mixins/fieldMessages';
import type { YoutubeVideoModel } from '../../models/youtube/YoutubeVideoModel';
import { getCHAPTERRequest, SELECT_CHAPTER } from '../../app/youtube/chapters';
import { useSchoolOrgid } from '../../app/youtube/YoutubeParts';
import { ChoiceSelect } from '../../widgets/ChoiceSelect';
import { FormDateField } from '../../widgets/FormDateField';
import { firstOfMonthTwoYearsBack, todayText, useFormDatePicker } from '../../widgets/formDate';
import { FormTextField } from '../../widgets/FormTextField';
import { MessageBox } from '../../widgets/MessageBox';
import { SendButton } from '../../widgets/SendButton';
import { showToast } from '../../widgets/Toast';
import { TitleBar } from '../../widgets/TitleBar';
import { useUploadForm } from '../../widgets/uploadForm';
import { SUCCESS_TITLE, type WriteOutcome } from '../../widgets/writeFlow';
import { getAllSelectedClasses } from '../classPermission';
import { ClassSectionGrid, useSubjectSections } from '../SubjectSections';
import { THR_YoutubeVideos } from './THR_YoutubeVideos';
import { _vaidateVideo, FORM_CHAPTERS, linkRules, youtubeVideoSave, type LinkCheck, type LinkValues } from './youtubeForm';
import '../../app/youtube/youtube.css';

export interface THR_AddYoutubeVideoProps {
  /** The link being changed; none for a new one. */
  video?: YoutubeVideoModel;
}

/**
 * A YouTube link for one subject and some of the teacher's class-sections,
 * new or changed; in the schools whose ORGID is "3" also a chapter. A save
 * gives way at once to a fresh list of today, with "Success!!!" over it.
 */
export function THR_AddYoutubeVideo({ video }: THR_AddYoutubeVideoProps) {
  const ORGID = useSchoolOrgid();
  const target = useSubjectSections(video);
  const { subject, sections } = target;
  const [chapters] = useState(() => getCHAPTERRequest(FORM_CHAPTERS));
  const [chapter, setChapter] = useState(video?.CHAPTERNAME || SELECT_CHAPTER);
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

  const save = async () => {
    let saved: WriteOutcome<object> | null = null;
    await form.send(async () => {
      // As typed: the texts are not trimmed.
      const values = { VIDEOTITLE: readTitle(), VIDEOURL: readLink(), VIDEODESCRIPTION: readDescription() };
      const check = _vaidateVideo(ORGID, chapter, sections.rows, values);
      for (const toast of check.toasts) void showToast(toast, 'long');
      setMessages(check.messages);
      if (!check.ok) return null;
      saved = await youtubeVideoSave({
        ...values,
        VIDEOID: video?.VIDEOID ?? '',
        VIDEODATE: date.read(),
        SUBNAME: subject,
        // The chapter as it stands: an edit keeps its own in every school, so a
        // save never wipes a chapter the form does not show.
        CHAPTERNAME: chapter,
        CLSECNAMESTR: getAllSelectedClasses(sections.rows),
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
          <ChoiceSelect className="yts-select yta-subject" label="Subject" names={target.subjects} value={subject} onChoose={target.choose} />
          {ORGID === '3' ? <ChoiceSelect className="yts-select yta-chapter" label="Chapter" names={chapters} value={chapter} onChoose={setChapter} /> : null}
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
          <ClassSectionGrid {...target} />
          <SendButton className="yta-save" onClick={() => void save()}>
            {' Save Video'}
          </SendButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default THR_AddYoutubeVideo;
