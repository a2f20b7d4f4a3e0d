import { IonContent, IonPage } from '@ionic/react';

/** The home page: the brand picture over the whole screen. */
export default function SplashScreen() {
  return (
    <IonPage>
      <IonContent fullscreen className="splash-screen">
        <img className="splash-picture" src="/Assets/Icons/BG_logo.png" alt="Tavi-Go" />
      </IonContent>
    </IonPage>
  );
}
