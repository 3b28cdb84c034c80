/*
 * Draws the prepared brief rows as a grid and shares the state of the campaign page it sits in.
 */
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
  styleUrl: '../../shared/brief-grid.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BriefInstructionsComponent {
  protected readonly state = inject(CampaignPageState);
  /**
   * The rows come ready for display from briefRowView: a text part that is not set is null, and
   * the list is empty until the parent binds one.
   */
  readonly rows = input<BriefRowView[]>([]);
}
