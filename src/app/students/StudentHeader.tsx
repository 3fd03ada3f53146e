/*
 * Draws the heading of a student's pages from the model it is given and keeps no state of its own;
 * a null name, admission number, class or section turns into empty text, so the labels stay in
 * place.
 */
import { UserPhoto } from '../../common/UserPhoto';
import type { StudentInfoModel } from '../../models/StudentInfoModel';
import './people.css';

/** A student's photo, name in capitals, admission number and class, over the student's pages. */
export function StudentHeader({ student }: { student: StudentInfoModel }) {
  return (
    <div className="person-header">
      <UserPhoto className="person-header-photo" photo={student.STD_PHOTO_URL} />
      <div className="person-header-rule" />
      <div className="person-header-text">
        <div className="person-header-name">{(student.SNAME ?? '').toUpperCase()}</div>
        <div>Admission No : {student.ADMNO ?? ''}</div>
        <div>
          {student.CLNAME ?? ''} {student.SECNAME ?? ''}
        </div>
      </div>
    </div>
  );
}
