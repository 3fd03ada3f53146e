import { IonButton, IonItem, IonLabel, IonList } from '@ionic/react';
import { IonPopover } from '../../ui/ionicLazy/IonPopover';
import { ellipsisVertical, star, starOutline } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { RemoteList } from '../../helpers/useRemoteList';
import { RemoteListView } from '../../widgets/RemoteListView';
import { galleryPicture } from './galleryRequests';
import './gallery.css';
import { Icon } from '../../widgets/Icon';

// What the album grid and the photo grid share: the tile styles and their
// menu, the grid that turns with the device, and the tile.

export type GridDemoTileStyle = 'imageOnly' | 'oneLine' | 'twoLine';

export const TILE_STYLES: readonly [GridDemoTileStyle, string][] = [
  ['imageOnly', 'Image only'],
  ['oneLine', 'One line'],
  ['twoLine', 'Two line'],
];

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** Landscape when the window is wider than high. */
export function useLandscape(): boolean {
  return useSyncExternalStore(subscribeResize, () => window.innerWidth > window.innerHeight);
}

// A phone zoomed to 200% lays out under 320 CSS px wide: two tiles side by side
// would be too small for their title bars.
const useNarrow = () => useSyncExternalStore(subscribeResize, () => window.innerWidth <= 320);

/** The smallest size a shrunk title is drawn at; a title that needs less wraps at this size instead, on two lines at most. */
const FIT_FLOOR_PX = 11;

