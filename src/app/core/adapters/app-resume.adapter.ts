import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * The app coming back to the foreground: the native shell's resume event on a phone;
 * in a browser the web view's "resume" event or the page becoming visible again.
 */
@Injectable({ providedIn: 'root' })
export class AppResumeAdapter {
  /** Calls the handler at each resume; returns the function that ends the subscription. */
  onResume(handler: () => void): () => void {
    if (Capacitor.isNativePlatform()) {
      // a shell without the app plugin never resumes anything
      const listener = App.addListener('resume', handler).catch(() => null);
      return () => void listener.then((l) => l?.remove()).catch(() => undefined);
    }
    const onVisible = () => {
      if (document.visibilityState === 'visible') handler();
    };
    document.addEventListener('resume', handler);
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      document.removeEventListener('resume', handler);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }
}
