import type { DashGridModel } from '../models/DashGridModel';
import { imageSource } from './imageSource';
import './staffHome.css';

interface Props {
  tiles: readonly DashGridModel[];
  /** The school's logo, drawn faintly behind the tiles. */
  logo: string;
  /** The class of the area under the home's header. */
  bodyClass: string;
  /** Extra class of each tile. */
  cellClass?: string;
  /** Whether a tile shows "New" in place of its count (each home has its own new features). */
  isNew: (tile: DashGridModel) => boolean;
  onTap: (tile: DashGridModel) => void;
}

/** The tile grid of a role's Home tab: one tile per feature, with its unread count, over the school's logo. */
export function DashTileGrid({ tiles, logo, bodyClass, cellClass, isNew, onTap }: Props) {
  return (
    <div className={bodyClass}>
      {logo && <img className="staff-home-watermark" src={logo} alt="" aria-hidden="true" onError={(e) => (e.currentTarget.style.display = 'none')} />}
      <div className="staff-home-scroll">
        <div className="staff-home-grid" role="list">
          {tiles.map((t, i) => (
            <DashTile key={`${t.route}#${i}`} tile={t} isNew={isNew(t)} className={cellClass} onTap={() => onTap(t)} />
          ))}
        </div>
      </div>
    </div>
  );
}

function DashTile({ tile, isNew, className, onTap }: { tile: DashGridModel; isNew: boolean; className?: string; onTap: () => void }) {
  return (
    // A button inside the list item: with role="listitem" on the button itself no screen reader sees a button.
    <div role="listitem" className="dash-cell-slot">
      <button type="button" className={className ? `dash-cell ${className}` : 'dash-cell'} onClick={onTap} data-route={tile.route}>
        <span className="dash-cell-icon">
          <img src={imageSource(tile.image)} alt="" aria-hidden="true" />
          {isNew ? (
            <span className="dash-badge dash-badge-new"> New </span>
          ) : (
            tile.count >= 1 && (
              <span className="dash-badge" aria-label={`${tile.count} unread`}>
                {tile.count}
              </span>
            )
          )}
        </span>
        <span className="dash-cell-title">{tile.title}</span>
      </button>
    </div>
  );
}
