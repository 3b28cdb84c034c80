import { Injectable } from '@angular/core';
import { outsideGlobals } from './window-globals';

/**
 * Page views and events for the web-analytics tracker, through the start page's
 * command function `app_ga`, and conversion events for the advertising pixel.
 * Both are optional: without them nothing is sent.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsAdapter {
  pageView(name: string): void {
    this.send(() => outsideGlobals().app_ga?.('send', 'pageview', name));
  }

  event(category: string, action: string, label?: string): void {
    this.send(() =>
      label === undefined
        ? outsideGlobals().app_ga?.('send', 'event', category, action)
        : outsideGlobals().app_ga?.('send', 'event', category, action, label),
    );
  }

  /** A named conversion event for the advertising pixel. */
  pixel(name: string): void {
    this.send(() => outsideGlobals().fbq?.('track', name));
  }

  private send(call: () => void): void {
    try {
      call();
    } catch {
      // analytics never disturbs the app
    }
  }
}
