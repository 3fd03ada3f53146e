import { schoolClient } from '../../helpers/schoolClient';
import { useLoadedOnce } from '../../helpers/useLoadedOnce';

/** The stored school record's ORGID, which switches parts of the exam pages; null until it has been read. */
export function useSchoolORGID(): string | null {
  const [ORGID = null] = useLoadedOnce(async () => [(await schoolClient()).school.ORGID]);
  return ORGID;
}
