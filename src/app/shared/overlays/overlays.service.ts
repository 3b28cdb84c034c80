import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { AlertOptions, LoadingOptions, ModalOptions, ToastOptions } from '@ionic/core/components';

/**
 * Alerts, loading overlays, toasts and modals. Their components load on first use,
 * so they stay out of the start-up bundle.
 */
@Injectable({ providedIn: 'root' })
export class OverlaysService {
  private readonly injector = inject(EnvironmentInjector);
  private modalController: Promise<ModalController> | null = null;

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

  /** A modal page; the components inside it can inject the modal controller to close it. */
  async createModal(options: ModalOptions): Promise<HTMLIonModalElement> {
    this.modalController ??= this.loadModalController().catch((error: unknown) => {
      // a failed load is tried again with the next modal
      this.modalController = null;
      throw error;
    });
    return (await this.modalController).create(options);
  }

  private async loadModalController(): Promise<ModalController> {
    const { createModalController } = await import('./modal-controller-setup');
    return createModalController(this.injector);
  }
}
