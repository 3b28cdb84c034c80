import { Injectable } from '@angular/core';
import { isNativeShell } from './native-shell';

/**
 * The app coming back to the foreground: the native shell's resume event on a phone;
 * in a browser the web view's "resume" event or the page becoming visible again.
 */
@Injectable({ providedIn: 'root' })
export class AppResumeAdapter {
  /** Calls the handler at each resume; returns the function that ends the subscription. */
  onResume(handler: () => void): () => void {
    if (isNativeShell()) {
      // the plugin's code loads only inside the native shell; an end before it has loaded still ends it
      let ended = false;
      const listener = import('@capacitor/app')
        .then(({ App }) => (ended ? null : App.addListener('resume', () => void (ended || handler()))))
        .catch(() => null);
      return () => {
        ended = true;
        void listener.then((l) => l?.remove());
      };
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
