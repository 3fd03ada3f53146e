// What a home shell and its tab and drawer components hand each other.

import type { TypewiseCountList } from '../models/TypewiseCountList';

export { NO_COUNTS, type TypewiseCountList } from '../models/TypewiseCountList';

/** Props of a home tab's tile grid (ADM_DashboardTab1, OFF_DashboardTab1, THR_DashboardTab1, PRT_DashboardOne). */
export interface HomeTabProps {
  /** The latest counts of the shell's count run (NO_COUNTS until one has finished). */
  counts: TypewiseCountList;
  /** Asks the shell for a new count run (the grid calls it where a tile tap should recount). */
  requestCounts: () => void;
}
