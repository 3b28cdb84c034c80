import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { GalleryPhoto } from './image-gallery.component';

/** The full-screen picture gallery, opened as a modal page; its code loads on first use. */
@Injectable({ providedIn: 'root' })
export class GalleryService {
  private readonly injector = inject(EnvironmentInjector);

  async open(photos: GalleryPhoto[]): Promise<void> {
    const [{ ModalController }, { ImageGalleryComponent }] = await Promise.all([
      import('@ionic/angular/modal-controller'),
      import('./image-gallery.component'),
    ]);
    const modal = await this.injector
      .get(ModalController)
      .create({ component: ImageGalleryComponent, componentProps: { photos }, cssClass: 'image-gallery-modal' });
    await modal.present();
  }
}
