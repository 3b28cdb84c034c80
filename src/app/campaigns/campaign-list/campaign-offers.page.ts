import { ChangeDetectionStrategy, Component, OnInit, inject, viewChild } from '@angular/core';
import type { CampaignListType } from '../../core/api/api-types';
import { NavigationService } from '../../core/navigation/navigation.service';
import { injectPageParams } from '../../core/navigation/page-params';
import { toListType } from '../domain/campaign-summary-rules';
import { CampaignListComponent } from './campaign-list.component';

/**
 * The campaign list opened by navigation: the archive ("old"), or any type given as
 * its `type` parameter. Reached by its address without one, it gives way to the
 * campaign tabs.
 */
@Component({
  selector: 'page-campaign-offers',
  host: { class: 'ion-page' },
  imports: [CampaignListComponent],
  template: `<app-campaign-list [listType]="type" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignOffersPage implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly params = injectPageParams();
  private readonly list = viewChild(CampaignListComponent);

  private readonly requested = toListType(this.params['type']);
  protected readonly type: CampaignListType = this.requested ?? 'offers';
  /** The first time the page is shown, its list has just been made and is loading already. */
  private entered = false;

  ngOnInit(): void {
    // reached by its address: the campaign tabs take over
    if (!this.requested) void this.nav.push('CampaignsTabsPage', { type: 'offers' }, { animated: false });
  }

  /** Each later time the page is shown, the list reloads, with the type the page is entered with. */
  ionViewWillEnter(): void {
    if (!this.entered) {
      this.entered = true;
      return;
    }
    // the stack returns to an existing page of this address, so take the type it is entered with
    this.list()?.reload(toListType(this.nav.currentState()['type']) ?? undefined);
  }
}
