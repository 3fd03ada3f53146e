// The staff register of the stand-in's schools, as the staff list sends it.
// The categories are set so that a shorter name comes before a longer one
// that begins with it ("Teaching", "Teaching Assistant") and the other way
// round ("Non Teaching Staff", "Non Teaching"); one member has none.

export type StaffRow = Record<string, string | number | null>;

const FIELDS = [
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

/** A member with every field, "" unless given; `omit` leaves keys out of the record. */
function member(values: Record<string, string | number | null>, omit: string[] = []): StaffRow {
  return Object.fromEntries(FIELDS.filter((k) => !omit.includes(k)).map((k) => [k, values[k] ?? '']));
}

export interface SeedStaffMember {
  ORGID: string;
  row: StaffRow;
  /** A served picture's name for PHOTOURL, "" for the empty text. */
  photo: string;
}

export const STAFF_PHOTOS: Record<string, [number, number, number]> = {
  'staff_e103.png': [77, 182, 172],
  'staff_e110.png': [240, 98, 146],
};

export function seedStaffRegister(): SeedStaffMember[] {
  const demo = (values: Record<string, string | number | null>, photo = '', omit: string[] = []): SeedStaffMember => ({
    ORGID: '1',
    row: member(
      {
        Salutation: 'Ms.',
        FatherOccupation: 'Farmer',
        Department: 'Academics',
        EmployeeType: 'Permanent',
        ModeOfPay: 'Bank',
        BankName: 'Lakeside Co-operative Bank',
        MaritalStatus: 'Married',
        Religion: 'Christian',
        ...values,
      },
      omit,
    ),
    photo,
  });
  return [
    demo(
      {
        EMPAUTOID: 'E103',
        EMPCODE: 'T-103',
        Salutation: 'Mr.',
        EmployeeName: 'Thomas Kurian',
        FatherName: 'Kurian Joseph',
        MOTHERNAME: 'Annamma Kurian',
        PrsAddress0: 'Kurian House, 4 River Road',
        PrsAddress1: 'Halvern',
        PrsAddress2: 'Kerala',
        Designation: 'Teacher',
        DateofBirth: '15-06-1985',
        Gender: 'Male',
        DOFJOIN: '01-06-2012',
        PFAccountNo: 'KR/HLV/0012345/103',
        ESIAccountNo: '5100123456',
        PhoneNo: '0471 555 0103',
        EmailAddress: 'thomas@demo-school.test',
        BankAccno: '10020030040103',
        PANNo: 'ABCPK1234F',
        Qualification: 'M.Sc., B.Ed.',
        MOBILENO: '9847000103',
        EMPLOYEECATEGORY: 'Teaching',
        UAN: '100200300103',
        ADHARNO: '1234 5678 0103',
        Community: 'Syrian Catholic',
        BankIFSC: 'LCBK0000123',
      },
      'staff_e103.png',
    ),
    // "ann" finds her by the start of her name.
    demo({
      EMPAUTOID: 'E104',
      EMPCODE: 'T-104',
      EmployeeName: 'ANNA MATHEW',
      FatherName: 'Mathew Varghese',
      PrsAddress0: '2 Palm Grove',
      PrsAddress1: 'Halvern',
      PrsAddress2: 'Kerala',
      Designation: 'Teacher',
      Gender: 'Female',
      MOBILENO: '+91 98765-43210',
      EMPLOYEECATEGORY: 'Teaching',
      BankIFSC: 'LCBK0000123',
    }),
    // Her name holds "ann" only in its middle.
    demo({
      EMPAUTOID: 'E105',
      EMPCODE: 'TA-105',
      EmployeeName: 'Joanna Paul',
      PrsAddress0: '9 Canal Road',
      PrsAddress1: 'Eastfield',
      PrsAddress2: 'Kerala',
      Designation: 'Lab Assistant',
      Gender: 'Female',
      MOBILENO: '9847000105',
      EMPLOYEECATEGORY: 'Teaching Assistant',
    }),
    // The longer category first, then the shorter one that begins it.
    demo(
      {
        EMPAUTOID: 'E102',
        EMPCODE: 'O-102',
        Salutation: 'Mr.',
        EmployeeName: 'Office Desk',
        PrsAddress0: 'School Office',
        Designation: 'Clerk',
        Department: 'Office',
        Gender: 'Male',
        MOBILENO: '9847000102',
        EMPLOYEECATEGORY: 'Non Teaching Staff',
      },
      '',
      ['PrsAddress1', 'PrsAddress2'],
    ),
    demo({
      EMPAUTOID: 'E111',
      EMPCODE: 'D-111',
      Salutation: 'Mr.',
      EmployeeName: 'Biju Raman',
      PrsAddress0: '7 Depot Lane',
      PrsAddress1: 'Halvern',
      PrsAddress2: 'Kerala',
      Designation: 'Driver',
      Department: 'Transport',
      Gender: 'Male',
      MOBILENO: '9847000111',
      EMPLOYEECATEGORY: 'Non Teaching',
    }),
    demo(
      {
        EMPAUTOID: 'E110',
        EMPCODE: 'T-110',
        EmployeeName: 'Priya Menon',
        PrsAddress0: '14 Temple Street',
        PrsAddress1: 'Halvern',
        PrsAddress2: 'Kerala',
        Designation: 'Teacher',
        Gender: 'Female',
        MOBILENO: '9847000110',
        EMPLOYEECATEGORY: 'Teaching',
      },
      'staff_e110.png',
    ),
    // No category at all: reached through "All" and the search.
    demo({
      EMPAUTOID: 'E112',
      EMPCODE: 'G-112',
      Salutation: 'Mr.',
      EmployeeName: 'Sabu Thomas',
      PrsAddress0: 'Gate House',
      PrsAddress1: 'Halvern',
      PrsAddress2: 'Kerala',
      Designation: 'Security',
      Gender: 'Male',
      MOBILENO: '9847000112',
      EMPLOYEECATEGORY: '',
    }),
    // The school whose server sends an id as a number: the reply cannot be read.
    {
      ORGID: '20',
      row: member({ EMPAUTOID: 202, EMPCODE: 'H-202', EmployeeName: 'Meera Pillai', MOBILENO: '9847000202', EMPLOYEECATEGORY: 'Teaching' }),
      photo: '',
    },
  ];
}
