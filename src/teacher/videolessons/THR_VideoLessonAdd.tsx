import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { IonActionSheet } from '../../ui/ionicLazy/IonActionSheet';
import { add } from 'ionicons/icons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { NamePickerDialog } from '../../app/homework/NamePickerDialog';
import { useTyped } from '../../helpers/useTyped';
import type { AppVideoLessonModel } from '../../models/videolessons/AppVideoLessonModel';
import { lastPathSegment } from '../../platform/http';
import { pickers, type MediaSource, type PickedFile } from '../../platform/pickers';
import { CircleProgress } from '../../widgets/CircleProgress';
import { FormTextField } from '../../widgets/FormTextField';
import { Icon } from '../../widgets/Icon';
import { PickerField } from '../../widgets/PickerField';
import { SendButton } from '../../widgets/SendButton';
import { TitleBar } from '../../widgets/TitleBar';
import { useUploadForm } from '../../widgets/uploadForm';
import { getClassSUBNAMERequest, getCLNAMERequest, getSECNAMERequest } from '../classPermission';
import { THR_VideoLessonList } from './THR_VideoLessonList';
import { _vaidateVideoLesson, videoSave, type LessonMessages } from './videoLessonForm';
import '../../app/videolessons/videoLessons.css';
import '../../widgets/attachments.css';

export interface THR_VideoLessonAddProps {
  /** The lesson whose video is sent again; none: a lesson of its own. */
  lesson?: AppVideoLessonModel;
}

type NameList = 'CLNAME' | 'SECNAME' | 'SUBNAME';

const DIALOG_TITLES: Record<NameList, string> = { CLNAME: 'Select the Class', SECNAME: 'Select the Section', SUBNAME: 'Select the Subject' };
const FIELD_LABELS: Record<NameList, string> = { CLNAME: 'Select Class', SECNAME: 'Select Section', SUBNAME: 'Select Subject' };

/**
 * A new video for a lesson: its title, class, section and subject (prefilled,
 * changed through what the teacher may post to), a video from the gallery or
 * the camera, and "Send" with the bar of bytes sent. A saved video gives way to
 * a fresh lesson list 2 s later.
 */
export function THR_VideoLessonAdd({ lesson }: THR_VideoLessonAddProps) {
  const [title, setTitle, readTitle] = useTyped(lesson?.VIDEONAME ?? '');
  const [picked, setPicked] = useState({ CLNAME: lesson?.CLNAME ?? '', SECNAME: lesson?.SECNAME ?? '', SUBNAME: lesson?.SUBNAME ?? '' });
  const [names, setNames] = useState<Record<NameList, string[]>>({ CLNAME: [], SECNAME: [], SUBNAME: [] });
  const [lookingUp, setLookingUp] = useState(false);
  const [picking, setPicking] = useState<NameList>('CLNAME');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [choosingSource, setChoosingSource] = useState(false);
  const [video, setVideo] = useState<PickedFile | null>(null);
  const [messages, setMessages] = useState<LessonMessages>({});
  // The bar stays full after a save, until the fresh list comes; a refused or failed upload hides it.
  const [barHidden, setBarHidden] = useState(false);
  const asked = useRef<Record<NameList, number>>({ CLNAME: 0, SECNAME: 0, SUBNAME: 0 });
  const live = useRef(true);
  const form = useUploadForm({ busyText: 'We are uploading.', keepPercent: true, afterSave: { replaceWith: THR_VideoLessonList } });

  /** Fills a list from a 200 reply; any other reply changes nothing (the bar's spinner stays). */
  const ask = (list: NameList, request: () => Promise<string[]>) => {
    const mine = ++asked.current[list];
    request().then(
      (got) => {
        if (!live.current || mine !== asked.current[list]) return;
        setNames((n) => ({ ...n, [list]: got }));
        setLookingUp(false);
      },
      () => undefined,
    );
  };

  /** A look-up sent later empties its list first. */
  const lookUp = (list: NameList, request: () => Promise<string[]>) => {
    setNames((n) => ({ ...n, [list]: [] }));
    ask(list, request);
  };

  // The teacher's classes, and the sections of the lesson's class; its subjects wait for a section.
  const lookUpOnOpen = useEffectEvent(() => {
    ask('CLNAME', getCLNAMERequest);
    if (lesson) ask('SECNAME', () => getSECNAMERequest(lesson.CLNAME ?? ''));
  });
  useEffect(() => {
    live.current = true;
    lookUpOnOpen();
    return () => {
      live.current = false;
    };
  }, []);

  const openDialog = (list: NameList) => {
    setPicking(list);
    setPickerOpen(true);
  };

  // A new class keeps the section and subject chosen; a new section keeps the subject.
  const choose = (list: NameList, name: string) => {
    setPickerOpen(false);
    const next = { ...picked, [list]: name };
    setPicked(next);
    if (list === 'SUBNAME') return;
    setLookingUp(true);
    if (list === 'CLNAME') lookUp('SECNAME', () => getSECNAMERequest(name));
    else lookUp('SUBNAME', () => getClassSUBNAMERequest(next.CLNAME, name));
  };

  const pickVideo = async (source: MediaSource) => {
    const file = await pickers.pickMedia('video', source);
    // Leaving the picker without a choice keeps the video there was.
    if (file && live.current) setVideo(file);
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
        end={lookingUp ? <IonSpinner className="vla-bar-spinner" name="circular" aria-label="Loading" /> : undefined}
      />
      <IonContent>
        <div className="vla-form">
          <FormTextField label="Enter Video Name" value={title} message={messages.VIDEONAME} onChange={setTitle} />
          {(['CLNAME', 'SECNAME', 'SUBNAME'] as const).map((list) => (
            <PickerField key={list} label={FIELD_LABELS[list]} value={picked[list]} hint={messages[list]} onOpen={() => openDialog(list)} />
          ))}
          <button type="button" className="attachment-add vla-chip" onClick={() => setChoosingSource(true)}>
            <span className="attachment-add-badge" aria-hidden="true">
              <Icon icon={add} />
            </span>
            Add New Video
          </button>
          {messages.video ? <div className="vla-video-message">{messages.video}</div> : null}
          {video ? <div className="vla-video-name">{lastPathSegment(video.path)}</div> : null}
          <CircleProgress percent={barHidden ? 0 : form.percent} inset={80} />
          <SendButton className="vla-send" onClick={() => void send()}>
            Send
          </SendButton>
        </div>
      </IonContent>
      <NamePickerDialog
        isOpen={pickerOpen}
        title={DIALOG_TITLES[picking]}
        names={names[picking]}
        onChoose={(name) => choose(picking, name)}
        onClose={() => setPickerOpen(false)}
      />
      <IonActionSheet
        isOpen={choosingSource}
        onDidDismiss={() => setChoosingSource(false)}
        buttons={[
          { text: 'Select Video from gallery', handler: () => void pickVideo('gallery') },
          { text: 'Select Video from Camera', handler: () => void pickVideo('camera') },
        ]}
      />
    </IonPage>
  );
}

export default THR_VideoLessonAdd;
