import { DestroyRef, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { OverlaysService } from '../../core/overlays/overlays.service';
import type { GalleryPhoto } from './image-gallery.component';

/** The full-screen picture gallery, opened as a modal page; its code loads on first use. */
@Injectable({ providedIn: 'root' })
export class GalleryService {
  private readonly overlays = inject(OverlaysService);
  private readonly translate = inject(TranslateService);

  /** Opens the gallery on behalf of a page (`owner`): it closes when that page ends. */
  async open(photos: GalleryPhoto[], owner?: DestroyRef): Promise<void> {
    const { ImageGalleryComponent } = await import('./image-gallery.component');
    const modal = await this.overlays.createModal(
      {
        component: ImageGalleryComponent,
        componentProps: { photos },
        cssClass: 'image-gallery-modal',
        // the dialog's name for a screen reader
        htmlAttributes: { 'aria-label': this.translate.instant('a11y.gallery') },
      },
      owner,
    );
    await modal.present();
  }
}
