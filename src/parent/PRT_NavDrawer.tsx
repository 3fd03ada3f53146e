import { NavDrawer } from '../common/NavDrawer';

/** The side drawer of the parent home. */
export function PRT_NavDrawer() {
  return <NavDrawer role="parent" />;
}

export default PRT_NavDrawer;
