import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar, IonButtons, IonBackButton } from '@ionic/react';
import { tr } from '../Core/Localization';

/** A page that shows its translated title; stands in for a screen until that screen is built. */
export default function PlaceholderPage({ titleKey }: { titleKey: string }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/TabBarWidget" text="" />
          </IonButtons>
          <IonTitle>{tr(titleKey)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1 className="placeholder-title">{tr(titleKey)}</h1>
      </IonContent>
    </IonPage>
  );
}
