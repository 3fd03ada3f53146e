import { asObject, textOrNull } from '../decode';
import { recordFields } from '../recordFields';

/** The keys of a staff record, in the order they are read. */
export const STAFF_KEYS = [
  'EMPAUTOID',
  'EMPCODE',
  'Salutation',
  'EmployeeName',
  'FatherName',
  'FatherOccupation',
  'PrsAddress0',
  'PrsAddress1',
  'PrsAddress2',
  'Designation',
  'Department',
  'EmployeeType',
  'DateofBirth',
  'Gender',
  'DOFJOIN',
  'PFAccountNo',
  'ESIAccountNo',
  'PhoneNo',
  'EmailAddress',
  'BankName',
  'BankAccno',
  'ModeOfPay',
  'PANNo',
  'Qualification',
  'DOFLeaving',
  'MaritalStatus',
  'MOBILENO',
  'EMPLOYEECATEGORY',
  'MOTHERNAME',
  'UAN',
  'ADHARNO',
  'Religion',
  'Community',
  'BankIFSC',
  'PHOTOURL',
] as const;

export type StaffKey = (typeof STAFF_KEYS)[number];

/**
 * One member of staff as the school's staff list sends it. Every value must be
 * a text or null; a missing key reads as null. The record holds account and
 * identity numbers, so it lives only in the screen that fetched it.
 */
export class StaffItemModel extends recordFields<StaffKey, string | null>() {
  constructor(values: Partial<Record<StaffKey, string | null>> = {}) {
    super();
    for (const key of STAFF_KEYS) this[key] = values[key] ?? null;
  }

  static fromJson(json: unknown): StaffItemModel {
    const o = asObject(json, 'staff');
    // Filled once, key by key: a school's whole staff decodes without setting each field twice.
    const r = Object.create(StaffItemModel.prototype) as StaffItemModel;
    for (const key of STAFF_KEYS) r[key] = textOrNull(o, key);
    return r;
  }
}
