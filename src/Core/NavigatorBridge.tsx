import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { AppNavigator } from './AppNavigator';

/** Hands the Ionic router to the navigation facade; lives inside the router. */
export function NavigatorBridge() {
  const router = useIonRouter();
  useEffect(() => {
    AppNavigator.attach({
      push: (path, direction, action) => router.push(path, direction, action),
      goBack: () => router.goBack(),
      navigateRoot: (path) => router.navigateRoot(path),
      canGoBack: () => router.canGoBack(),
    });
  }, [router]);
  useEffect(() => () => AppNavigator.attach(null), []);
  return null;
}
