import { NavDrawer } from '../common/NavDrawer';

/** The side drawer of the teacher home. */
export function THR_NavDrawer() {
  return <NavDrawer role="teacher" />;
}

export default THR_NavDrawer;
