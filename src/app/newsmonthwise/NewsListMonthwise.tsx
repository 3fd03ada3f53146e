/*
 * Draws the school's news as one flat list of rows. The loaded items go through monthRows, which
 * puts a header before each month's items or its empty line, and VirtualList draws the rows
 * through drawRow. The list reports its top row back, and that row's month becomes the name pinned
 * over the list. A spinner stands in until the load ends; a failed load still gets the list, with
 * the reason above it when saysWhy allows one.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useCallback, useMemo, useState } from 'react';
import { nav } from '../../ui/nav';
import { errorText } from '../../helpers/api';
import { useRemoteList } from '../../helpers/useRemoteList';
import type { NewsModel } from '../../models/news/NewsModel';
import { TitleBar } from '../../widgets/TitleBar';
import { VirtualList } from '../../widgets/VirtualList';
import { saysWhy, TitleClockLine, useOnFirstRows } from '../circular/CircularParts';
import { saveReadStatus } from '../news/newsRequests';
import { pictureAddress } from '../news/NewsParts';
import { currentMonthIndex, makeRequest, monthRows, MONTHS, type MonthRow } from './monthlyNews';
import { SecondPage } from './SecondPage';
import './newsMonthwise.css';

function NewsCard({ news, month }: { news: NewsModel; month: string }) {
  // Null means there is no usable address: an item with a NEWSPHOTO then keeps its picture frame
  // but gets no image. An item without one gets no frame at all.
  const src = pictureAddress(news.NEWSPHOTO);
  return (
    // The whole card opens the item; "Read More" is that same action for the
    // keyboard (its click reaches the card).
    <div className="monthwise-card" data-month={month} onClick={() => nav.push(SecondPage, { news })}>
      {news.NEWSPHOTO ? <div className="monthwise-picture">{src !== null && <img src={src} alt="" loading="lazy" />}</div> : null}
      <TitleClockLine title={news.NEWSTITLE} date={news.NEWSDATE} />
      <p className="monthwise-text">{news.NEWSDES ?? ''}</p>
      <div className="monthwise-more">
        <button type="button" className="monthwise-more-button">
          Read More
        </button>
      </div>
    </div>
  );
}

const MonthHeader = ({ name }: { name: string }) => (
  <div className="monthwise-header-row">
    <h2 className="monthwise-header">{name}</h2>
  </div>
);

/**
 * row.month counts from 0 and indexes MONTHS directly, unlike the 1 to 12 that monthlyNews takes.
 */
function drawRow(row: MonthRow) {
  const name = MONTHS[row.month];
  if (row.kind === 'header') return <MonthHeader name={name} />;
  if (row.kind === 'nothing')
    return (
      <div className="monthwise-nothing" data-month={name}>
        Nothing to Show
      </div>
    );
  return <NewsCard news={row.news} month={name} />;
}

/**
 * The index keeps keys distinct when an id is listed twice. The kind does the same for an empty
 * month, whose two rows become 'header-2' and 'nothing-2' for March.
 */
const rowKey = (row: MonthRow, i: number) => (row.kind === 'news' ? `${row.news.NEWSID}-${i}` : `${row.kind}-${row.month}`);

/**
 * "News List - Monthwise": the school's news under twelve month headers, opened
 * on this month. The headers and cards are rows of one windowed list, so a
 * school with thousands of items draws only those on screen; the header of the
 * month at the top stays pinned over the rows, as a section header does.
 */
export function NewsListMonthwise() {
  const list = useRemoteList(makeRequest, []);
  useOnFirstRows(list, saveReadStatus);
  const loading = list.status === 'loading';
  // Kept while list.rows is the same array, so a change of the pinned month neither rebuilds the
  // rows nor changes startAt and onTopRow.
  const rows = useMemo(() => monthRows(list.rows), [list.rows]);
  // Read once when the page mounts, so the starting month stays put even if the page is open past
  // the month's end.
  const [start] = useState(() => currentMonthIndex());
  // The header's place depends on the months before it: with January empty (2 rows) and three
  // items in February (4 rows), March's header is row 6. Every month has a header, so one is
  // found.
  const startAt = useMemo(() => rows.findIndex((r) => r.kind === 'header' && r.month === start), [rows, start]);
  const [pinned, setPinned] = useState<number | null>(null);
  // An index outside the rows clears the pinned name. The ?? matters because January is month 0,
  // which || would turn into null.
  const onTopRow = useCallback((i: number) => setPinned(rows[i]?.month ?? null), [rows]);

  return (
    <IonPage className="monthwise-page">
      <TitleBar title="News List - Monthwise" />
      <IonContent scrollY={false}>
        {loading ? (
          <div className="list-state" role="status" aria-label="Loading">
            <IonSpinner name="circular" />
          </div>
        ) : (
          <div className="monthwise-frame">
            <VirtualList
              className="monthwise-list"
              rows={rows}
              rowKey={rowKey}
              renderRow={drawRow}
              startAt={startAt}
              onTopRow={onTopRow}
              header={
                list.status === 'failed' && saysWhy(list.error) ? <div className="list-empty-reason monthwise-reason">{errorText(list.error)}</div> : undefined
              }
            />
            {pinned !== null && (
              <div className="monthwise-pinned" aria-hidden="true">
                {MONTHS[pinned]}
              </div>
            )}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

export default NewsListMonthwise;
