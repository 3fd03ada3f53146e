// The field rules the forms share. Each gives the error text shown under the
// field, or null when the field is accepted. Limits and texts are fixed.

type Value = string | null | undefined;

const ALPHANUMERIC = /^[a-zA-Z0-9]*$/;
const MOBILE_NO = /^(?:[+0]9)?[0-9]{10}$/;
// The WHATWG form rule for an e-mail address (what <input type="email"> accepts),
// with a dot required in the domain as every real address has one.
const EMAIL = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)+$/;

// Lengths count characters (code points), not UTF-16 units.
const length = (v: string) => Array.from(v).length;

export function userNameValidate(value: Value): string | null {
  const v = value ?? '';
  if (v === '') return 'Username is Required';
  if (length(v) < 4 || length(v) > 20) return 'Username must be 4-20 Characters';
  if (!ALPHANUMERIC.test(v)) return 'Username must be alphanumeric';
  return null;
}

export function passwordValidate(value: Value): string | null {
  return length(value ?? '') < 4 ? 'Password must be atleast 4 Characters' : null;
}

export function mobilenoValidate(value: Value): string | null {
  const v = value ?? '';
  if (v === '') return 'Mobile No is Required';
  if (!MOBILE_NO.test(v)) return 'Invalid Mobile No';
  return null;
}

export function emailValidate(value: Value): string | null {
  return EMAIL.test(value ?? '') ? null : 'Please enter a valid Email ID';
}

const required =
  (message: string) =>
  (value: Value): string | null =>
    value === null || value === undefined || value === '' ? message : null;

export const admnoValidate = required('Enter the Admission No');
export const leaveDateValidate = required('Enter the Leave Date');
export const leaveReasonValidate = required('Enter the Leave Reason');
export const leaveDescriptionValidate = required('Enter the Leave Description');

export function grlRemarkValidate(value: Value): string | null {
  return value === null || value === undefined || length(value) < 5 ? 'Enter a valid Remark' : null;
}

export function DisplayNameValidate(value: Value): string | null {
  return value === null || value === undefined || length(value) < 3 ? 'Please enter a valid Name' : null;
}

export const ValidationMixins = {
  userNameValidate,
  passwordValidate,
  mobilenoValidate,
  emailValidate,
  admnoValidate,
  leaveDateValidate,
  leaveReasonValidate,
  leaveDescriptionValidate,
  grlRemarkValidate,
  DisplayNameValidate,
};

export default ValidationMixins;
