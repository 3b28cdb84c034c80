import { EnvironmentInjector, Injectable, Type, inject } from '@angular/core';
import { routeOf } from '../../core/navigation/route-table';
import { GalleryService } from '../../shared/image-gallery/gallery.service';
import type { GalleryPhoto } from '../../shared/image-gallery/image-gallery.component';

/** The modal pages of the campaign screens; their code loads on first use. */
@Injectable({ providedIn: 'root' })
export class CampaignModals {
  private readonly injector = inject(EnvironmentInjector);

  async create(
    component: Type<unknown>,
    componentProps: Record<string, unknown>,
    cssClass?: string,
  ): Promise<HTMLIonModalElement> {
    const { ModalController } = await import('@ionic/angular/modal-controller');
    return this.injector.get(ModalController).create({ component, componentProps, cssClass });
  }

  /** The full-screen gallery on the given pictures. */
  openGallery(photos: GalleryPhoto[]): Promise<void> {
    return this.injector.get(GalleryService).open(photos);
  }

  /** The post editor, loaded through the route table. */
  async createPostEditor(props: Record<string, unknown>): Promise<HTMLIonModalElement> {
    const component = await routeOf('PostModalPage').load();
    return this.create(component, props);
  }
}
