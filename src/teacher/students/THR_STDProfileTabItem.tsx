import { call } from 'ionicons/icons';
import { ProfileTable, type ProfileRow } from '../../app/students/ProfileTable';
import { launchPhone, splitPhoneNumbers } from '../../helpers/phoneLinks';
import type { StudentInfoModel } from '../../models/StudentInfoModel';
import { PlainIcon } from '../../widgets/PlainIcon';
import { presentModal } from '../../widgets/presentModal';
import './students.css';

/**
 * "Select Phone No": the numbers of a phone field, each handed to the dialer
 * on a tap. The dialog stays up; a tap outside it or back closes it.
 */
export function showPhoneNoDialog(text: string | null | undefined): void {
  const numbers = splitPhoneNumbers(text);
  void presentModal(
    () => (
      <div className="phone-dialog-body">
        <h2>Select Phone No</h2>
        <ul className="phone-choices">
          {numbers.map((number, i) => (
            <li key={i}>
              <button type="button" className="phone-choice" onClick={() => void launchPhone('tel', number)}>
                <span className="phone-choice-avatar">
                  <PlainIcon icon={call} />
                </span>
                <span className="phone-choice-number">{number}</span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    ),
    { cssClass: 'phone-dialog', label: 'Select Phone No', canDismiss: true },
  );
}

/** The rows of a student's record on the staff's details page; the three phone fields offer their numbers. */
export function studentProfileRows(s: StudentInfoModel): ProfileRow[] {
  const phone = (label: string, value: string | null): ProfileRow => ({ label, value, onTap: () => showPhoneNoDialog(value) });
  return [
    { label: 'Admission No', value: s.ADMNO },
    { label: 'Student Name', value: s.SNAME },
    { label: "Father's Name", value: s.FATHERNAME },
    { label: "Mother's Name", value: s.MNAME },
    { label: 'Gender', value: s.GENDER },
    { label: 'Status', value: s.TCSTS },
    { label: 'Date of Admission', value: s.DOA },
    { label: 'Date of Birth', value: s.DOB },
    phone('SMS Phone No', s.SMSPHONE),
    { label: 'Address', value: s.ADDRESS },
    { label: 'Place', value: s.PLACE },
    { label: 'District', value: s.DISTRICT },
    { label: 'State', value: s.STATE },
    { label: 'Joining Class', value: s.JOINCLASS },
    { label: 'Community', value: s.COMMUNITY },
    { label: 'Parish', value: s.PARISH },
    phone("Father's Phone No", s.FPHONE),
    phone("Mother's Phone No", s.MPHONE),
  ];
}

/** "Student Profile": the student's record as the list gave it, nothing fetched. */
export function THR_STDProfileTabItem({ student }: { student: StudentInfoModel }) {
  return (
    <div className="student-tab-scroll">
      <ProfileTable label="Student Profile" rows={studentProfileRows(student)} />
    </div>
  );
}

export default THR_STDProfileTabItem;
