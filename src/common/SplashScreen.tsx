import { IonContent, IonPage } from '@ionic/react';
import { AppConfig } from './AppConfig';

export function SplashScreen() {
  return (
    <IonPage>
      <IonContent>
        <div style={{ display: 'flex', height: '100%', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <img src={AppConfig.APP_LOGO} width={80} alt={AppConfig.APP_NAME} />
        </div>
      </IonContent>
    </IonPage>
  );
}
