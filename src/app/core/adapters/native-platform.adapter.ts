import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Which shell the app runs in: the native iOS or Android app, or a browser. */
@Injectable({ providedIn: 'root' })
export class NativePlatformAdapter {
  /** True inside the native iOS or Android app (a phone's browser is not one). */
  isNativeApp(): boolean {
    const platform = Capacitor.getPlatform();
    return platform === 'ios' || platform === 'android';
  }
}
