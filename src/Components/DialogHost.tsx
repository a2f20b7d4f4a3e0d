import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';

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
  /** What had the focus when the dialog opened; it gets it back when the dialog closes. */
  opener: Element | null;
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
    const opener = typeof document === 'undefined' ? null : document.activeElement;
    dialogs = [...dialogs, { id, render, dismissible: options.dismissible ?? true, close, opener }];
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

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focus(el: Element | null | undefined): boolean {
  if (!(el instanceof HTMLElement) || !el.isConnected) return false;
  el.focus({ preventScroll: true });
  return true;
}

/** Tab and Shift+Tab go round the top dialog's controls and never reach the page under it. */
function keepTabInside(event: KeyboardEvent, box: HTMLElement): void {
  if (event.key !== 'Tab') return;
  const items = [...box.querySelectorAll<HTMLElement>(TABBABLE)].filter((el) => !el.closest('[inert]'));
  const active = document.activeElement;
  const inside = active !== box && box.contains(active);
  if (items.length === 0) {
    event.preventDefault();
    box.focus({ preventScroll: true });
  } else if (event.shiftKey && (!inside || active === items[0])) {
    event.preventDefault();
    items[items.length - 1].focus();
  } else if (!event.shiftKey && (!inside || active === items[items.length - 1])) {
    event.preventDefault();
    items[0].focus();
  }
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

  // The focus goes into a dialog as it opens (onto the dialog itself, so no field brings up the
  // keyboard) and, when dialogs close, back to what had it when the lowest of them opened.
  const topBox = useRef<HTMLDivElement>(null);
  const shown = useRef<OpenDialog[]>([]);
  useLayoutEffect(() => {
    const closed = shown.current.filter((d) => !open.includes(d));
    shown.current = open;
    const box = topBox.current;
    const opener = closed[0]?.opener;
    if (!box) {
      focus(opener);
      return;
    }
    if (opener && box.contains(opener) && focus(opener)) return;
    if (!box.contains(document.activeElement)) box.focus({ preventScroll: true });
  }, [open]);
  useEffect(() => {
    if (!top) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && top.dismissible) top.close();
      else if (topBox.current) keepTabInside(event, topBox.current);
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [top]);

  return (
    <>
      {open.map((d) => (
        // A tap beside the box dismisses it; the keyboard has Escape and the box's own buttons.
        <div
          key={d.id}
          className="dialog-backdrop"
          role="presentation"
          onClick={(e) => {
            if (e.target === e.currentTarget && d.dismissible) d.close();
          }}
        >
          <div
            ref={d === top ? topBox : undefined}
            className="dialog-box"
            role="dialog"
            aria-modal="true"
            tabIndex={-1}
          >
            {d.render(d.close)}
          </div>
        </div>
      ))}
    </>
  );
}
