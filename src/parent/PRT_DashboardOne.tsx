import { IonItem, IonLabel, IonList } from '@ionic/react';
import { LazyIonModal } from '../ui/ionicLazy/LazyIonModal';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { HomeTabProps } from '../common/homeTypes';
import { imageSource } from '../common/imageSource';
import { openPage } from '../common/pageRegistry';
import { openTarget } from '../common/openTarget';
import { UserPhoto } from '../common/UserPhoto';
import { DashTileGrid } from '../common/DashTileGrid';
import { linkedStudents, schoolClient, storedSessionNow, storeSelectedStudent, session, type SessionNow } from '../helpers/schoolClient';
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

type AppData = TabRecords & { active: LinkedKidModel | null; tiles: DashGridModel[] };

/** What the tab draws from the session's parts: the selected student and the tiles. */
function appDataOf(kids: LinkedKidModel[], school: SchoolMasterModel, stored: LinkedKidModel | null): AppData {
  const active = isSelected(stored) ? stored : null;
  // With none selected the first student's tiles show; the tab's own value stays none (the first ring shows the choice).
  return { kids, school, active, tiles: parentTiles(school, active !== null || kids.length > 0) };
}

/** getAppData: the session as the tab reads it, and the tiles it decides on. */
async function getAppData(): Promise<AppData> {
  const kids = await linkedStudents();
  const { school, kid: stored } = await schoolClient({ lenient: true });
  const data = appDataOf(kids, school, stored);
  if (!data.active && kids.length > 0) void SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([kids[0].toJson()]));
  return data;
}

/** The tab as the session that start-up read draws it, in its first frame; null when start-up has not read it all. */
function appDataNow(now: SessionNow | null): AppData | null {
  return now ? appDataOf(now.kids ?? [], now.school, now.kid) : null;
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
  // The stored session start-up has read draws the whole tab at once; the reads below then confirm it.
  const [first] = useState(() => appDataNow(storedSessionNow()));
  const [records, setRecords] = useState<TabRecords | null>(first);
  const [active, setActive] = useState<LinkedKidModel | null>(first?.active ?? null);
  const [tiles, setTiles] = useState<DashGridModel[]>(() => first?.tiles ?? schoolTiles());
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
      <KidStrip
        kids={kids}
        entry={(slot) => {
          if (slot === 0)
            return (
              <button type="button" className="kid-entry" onClick={() => void onAddNew()}>
                <span className="kid-photo-ring ring-yellow">
                  <img className="kid-photo kid-add" src={imageSource('assets/add_linkedkid_ico.png')} alt="" aria-hidden="true" />
                </span>
                <span className="kid-name">Add</span>
                <span className="kid-class">New</span>
              </button>
            );
          const i = slot - 1;
          const kid = kids[i];
          const ring = active ? (kid.LKDSTDMSTID === active.LKDSTDMSTID ? 'yellow' : 'blue') : i === 0 ? 'yellow' : 'none';
          return (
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
          );
        }}
      />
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

// Every entry of the strip is this wide, with this gap, inside this padding (parentHome.css).
const ENTRY_PX = 110;
const GAP_PX = 4;
const PAD_PX = 8;
// A strip of more entries than this draws only those in view and a screen's width beside them.
const WINDOW_FROM = 40;

/**
 * The students' strip: "Add New", then one entry per linked student. A reply
 * that links thousands of students draws only the entries in view, each at its
 * fixed place in a row as wide as all of them.
 */
function KidStrip({ kids, entry }: { kids: readonly LinkedKidModel[]; entry: (slot: number) => ReactNode }) {
  const count = kids.length + 1;
  const windowed = count > WINDOW_FROM;
  const strip = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ left: 0, width: 0 });
  useLayoutEffect(() => {
    const el = strip.current;
    if (!el || !windowed) return;
    const read = () => setView((v) => (v.left === el.scrollLeft && v.width === el.clientWidth ? v : { left: el.scrollLeft, width: el.clientWidth }));
    read();
    el.addEventListener('scroll', read, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(read);
    resize?.observe(el);
    return () => {
      el.removeEventListener('scroll', read);
      resize?.disconnect();
    };
  }, [windowed]);
  const key = (slot: number) => (slot === 0 ? 'add' : `${kids[slot - 1].LKDSTDMSTID ?? ''}#${slot - 1}`);
  if (!windowed) {
    return (
      <div className="kid-strip" role="list" aria-label="Students">
        {Array.from({ length: count }, (_, slot) => (
          <div role="listitem" className="kid-slot" key={key(slot)}>
            {entry(slot)}
          </div>
        ))}
      </div>
    );
  }
  const step = ENTRY_PX + GAP_PX;
  const width = view.width || 1000;
  const first = Math.max(0, Math.floor((view.left - PAD_PX - width) / step));
  const last = Math.min(count - 1, Math.ceil((view.left - PAD_PX + 2 * width) / step));
  const slots: ReactNode[] = [];
  for (let slot = first; slot <= last; slot++) {
    slots.push(
      <div role="listitem" className="kid-slot is-placed" key={key(slot)} style={{ left: PAD_PX + slot * step }}>
        {entry(slot)}
      </div>,
    );
  }
  return (
    <div ref={strip} className="kid-strip is-windowed" role="list" aria-label="Students">
      <div className="kid-strip-row" style={{ width: PAD_PX * 2 + count * step - GAP_PX }}>
        {slots}
      </div>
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
