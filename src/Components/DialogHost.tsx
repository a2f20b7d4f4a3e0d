import { useSyncExternalStore, type ReactNode } from 'react';

type Render = (close: () => void) => ReactNode;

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
 * dismissible, by a tap outside it; the promise resolves when it has closed.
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
