import { TwoTabPage, type PageTab, type TabController } from '../../widgets/TwoTabPage';
import './leave.css';

/** What a leave tab's page is handed to move the page to the other tab. */
export type LeaveTabController = TabController;

/** The leave pages' two tabs under the title, with the swap button. */
export function LeaveTabs({ title, tabs }: { title: string; tabs: readonly [PageTab, PageTab] }) {
  return <TwoTabPage title={title} tabs={tabs} swap pageClassName="leave-page" />;
}
