import { useEffect, useSyncExternalStore, type ReactNode } from 'react';

type Render = (close: () => void) => ReactNode;

/** The hardware back button of Android, as Ionic hands it out. */
interface BackButtonEvent extends Event {
  detail: { register: (priority: number, handler: () => void) => void };
}

/** Above the pages, their own handlers and the full-screen views, which the dialogs cover. */
const BACK_PRIORITY = 200;

interface OpenDialog {
  id: number;
  render: Render;
  dismissible: boolean;
  close: () => void;
}

let dialogs: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const l of [...listeners]) l();
}

/**
 * Opens a modal dialog over the current screen. It closes by its own controls or, when
 * dismissible, by a tap outside it or the phone's back button; the promise resolves when it has closed.
 */
export function showDialog(render: Render, options: { dismissible?: boolean } = {}): Promise<void> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close = () => {
      if (!dialogs.some((d) => d.id === id)) return;
      dialogs = dialogs.filter((d) => d.id !== id);
      emit();
      resolve();
    };
    dialogs = [...dialogs, { id, render, dismissible: options.dismissible ?? true, close }];
    emit();
  });
}

export function openDialogCount(): number {
  return dialogs.length;
}

/** Closes every open dialog (a page that replaces the whole stack takes its dialogs with it). */
export function closeAllDialogs(): void {
  for (const d of [...dialogs]) d.close();
}

function subscribe(cb: () => void) {
  listeners.add(cb);
  return () => listeners.delete(cb);
}

export function DialogHost() {
  const open = useSyncExternalStore(subscribe, () => dialogs);
  // The back button acts on the top dialog, as a tap outside it would, and never on the page under
  // it: a page that went back would leave its dialog over the next one.
  const top = open.at(-1);
  useEffect(() => {
    if (!top) return;
    const onBack = (e: Event) =>
      (e as BackButtonEvent).detail.register(BACK_PRIORITY, () => {
        if (top.dismissible) top.close();
      });
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [top]);
  return (
    <>
      {open.map((d) => (
        <div
          key={d.id}
          className="dialog-backdrop"
          onClick={(e) => {
            if (e.target === e.currentTarget && d.dismissible) d.close();
          }}
        >
          <div className="dialog-box" role="dialog" aria-modal="true">
            {d.render(d.close)}
          </div>
        </div>
      ))}
    </>
  );
}
