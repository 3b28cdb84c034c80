/*
 * Shows a list of pictures in a modal that GalleryService loads on demand and opens. The photos
 * arrive through the modal's componentProps, and the close button ends the modal through the
 * ModalController.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

// Makes the name "close" known to ion-icon before the template first uses it.
addIcons({ close });

/**
 * GalleryService imports this as a type only, which leaves no run-time import and so keeps the
 * component's code out of the first load.
 */
export interface GalleryPhoto {
  url: string;
}

/** Full-screen pictures, opened as a modal page; the close button dismisses it. */
@Component({
  selector: 'app-image-gallery',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="dark">
        <ion-buttons slot="end">
          <ion-button class="gallery-close" (click)="dismiss()" [attr.aria-label]="'a11y.close' | translate"
            ><ion-icon name="close" aria-hidden="true"
          /></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content color="dark" class="gallery">
      @for (photo of photos(); track $index) {
        <img class="gallery-photo" [src]="photo.url" alt="" />
      }
    </ion-content>
  `,
  styles: `
    .gallery-photo {
      display: block;
      width: 100%;
      height: auto;
      margin: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageGalleryComponent {
  private readonly modals = inject(ModalController);
  /**
   * The name must stay equal to the componentProps key set in GalleryService.open. Pictures are
   * tracked by index, so the same address may appear twice.
   */
  readonly photos = input<GalleryPhoto[]>([]);

  protected dismiss(): void {
    // Without an id, the controller closes the topmost modal, which is this one while its button
    // can be reached.
    void this.modals.dismiss();
  }
}
