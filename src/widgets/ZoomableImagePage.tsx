import { IonButton, IonContent, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { nav } from '../ui/nav';
import './ZoomableImagePage.css';
import { Icon } from './Icon';

export interface ZoomableImagePageProps {
  /** The network image to show; nothing is shown when it is null. */
  src: string | null;
  alt?: string;
}

/**
 * A full page picture that pinches, zooms and pans. It has no title bar; the back
 * arrow floats over the picture, since an installed web app has no system back.
 * Each feature's picture page is this page.
 */
export function ZoomableImagePage({ src, alt = '' }: ZoomableImagePageProps) {
  return (
    <IonPage>
      <IonContent className="zoomable-image-page" scrollY={false}>
        {src !== null && (
          <TransformWrapper minScale={1} maxScale={6} centerOnInit>
            <TransformComponent wrapperClass="zoomable-image-wrapper" contentClass="zoomable-image-content">
              <img src={src} alt={alt} className="zoomable-image" />
            </TransformComponent>
          </TransformWrapper>
        )}
        <IonButton slot="fixed" className="zoomable-image-back" shape="round" aria-label="Back" onClick={() => void nav.back()}>
          <Icon slot="icon-only" icon={arrowBack} />
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

export default ZoomableImagePage;
