import { Injectable } from '@angular/core';
import { OneSignalBuilder, outsideGlobals } from './window-globals';

/** The additional data of an opened push notification; each field is optional. */
export interface PushNotificationData {
  campaign_id?: string | number;
  cid?: string;
  post_id?: string | number;
  external_link?: string;
  [field: string]: unknown;
}

export type OpenedHandler = (data: PushNotificationData) => void;

/**
 * Push notifications through the native push plugin. In a desktop browser there is
 * no plugin: start does nothing, ids are null, and nothing is ever opened.
 */
@Injectable({ providedIn: 'root' })
export class PushAdapter {
  private builder: OneSignalBuilder | null = null;
  private readonly handlers: OpenedHandler[] = [];
  /** Notifications opened before anyone listens (a launch from a notification) wait here. */
  private readonly held: PushNotificationData[] = [];

  /** Starts the plugin whenever the native shell provides it. */
  start(appId: string, senderId: string): void {
    const plugin = outsideGlobals().plugins?.OneSignal;
    if (!plugin) return;
    try {
      this.builder = plugin
        .startInit(appId, senderId)
        .inFocusDisplaying(plugin.OSInFocusDisplayOption?.InAppAlert ?? 1)
        .handleNotificationReceived(() => undefined)
        .handleNotificationOpened((opened) => this.deliver(opened?.notification?.payload?.additionalData ?? {}));
    } catch {
      // a plugin that fails to start leaves push notifications off
    }
  }

  /** Acts on every opened notification from now on (and on those held so far). */
  onOpened(handler: OpenedHandler): void {
    this.handlers.push(handler);
    for (const data of this.held.splice(0)) handler(data);
  }

  /** The push user id of this device, or null without a plugin. */
  getUserId(): Promise<string | null> {
    const plugin = outsideGlobals().plugins?.OneSignal;
    if (!plugin) return Promise.resolve(null);
    return new Promise((resolve) => {
      try {
        plugin.getIds((ids) => resolve(ids?.userId ?? null));
      } catch {
        resolve(null);
      }
    });
  }

  /** Tells the push service that the app's start-up is complete. */
  endInit(): void {
    try {
      this.builder?.endInit();
    } catch {
      // nothing to report: the plugin stays as it is
    }
  }

  private deliver(data: PushNotificationData): void {
    if (!this.handlers.length) this.held.push(data);
    for (const handler of this.handlers) handler(data);
  }
}
