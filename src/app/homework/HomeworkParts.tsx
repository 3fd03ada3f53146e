import { timeOutline } from 'ionicons/icons';
import { lazy } from 'react';
import { nav } from '../../common/nav';
import type { HomeworkModel } from '../../models/homework/HomeworkModel';
import './homework.css';
import { Icon } from '../../widgets/Icon';

const HomeworkImagePage = lazy(() => import('./HomeworkImagePage'));

/** The homework's photo when it has one; a tap opens it full page. */
export function HomeworkPhoto({ record }: { record: HomeworkModel }) {
  if (record.HW_PHOTO_URL === null) return null;
  return <img className="hw-photo" src={record.HW_PHOTO_URL} alt="Homework photo" onClick={() => nav.push(HomeworkImagePage, { record })} />;
}

/** Subject, clock and date over "Class : " with class and section, as staff see a homework. */
export function HomeworkHead({ record }: { record: HomeworkModel }) {
  return (
    <>
      <div className="hw-card-head">
        <span className="hw-subject">{record.HWSUBNAME ?? ''}</span>
        <Icon icon={timeOutline} />
        <span className="hw-date">{record.HWDATE ?? ''}</span>
      </div>
      <div className="hw-class">
        Class : {record.HWCLNAME ?? ''} {record.HWSECNAME ?? ''}
      </div>
    </>
  );
}
