import { alertCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppFunctions } from '../../common/AppFunctions';
import type { SchoolClient } from '../../helpers/schoolClient';
import type { RemoteList } from '../../helpers/useRemoteList';
import type { HomeworkModel } from '../../models/homework/HomeworkModel';
import { DayListView } from '../daylist/DayList';
import './homework.css';
import { Icon } from '../../widgets/Icon';

// What the admin's, the parent's and the teacher's day-wise homework screens
// share besides the day-list road (src/app/daylist): the list area and the read marks.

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
    <DayListView
      list={list}
      className="hw-list"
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
