import { useIonRouter } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';
import { AppNavigator } from './AppNavigator';
import { HistoryGuard } from './HistoryGuard';
import { platform } from './Platform/Platform';

/** The system back, as Ionic hands it out. */
interface BackButtonEvent extends Event {
  detail: { register: (priority: number, handler: () => void) => void };
}

/** Above Ionic's own (0), which walks the browser's history into pages a new stack cleared. */
const PAGES_BACK_PRIORITY = 1;

/** Hands the Ionic router to the navigation facade; lives inside the router. */
export function NavigatorBridge() {
  const router = useIonRouter();
  const location = useLocation();
  const [guard] = useState(() => new HistoryGuard(window));
  useLayoutEffect(() => guard.install(), [guard]);
  useLayoutEffect(() => guard.settle(), [guard, location]);
  const navigationType = useNavigationType();
  const lastSearch = useRef(location.search);
  useLayoutEffect(() => {
    if (navigationType === 'POP') AppNavigator.historyMoved(lastSearch.current, location.search);
    lastSearch.current = location.search;
  }, [location, navigationType]);
  useEffect(() => {
    AppNavigator.attach(
      {
        push: (path, direction, action) => router.push(path, direction, action),
        goBack: () => router.goBack(),
        navigateRoot: (path) => router.navigateRoot(path),
        canGoBack: () => router.canGoBack(),
      },
      guard,
    );
  }, [router, guard]);
  useEffect(() => () => AppNavigator.attach(null), []);
  useEffect(() => {
    // On the only page the phone leaves the app; a browser stays where it is.
    const onBack = (event: Event) =>
      (event as BackButtonEvent).detail.register(PAGES_BACK_PRIORITY, () =>
        AppNavigator.systemBack(() => void platform().app.exit()),
      );
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
  return null;
}