/** The app bar's tile-style menu. */
export function TileStyleMenu({ style, onChange }: { style: GridDemoTileStyle; onChange: (style: GridDemoTileStyle) => void }) {
  const [open, setOpen] = useState<{ event: Event } | null>(null);
  return (
    <>
      <IonButton aria-label="Tile style" aria-haspopup="true" onClick={(e) => setOpen({ event: e.nativeEvent })}>
        <Icon slot="icon-only" icon={ellipsisVertical} />
      </IonButton>
      <IonPopover isOpen={open !== null} event={open?.event} onDidDismiss={() => setOpen(null)} className="tile-style-menu">
        <IonList lines="none">
          {TILE_STYLES.map(([value, label]) => (
            <IonItem
              key={value}
              button
              detail={false}
              className={value === style ? 'is-chosen' : undefined}
              onClick={() => {
                setOpen(null);
                onChange(value);
              }}
            >
              <IonLabel>
                <span>{label}</span>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </>
  );
}

/**
 * A line of text shrunk as a whole until it fits its box; one that would have
 * to shrink below a readable size wraps at that size instead, on two lines at
 * most, so that a title bar never covers its tile.
 */
export function FitText({ text, className }: { text: string; className: string }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  const [wrapped, setWrapped] = useState(false);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const fit = () => {
      // Measured on one line at the box's own size, whether it is wrapped now or not.
      const drawn = i.style.cssText;
      i.style.cssText = 'white-space: nowrap; display: inline-block';
      const natural = i.scrollWidth;
      i.style.cssText = drawn;
      const fits = natural > 0 && o.clientWidth > 0 && natural > o.clientWidth ? o.clientWidth / natural : 1;
      const size = parseFloat(getComputedStyle(o).fontSize) || 0;
      const tooSmall = size > 0 && fits * size < FIT_FLOOR_PX;
      setWrapped(tooSmall);
      setScale(tooSmall ? 1 : fits);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(fit);
    watch.observe(o);
    return () => watch.disconnect();
  }, [text]);
  return (
    <span ref={outer} className={`fit-text ${className}${wrapped ? ' is-wrapped' : ''}`}>
      <span ref={inner} className="fit-text-inner" style={wrapped ? { fontSize: FIT_FLOOR_PX } : scale < 1 ? { transform: `scale(${scale})` } : undefined}>
        {text}
      </span>
    </span>
  );
}

export interface GridTileProps {
  photo: { photo_url: string | null; album_name: string | null; isFavorite: boolean };
  /** The second line of the two-line bar (a count or a date). */
  subtitle: string | null;
  style: GridDemoTileStyle;
  onOpen: () => void;
  onToggleFavorite: () => void;
}

/** One tile: the picture cropped to fill, and the style's title bar over it. */
export function GridTile({ photo, subtitle, style, onOpen, onToggleFavorite }: GridTileProps) {
  const { photo_url: url, album_name: title, isFavorite } = photo;
  const src = galleryPicture(url);
  const [broken, setBroken] = useState<string | null>(null);
  const name = title ?? '';
  const mark = <Icon className="grid-tile-star" icon={isFavorite ? star : starOutline} />;
  return (
    <div className="grid-tile">
      <button type="button" className="grid-tile-open" aria-label={`Open ${name}`} onClick={onOpen}>
        {src !== null && broken !== src && (
          // A picture that fails to load leaves only its own tile blank.
          <img key={src} src={src} alt="" draggable={false} onError={() => setBroken(src)} />
        )}
      </button>
      {style !== 'imageOnly' && (
        <button
          type="button"
          className={style === 'oneLine' ? 'grid-tile-bar is-top' : 'grid-tile-bar is-bottom'}
          aria-label={`Favourite: ${name}`}
          aria-pressed={isFavorite}
          onClick={onToggleFavorite}
        >
          {style === 'oneLine' ? (
            <>
              {mark}
              <FitText className="grid-tile-title" text={name} />
            </>
          ) : (
            <>
              <span className="grid-tile-texts">
                <FitText className="grid-tile-title" text={name} />
                <FitText className="grid-tile-subtitle" text={subtitle ?? ''} />
              </span>
              {mark}
            </>
          )}
        </button>
      )}
    </div>
  );
}

interface Markable<T> {
  isFavorite: boolean;
  withFavorite(isFavorite: boolean): T;
}

/** A tap on a title bar flips that record's mark on screen only; it is neither sent nor stored. */
export function flipFavorite<T extends Markable<T>>(list: RemoteList<T>, index: number): void {
  list.setRows((rows) => rows.map((p, i) => (i === index ? p.withFavorite(!p.isFavorite) : p)));
}

/** What each grid's tile is given. */
export interface TileItemProps<T> {
  photo: T;
  style: GridDemoTileStyle;
  onBannerTap: (photo: T) => void;
}

function rowsOf<T>(items: T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

export interface PhotoGridProps<T> {
  list: RemoteList<T>;
  /** `index` is the item's place in the whole list. */
  renderTile: (item: T, index: number) => ReactNode;
  /** The empty state; without it an empty grid is simply empty (no spinner either). */
  empty?: { text: string; icon: ReactNode };
  /** What a failed load shows, over its reason, when it is not the empty state (a grid without one). */
  failed?: { text: string; icon: ReactNode };
}

/**
 * Two columns of square tiles in portrait, three of 1.3 : 1 in landscape; each
 * line of tiles is one row of the list view, so a long album stays light.
 */
export function PhotoGrid<T>({ list, renderTile, empty, failed = empty }: PhotoGridProps<T>) {
  const landscape = useLandscape();
  const narrow = useNarrow();
  const columns = landscape ? 3 : narrow ? 1 : 2;
  // The lines are only drawn, never written back: setRows stays the records' own.
  const lines: RemoteList<T[]> = {
    status: empty || list.status !== 'loading' ? list.status : 'ready',
    rows: rowsOf(list.rows, columns),
    error: list.error,
    reload: list.reload,
    setRows: () => {},
  };
  return (
    <RemoteListView
      list={lines}
      className={landscape ? 'photo-grid is-landscape' : 'photo-grid'}
      emptyText={empty ? <span className="grid-empty-text">{empty.text}</span> : ''}
      failedText={failed ? <span className="grid-empty-text">{failed.text}</span> : undefined}
      emptyIcon={list.status === 'failed' ? failed?.icon : empty?.icon}
      showReason={failed !== undefined}
      renderRow={(line, row) => (
        <div className="photo-grid-line" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
          {line.map((item, i) => (
            <div key={i} className="photo-grid-cell">
              {renderTile(item, row * columns + i)}
            </div>
          ))}
        </div>
      )}
    />
  );
}
