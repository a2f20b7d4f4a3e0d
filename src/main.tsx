import './theme/boot.css';
import { createRoot } from 'react-dom/client';

// The splash picture is painted at once; the app shell loads behind it and takes over with the
// same picture, so the courier sees the brand immediately on a slow phone or network.
const root = createRoot(document.getElementById('root')!);
root.render(
  <div className="boot-splash">
    <img className="splash-picture" src="/Assets/Icons/BG_logo.png" alt="" />
  </div>,
);
void import('./startApp').then(({ startApp }) => startApp(root));
// A signed-in start shows the tab bar and its lists (at once, or after the splash): their code is
// fetched beside the shell's instead of after it has started.
if (location.pathname === '/' || location.pathname.startsWith('/TabBarWidget')) {
  void import('./Features/AppSettings/Presentation/Screens/TabBarWidget');
  void import('./Features/DeliveryRequests/Presentation/Screens/DeliveryRequestsScreen');
}
