import './theme/boot.css';
import { CENTRE_PICTURE, TAB_ICONS } from './Features/AppSettings/Presentation/Screens/Widgets/tabBarPictures';

// index.html paints the splash picture before any script has run; the app shell loads behind it
// and takes over with the same picture, so the courier sees the brand at once on a slow phone.
void import('./startApp').then(({ startApp }) => startApp(document.getElementById('root')!));
// A signed-in start shows the tab bar and its lists (at once, or after the splash): their code and
// the bar's pictures are fetched beside the shell's instead of once the bar is built.
if (location.pathname === '/' || location.pathname.startsWith('/TabBarWidget')) {
  // A mask picture is fetched in CORS mode: the preload must ask the same way to be used.
  const pictures = [...Object.values(TAB_ICONS).map((file) => [file, 'anonymous']), [CENTRE_PICTURE, null]];
  for (const [file, crossOrigin] of pictures) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = `${import.meta.env.BASE_URL}Assets/Icons/${file}`;
    if (crossOrigin) link.crossOrigin = crossOrigin;
    document.head.append(link);
  }
  void import('./Features/AppSettings/Presentation/Screens/TabBarWidget');
  void import('./Features/DeliveryRequests/Presentation/Screens/DeliveryRequestsScreen');
}
