import { IonContent, IonPage } from '@ionic/react';
import { TitleClockLine } from '../circular/CircularParts';
import { pictureAddress } from '../news/NewsParts';
import type { NewsModel } from '../../models/news/NewsModel';
import { TitleBar } from '../../widgets/TitleBar';
import './newsMonthwise.css';

/** One month-wise item in full: its picture at its own size, title, date and the whole text. Sends nothing. */
export function SecondPage({ news }: { news: NewsModel }) {
  const src = pictureAddress(news.NEWSPHOTO);
  return (
    <IonPage className="monthwise-page">
      <TitleBar title={<span>{news.NEWSTITLE ?? ''}</span>} />
      <IonContent>
        <div className="monthwise-card is-detail">
          {src !== null && <img className="monthwise-detail-picture" src={src} alt="" />}
          <TitleClockLine title={news.NEWSTITLE} date={news.NEWSDATE} />
          <p className="monthwise-text is-whole">{news.NEWSDES ?? ''}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default SecondPage;
