import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** The hardware back button of Android, as Ionic hands it out. */
interface BackButtonEvent extends Event {
  detail: { register: (priority: number, handler: () => void) => void };
}

/**
 * Shows a full-screen view over the app until it finishes with a result; the phone's back button
 * leaves it with `onBack`'s result instead of going back in the app underneath.
 */
export function showFullScreen<T>(render: (finish: (result: T) => void) => ReactNode, onBack: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const host = document.createElement('div');
    host.className = 'full-screen-host';
    document.body.appendChild(host);
    const root = createRoot(host);
    // The pages underneath leave the accessibility tree, as under Ionic's own overlays; the
    // dialogs and the push banner, outside the router outlet, stay.
    const underneath = [...document.querySelectorAll('ion-app > ion-router-outlet')].filter(
      (el) => !el.hasAttribute('aria-hidden'),
    );
    underneath.forEach((el) => el.setAttribute('aria-hidden', 'true'));
    let open = true;
    const onBackButton = (e: Event) => (e as BackButtonEvent).detail.register(150, () => finish(onBack));
    const finish = (result: T) => {
      if (!open) return;
      open = false;
      document.removeEventListener('ionBackButton', onBackButton);
      underneath.forEach((el) => el.removeAttribute('aria-hidden'));
      // Unmounting inside the view's own handler is not allowed; let the handler end first.
      queueMicrotask(() => {
        root.unmount();
        host.remove();
      });
      resolve(result);
    };
    document.addEventListener('ionBackButton', onBackButton);
    root.render(render(finish));
  });
}
