import { ADM_SMSTabClassSecwise } from './ADM_SMSTabClassSecwise';
import { ADM_SMSTabClasswise } from './ADM_SMSTabClasswise';
import { SmsTabs, type SmsTab } from './SmsTabs';

const TABS: SmsTab[] = [
  { label: 'Classwise', render: () => <ADM_SMSTabClasswise /> },
  { label: 'Sectionwise', render: () => <ADM_SMSTabClassSecwise /> },
];

/** "Student SMS": one text to every student of the ticked classes. */
export function ADM_SMSTabPage() {
  return <SmsTabs title="Student SMS" tabs={TABS} />;
}

export default ADM_SMSTabPage;
