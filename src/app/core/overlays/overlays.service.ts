import { DOCUMENT, DestroyRef, EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { AlertOptions, LoadingOptions, ModalOptions, ToastOptions } from '@ionic/core/components';
import { watchOverlayRelease } from './overlay-release';

/** How long the note that something was copied stays. */
export const COPIED_TOAST_MS = 3000;

/** What every overlay element offers that the binding to a page needs. */
interface OverlayElement extends HTMLElement {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/** The role a page-bound alert resolves `showAlert` with when its page ended before it was answered. */
export const PAGE_ENDED = 'page-ended';

/**
 * Alerts, loading overlays, toasts and modal pages. Their components load on first use,
 * so they stay out of the start-up bundle. Alerts take the iOS look unless told
 * otherwise; the rest of the app keeps the Material look. The page behind them is given
 * back to assistive technology once the last of them has closed.
 *
 * An overlay opened on behalf of a page is given the page's `DestroyRef` as its owner:
 * it closes when the page ends (left, or dropped when the root is reset), and one whose
 * page has already ended never shows. Overlays are drawn above every page, so without an
 * owner they would outlive it.
 */
@Injectable({ providedIn: 'root' })
export class OverlaysService {
  private readonly injector = inject(EnvironmentInjector);
  private modalController: Promise<ModalController> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(watchOverlayRelease(inject(DOCUMENT)));
  }

  async createAlert(options: AlertOptions, owner?: DestroyRef): Promise<HTMLIonAlertElement> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({ mode: 'ios', ...options });
    return this.endWith(alert, owner);
  }

  /** Shows an alert and resolves with its dismissal (role `PAGE_ENDED` when its page ended first). */
  async showAlert(options: AlertOptions, owner?: DestroyRef): Promise<{ role?: string; data?: unknown }> {
    const alert = await this.createAlert(options, owner);
    if (owner?.destroyed) return { role: PAGE_ENDED };
    await alert.present();
    return alert.onDidDismiss();
  }

  /** A modal page; the components inside it can inject the modal controller to close themselves. */
  async createModal(options: ModalOptions, owner?: DestroyRef): Promise<HTMLIonModalElement> {
    this.modalController ??= this.loadModalController().catch((error: unknown) => {
      // a failed load is tried again with the next modal
      this.modalController = null;
      throw error;
    });
    const modal = await (await this.modalController).create(options);
    return this.endWith(modal, owner);
  }

  /** The modal controller is not among the app's providers (see the Ionic set-up): it comes with the first modal. */
  private async loadModalController(): Promise<ModalController> {
    const { createModalController } = await import('./modal-controller-setup');
    return createModalController(this.injector);
  }

  async createLoading(options: LoadingOptions = {}): Promise<HTMLIonLoadingElement> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return this.injector.get(LoadingController).create(options);
  }

  /** The short note at the bottom that a copy to the clipboard was made. */
  showCopiedToast(message: string): Promise<HTMLIonToastElement> {
    return this.showToast({ message, duration: COPIED_TOAST_MS, position: 'bottom' });
  }

  async showToast(options: ToastOptions): Promise<HTMLIonToastElement> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create(options);
    await toast.present();
    return toast;
  }

  /** Binds an overlay to its page: dismissed when the page ends, never shown once it has. */
  private endWith<T extends OverlayElement>(overlay: T, owner: DestroyRef | undefined): T {
    if (!owner) return overlay;
    const present = overlay.present.bind(overlay);
    overlay.present = async () => {
      if (owner.destroyed) return overlay.remove();
      await present();
    };
    if (owner.destroyed) {
      overlay.remove();
      return overlay;
    }
    const close = () => {
      // an overlay made but not yet shown has nothing to dismiss: it is taken away instead
      void overlay.dismiss(undefined, PAGE_ENDED).then(
        (dismissed) => dismissed || overlay.remove(),
        () => overlay.remove(),
      );
    };
    const stop = owner.onDestroy(close);
    void overlay.onDidDismiss().then(stop);
    return overlay;
  }
}
