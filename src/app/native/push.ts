import { Injectable, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { BehaviorSubject, Observable, Subject, filter, map, take, throwError } from 'rxjs';

/** The additional data of a tapped notification. */
export interface PushData {
  category?: string | number;
  product?: string | number;
  post?: string | number;
  order?: string | number;
  [key: string]: unknown;
}

export interface PushIds {
  userId?: string;
  pushToken?: string;
}

/** Push notifications through the shop's push service. */
export abstract class PushPlugin {
  /** Tapped notifications, as their additional data. */
  abstract readonly opened$: Observable<PushData>;
  abstract start(appId: string, senderId?: string): Promise<void>;
  abstract getIds(): Promise<PushIds>;
  /**
   * The device's ids once it has them: at once when the push service has handed out the token, else
   * when it does. Fails where there is no push plugin.
   */
  abstract idsWhenRegistered(): Observable<PushIds>;
}

declare global {
  interface Window {
    /** Lets a test or a developer play a tapped notification in a browser. */
    quorvellePush?: { open(data: PushData): void; started(): { appId: string; senderId?: string } | null };
  }
}

/**
 * On a device the push plugin delivers taps; in a browser there is no push service, so taps can be
 * played through `window.quorvellePush.open(data)`.
 */
@Injectable()
export class AppPush extends PushPlugin {
  private readonly zone = inject(NgZone);
  private readonly opened = new Subject<PushData>();
  readonly opened$ = this.opened.asObservable();
  private startedWith: { appId: string; senderId?: string } | null = null;
  private readonly token = new BehaviorSubject<string | undefined>(undefined);
  private listening = false;

  constructor() {
    super();
    if (typeof window !== 'undefined') {
      window.quorvellePush = {
        open: (data) => this.zone.run(() => this.opened.next(data)),
        started: () => this.startedWith,
      };
    }
  }

  async start(appId: string, senderId?: string): Promise<void> {
    this.startedWith = { appId, senderId };
    if (!Capacitor.isPluginAvailable('PushNotifications')) return;
    // a second start (new push ids) must not add a second tap handler: one tap, one page
    if (!this.listening) {
      this.listening = true;
      await PushNotifications.addListener('registration', (t) => this.zone.run(() => this.token.next(t.value)));
      await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
        this.zone.run(() => this.opened.next((action.notification.data ?? {}) as PushData)),
      );
    }
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive === 'granted') await PushNotifications.register();
  }

  /** Fails where there is no push plugin, or before the device has registered with the push service. */
  async getIds(): Promise<PushIds> {
    if (!Capacitor.isPluginAvailable('PushNotifications')) throw new Error('Push notifications are not available here');
    const token = this.token.value;
    if (!token) throw new Error('The device has no push token yet');
    return { userId: token, pushToken: token };
  }

  idsWhenRegistered(): Observable<PushIds> {
    if (!Capacitor.isPluginAvailable('PushNotifications')) return throwError(() => new Error('Push notifications are not available here'));
    return this.token.pipe(
      filter((token): token is string => !!token),
      take(1),
      map((token) => ({ userId: token, pushToken: token })),
    );
  }
}
