/*
 * Checks the decoding rules of the school, user, student, class, subject, linked student and leave
 * records. The records differ in how they treat absent texts: a school fills in "", a user keeps
 * null. Wrongly typed values raise DecodeError, apart from a few lenient fields such as a user's
 * ids and the selection flags. Records that can be written back are also checked for their key
 * order.
 */
import { describe, expect, it } from 'vitest';
import { SchoolMasterModel, SCHOOL_KEYS } from './SchoolMasterModel';
import { UserModel } from './UserModel';
import { LinkedKidModel, LINKED_KID_KEYS } from './LinkedKidModel';
import { LeaveModel, LEAVE_KEYS } from './LeaveModel';
import { StudentInfoModel } from './StudentInfoModel';
import { SHL_ClassModal } from './SHL_ClassModal';
import { SHL_ClassSecModal } from './SHL_ClassSecModal';
import { THR_ClassSecModal } from './THR_ClassSecModal';
import { SubnameModal } from './SubnameModal';
import { DecodeError } from './decode';

/**
 * UserPhoto has to be a text for a user to decode, so the rows below that test something else
 * start from this record.
 */
const validUser = { USRID: '7', UserPhoto: 'assets/x.png', ORGID: '1' };

describe('SchoolMasterModel', () => {
  it('fills every other text with "" when only ORGID is given, and writes all keys back in order', () => {
    const s = SchoolMasterModel.fromJson({ ORGID: '3' });
    expect(s.SLName).toBe('');
    expect(s.PAYDOMAIN).toBe('');
    expect(s.OLDAPP).toBe(false);
    const out = s.toJson();
    // Object.keys follows insertion order for such names, so this compares the order of writing as
    // well as the set of keys.
    expect(Object.keys(out)).toEqual([...SCHOOL_KEYS]);
    // The fixed count catches a key removed from SCHOOL_KEYS itself, which the comparison above
    // could miss if the writer works from the same list.
    expect(Object.keys(out)).toHaveLength(36);
  });

  // ORGID is the key a school cannot do without. OLDAPP is stricter than the selection flags
  // below: the text 'true' raises an error here instead of reading as false.
  it.each([
    ['ORGID missing', {}],
    ['ORGID null', { ORGID: null }],
    ['ORGID a number', { ORGID: 3 }],
    ['PHONENO a number', { ORGID: '3', PHONENO: 4712 }],
    ['OLDAPP a text', { ORGID: '3', OLDAPP: 'true' }],
  ])('fails to decode when %s', (_, json) => {
    expect(() => SchoolMasterModel.fromJson(json)).toThrow(DecodeError);
  });

  it('keeps OLDAPP true and reads null texts as ""', () => {
    const s = SchoolMasterModel.fromJson({ ORGID: '3', OLDAPP: true, SLName: null });
    expect(s.OLDAPP).toBe(true);
    expect(s.SLName).toBe('');
  });
});

describe('UserModel', () => {
  // The same leniency as a news item's id: 57 becomes '57', and a missing id becomes the text
  // 'null' rather than a null value.
  it.each([
    ['a number id becomes its digits', { ...validUser, USRID: 57 }, '57'],
    ['a missing id becomes "null"', { UserPhoto: 'p', ORGID: '1' }, 'null'],
    ['a text id stays', validUser, '7'],
  ])('%s', (_, json, usrid) => {
    expect(UserModel.fromJson(json).USRID).toBe(usrid);
  });

  // UPlace shows that a key can break the record even though its value is not stored.
  it.each([
    ['UserPhoto missing', { USRID: '1' }],
    ['UserPhoto null', { USRID: '1', UserPhoto: null }],
    ['UPlace a number, though not kept', { ...validUser, UPlace: 5 }],
    ['UserType a number', { ...validUser, UserType: 40 }],
    ['DESIGNATION an array', { ...validUser, DESIGNATION: [] }],
  ])('fails to decode when %s', (_, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(DecodeError);
  });

  it('accepts any type for HASCHILD and leaves absent texts null', () => {
    // ORGID is given as the number 20 and expected as '20', whereas a school's ORGID must already
    // be a text.
    const u = UserModel.fromJson({ ...validUser, HASCHILD: 2, ORGID: 20 });
    expect(u.ORGID).toBe('20');
    expect(u.UserName).toBeNull();
    expect(u.VOREMPMSTID).toBeNull();
  });
});

