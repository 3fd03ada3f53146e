/*
 * Displays one staff member's full record: a header with photo, name and designation above a table
 * of labelled values. The record arrives as a prop from the staff list, so the page has no loading
 * or error state and shows the member as they were when the list was loaded. staffProfileRows
 * turns the record into rows without needing React, and ProfileTable draws them.
 */
import { IonContent, IonPage } from '@ionic/react';
import { ProfileTable, type ProfileRow } from '../../app/students/ProfileTable';
import { UserPhoto } from '../../common/UserPhoto';
import type { StaffItemModel } from '../../models/staff/StaffItemModel';
import { TitleBar } from '../../widgets/TitleBar';
import '../../app/students/people.css';
import './staff.css';

/**
 * The staff list supplies this object when it pushes the page, so a change to the prop's name or
 * type has to be made there as well.
 */
export interface THR_StudentTabPageProps {
  staff: StaffItemModel;
}

/** The 27 rows of a staff member's record, values as held. */
export function staffProfileRows(s: StaffItemModel): ProfileRow[] {
  // The array order is the order handed to the table. Missing values are passed on as they are, so
  // a row is present for each label even when the record has nothing for it, and how an empty
  // value looks is left to ProfileTable.
  return [
    { label: 'Employee Name', value: s.EmployeeName },
    { label: 'Father Name', value: s.FatherName },
    { label: 'Mother Name', value: s.MOTHERNAME },
    { label: 'Father Occupation', value: s.FatherOccupation },
    { label: 'Permanent Address', value: s.PrsAddress0 },
    { label: 'Department', value: s.Department },
    { label: 'Employee Type', value: s.EmployeeType },
    { label: 'Date of Birth', value: s.DateofBirth },
    { label: 'Gender', value: s.Gender },
    { label: 'Date of Join', value: s.DOFJOIN },
    { label: 'PF Account No', value: s.PFAccountNo },
    { label: 'ESI Account No', value: s.ESIAccountNo },
    { label: 'PhoneNo', value: s.PhoneNo },
    { label: 'Email Address', value: s.EmailAddress },
    { label: 'Bank Name', value: s.BankName },
    { label: 'BankAccno', value: s.BankAccno },
    { label: 'BankIFSC', value: s.BankIFSC },
    { label: 'Mode of Pay', value: s.ModeOfPay },
    { label: 'PAN No', value: s.PANNo },
    { label: 'Qualification', value: s.Qualification },
    { label: 'Date of Leaving', value: s.DOFLeaving },
    { label: 'Marital Status', value: s.MaritalStatus },
    { label: 'Employee Category', value: s.EMPLOYEECATEGORY },
    { label: 'UAN No', value: s.UAN },
    { label: 'ADHAAR No', value: s.ADHARNO },
    { label: 'Religion', value: s.Religion },
    { label: 'Community', value: s.Community },
  ];
}

/** The staff profile: the record the list handed over, nothing fetched. */
export function THR_StudentTabPage({ staff }: THR_StudentTabPageProps) {
  // The header replaces a missing name or designation with an empty text; for the name this must
  // happen before toUpperCase, which would throw on null. The designation appears only here, as it
  // has no row in the table.
  return (
    <IonPage className="staff-profile-page">
      <TitleBar title="Staff Details" />
      <IonContent>
        <div className="staff-profile-header">
          <UserPhoto className="staff-profile-photo" photo={staff.PHOTOURL} />
          <div className="person-header-rule" />
          <div className="staff-profile-text">
            <div className="staff-profile-name">{(staff.EmployeeName ?? '').toUpperCase()}</div>
            <div>{staff.Designation ?? ''}</div>
          </div>
        </div>
        <div className="person-band" />
        <ProfileTable label="Staff Profile" rows={staffProfileRows(staff)} />
      </IonContent>
    </IonPage>
  );
}

export default THR_StudentTabPage;
