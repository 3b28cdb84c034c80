import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChildren } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { TAB_TYPES, TabType, tabIndexOf } from '../domain/campaign-summary-rules';
import { EventBus } from '../../core/events/event-bus';
import { AppEvents } from '../../core/events/event-names';
import { NavigationService } from '../../core/navigation/navigation.service';
import { CampaignListComponent } from '../campaign-list/campaign-list.component';

const TAB_TITLES: Record<TabType, string> = {
  offers: 'campaign-tabs.offers',
  pending: 'campaign-tabs.pending',
  approved: 'campaign-tabs.approved',
};

/**
 * The approved vennor's home: three tabs at the top, each holding the campaign list
 * of its type. A tab's list is created when the tab is first selected and lives as
 * long as this page, so every list reloads on "APP_ROOT:REFRESH_TABS".
 */
@Component({
  selector: 'page-campaigns-tabs',
  imports: [IonHeader, IonToolbar, IonSegment, IonSegmentButton, IonLabel, TranslatePipe, CampaignListComponent],
  template: `
    <ion-header class="campaign-tabs">
      <ion-toolbar>
        <ion-segment [value]="tabs[selectedTabIndex()]" (ionChange)="onSegment($event.detail.value)">
          @for (tab of tabs; track tab) {
            <ion-segment-button [value]="tab" [attr.data-tab]="tab">
              <ion-label>{{ titles[tab] | translate }}</ion-label>
            </ion-segment-button>
          }
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <div class="campaign-tabs__lists">
      @for (tab of tabs; track tab; let i = $index) {
        @if (created()[i]) {
          <app-campaign-list
            [listType]="tab"
            [insideTabs]="true"
            [class.tab-hidden]="i !== selectedTabIndex()"
            [attr.data-tab-list]="tab"
          />
        }
      }
    </div>
  `,
  styles: `
    .campaign-tabs__lists {
      position: relative;
      flex: 1;
    }
    .tab-hidden {
      display: none !important;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignsTabsPage {
  private readonly nav = inject(NavigationService);
  private readonly events = inject(EventBus);
  private readonly destroyRef = inject(DestroyRef);
  private readonly lists = viewChildren(CampaignListComponent);

  protected readonly tabs = TAB_TYPES;
  protected readonly titles = TAB_TITLES;
  /** 0 offers, 1 pending, 2 approved. */
  readonly selectedTabIndex = signal(0);
  /** Which tabs' lists exist: a list is created when its tab is first selected. */
  protected readonly created = signal([true, false, false]);
  /** Whether the page has been shown before: the first time, the list shown is new and loads itself. */
  private entered = false;

  constructor() {
    // the tab titles follow the language through the translate pipe
    this.events.subscribeUntil(this.destroyRef, AppEvents.APP_ROOT_SELECT_TAB, (type: unknown) => {
      const index = tabIndexOf(type);
      if (index >= 0) this.select(index);
    });
  }

  /** Each time the page is about to be shown: a `type` parameter picks the tab, and the list shown reloads. */
  ionViewWillEnter(): void {
    const index = tabIndexOf(this.nav.currentState()['type']);
    if (index >= 0) this.mark(index);
    // the first time, the list shown has just been created and has loaded already: one request, not two
    if (this.entered) this.shownList()?.reload();
    this.entered = true;
  }

  protected onSegment(value: unknown): void {
    const index = tabIndexOf(value);
    if (index >= 0 && index !== this.selectedTabIndex()) this.select(index);
  }

  /** Selects a tab; its list loads when it is created, and reloads when it already exists. */
  private select(index: number): void {
    const existing = this.created()[index];
    this.mark(index);
    if (existing) this.shownList()?.reload();
  }

  private mark(index: number): void {
    this.selectedTabIndex.set(index);
    if (!this.created()[index]) this.created.update((all) => all.map((made, i) => made || i === index));
  }

  private shownList(): CampaignListComponent | undefined {
    const type = TAB_TYPES[this.selectedTabIndex()];
    return this.lists().find((list) => list.listType() === type);
  }
}
