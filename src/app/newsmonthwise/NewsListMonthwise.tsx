import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { nav } from '../../ui/nav';
import { errorText } from '../../helpers/api';
import { useRemoteList } from '../../helpers/useRemoteList';
import type { NewsModel } from '../../models/news/NewsModel';
import { TitleBar } from '../../widgets/TitleBar';
import { saysWhy, TitleClockLine, useOnFirstRows } from '../circular/CircularParts';
import { saveReadStatus } from '../news/newsRequests';
import { pictureAddress } from '../news/NewsParts';
import { currentMonthIndex, makeRequest, monthlyNews, MONTHS } from './monthlyNews';
import { SecondPage } from './SecondPage';
import './newsMonthwise.css';

function NewsCard({ news }: { news: NewsModel }) {
  const src = pictureAddress(news.NEWSPHOTO);
  return (
    // The whole card opens the item; "Read More" is that same action for the
    // keyboard (its click reaches the card).
    <div className="monthwise-card" onClick={() => nav.push(SecondPage, { news })}>
      {news.NEWSPHOTO ? <div className="monthwise-picture">{src !== null && <img src={src} alt="" loading="lazy" />}</div> : null}
      <TitleClockLine title={news.NEWSTITLE} date={news.NEWSDATE} />
      <p className="monthwise-text">{news.NEWSDES ?? ''}</p>
      <div className="monthwise-more">
        <IonButton fill="clear" size="small">
          Read More
        </IonButton>
      </div>
    </div>
  );
}

/** "News List - Monthwise": the school's news under twelve month headers, opened on this month. */
export function NewsListMonthwise() {
  const list = useRemoteList(makeRequest, []);
  useOnFirstRows(list, saveReadStatus);
  const scroller = useRef<HTMLDivElement>(null);
  const loading = list.status === 'loading';

  useEffect(() => {
    if (loading) return;
    // In the last months the list scrolls only as far as it can.
    scroller.current?.querySelectorAll('.monthwise-section')[currentMonthIndex()]?.scrollIntoView({ block: 'start' });
  }, [loading]);

  return (
    <IonPage className="monthwise-page">
      <TitleBar title="News List - Monthwise" />
      <IonContent scrollY={false}>
        {loading ? (
          <div className="list-state" role="status" aria-label="Loading">
            <IonSpinner name="circular" />
          </div>
        ) : (
          <div className="monthwise-list" ref={scroller}>
            {list.status === 'failed' && saysWhy(list.error) && <div className="list-empty-reason monthwise-reason">{errorText(list.error)}</div>}
            {MONTHS.map((name, i) => {
              const items = monthlyNews(list.rows, i + 1);
              return (
                <section key={name} className="monthwise-section" aria-label={name}>
                  <h2 className="monthwise-header">{name}</h2>
                  <div className="monthwise-block">
                    {items.length > 0 ? (
                      items.map((news, j) => <NewsCard key={`${news.NEWSID}-${j}`} news={news} />)
                    ) : (
                      <div className="monthwise-nothing">Nothing to Show</div>
                    )}
                  </div>
                </section>
              );
            })}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

export default NewsListMonthwise;
