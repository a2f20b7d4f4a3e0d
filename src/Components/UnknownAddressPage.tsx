import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { AppNavigator, SPLASH_ROUTE } from '@/Core/AppNavigator';

/** Any address the app does not know goes where a start goes, instead of a blank page. */
export default function UnknownAddressPage() {
  useEffect(() => AppNavigator.pushNamedAndRemoveUntil(SPLASH_ROUTE), []);
  return <IonPage />;
}
