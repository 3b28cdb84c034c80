import { Injectable, InjectionToken, inject } from '@angular/core';
import { Share } from '@capacitor/share';

export type ShareOutcome = 'shared' | 'unavailable' | 'failed';

/** The system share sheet as the native shell (or the browser's Web Share) offers it. */
export interface ShareSheet {
  canShare(): Promise<{ value: boolean }>;
  share(options: { text?: string; url?: string }): Promise<unknown>;
}

/** The photo network's own app, when the native shell carries its share plugin. */
export interface PhotoNetworkApp {
  share(address: string, caption: string, done: (error?: unknown) => void): void;
}

export const SHARE_SHEET = new InjectionToken<ShareSheet>('system share sheet', {
  providedIn: 'root',
  factory: () => Share,
});

export const PHOTO_NETWORK_APP = new InjectionToken<() => PhotoNetworkApp | undefined>('photo network app', {
  providedIn: 'root',
  factory: () => () => (window as unknown as { Instagram?: PhotoNetworkApp }).Instagram,
});

/** An address of the app's own host made whole, so another app can open it; data addresses stay as they are. */
export function shareableAddress(address: string, base: string = document.baseURI): string {
  if (address.startsWith('data:')) return address;
  try {
    return new URL(address, base).href;
  } catch {
    return address;
  }
}

/** Sharing a picture or video with its text; quiet where the platform offers no way to share. */
@Injectable({ providedIn: 'root' })
export class ShareAdapter {
  private readonly sheet = inject(SHARE_SHEET);
  private readonly photoNetwork = inject(PHOTO_NETWORK_APP);

  /** The system share sheet: the text as its message, no subject, the address to share. */
  async shareToSheet(text: string, address: string): Promise<ShareOutcome> {
    try {
      if (!(await this.sheet.canShare()).value) return 'unavailable';
      await this.sheet.share({ text, url: shareableAddress(address) });
      return 'shared';
    } catch {
      return 'failed';
    }
  }

  /** The photo network's app with the address and the text as its caption. */
  shareToPhotoNetwork(text: string, address: string): Promise<ShareOutcome> {
    const app = this.photoNetwork();
    if (!app || typeof app.share !== 'function') return Promise.resolve('unavailable');
    return new Promise((resolve) => {
      try {
        app.share(shareableAddress(address), text, (error) => resolve(error ? 'failed' : 'shared'));
      } catch {
        resolve('failed');
      }
    });
  }
}
