import { DOCUMENT, DestroyRef, EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { AlertOptions, LoadingOptions, ToastOptions } from '@ionic/core/components';
import { watchOverlayRelease } from './overlay-release';

/**
 * Alerts, loading overlays and toasts. Their components load on first use, so they
 * stay out of the start-up bundle. The page behind them is given back to assistive
 * technology once the last of them has closed.
 */
@Injectable({ providedIn: 'root' })
export class OverlaysService {
  private readonly injector = inject(EnvironmentInjector);

  constructor() {
    inject(DestroyRef).onDestroy(watchOverlayRelease(inject(DOCUMENT)));
  }

  async createAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController).create(options);
  }

  /** Shows an alert and resolves with its dismissal. */
  async showAlert(options: AlertOptions): Promise<{ role?: string; data?: unknown }> {
    const alert = await this.createAlert(options);
    await alert.present();
    return alert.onDidDismiss();
  }

  async createLoading(options: LoadingOptions = {}): Promise<HTMLIonLoadingElement> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return this.injector.get(LoadingController).create(options);
  }

  async showToast(options: ToastOptions): Promise<HTMLIonToastElement> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create(options);
    await toast.present();
    return toast;
  }
}
