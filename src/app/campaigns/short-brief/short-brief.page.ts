/*
 * Shows one campaign's brief and checklist on a single read-only screen. The campaign reaches it
 * either as a component input or as a page parameter, and one computed value narrows the two to a
 * record or null. The lists derive from that record, so they follow a later change of the input
 * without further wiring. Tapping a picture hands its address to the shared gallery, which is
 * opened on behalf of this page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { AnalyticsAdapter } from '../../core/adapters/analytics.adapter';
import { recordsOf } from '../../core/api/answer-shapes';
import type { BriefItem } from '../../shared/campaign/brief-item';
import { briefShowsImage, shortBriefHeading } from '../domain/brief-rows';
import type { CampaignRecord } from '../../shared/campaign/campaign-record';
import type { ChecklistItem } from '../../shared/campaign/checklist-item';
import { isTextSet, toNumber } from '../../core/compare/values';
import { injectPageParams } from '../../core/navigation/page-params';
import { CampaignModals } from '../shared/campaign-modals';
import { SafeMarkupDirective } from '../../shared/safe-markup/safe-markup.directive';

// Runs once as the module loads, so an ion-icon can find the drawing by its name.
addIcons({ checkmark });

/** A one-screen summary of what a campaign asks of the vennor. */
@Component({
  selector: 'page-short-brief',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
    SafeMarkupDirective,
  ],
  templateUrl: './short-brief.page.html',
  styleUrls: ['../shared/brief-grid.scss'],
  styles: `
    h4 {
      margin: 16px 0 6px;
      font-weight: 600;
    }
    .checklist {
      list-style: none;
      padding: 0;
      ion-icon {
        color: #2aa646;
        vertical-align: middle;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShortBriefPage implements OnInit {
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly modals = inject(CampaignModals);
  private readonly destroyRef = inject(DestroyRef);

  /** The campaign, when a page that keeps its own stack (the post editor) pushes the brief into it. */
  readonly campaign = input<unknown>(undefined);
  /**
   * Read once at construction, which inject-based helpers require; unlike the input, it is no
   * signal and does not change afterwards.
   */
  private readonly paramCampaign = injectPageParams<{ campaign?: unknown }>().campaign;
  /** Inside such a stack the back arrow returns within it, never to an address. */
  protected readonly inStack = inject(IonNav, { optional: true }) !== null;

  /** The campaign handed over, by either way. */
  readonly record = computed((): CampaignRecord | null => {
    // The input wins whenever it is neither null nor undefined; even an empty text there keeps the
    // parameter from being used.
    const value = this.campaign() ?? this.paramCampaign;
    // Only being an object is checked, not the fields, so readers must still expect absent ones.
    return value && typeof value === 'object' ? (value as CampaignRecord) : null;
  });

  /** The lists to show; entries of the wrong shape (null) are skipped, so the rest still shows. */
  protected readonly checklist = computed(() => recordsOf<ChecklistItem>(this.record()?.checklist));
  /**
   * A null record or absent media passes undefined on instead of throwing.
   */
  protected readonly brief = computed(() => recordsOf<BriefItem>(this.record()?.media?.brief));

  /**
   * A template reaches only members of its class, so the imported functions are exposed as fields.
   */
  protected readonly heading = shortBriefHeading;
  protected readonly showsImage = briefShowsImage;
  protected readonly isTextSet = isTextSet;

  protected above0(value: unknown): boolean {
    // What cannot be read as a number counts as 0 and so fails, as do 0 itself and negatives.
    return (toNumber(value) ?? 0) > 0;
  }

  protected urlOf(item: BriefItem): string {
    // A null or missing address becomes "", and a number its digits.
    return String(item.url ?? '');
  }

  ngOnInit(): void {
    // Angular calls this hook once per page instance, so one opening counts as one view.
    this.analytics.pageView('campaign_short_brief');
  }

  protected openPicture(url: unknown): void {
    // An unset address opens nothing; otherwise the gallery gets a list of one picture.
    if (isTextSet(url)) void this.modals.openGallery([{ url: String(url) }], this.destroyRef);
  }
}
