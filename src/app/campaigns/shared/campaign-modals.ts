import { Injectable, Type, inject } from '@angular/core';
import { routeOf } from '../../core/navigation/route-table';
import { OverlaysService } from '../../shared/overlays/overlays.service';
import type { GalleryPhoto } from './image-gallery.component';

/** The modal pages of the campaign screens; their code loads on first use. */
@Injectable({ providedIn: 'root' })
export class CampaignModals {
  private readonly overlays = inject(OverlaysService);

  async create(
    component: Type<unknown>,
    componentProps: Record<string, unknown>,
    cssClass?: string,
  ): Promise<HTMLIonModalElement> {
    return this.overlays.createModal({ component, componentProps, cssClass });
  }

  /** The full-screen gallery on the given pictures. */
  async openGallery(photos: GalleryPhoto[]): Promise<void> {
    const { ImageGalleryComponent } = await import('./image-gallery.component');
    const modal = await this.create(ImageGalleryComponent, { photos }, 'image-gallery-modal');
    await modal.present();
  }

  /** The post editor, loaded through the route table. */
  async createPostEditor(props: Record<string, unknown>): Promise<HTMLIonModalElement> {
    const component = await routeOf('PostModalPage').load();
    return this.create(component, props);
  }
}
