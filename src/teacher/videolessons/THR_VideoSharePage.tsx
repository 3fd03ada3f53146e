/*
 * Lets the teacher tick class-sections and share one lesson with them. The ticks have no state of
 * their own: they are the ISCHECKED flags of the loaded rows, which a tap rewrites and the share
 * button turns into one string for the request. Nothing ticked ends in a toast before any request
 * is sent. A successful share swaps this page for the lesson list and shows the server's message
 * over it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { checkmark, alertCircleOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { nav, usePage } from '../../ui/nav';
import { useRemoteList } from '../../helpers/useRemoteList';
import type { AppVideoLessonModel } from '../../models/videolessons/AppVideoLessonModel';
import { playableAddress } from '../../app/video/videoRequests';
import { VideoPlayer } from '../../app/video/VideoPlayer';
import { Icon } from '../../widgets/Icon';
import { MessageBox } from '../../widgets/MessageBox';
import { PlainIcon } from '../../widgets/PlainIcon';
import { ProgressDialogs } from '../../widgets/ProgressDialog';
import { RemoteListView } from '../../widgets/RemoteListView';
import { showToast } from '../../widgets/Toast';
import { TitleBar } from '../../widgets/TitleBar';
import { SUCCESS_TITLE, writeFlow } from '../../widgets/writeFlow';
import { getAllSelectedClasses } from '../classPermission';
import { THR_VideoLessonList } from './THR_VideoLessonList';
import { getClassSecRequest, shareVideoLesson } from './videoShareRequests';
import '../../app/videolessons/videoLessons.css';

export interface THR_VideoSharePageProps {
  /**
   * VIDEOURL and VIDEONAME feed the player, and VIDEOID names the lesson in the share request.
   */
  lesson: AppVideoLessonModel;
  /** The title the opener gives; the page always shows "Video Lessons". */
  title?: string;
}

export const SELECT_TO_SHARE = 'Select the Class(s) to Share';

/** Shares one lesson with further class-sections: its player, the teacher's class-sections to tick, and "Share Videos". */
export function THR_VideoSharePage({ lesson }: THR_VideoSharePageProps) {
  const sections = useRemoteList(getClassSecRequest, []);
  const { id } = usePage();
  // The dialog is shown and hidden by this key, so both calls must use the same one; the page id
  // keeps it apart from that of another open share page.
  const loadingKey = `share-${id}`;
  // A ref changes at once, whereas state would show its new value only after a render, so a quick
  // second tap already finds it set.
  const sharing = useRef(false);

  const share = async () => {
    // With only class VI, section A ticked this is "VI---A"; with nothing ticked it is the empty
    // string.
    const CLSECNAMESTR = getAllSelectedClasses(sections.rows);
    if (CLSECNAMESTR === '') {
      void showToast(SELECT_TO_SHARE, 'long');
      return;
    }
    if (sharing.current) return;
    sharing.current = true;
    void ProgressDialogs.showLoadingDialog(loadingKey);
    // The page runs its own loading dialog and shows the success box itself further down, so both
    // are switched off here. Showing a failure is left to writeFlow.
    const outcome = await writeFlow(() => shareVideoLesson(lesson, CLSECNAMESTR), { progress: false, showSuccess: false });
    // The flag is released only after the dialog is gone, so a tap while it is closing starts no
    // second share.
    await ProgressDialogs.hideDialog(loadingKey);
    sharing.current = false;
    // A refusal keeps the page and its ticks, so the teacher can share again.
    if (!outcome.ok) return;
    // The page is replaced before the box is opened, so the message stands over the list and
    // "back" does not return to the finished share.
    nav.replace(THR_VideoLessonList, {});
    void MessageBox(outcome.message, SUCCESS_TITLE);
  };

  // A tap copies only the row at its index and flips ISCHECKED on the copy; the other rows keep
  // their identity. The copy is made on the row's own prototype, because a plain spread would lose
  // whatever the model class defines there. The index in the row key keeps two rows with the same
  // class and section apart.
  return (
    <IonPage className="vs-page">
      <TitleBar title="Video Lessons" />
      <IonContent scrollY={false}>
        <div className="vs-column">
          <div className="vs-player">
            <VideoPlayer src={playableAddress(lesson.VIDEOURL)} label={lesson.VIDEONAME || 'Video lesson'} aspect={1.5} preload="none" />
          </div>
          <div className="vs-band">Select the Classe(s) to Share</div>
          <RemoteListView
            list={sections}
            className="vs-list"
            loadingLabel="Loading class-sections"
            label="Class-sections"
            emptyText={<span className="vs-empty">No Subject Permissions Found</span>}
            emptyIcon={<Icon className="vs-empty-icon" icon={alertCircleOutline} />}
            rowKey={(c, i) => `${c.CLNAME}---${c.SECNAME}-${i}`}
            renderRow={(c, i) => (
              <button
                type="button"
                role="checkbox"
                aria-checked={c.ISCHECKED}
                className="vs-row"
                onClick={() =>
                  sections.setRows((rows) =>
                    rows.map((r, j) => (j === i ? Object.assign(Object.create(Object.getPrototypeOf(r)), r, { ISCHECKED: !r.ISCHECKED }) : r)),
                  )
                }
              >
                <span className={c.ISCHECKED ? 'vs-mark is-ticked' : 'vs-mark'} aria-hidden="true">
                  {c.ISCHECKED ? <PlainIcon icon={checkmark} /> : null}
                </span>
                <span className="vs-names">
                  <span className="vs-class">{c.CLNAME ?? ''}</span>
                  <span className="vs-section">{c.SECNAME ?? ''}</span>
                </span>
              </button>
            )}
          />
          <button type="button" className="vs-share" onClick={() => void share()}>
            Share Videos
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default THR_VideoSharePage;
