import { cash } from 'ionicons/icons';
import { useState } from 'react';
import type { RemoteList } from '../../helpers/useRemoteList';
import { Icon } from '../../widgets/Icon';

/** The money icon over a report's empty text. */
export const emptyIcon = <Icon className="fee-report-empty-icon" icon={cash} />;

/**
 * A report's searches: none until "Search" is tapped (nothing is sent), then
 * one per tap; each search's rows replace the last, and while one runs the
 * spinner shows, not the rows before it.
 */
export function useSearches<F>() {
  const [search, setSearch] = useState<{ n: number; filter: F } | null>(null);
  const start = (filter: F) => setSearch((s) => ({ n: (s?.n ?? 0) + 1, filter }));
  return { search, start };
}

export function shownRows<T>(list: RemoteList<T>): RemoteList<T> {
  return list.status === 'loading' ? { ...list, rows: [] } : list;
}

export function ReportLine({ label, value }: { label: string; value: string }) {
  return (
    <div className="fee-report-line">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** SNAME in bold, "( CLNAME SECNAME )" at the right, the admission number below. */
export function StudentTitle({ SNAME, CLNAME, SECNAME, ADMNO }: { SNAME: string | null; CLNAME: string | null; SECNAME: string | null; ADMNO: string | null }) {
  return (
    <>
      <div className="fee-report-card-title">
        <span className="fee-report-card-name">{SNAME ?? ''}</span>
        <span className="fee-report-card-class">{`( ${CLNAME ?? ''} ${SECNAME ?? ''} )`}</span>
      </div>
      <div className="fee-report-card-admno">{'Admission No : ' + (ADMNO ?? '')}</div>
    </>
  );
}
