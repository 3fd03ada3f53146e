import { IonButton, IonPage } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';
import { AppFunctions } from '../../common/AppFunctions';
import type { SchoolClient } from '../../helpers/schoolClient';
import { useRemoteList, type RemoteList } from '../../helpers/useRemoteList';
import type { HomeworkModel } from '../../models/homework/HomeworkModel';
import { DateBandContent } from '../../widgets/DateBandContent';
import { RemoteListView } from '../../widgets/RemoteListView';
import { TitleBar } from '../../widgets/TitleBar';
import './homework.css';
import { Icon } from '../../widgets/Icon';

// What the admin's, the parent's and the teacher's day-wise homework screens share: the page
// with its date strip, the day's list road and the read marks.

/** The title-bar button of a homework list ("Add Homework", "Filter"). */
export function TitleAction({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <IonButton className="hw-title-action" onClick={onClick}>
      <Icon slot="start" icon={icon} />
      {label}
    </IonButton>
  );
}

/** The title ("Homework List" unless given) over the date strip; the list fills the height left under it. */
export function HomeworkDayPage({
  title = 'Homework List',
  flat = false,
  className,
  action,
  onDateSelected,
  children,
}: {
  title?: string;
  className?: string;
  /** Without the shadow under the title bar. */
  flat?: boolean;
  action?: ReactNode;
  onDateSelected: (date: Date) => void;
  children: ReactNode;
}) {
  return (
    <IonPage className={className}>
      <TitleBar title={title} flat={flat} end={action} />
      <DateBandContent bodyClassName="hw-page" bandClassName="date-strip-band" onDateSelected={onDateSelected}>
        {children}
      </DateBandContent>
    </IonPage>
  );
}

/**
 * A day's list: while a load runs it shows the spinner, never the previous
 * day's rows under the new date; `load` learns whether its reply is still the
 * one to be shown, so that only shown rows are marked read.
 */
export function useDayList<T>(load: (isShown: () => boolean) => Promise<T[]>, deps: readonly unknown[]): RemoteList<T> {
  const latest = useRef(0);
  const list = useRemoteList(() => {
    const mine = ++latest.current;
    return load(() => mine === latest.current);
  }, deps);
  return list.status === 'loading' ? { ...list, rows: [] } : list;
}

/** The list area of a homework screen; `emptyText` null leaves an empty day blank. */
export function HomeworkListView<T>({
  list,
  renderRow,
  rowKey,
  emptyText = 'No Homeworks',
}: {
  list: RemoteList<T>;
  renderRow: (row: T, index: number) => ReactNode;
  rowKey?: (row: T, index: number) => string;
  emptyText?: string | null;
}) {
  return (
    <RemoteListView
      list={list}
      className="band-list hw-list"
      emptyText={emptyText}
      emptyIcon={emptyText === null ? undefined : <Icon className="hw-empty-icon" icon={alertCircleOutline} />}
      renderRow={renderRow}
      rowKey={rowKey}
    />
  );
}

export const homeworkRowKey = (hw: HomeworkModel, i: number) => `${hw.HWID}-${i}`;

/** One read mark (type 2) per listed homework, all sent at once without waiting. */
export function markHomeworkRead(client: SchoolClient, rows: readonly HomeworkModel[], STDMSTID: string, EMPAUTOID: string): void {
  const { ORGID, USRID } = client.values;
  for (const hw of rows) void AppFunctions.updateReadStatus(ORGID, USRID, '2', hw.HWID ?? '', STDMSTID, EMPAUTOID);
}
