import { mail } from 'ionicons/icons';
import { getClassmates } from './childRequests';
import { ChildPeopleList } from './ChildPeopleList';

/** "My Classmates": the students of the child's class-section. */
export function PRT_MyClassmates() {
  return <ChildPeopleList title="My Classmates" load={getClassmates} emptyIcon={mail} emptyText="No News" failedText="The classmates could not be loaded." />;
}

export default PRT_MyClassmates;
