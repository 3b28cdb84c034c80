import { DestroyRef, Injectable, Type, inject } from '@angular/core';
import { routeOf } from '../../core/navigation/route-table';
import { GalleryService } from '../../shared/image-gallery/gallery.service';
import type { GalleryPhoto } from '../../shared/image-gallery/image-gallery.component';
import { OverlaysService } from '../../shared/overlays/overlays.service';

/**
 * The modal pages of the campaign screens; their code loads on first use. Each is
 * opened on behalf of a page, and closes when that page ends.
 */
@Injectable({ providedIn: 'root' })
export class CampaignModals {
  private readonly overlays = inject(OverlaysService);
  private readonly gallery = inject(GalleryService);

  create(
    component: Type<unknown>,
    componentProps: Record<string, unknown>,
    owner: DestroyRef,
    cssClass?: string,
  ): Promise<HTMLIonModalElement> {
    return this.overlays.createModal({ component, componentProps, cssClass }, owner);
  }

  /** The full-screen gallery on the given pictures. */
  openGallery(photos: GalleryPhoto[], owner: DestroyRef): Promise<void> {
    return this.gallery.open(photos, owner);
  }

  /** The post editor, loaded through the route table. */
  async createPostEditor(props: Record<string, unknown>, owner: DestroyRef): Promise<HTMLIonModalElement> {
    const component = await routeOf('PostModalPage').load();
    return this.create(component, props, owner);
  }
}
