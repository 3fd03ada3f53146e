import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { nav } from '../../ui/nav';
import { useRemoteList } from '../../helpers/useRemoteList';
import type { Photo } from '../../models/gallery/GalleryPhoto';
import { images } from 'ionicons/icons';
import { Icon } from '../../widgets/Icon';
import { TitleBar } from '../../widgets/TitleBar';
import { fetchPhotos } from './galleryRequests';
import { GridPhotoViewer } from './GridPhotoViewer';
import { flipFavorite, GridTile, PhotoGrid, TileStyleMenu, type GridDemoTileStyle, type TileItemProps } from './GridParts';

/** The viewer page of one photo, titled with its album's name. */
export function GalleryPhotoPage({ photo }: { photo: Photo }) {
  return (
    <IonPage className="gallery-photo-page">
      <TitleBar title={<span>{photo.album_name ?? ''}</span>} />
      <IonContent scrollY={false}>
        <GridPhotoViewer photo={photo} />
      </IonContent>
    </IonPage>
  );
}

/** A photo's tile: the picture, its album's name and date; the picture opens the viewer. */
export function GridDemoPhotoItem({ photo, style, onBannerTap }: TileItemProps<Photo>) {
  const showPhoto = () => nav.push(GalleryPhotoPage, { photo });
  return <GridTile photo={photo} subtitle={photo.photo_date} style={style} onOpen={showPhoto} onToggleFavorite={() => onBannerTap(photo)} />;
}

/**
 * "Gallery Photos": the stored album's photos; no spinner and no empty text, the
 * grid fills when the reply lands. A load that fails says so as the albums do.
 */
export function GalleryListDemo() {
  const [style, setStyle] = useState<GridDemoTileStyle>('twoLine');
  const list = useRemoteList(fetchPhotos, []);
  return (
    <IonPage className="gallery-page">
      <TitleBar title="Gallery Photos" end={<TileStyleMenu style={style} onChange={setStyle} />} />
      <IonContent scrollY={false}>
        <PhotoGrid
          list={list}
          failed={{ text: 'No Photos', icon: <Icon className="grid-empty-icon" icon={images} /> }}
          renderTile={(photo, index) => <GridDemoPhotoItem photo={photo} style={style} onBannerTap={() => flipFavorite(list, index)} />}
        />
      </IonContent>
    </IonPage>
  );
}

export default GalleryListDemo;
