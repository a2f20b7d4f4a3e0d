import { Logger } from '../Logger';
import { ListenedPush } from './PushListeners';
import type { PushMessage, PushMessaging, PushPermission } from './types';

/** The address of our push worker (public/push-worker.js) and the mark on the messages it posts. */
export const PUSH_WORKER_URL = '/push-worker.js';
const PUSH_WORKER_SOURCE = 'push-worker';

export interface FirebaseWebSettings {
  /** The Firebase web app's configuration (apiKey, projectId, messagingSenderId, appId, ...). */
  config: Record<string, string>;
  vapidKey: string;
}

/** The two Firebase calls this adapter needs, loaded only when a browser build has a configuration. */
export interface FirebaseWebMessaging {
  getToken(registration: ServiceWorkerRegistration): Promise<string>;
  deleteToken(): Promise<void>;
}

export interface FirebaseWebDeps {
  load(settings: FirebaseWebSettings): Promise<FirebaseWebMessaging>;
  workers: Pick<ServiceWorkerContainer, 'register' | 'addEventListener'>;
  askPermission(): Promise<NotificationPermission>;
}

async function loadFirebase(settings: FirebaseWebSettings): Promise<FirebaseWebMessaging> {
  const [{ initializeApp }, messagingApi] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
  const messaging = messagingApi.getMessaging(initializeApp(settings.config));
  return {
    getToken: (registration) =>
      messagingApi.getToken(messaging, { vapidKey: settings.vapidKey, serviceWorkerRegistration: registration }),
    deleteToken: async () => {
      await messagingApi.deleteToken(messaging);
    },
  };
}

/** The Firebase web settings of this build, or nothing when it has none (or they do not parse). */
export function firebaseWebSettings(
  configText: string | undefined,
  vapidKey: string | undefined,
): FirebaseWebSettings | null {
  if (!configText || !vapidKey) return null;
  try {
    const config: unknown = JSON.parse(configText);
    if (typeof config !== 'object' || config === null || Array.isArray(config)) return null;
    const entries = Object.entries(config).filter((e): e is [string, string] => typeof e[1] === 'string');
    return { config: Object.fromEntries(entries), vapidKey };
  } catch {
    Logger.debug('the Firebase web configuration is not JSON; no push in this browser build');
    return null;
  }
}

/**
 * FCM in a browser build made for a real back end. Firebase gives the token; our own small worker
 * receives the pushes and hands them to the open page (a foreground message) or shows them and,
 * when tapped, hands them over as a resume or launch message.
 */
export class FirebaseWebPush extends ListenedPush implements PushMessaging {
  private messaging: Promise<FirebaseWebMessaging> | null = null;
  private registration: Promise<ServiceWorkerRegistration> | null = null;

  constructor(
    private readonly settings: FirebaseWebSettings,
    private readonly deps: FirebaseWebDeps = {
      load: loadFirebase,
      workers: navigator.serviceWorker,
      askPermission: () => Notification.requestPermission(),
    },
  ) {
    super();
  }

  async start() {
    if (this.registration) return;
    this.deps.workers.addEventListener('message', (event) => this.receive((event as MessageEvent).data));
    this.registration = this.deps.workers.register(PUSH_WORKER_URL);
    await this.registration;
  }

  private receive(data: unknown) {
    if (typeof data !== 'object' || data === null) return;
    const { source, kind, message } = data as Record<string, unknown>;
    if (source !== PUSH_WORKER_SOURCE || typeof message !== 'object' || message === null) return;
    const as = kind === 'opened' ? 'resume' : kind === 'launched' ? 'launch' : 'foreground';
    this.listeners.emit(as, message as PushMessage);
  }

  private firebase(): Promise<FirebaseWebMessaging> {
    this.messaging ??= this.deps.load(this.settings);
    return this.messaging;
  }

  async requestPermission(): Promise<PushPermission> {
    const answer = await this.deps.askPermission();
    if (answer === 'granted') return 'granted';
    return answer === 'denied' ? 'denied' : 'undetermined';
  }

  async getToken() {
    if (!this.registration) await this.start();
    const token = await (await this.firebase()).getToken(await this.registration!);
    return token ? token : null;
  }

  async deleteToken() {
    await (await this.firebase()).deleteToken();
  }
}
