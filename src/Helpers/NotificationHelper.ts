import { useEffect, useRef, useState } from 'react';
import { showPushBanner } from './PushBannerQueue';
import { Logger } from '../Core/Logger';
import { platform } from '../Core/Platform/Platform';
import type { PushMessage, PushMessaging, Unsubscribe } from '../Core/Platform/types';

type ReloadAction = () => void;

interface Registration {
  order: number;
  action?: ReloadAction;
  live: boolean;
}

export interface ReceivedNotificationsOptions {
  /** Run after the banner for a message received in the foreground or on resume. */
  action?: ReloadAction;
  /** Where this registration ranks; the highest live one handles messages. By default, after all others. */
  order?: number;
}

let lastOrder = 0;

/** The next rank for a registration. */
function nextRegistrationOrder(): number {
  return ++lastOrder;
}

/**
 * Push messages: the device token, and the reaction to a message (sound, banner, reload of the
 * screen that asked for it).
 */
export class NotificationHelper {
  /** True from the moment a message has been handled until 1 ms later; messages meanwhile are ignored. */
  static _hasResumed = false;

  private static registrations: Registration[] = [];
  private static attached: { push: PushMessaging; unsubscribe: Unsubscribe[] } | null = null;

  /** The push service, kept by the platform for the whole run. */
  static get _fcm(): PushMessaging {
    return platform().push;
  }

  /** The device's push token, or null when the service has none (or cannot give one). */
  static async generateToken(): Promise<string | null> {
    try {
      return await this._fcm.getToken();
    } catch (error) {
      Logger.error('push token unavailable', error);
      return null;
    }
  }

  /** Deletes the device's push identity; true when the push service did so. */
  static async invokeToken(): Promise<boolean> {
    try {
      await this._fcm.deleteToken();
      return true;
    } catch (error) {
      Logger.error('push token deletion failed', error);
      return false;
    }
  }

  /**
   * Starts the push service and, once started, lets this registration handle messages. The latest
   * live registration handles them; the returned disposer ends this one, so a screen that goes
   * stops receiving (an earlier screen still on the stack takes over).
   */
  static handleReceivedNotifications(options: ReceivedNotificationsOptions = {}): () => void {
    const registration: Registration = {
      order: options.order ?? nextRegistrationOrder(),
      action: options.action,
      live: true,
    };
    const push = this._fcm;
    void this.register(push, registration);
    return () => {
      if (!registration.live) return;
      registration.live = false;
      this.registrations = this.registrations.filter((r) => r !== registration);
      if (this.registrations.length === 0) this.detach();
    };
  }

  private static async register(push: PushMessaging, registration: Registration): Promise<void> {
    try {
      await push.start();
    } catch (error) {
      Logger.error('push service could not start', error);
      return;
    }
    // Gone while the service started, or the platform was replaced meanwhile (tests).
    if (!registration.live || push !== this._fcm) return;
    push
      .requestPermission({ sound: true, alert: true, badge: true, provisional: false })
      .catch((error: unknown) => Logger.error('push permission request failed', error));
    if (this.attached?.push !== push) this.attach(push);
    this.registrations.push(registration);
  }

  private static attach(push: PushMessaging): void {
    this.detach();
    // Registrations made against another push service (a new platform install) are void.
    for (const r of this.registrations) r.live = false;
    this.registrations = [];
    this.attached = {
      push,
      unsubscribe: [
        push.onForegroundMessage((m) => this.onForeground(m)),
        push.onLaunchMessage((m) => this.onLaunch(m)),
        push.onResumeMessage((m) => this.onResume(m)),
      ],
    };
  }

  private static detach(): void {
    for (const unsubscribe of this.attached?.unsubscribe ?? []) unsubscribe();
    this.attached = null;
  }

  private static active(): Registration | undefined {
    let best: Registration | undefined;
    for (const r of this.registrations) if (!best || r.order > best.order) best = r;
    return best;
  }

  private static onForeground(message: PushMessage): void {
    if (this._hasResumed) return;
    const notification = message.notification;
    if (typeof notification !== 'object' || notification === null) {
      Logger.debug('notification Message without a notification, dropped: ', message);
      return;
    }
    Logger.debug(`notification Message: ${String((notification as Record<string, unknown>).body)}`, message);
    this.commonSteps(message, this.active()?.action);
  }

  private static onLaunch(message: PushMessage): void {
    if (this._hasResumed) return;
    Logger.debug('launch notification: ', message);
    this.commonSteps(message, undefined);
  }

  private static onResume(message: PushMessage): void {
    if (this._hasResumed) return;
    Logger.debug('resume notification: ', message);
    this.commonSteps(message, this.active()?.action);
  }

  private static commonSteps(message: PushMessage, reload: ReloadAction | undefined): void {
    platform().sound.play();
    this._triggerDialog(message);
    if (reload) {
      try {
        reload();
      } catch (error) {
        Logger.error('reload after a push message failed', error);
      }
    }
    this._hasResumed = true;
    setTimeout(() => {
      this._hasResumed = false;
    }, 1);
  }

  /** Shows the banner with the message's "notification" → "body"; a message without one shows nothing. */
  static _triggerDialog(message: PushMessage): void {
    try {
      const notification = message.notification as Record<string, unknown> | undefined;
      const body = notification?.body;
      if (typeof body !== 'string') return;
      showPushBanner(body);
    } catch (error) {
      Logger.debug('push banner not shown', error);
    }
  }
}

/**
 * Lets the calling screen handle push messages while it is on screen, with its latest `action`
 * as the reload. Ranked by first render, which runs parents before children, so a page inside
 * the tab bar outranks the tab bar although its effects run first.
 */
export function useReceivedNotifications(action?: ReloadAction): void {
  const [order] = useState(nextRegistrationOrder);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const hasAction = action !== undefined;
  useEffect(
    () =>
      NotificationHelper.handleReceivedNotifications({
        order,
        action: hasAction ? () => latest.current?.() : undefined,
      }),
    [order, hasAction],
  );
}
