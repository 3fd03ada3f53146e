import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useClassPickers, type ClassList } from '../../app/classsec/useClassPickers';
import { useTyped } from '../../helpers/useTyped';
import type { AppVideoLessonModel } from '../../models/videolessons/AppVideoLessonModel';
import { lastPathSegment } from '../../platform/http';
import { CircleProgress } from '../../widgets/CircleProgress';
import { FormTextField } from '../../widgets/FormTextField';
import { Icon } from '../../widgets/Icon';
import { SendButton } from '../../widgets/SendButton';
import { TitleBar } from '../../widgets/TitleBar';
import { useUploadForm } from '../../widgets/uploadForm';
import { useMediaPicker } from '../../widgets/useMediaPicker';
import { getClassSUBNAMERequest, getCLNAMERequest, getSECNAMERequest } from '../classPermission';
import { THR_VideoLessonList } from './THR_VideoLessonList';
import { _vaidateVideoLesson, videoSave, type LessonMessages } from './videoLessonForm';
import '../../app/videolessons/videoLessons.css';
import '../../widgets/attachments.css';

export interface THR_VideoLessonAddProps {
  /** The lesson whose video is sent again; none: a lesson of its own. */
  lesson?: AppVideoLessonModel;
}

const VIDEO_SOURCES = [
  { text: 'Select Video from gallery', source: 'gallery' },
  { text: 'Select Video from Camera', source: 'camera' },
] as const;

/**
 * A new video for a lesson: its title, class, section and subject (prefilled,
 * changed through what the teacher may post to), a video from the gallery or
 * the camera, and "Send" with the bar of bytes sent. A saved video gives way to
 * a fresh lesson list 2 s later.
 */
export function THR_VideoLessonAdd({ lesson }: THR_VideoLessonAddProps) {
  const [title, setTitle, readTitle] = useTyped(lesson?.VIDEONAME ?? '');
  const [picked, setPicked] = useState({ CLNAME: lesson?.CLNAME ?? '', SECNAME: lesson?.SECNAME ?? '', SUBNAME: lesson?.SUBNAME ?? '' });
  const classPickers = useClassPickers();
  const picker = useMediaPicker('video', VIDEO_SOURCES);
  const video = picker.file;
  const [messages, setMessages] = useState<LessonMessages>({});
  // The bar stays full after a save, until the fresh list comes; a refused or failed upload hides it.
  const [barHidden, setBarHidden] = useState(false);
  const live = useRef(true);
  const form = useUploadForm({ busyText: 'We are uploading.', keepPercent: true, afterSave: { replaceWith: THR_VideoLessonList } });

  /** A look-up sent after a choice empties its list first. */
  const lookUp = (list: ClassList, request: () => Promise<string[]>) => {
    classPickers.clear(list);
    classPickers.load(list, request);
  };

  // The teacher's classes, and the sections of the lesson's class; its subjects wait for a section.
  const lookUpOnOpen = useEffectEvent(() => {
    classPickers.load('CLNAME', getCLNAMERequest);
    if (lesson) classPickers.load('SECNAME', () => getSECNAMERequest(lesson.CLNAME ?? ''));
  });
  useEffect(() => {
    live.current = true;
    lookUpOnOpen();
    return () => {
      live.current = false;
    };
  }, []);

  // A new class keeps the section and subject chosen; a new section keeps the subject.
  const choose = (list: ClassList, name: string) => {
    const next = { ...picked, [list]: name };
    setPicked(next);
    if (list === 'SUBNAME') return;
    classPickers.setLoading(true);
    if (list === 'CLNAME') lookUp('SECNAME', () => getSECNAMERequest(name));
    else lookUp('SUBNAME', () => getClassSUBNAMERequest(next.CLNAME, name));
  };

  const send = () =>
    form.send(async () => {
      const values = { VIDEONAME: readTitle(), ...picked };
      const check = _vaidateVideoLesson(values, video !== null, messages);
      setMessages(check.messages);
      if (!check.ok || !video) return null;
      setBarHidden(false);
      const outcome = await videoSave(lesson?.VIDEOID ?? '', values, { path: video.path, data: video.data }, form.onProgress);
      if (!outcome.ok && live.current) setBarHidden(true);
      return outcome;
    });

  return (
    <IonPage className="vla-page">
      <TitleBar
        title={lesson ? 'Edit Video Lesson' : 'Add Video Lesson'}
        end={classPickers.loading ? <IonSpinner className="vla-bar-spinner" name="circular" aria-label="Loading" /> : undefined}
      />
      <IonContent>
        <div className="vla-form">
          <FormTextField label="Enter Video Name" value={title} message={messages.VIDEONAME} onChange={setTitle} />
          {classPickers.fields(picked, messages)}
          <button type="button" className="attachment-add vla-chip" onClick={picker.choose}>
            <span className="attachment-add-badge" aria-hidden="true">
              <Icon icon={add} />
            </span>
            Add New Video
          </button>
          {messages.video ? <div className="vla-video-message">{messages.video}</div> : null}
          {video ? <div className="vla-video-name">{lastPathSegment(video.path)}</div> : null}
          <CircleProgress percent={barHidden ? 0 : form.percent} waiting={form.waiting} inset={80} />
          <SendButton className="vla-send" onClick={() => void send()}>
            Send
          </SendButton>
        </div>
      </IonContent>
      {classPickers.dialog(choose)}
      {picker.sheet}
    </IonPage>
  );
}

export default THR_VideoLessonAdd;
