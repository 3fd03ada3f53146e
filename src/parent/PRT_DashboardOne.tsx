import { IonItem, IonLabel, IonList } from '@ionic/react';
import { LazyIonModal } from '../ui/ionicLazy/LazyIonModal';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { HomeTabProps } from '../common/homeTypes';
import { imageSource } from '../common/imageSource';
import { openPage } from '../common/pageRegistry';
import { openTarget } from '../common/openTarget';
import { UserPhoto } from '../common/UserPhoto';
import { DashTileGrid } from '../common/DashTileGrid';
import { linkedStudents, schoolClient, storeSelectedStudent, session } from '../helpers/schoolClient';
import { requestReSignIn, storeReSignIn } from '../helpers/reSignIn';
import { SCRIPTS } from '../helpers/scripts';
import { startNewSessionGeneration } from '../helpers/sessionGeneration';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { FlashNewsItemModel } from '../models/flashnews/FlashNewsItemModel';
import { LinkedKidModel } from '../models/LinkedKidModel';
import { SchoolMasterModel } from '../models/SchoolMasterModel';
import type { DashGridModel } from '../models/DashGridModel';
import { showToast } from '../widgets/Toast';
import { parentTiles, schoolTiles, setDashboardBadge, showsNewBadge, tickerText } from './parentTiles';
import { QUESTION_BANK_CLASSES, resolveParentRoute } from './parentRoutes';
import './parentHome.css';
import { ServerText } from '../widgets/ServerText';

const isSelected = (kid: LinkedKidModel | null): kid is LinkedKidModel => !!kid && !!kid.LKDSTDMSTID;

interface TabRecords {
  kids: LinkedKidModel[];
  school: SchoolMasterModel;
}

/** getAppData: the session as the tab reads it, and the tiles it decides on. */
async function getAppData(): Promise<TabRecords & { active: LinkedKidModel | null; tiles: DashGridModel[] }> {
  const kids = await linkedStudents();
  const { school, kid: stored } = await schoolClient({ lenient: true });
  const active = isSelected(stored) ? stored : null;
  let showStudentTiles = active !== null;
  if (!active && kids.length > 0) {
    // The tab's own value stays none: the first student's ring shows the choice.
    void SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([kids[0].toJson()]));
    showStudentTiles = true;
  }
  return { kids, school, active, tiles: parentTiles(school, showStudentTiles) };
}

/**
 * VerifyLogin: signs in again silently and stores the fresh session; the tab
 * keeps what it read. A reply that lands after the session ended (log-out, a
 * new sign-in, a child switch) is dropped, so it never brings an ended session back.
 */
async function VerifyLogin(): Promise<void> {
  try {
    const client = await schoolClient();
    const reply = await requestReSignIn(client);
    if (reply.login_status === 1) storeReSignIn(client, reply);
  } catch {
    // No reply, an unreadable one or one of an ended session: the stored session stays.
  }
}

/** load_flash_news: the ticker's text, or null when the reply gives none to show. */
async function load_flash_news(): Promise<string | null> {
  try {
    const news = await session.list(SCRIPTS.APP_FlashNewsList, ({ ORGID, USRID, USERTYPE }) => ({ ORGID, USRID, USERTYPE }), FlashNewsItemModel.fromJson, {
      key: 'news_data',
      anyStatus: true,
    });
    return tickerText(news);
  } catch {
    return null;
  }
}

