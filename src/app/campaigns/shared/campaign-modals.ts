import { DestroyRef, Injectable, Type, inject } from '@angular/core';
import { routeOf } from '../../core/navigation/route-table';
import { OverlaysService } from '../../shared/overlays/overlays.service';
import type { GalleryPhoto } from './image-gallery.component';

/**
 * The modal pages of the campaign screens; their code loads on first use. Each is
 * opened on behalf of a page, and closes when that page ends.
 */
@Injectable({ providedIn: 'root' })
export class CampaignModals {
  private readonly overlays = inject(OverlaysService);

  create(
    component: Type<unknown>,
    componentProps: Record<string, unknown>,
    owner: DestroyRef,
    cssClass?: string,
  ): Promise<HTMLIonModalElement> {
    return this.overlays.createModal({ component, componentProps, cssClass }, owner);
  }

  /** The full-screen gallery on the given pictures. */
  async openGallery(photos: GalleryPhoto[], owner: DestroyRef): Promise<void> {
    const { ImageGalleryComponent } = await import('./image-gallery.component');
    const modal = await this.create(ImageGalleryComponent, { photos }, owner, 'image-gallery-modal');
    await modal.present();
  }

  /** The post editor, loaded through the route table. */
  async createPostEditor(props: Record<string, unknown>, owner: DestroyRef): Promise<HTMLIonModalElement> {
    const component = await routeOf('PostModalPage').load();
    return this.create(component, props, owner);
  }
}
