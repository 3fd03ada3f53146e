import { timeOutline } from 'ionicons/icons';
import { type ReactNode } from 'react';
import { nav } from '../../ui/nav';
import type { HomeworkModel } from '../../models/homework/HomeworkModel';
import { pictureAddress } from '../news/NewsParts';
import './homework.css';
import { PlainIcon } from '../../widgets/PlainIcon';
import { lazyPage } from '../../common/lazyPage';

const HomeworkImagePage = lazyPage(() => import('./HomeworkImagePage'));

/** The homework photo's address when the app may load it (https, or the local stand-in); null otherwise. */
export const homeworkPhotoAddress = (record: HomeworkModel): string | null => pictureAddress(record.HW_PHOTO_URL);

/** The homework's photo when it has one; a tap opens it full page. */
export function HomeworkPhoto({ record }: { record: HomeworkModel }) {
  const src = homeworkPhotoAddress(record);
  if (src === null) return null;
  return (
    <button type="button" className="hw-photo-button" aria-label="Open the homework photo" onClick={() => nav.push(HomeworkImagePage, { record })}>
      <img className="hw-photo" src={src} alt="Homework photo" />
    </button>
  );
}

/** Subject, clock and date over "Class : " with class and section, as staff see a homework. */
export function HomeworkHead({ record }: { record: HomeworkModel }) {
  return (
    <>
      <div className="hw-card-head">
        <span className="hw-subject">{record.HWSUBNAME ?? ''}</span>
        <PlainIcon icon={timeOutline} />
        <span className="hw-date">{record.HWDATE ?? ''}</span>
      </div>
      <div className="hw-class">
        Class : {record.HWCLNAME ?? ''} {record.HWSECNAME ?? ''}
      </div>
    </>
  );
}

/** One homework as staff read it: photo, head, who added it and the description; `children` go under them. */
export function StaffHomeworkCard({ record, children }: { record: HomeworkModel; children?: ReactNode }) {
  return (
    <div className="hw-card">
      <HomeworkPhoto record={record} />
      <HomeworkHead record={record} />
      <div className="hw-class">Added By : {record.ADDEDBY ?? ''}</div>
      <div className="hw-description">{record.HWDESCRIPTION ?? ''}</div>
      {children}
    </div>
  );
}