// One table runs against four classes, so a change to the flag rule in any of them shows up here.
describe('selection flags are true only for JSON true', () => {
  it.each([
    [true, true],
    ['true', false],
    ['1', false],
    [1, false],
    [undefined, false],
  ])('ISCHECKED %j gives %s', (value, expected) => {
    // For the undefined row the key is left out altogether, which tests a truly absent key rather
    // than one holding undefined.
    const json = value === undefined ? {} : { ISCHECKED: value };
    expect(StudentInfoModel.fromJson(json).ISCHECKED).toBe(expected);
    expect(SHL_ClassModal.fromJson(json).ISCHECKED).toBe(expected);
    expect(SHL_ClassSecModal.fromJson(json).ISCHECKED).toBe(expected);
    expect(THR_ClassSecModal.fromJson(json).ISCHECKED).toBe(expected);
  });
});

describe('class, student and subject records', () => {
  it('checks keys that are read but not kept', () => {
    expect(() => SHL_ClassModal.fromJson({ CLID: '1', ORGID: 1 })).toThrow(DecodeError);
    expect(() => SHL_ClassSecModal.fromJson({ CLID: 5 })).toThrow(DecodeError);
    expect(() => StudentInfoModel.fromJson({ RELIGION: 1 })).toThrow(DecodeError);
    expect(() => StudentInfoModel.fromJson({ CLID: 2 })).toThrow(DecodeError);
    // CLID is valid here but has no counterpart in the expected object, so the equality also shows
    // that it is not kept.
    expect(SHL_ClassSecModal.fromJson({ CLID: '5', CLNAME: 'V', SECNAME: 'A' })).toEqual(new SHL_ClassSecModal('V', 'A', false));
  });

  // Values built by the constructor default to "", not null, so code reading ADMNO or FPHONE gets
  // a text.
  it('builds a student from known values with every other text ""', () => {
    const s = new StudentInfoModel({ STDMSTID: '9', SNAME: 'Ann' });
    expect(s.ADMNO).toBe('');
    expect(s.FPHONE).toBe('');
    expect(s.ISCHECKED).toBe(false);
  });

  it('reads a subject name', () => {
    expect(SubnameModal.fromJson({ SUBNAME: 'Maths' }).SUBNAME).toBe('Maths');
    expect(() => SubnameModal.fromJson({ SUBNAME: 3 })).toThrow(DecodeError);
  });
});

describe('linked student and leave round trips', () => {
  it('a linked student written and read back gives the same 29 values', () => {
    // Each key gets its own value (v0, v1 and so on), so a writer that mixed up two fields would
    // not read back as the same record.
    const json = Object.fromEntries(LINKED_KID_KEYS.map((k, i) => [k, `v${i}`]));
    const kid = LinkedKidModel.fromJson(json);
    expect(Object.keys(kid.toJson())).toEqual([...LINKED_KID_KEYS]);
    expect(LinkedKidModel.fromJson(kid.toJson())).toEqual(kid);
    expect(Object.values(LinkedKidModel.empty().toJson()).every((v) => v === '')).toBe(true);
  });

  it('a leave without CLNAME is written with CLNAME null, keys in order', () => {
    const leave = LeaveModel.fromJson({ LEAVEID: '4', LEAVEREASON: 'Fever' });
    const out = leave.toJson();
    expect(Object.keys(out)).toEqual([...LEAVE_KEYS]);
    // The key must be written with an explicit null; an omitted key would give undefined and fail
    // this check.
    expect(out.CLNAME).toBeNull();
    // A number is refused as a leave's id, unlike a user's USRID, which would be turned into
    // digits.
    expect(() => LeaveModel.fromJson({ LEAVEID: 4 })).toThrow(DecodeError);
  });
});
