import { Injectable } from '@angular/core';
import { isNativeShell } from './native-shell';

/**
 * The phone's hardware back button. Left alone, the native shell walks the web view's
 * history by itself and does nothing on the first entry; taken over, the button reaches
 * the app's own back-button handlers (the framework's `backbutton` event), and Back on a
 * root page hands the app back to the system. In a browser there is no such button.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonAdapter {
  /** From now on the button goes to the app's handlers rather than straight into the web view's history. */
  takeOver(): void {
    if (!isNativeShell()) return;
    // a listener of the shell's own switches its default off; the handling runs on the framework's event
    void import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => undefined)).catch(() => null);
  }

  /** Puts the app into the background, as Back on a phone app's first screen does. */
  handBack(): void {
    if (!isNativeShell()) return;
    void import('@capacitor/app').then(({ App }) => App.minimizeApp().catch(() => App.exitApp())).catch(() => null);
  }
}
