/*
 * Configures Ionic once at import, ties each route to a screen whose code is loaded on demand, and
 * renders the shell around them. The route table serves two readers: `MyApp` turns each entry into
 * a route, and `preloadScreens` walks the same entries to fetch their code early. Before that,
 * `preloadFirstScreens` can fetch just what the opening path needs. Every screen passes through
 * `page`, which gives it its own error boundary and loading fallback.
 */
import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { Route } from 'react-router-dom';
import { DialogHost } from './Components/DialogHost';
import { PushBanner } from './Components/PushBanner';
import { RouteErrorBoundary } from './Components/RouteErrorBoundary';
import { lazyScreen, type LazyScreen } from './Core/lazyScreen';
import { useLanguage } from './Core/Localization';
import { NavigatorBridge } from './Core/NavigatorBridge';
import { Pages, Routes } from './RouteArgs';

// The system back reaches the pages on the phone; in a browser nothing ever sends it.
setupIonicReact({ mode: 'md', swipeBackEnabled: false, hardwareBackButton: true });

/**
 * Made with `lazyScreen` rather than `lazy` because `preloadFirstScreens` needs its `preload`
 * method.
 */
const SplashScreen = lazyScreen(() => import('./Features/AppSettings/Presentation/Screens/SplashScreen'));
/**
 * Plain `lazy` has no `preload`, so this code is fetched when the screen first renders.
 */
const BoardingScreen = lazy(() => import('./Features/AppSettings/Presentation/Screens/BoardingScreen'));
const ChooseLanguageScreen = lazy(() => import('./Features/AppSettings/Presentation/Screens/ChooseLanguageScreen'));

/**
 * Wide enough for `page` to take both the plain `lazy` screens and those from `lazyScreen`.
 */
type Screen = LazyExoticComponent<ComponentType> | ComponentType;

const UnknownAddressPage = lazy(() => import('./Components/UnknownAddressPage'));

/**
 * Held in a constant because it is used twice: the early fetch and the route table must work on
 * the same screen object.
 */
const TabBarWidget = lazyScreen(() => import('./Features/AppSettings/Presentation/Screens/TabBarWidget'));

/**
 * The code of the screens a start at `pathname` opens on: the splash and, after it for a signed-in
 * courier, the tab bar; or the tab bar at once.
 */
export function preloadFirstScreens(pathname: string): Promise<unknown> {
  // For "/" this ends up with two fetches, started side by side; for a path that matches neither
  // test it stays empty and the result resolves at once.
  const screens: Promise<void>[] = [];
  if (pathname === '/') screens.push(SplashScreen.preload());
  // A prefix test, so a longer path that begins with the tab bar's route counts too.
  if (pathname === '/' || pathname.startsWith(Routes.TabBarWidget)) screens.push(TabBarWidget.preload());
  // Rejects as soon as one fetch fails, unlike `preloadScreens`, so the caller has to deal with a
  // failure.
  return Promise.all(screens);
}

/** The named routes, in table order. */
export const routeTable: [string, LazyScreen<object>][] = [
  [Routes.LoginScreen, lazyScreen(() => import('./Features/Auth/Presentation/Screens/LoginScreen'))],
  [Routes.ResetPasswordScreen, lazyScreen(() => import('./Features/Auth/Presentation/Screens/ResetPasswordScreen'))],
  [Routes.VerificationScreen, lazyScreen(() => import('./Features/Auth/Presentation/Screens/VerificationScreen'))],
  [Routes.TermsConditions, lazyScreen(() => import('./Features/AppSettings/Presentation/Screens/TermsConditions'))],
  [Routes.RegisterByPhone, lazyScreen(() => import('./Features/Auth/Presentation/Screens/RegisterByPhone'))],
  [Routes.SignUpScreen, lazyScreen(() => import('./Features/Auth/Presentation/Screens/SignUpScreen'))],
  [Routes.CarDetailsScreen, lazyScreen(() => import('./Features/Auth/Presentation/Screens/CarDetailsScreen'))],
  [
    Routes.RequiredDocumentsScreen,
    lazyScreen(() => import('./Features/Auth/Presentation/Screens/RequiredDocumentsScreen')),
  ],
  [Routes.TabBarWidget, TabBarWidget],
  [Routes.AccountScreen, lazyScreen(() => import('./Features/Profile/Presentation/Screens/ProfileScreen'))],
  [Routes.AccountWalletScreen, lazyScreen(() => import('./Features/Wallet/Presentation/Screens/AccountWalletScreen'))],
  [
    Routes.SupportTicketsScreen,
    lazyScreen(() => import('./Features/AppSettings/Presentation/Screens/SupportTicketsScreen')),
  ],
  [Routes.AppLanguageScreen, lazyScreen(() => import('./Features/AppSettings/Presentation/Screens/AppLanguageScreen'))],
  [
    Routes.NotificationsSettingsScreen,
    lazyScreen(() => import('./Features/Notifications/Presentation/Screens/NotificationsSettingsScreen')),
  ],
  [
    Routes.DeliveryRequestDetailsScreen,
    lazyScreen(() => import('./Features/DeliveryRequests/Presentation/Screens/DeliveryRequestDetailsScreen')),
  ],
  [
    Routes.DeliveryStatusScreen,
    lazyScreen(() => import('./Features/DeliveryRequests/Presentation/Screens/DeliveryStatusScreen')),
  ],
  [Routes.ConversationsScreen, lazyScreen(() => import('./Features/Chat/Presentation/Screens/ConversationsScreen'))],
  [Routes.ChatScreen, lazyScreen(() => import('./Features/Chat/Presentation/Screens/ChatScreen'))],
];

/**
 * The code of every named screen, fetched one after another: called once the start is quiet, so
 * that a screen's first opening renders at once instead of behind a fallback that React then holds
 * for up to 300 ms.
 */
export async function preloadScreens(): Promise<void> {
  // The `catch` sits on each screen's own promise, so one failed fetch neither ends the loop nor
  // rejects the whole call. Screens outside the table, such as the onboarding pages, are not
  // fetched here.
  for (const [, screen] of routeTable) await screen.preload().catch(() => undefined);
}

function page(route: string, Component: Screen) {
  // The boundary must stay outside `Suspense`: React throws a failed `lazy` import while
  // rendering, and only a boundary above the component can catch it. While the code loads, the
  // null fallback leaves the page blank.
  return (
    <RouteErrorBoundary route={route}>
      <Suspense fallback={null}>
        <Component />
      </Suspense>
    </RouteErrorBoundary>
  );
}

/** The application shell; rebuilt whenever the language changes. */
export function MyApp() {
  // The result is unused; the call is what makes this component render again on a language switch.
  useLanguage();
  // The banner and the dialogs sit beside the router, not in the outlet, so a page change does not
  // unmount them.
  return (
    <IonApp>
      <IonReactRouter>
        <NavigatorBridge />
        <IonRouterOutlet>
          <Route path="/" element={page('/', SplashScreen)} />
          <Route path={Pages.Onboarding} element={page(Pages.Onboarding, BoardingScreen)} />
          <Route path={Pages.LanguageChoice} element={page(Pages.LanguageChoice, ChooseLanguageScreen)} />
          {routeTable.map(([path, Component]) => (
            <Route key={path} path={path} element={page(path, Component)} />
          ))}
          <Route path="*" element={page('*', UnknownAddressPage)} />
        </IonRouterOutlet>
      </IonReactRouter>
      <PushBanner />
      <DialogHost />
    </IonApp>
  );
}
