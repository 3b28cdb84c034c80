import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { CampaignPageState } from '../campaign-page.state';
import type { BriefRowView } from './details-view';

/** The grid of the brief's instructions; a picture opens the gallery. */
@Component({
  selector: 'app-brief-instructions',
  imports: [TranslatePipe, IonGrid, IonRow, IonCol],
  templateUrl: './brief-instructions.component.html',
  styles: `
    .brief-row {
      border-bottom: 1px solid #eee;
      padding: 8px 0;
    }
    .brief-image,
    .brief-video {
      width: 100%;
      border-radius: 6px;
    }
    .brief-tags {
      direction: ltr;
      unicode-bidi: embed;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BriefInstructionsComponent {
  protected readonly state = inject(CampaignPageState);
  readonly rows = input<BriefRowView[]>([]);
}
