import { Injectable } from '@angular/core';
import { isNativeShell } from './native-shell';

/**
 * App addresses opened from outside: the native shell's "app URL open" on a phone;
 * in a browser, the address the app was started with (its "#/" part).
 * Handlers receive the path with its query, e.g. "/campaign/12?cid=c12".
 */
@Injectable({ providedIn: 'root' })
export class DeepLinksAdapter {
  private readonly startLink = DeepLinksAdapter.linkOfLocation(location.hash);

  listen(handler: (link: string) => void): void {
    if (isNativeShell()) {
      // the plugin's code loads only inside the native shell
      void import('@capacitor/app')
        .then(({ App }) => App.addListener('appUrlOpen', (event) => handler(DeepLinksAdapter.linkOfUrl(event.url))))
        .catch(() => undefined);
      return;
    }
    if (this.startLink) handler(this.startLink);
  }

  /** "#/campaign/12?cid=c12" gives "/campaign/12?cid=c12"; an empty or bare "#/" gives nothing. */
  static linkOfLocation(hash: string): string | null {
    const link = hash.replace(/^#/, '');
    return link && link !== '/' ? link : null;
  }

  static linkOfUrl(url: string): string {
    try {
      const parsed = new URL(url);
      const fromHash = DeepLinksAdapter.linkOfLocation(parsed.hash);
      return fromHash ?? parsed.pathname + parsed.search;
    } catch {
      return url;
    }
  }
}
