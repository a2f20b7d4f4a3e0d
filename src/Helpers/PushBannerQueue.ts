// The push banner's state; the view (Components/PushBanner) renders it, push handling fills it.

export interface Banner {
  id: number;
  text: string;
}

let banner: Banner | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const l of [...listeners]) l();
}

/** Shows a push message's text at the top of the screen; a newer message takes the older one's place. */
export function showPushBanner(text: string): void {
  banner = { id: nextId++, text };
  emit();
}

/** The text on show, if any. */
export function currentPushBanner(): string | null {
  return banner?.text ?? null;
}

export function removeBanner(id?: number): void {
  if (!banner || (id !== undefined && banner.id !== id)) return;
  banner = null;
  emit();
}

/** Takes the banner away at once. */
export function dismissPushBanner(): void {
  removeBanner();
}

export function subscribeBanner(cb: () => void) {
  listeners.add(cb);
  return () => listeners.delete(cb);
}

/** The banner on show, for the view. */
export function currentBanner(): Banner | null {
  return banner;
}
