import { time } from 'ionicons/icons';
import type { TimeTableItemModel } from '../../models/timetable/TimeTableItemModel';
import { Icon } from '../../widgets/Icon';

export interface TimetableDayProps {
  periods: readonly TimeTableItemModel[];
  /** The role's ordinal text of a period number. */
  getPeriodStr: (THOUR: string | null) => string;
}

/** One day's page: a card per period in list order; a day without periods is an empty page. */
export function TimetableDay({ periods, getPeriodStr }: TimetableDayProps) {
  return (
    <div className="tt-day">
      {periods.map((period, i) => (
        <div className="tt-card" key={`${i}-${period.CLSTTMSTID ?? ''}`}>
          <div className="tt-card-head">
            <span className="tt-subject">{period.SUBNAME ?? ''}</span>
            <Icon className="tt-clock" icon={time} />
            <span className="tt-period">{getPeriodStr(period.THOUR) + ' Hour'}</span>
          </div>
          <div className="tt-name">{period.EMPNAME ?? ''}</div>
        </div>
      ))}
    </div>
  );
}
