// The one way to show a notice or an error. Core cannot draw the dialog itself (views sit above
// it), so start-up installs the view that does; a notice asked for before that is a fault, not a
// silent no-op.

/** Shows the message dialog; resolves when it has closed. */
export type NoticeView = (message: string, isError: boolean) => Promise<void>;

let view: NoticeView | null = null;

export function installNoticeView(next: NoticeView): void {
  view = next;
}

/** An error notice or a success notice in the shared message dialog; resolves when the courier closes it. */
export function showNotice(message: string, isError: boolean): Promise<void> {
  if (!view) throw new Error('No notice view installed');
  return view(message, isError);
}