/** The Home tab of the parent home: the linked students, the flash news and the tiles of the selected student and the school. */
export function PRT_DashboardOne({ counts, requestCounts }: HomeTabProps) {
  const [records, setRecords] = useState<TabRecords | null>(null);
  const [active, setActive] = useState<LinkedKidModel | null>(null);
  const [tiles, setTiles] = useState<DashGridModel[]>(schoolTiles);
  const [ticker, setTicker] = useState('');
  const [questionBank, setQuestionBank] = useState(false);
  const loading = useRef<Promise<TabRecords> | null>(null);

  useEffect(() => {
    if (loading.current) return;
    const load = getAppData();
    loading.current = load;
    void load.then((data) => {
      setRecords(data);
      setActive(data.active);
      setTiles(data.tiles);
    });
    void VerifyLogin();
    void load_flash_news().then((text) => {
      if (text !== null) setTicker(text);
    });
  }, []);

  const shown = useMemo(() => {
    const list = [...tiles];
    setDashboardBadge(list, counts);
    return list;
  }, [tiles, counts]);

  // A tap before the session has been read waits for it: the routes need the school.
  const tabRecords = () => loading.current ?? getAppData();

  const GoToPage = async (route: string) => {
    void SharedPreferencesHelper.setPendingRefresh_PREF(true);
    requestCounts();
    const { school } = await tabRecords();
    const target = resolveParentRoute(route, { school });
    if (target.kind === 'questionBank') setQuestionBank(true);
    else openTarget(target);
  };

  const onAddNew = async () => {
    const { school } = await tabRecords();
    openPage('EnterAdmissionNoScreen', { school });
  };

  const onSwitch = async (kid: LinkedKidModel, entry: HTMLElement) => {
    // The shell's tab bar, which the toast must not cover.
    const tabBar = entry.closest('.home-shell')?.querySelector<HTMLElement>('ion-tab-bar');
    // Replies still out for the previous student belong to its view: they are dropped.
    startNewSessionGeneration();
    const now = await storeSelectedStudent(kid);
    setActive(isSelected(now) ? now : null);
    void showToast('Switching the view to ' + (now?.LKDSNAME ?? ''), 'short', tabBar);
    requestCounts();
  };

  const openQuestionBank = (url: string) => {
    // The chooser stays open; a page that cannot be opened opens nothing.
    openTarget({ kind: 'outside', url });
  };

  const kids = records?.kids ?? [];

  return (
    <div className="parent-home">
      <div className="kid-strip" role="list" aria-label="Students">
        <div role="listitem" className="kid-slot">
          <button type="button" className="kid-entry" onClick={() => void onAddNew()}>
            <span className="kid-photo-ring ring-yellow">
              <img className="kid-photo kid-add" src={imageSource('assets/add_linkedkid_ico.png')} alt="" aria-hidden="true" />
            </span>
            <span className="kid-name">Add</span>
            <span className="kid-class">New</span>
          </button>
        </div>
        {kids.map((kid, i) => {
          const ring = active ? (kid.LKDSTDMSTID === active.LKDSTDMSTID ? 'yellow' : 'blue') : i === 0 ? 'yellow' : 'none';
          return (
            <div role="listitem" className="kid-slot" key={`${kid.LKDSTDMSTID ?? ''}#${i}`}>
              <button
                type="button"
                className="kid-entry"
                data-ring={ring}
                aria-current={ring === 'yellow' ? 'true' : undefined}
                onClick={(e) => void onSwitch(kid, e.currentTarget)}
              >
                <span className={`kid-photo-ring ring-${ring}`}>
                  <UserPhoto photo={kid.LKDSTDPHOTO || null} className="kid-photo" />
                </span>
                <span className="kid-name">{kid.LKDSNAME ?? ''}</span>
                <span className="kid-class">{`${kid.LKDCLNAME ?? ''} ${kid.LKDSECNAME ?? ''}`}</span>
              </button>
            </div>
          );
        })}
      </div>
      {ticker !== '' && <NewsTicker text={ticker} />}
      <DashTileGrid
        tiles={shown}
        logo={records?.school.Logourl ?? ''}
        bodyClass="parent-home-body"
        cellClass="parent-dash-cell"
        isNew={showsNewBadge}
        onTap={(t) => void GoToPage(t.route)}
      />
      <LazyIonModal isOpen={questionBank} onDidDismiss={() => setQuestionBank(false)} className="question-bank-chooser">
        <div className="question-bank-box">
          <h2 className="question-bank-title">Select Class</h2>
          <IonList lines="none">
            {QUESTION_BANK_CLASSES.map((c) => (
              <IonItem key={c.title} button detail={false} onClick={() => openQuestionBank(c.url())}>
                <IonLabel>
                  <ServerText>{c.title}</ServerText>
                </IonLabel>
              </IonItem>
            ))}
          </IonList>
        </div>
      </LazyIonModal>
    </div>
  );
}

/** The flash news running from right to left; the text is shown twice so the band never runs empty. */
function NewsTicker({ text }: { text: string }) {
  // About 12 characters a second, whatever the length.
  const seconds = Math.max(8, Math.round((text.length + 10) / 12));
  return (
    <div className="news-ticker" role="marquee" aria-label={text}>
      <div className="news-ticker-track" style={{ animationDuration: `${seconds}s` }} aria-hidden="true">
        <span className="news-ticker-text">{text}</span>
        <span className="news-ticker-text">{text}</span>
      </div>
    </div>
  );
}

export default PRT_DashboardOne;
