import { PlaceholderPage } from '../../common/PlaceholderPage';

export interface PRT_SMSInboxDovraProps {
  /** Whether the page shows its own title bar "SMS Inbox" (the home's Message tab has none). */
  showTitleBar: boolean;
}

/** The selected student's SMS inbox (not in this build yet). */
export function PRT_SMSInboxDovra({ showTitleBar }: PRT_SMSInboxDovraProps) {
  return <PlaceholderPage title="SMS Inbox" showTitleBar={showTitleBar} />;
}

export default PRT_SMSInboxDovra;
