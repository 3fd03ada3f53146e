import { calendar, eye, mail, trash } from 'ionicons/icons';
import { Fragment, type MouseEvent, type ReactNode } from 'react';
import { imageSource } from '../../common/imageSource';
import type { AppVideoLessonModel } from '../../models/videolessons/AppVideoLessonModel';
import { Icon } from '../../widgets/Icon';
import { PlainIcon } from '../../widgets/PlainIcon';

// The pieces of the video lesson cards that the three roles' lists share.

export const NO_VIDEOS = 'No Videos Found!!!';
export const noVideosIcon = <Icon icon={mail} />;

export const lessonKey = (lesson: AppVideoLessonModel, i: number) => `${lesson.VIDEOID ?? ''}-${i}`;

/** The title in large bold type, the red calendar and the upload date as the server wrote it. */
export function LessonHead({ lesson }: { lesson: AppVideoLessonModel }) {
  return (
    <div className="vl-head">
      <div className="vl-title">{lesson.VIDEONAME ?? ''}</div>
      <div className="item-date vl-date">
        <PlainIcon icon={calendar} />
        {lesson.UPLOADDATE ?? ''}
      </div>
    </div>
  );
}

/** The playlist picture and the subject (with whatever the row adds at its end). */
export function SubjectLine({ lesson, end }: { lesson: AppVideoLessonModel; end?: ReactNode }) {
  return (
    <span className="vl-subject">
      <img src={imageSource('assets/images/video_playlist.png')} alt="" />
      <span className="vl-subject-name">{lesson.SUBNAME ?? ''}</span>
      {end}
    </span>
  );
}

export interface LessonAction {
  /** The visible text; an icon-only control names itself by `label`. */
  text?: string;
  label?: string;
  icon: string;
  className?: string;
  run: (event: MouseEvent<HTMLButtonElement>) => void;
  /** Tells a screen reader that the control opens a menu. */
  menu?: boolean;
}

/** The card's last line: its controls spread evenly, parted by short vertical lines. */
export function LessonActions({ actions }: { actions: readonly LessonAction[] }) {
  return (
    <>
      <div className="vl-rule" />
      <div className="vl-actions">
        {actions.map((a, i) => (
          <Fragment key={a.text ?? a.label}>
            {i > 0 && <span className="vl-bar" aria-hidden="true" />}
            <button
              type="button"
              className={`vl-action ${a.className ?? ''}`}
              aria-label={a.text ? undefined : a.label}
              aria-haspopup={a.menu ? 'menu' : undefined}
              onClick={a.run}
            >
              <PlainIcon icon={a.icon} />
              {a.text}
            </button>
          </Fragment>
        ))}
      </div>
    </>
  );
}

export const deleteAction = (run: () => void): LessonAction => ({ text: 'Delete', icon: trash, className: 'is-delete', run });
export const viewAction = (run: () => void): LessonAction => ({ text: 'View', icon: eye, run });
