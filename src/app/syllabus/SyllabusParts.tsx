import type { ReactNode } from 'react';
import { AppFunctions } from '../../common/AppFunctions';
import type { RemoteList } from '../../helpers/useRemoteList';
import { RemoteListView } from '../../widgets/RemoteListView';
import { syllabusTarget, type APP_Syllabus } from '../../models/syllabus/APP_Syllabus';
import './syllabus.css';
import { Icon } from '../../widgets/Icon';

/**
 * "View": the entry's file, else its link, else nothing. Only web addresses
 * and local files open; anything else fails to launch, and nothing says so.
 */
export function openSyllabus(entry: APP_Syllabus): void {
  const target = syllabusTarget(entry);
  if (target !== null) AppFunctions.onOpenFileorURLClicked(target).catch(() => {});
}

export interface SyllabusRowProps {
  entry: APP_Syllabus;
  /** The picture on the left. */
  lead: ReactNode;
  /** The line under the subject. */
  subtitle: string;
  className?: string;
}

/** One entry: the picture, the subject over one more line, and "View" on the right. Only "View" acts. */
export function SyllabusRow({ entry, lead, subtitle, className = '' }: SyllabusRowProps) {
  return (
    <div className={`syl-row ${className}`}>
      <div className="syl-lead">{lead}</div>
      <div className="syl-texts">
        <div className="syl-subject">{entry.SUBNAME ?? ''}</div>
        <div className="syl-subtitle">{subtitle || '\u00a0'}</div>
      </div>
      <button type="button" className="syl-view" onClick={() => openSyllabus(entry)}>
        View
      </button>
    </div>
  );
}

/** The reply of both syllabus scripts: "response_status" the number 1, whatever the HTTP status. */
export const SYLLABUS_REPLY = { anyStatus: true, strictOne: true } as const;

export interface SyllabusListViewProps {
  list: RemoteList<APP_Syllabus>;
  className: string;
  emptyText: string;
  /** The ionicon over the empty text. */
  emptyIcon: string;
  renderRow: (entry: APP_Syllabus, index: number) => ReactNode;
}

/** The entries, the spinner while they load, or the empty text; a failure says nothing more. */
export function SyllabusListView({ list, className, emptyText, emptyIcon, renderRow }: SyllabusListViewProps) {
  return (
    <RemoteListView
      list={list}
      className={className}
      emptyText={emptyText}
      emptyIcon={<Icon icon={emptyIcon} />}
      showReason={false}
      loadingLabel="Loading syllabus"
      rowKey={(e, i) => `${e.SYLBID}-${i}`}
      renderRow={renderRow}
    />
  );
}
