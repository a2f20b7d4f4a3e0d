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
