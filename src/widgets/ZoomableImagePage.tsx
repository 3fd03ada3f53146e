import { IonContent, IonPage } from '@ionic/react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import './ZoomableImagePage.css';

export interface ZoomableImagePageProps {
  /** The network image to show; nothing is shown when it is null. */
  src: string | null;
  alt?: string;
}

/**
 * A full page picture that pinches, zooms and pans; no title bar, the system
 * back action closes it. Each feature's picture page is this page.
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
      </IonContent>
    </IonPage>
  );
}

export default ZoomableImagePage;
