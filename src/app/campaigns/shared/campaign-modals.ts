import { DestroyRef, Injectable, Type, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PAGE_TABLE, loadPage, routeOf } from '../../core/navigation/page-names';
import { GalleryService } from '../../shared/image-gallery/gallery.service';
import type { GalleryPhoto } from '../../shared/image-gallery/image-gallery.component';
import { OverlaysService } from '../../core/overlays/overlays.service';

/**
 * The modal pages of the campaign screens; their code loads on first use. Each is
 * opened on behalf of a page, and closes when that page ends.
 */
@Injectable({ providedIn: 'root' })
export class CampaignModals {
  private readonly overlays = inject(OverlaysService);
  private readonly gallery = inject(GalleryService);
  private readonly translate = inject(TranslateService);
  private readonly pages = inject(PAGE_TABLE);

  create(
    component: Type<unknown>,
    componentProps: Record<string, unknown>,
    owner: DestroyRef,
    cssClass?: string,
    /** The dialog's name for a screen reader: a key of the translation tables. */
    nameKey = 'a11y.modal-page',
  ): Promise<HTMLIonModalElement> {
    const htmlAttributes = { 'aria-label': this.translate.instant(nameKey) };
    return this.overlays.createModal({ component, componentProps, cssClass, htmlAttributes }, owner);
  }

  /** The full-screen gallery on the given pictures. */
  openGallery(photos: GalleryPhoto[], owner: DestroyRef): Promise<void> {
    return this.gallery.open(photos, owner);
  }

  /** The post editor, loaded through the route table. */
  async createPostEditor(props: Record<string, unknown>, owner: DestroyRef): Promise<HTMLIonModalElement> {
    const component = await loadPage(routeOf(this.pages, 'PostModalPage'));
    return this.create(component, props, owner, undefined, 'a11y.post-editor');
  }
}
