import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { imageOutline } from 'ionicons/icons';

addIcons({ 'image-outline': imageOutline });

/** What a post card shows in place of its media while it has none yet: a quiet picture sign. */
@Component({
  selector: 'app-no-media',
  imports: [IonIcon],
  template: `<ion-icon name="image-outline" aria-hidden="true" />`,
  host: { class: 'card-media no-media', 'aria-hidden': 'true' },
  styles: `
    :host {
      display: flex;
      flex: none;
      align-items: center;
      justify-content: center;
      width: 72px;
      height: 72px;
      border-radius: 4px;
      background: #eef0f2;
      color: #8a9099;
      font-size: 28px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoMediaComponent {}
