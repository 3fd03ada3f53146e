import { ADM_SMSTabEmployeeCatwise } from './ADM_SMSTabEmployeeCatwise';
import { ADM_SMSTabEmployeewise } from './ADM_SMSTabEmployeewise';
import { SmsTabs, type SmsTab } from './SmsTabs';

const TABS: SmsTab[] = [
  { label: 'Employee wise', render: () => <ADM_SMSTabEmployeewise /> },
  { label: 'Category wise', render: () => <ADM_SMSTabEmployeeCatwise /> },
];

/** "Employee SMS": one text to the ticked employees, or to every employee of the ticked categories. */
export function ADM_EmpSMSTabPage() {
  return <SmsTabs title="Employee SMS" tabs={TABS} />;
}

export default ADM_EmpSMSTabPage;
