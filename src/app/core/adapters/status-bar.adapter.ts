import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Status bar control on a phone; nothing in a browser. */
@Injectable({ providedIn: 'root' })
export class StatusBarAdapter {
  async styleDefault(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await StatusBar.setStyle({ style: Style.Default });
      await StatusBar.setOverlaysWebView({ overlay: false });
    } catch {
      // not every platform has a status bar to style
    }
  }
}
