import { Injectable } from '@angular/core';
import { isNativeShell } from './native-shell';

/** Status bar control on a phone; nothing in a browser, where the plugin's code is never loaded. */
@Injectable({ providedIn: 'root' })
export class StatusBarAdapter {
  async styleDefault(): Promise<void> {
    if (!isNativeShell()) return;
    try {
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setStyle({ style: Style.Default });
      await StatusBar.setOverlaysWebView({ overlay: false });
    } catch {
      // not every platform has a status bar to style
    }
  }
}
