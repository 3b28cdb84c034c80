import { Injectable } from '@angular/core';
import { isNativeShell } from './native-shell';

/** The native splash screen; a browser has none, and never loads the plugin's code. */
@Injectable({ providedIn: 'root' })
export class SplashScreenAdapter {
  async hide(): Promise<void> {
    if (!isNativeShell()) return;
    try {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide();
    } catch {
      // nothing to hide
    }
  }
}
