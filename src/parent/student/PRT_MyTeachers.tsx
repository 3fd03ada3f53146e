import { ban } from 'ionicons/icons';
import { getTeachers } from './childRequests';
import { ChildPeopleList } from './ChildPeopleList';

/** "My Teachers": the teachers of the child's class-section with their subjects. */
export function PRT_MyTeachers() {
  return (
    <ChildPeopleList
      title="My Teachers"
      load={getTeachers}
      emptyIcon={ban}
      emptyText="Details not Available!!!"
      failedText="The teachers could not be loaded."
    />
  );
}

export default PRT_MyTeachers;
