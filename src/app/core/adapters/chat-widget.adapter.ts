import { Injectable } from '@angular/core';
import { outsideGlobals } from './window-globals';

/** The options the hosted chat widget is started with for the signed-in vennor. */
export interface ChatInitOptions {
  appId: string;
  /** "V" followed by the vennor's `vid`. */
  userId: string;
  userName: string;
  imageLink: string;
  email: string;
  authenticationTypeId: '1';
  /** "6": messages are marked as sent from a mobile browser. */
  source: '6';
  onInit: () => void;
}

/**
 * The hosted chat service's widget, which registers itself under `$applozic` when its
 * script has loaded. Without it, or when it throws, a call is only traced.
 */
@Injectable({ providedIn: 'root' })
export class ChatWidgetAdapter {
  /** Starts the widget for the vennor; without an app key (the setting left empty) nothing is started. */
  start(options: ChatInitOptions): void {
    if (!options.appId) return;
    this.call(options);
  }

  /** Opens the conversation with one chat user ("c" followed by a campaign id). */
  openConversation(chatUserId: string): void {
    this.call('loadTab', chatUserId);
  }

  /** Signs the vennor out of the widget; quietly nothing where the widget is not loaded. */
  signOut(): void {
    this.call('logout');
  }

  private call(...args: unknown[]): void {
    try {
      const widget = outsideGlobals().$applozic?.fn?.applozic;
      if (typeof widget !== 'function') throw new Error('Chat widget not loaded');
      widget(...args);
    } catch {
      // a widget that is missing or fails leaves the chat closed
    }
  }
}
