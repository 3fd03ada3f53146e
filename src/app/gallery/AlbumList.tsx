import { IonButton, IonContent, IonPage } from '@ionic/react';
import { images, refresh } from 'ionicons/icons';
import { useState } from 'react';
import { nav } from '../../ui/nav';
import { useRemoteList } from '../../helpers/useRemoteList';
import type { Photo } from '../../models/gallery/AlbumPhoto';
import { TitleBar } from '../../widgets/TitleBar';
import { fetchAlbums, rememberAlbum } from './galleryRequests';
import GalleryListDemo from './GalleryListDemo';
import { flipFavorite, GridTile, PhotoGrid, TileStyleMenu, type GridDemoTileStyle, type TileItemProps } from './GridParts';
import { Icon } from '../../widgets/Icon';

/** An album's tile: its cover, name and photo count; the picture opens the album. */
export function GridDemoPhotoItem({ photo, style, onBannerTap }: TileItemProps<Photo>) {
  return (
    <GridTile
      photo={photo}
      subtitle={photo.photo_count}
      style={style}
      onOpen={() => {
        rememberAlbum(photo.album_id);
        nav.push(GalleryListDemo);
      }}
      onToggleFavorite={() => onBannerTap(photo)}
    />
  );
}

/** "School Album": the school's albums as a grid of covers, in one of three tile styles. */
export function AlbumList() {
  const [style, setStyle] = useState<GridDemoTileStyle>('twoLine');
  // Only the first load shows a spinner; a refresh keeps what is shown until its reply.
  const [loadedOnce, setLoadedOnce] = useState(false);
  const list = useRemoteList(() => fetchAlbums().finally(() => setLoadedOnce(true)), []);
  const shown = loadedOnce && list.status === 'loading' ? { ...list, status: 'ready' as const } : list;

  return (
    <IonPage className="gallery-page">
      <TitleBar
        title="School Album"
        end={
          <>
            <IonButton aria-label="Refresh" onClick={list.reload}>
              <Icon slot="icon-only" icon={refresh} />
            </IonButton>
            <TileStyleMenu style={style} onChange={setStyle} />
          </>
        }
      />
      <IonContent scrollY={false}>
        <PhotoGrid
          list={shown}
          empty={{ text: 'No Photos', icon: <Icon className="grid-empty-icon" icon={images} /> }}
          renderTile={(photo, index) => <GridDemoPhotoItem photo={photo} style={style} onBannerTap={() => flipFavorite(list, index)} />}
        />
      </IonContent>
    </IonPage>
  );
}

export default AlbumList;
