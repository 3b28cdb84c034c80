/*
 * Draws a footer of three buttons whose look depends wholly on its inputs: a click never changes
 * `selected` here, so the highlight moves only when the parent passes a new value. A click
 * normally pushes a page through the navigation service; Campaigns inside the tabs publishes an
 * event instead. The offers count takes two paths: through `offersBadge` to the badge, and
 * unchanged to the profile page as a parameter.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { archiveOutline, personCircleOutline, pricetagsOutline } from 'ionicons/icons';
import { EventBus } from '../../core/events/event-bus';
import { AppEvents } from '../../core/events/event-names';
import { NavigationService } from '../../core/navigation/navigation.service';
import { offersBadge } from './offers-badge';

// `ion-icon` finds a picture by name in the registry filled here, so this runs as the module
// loads, before any bar is drawn. The keys must match the `name` attributes in the template; an
// icon used there but not registered here would not be found.
addIcons({
  'pricetags-outline': pricetagsOutline,
  'archive-outline': archiveOutline,
  'person-circle-outline': personCircleOutline,
});

/**
 * The template compares `selected` with these exact words to set both the highlight and
 * `aria-current`, so a renamed value has to change there and in `me()` too.
 */
export type BottomBarButton = 'campaigns' | 'archive' | 'me';

/**
 * The bar at the foot of the campaign lists and the profile editor: the campaign
 * tabs (with the open-offers badge), the archive and the profile. Every page it
 * opens is pushed without animation.
 */
@Component({
  selector: 'app-bottom-bar',
  imports: [IonFooter, IonToolbar, IonIcon, IonBadge, TranslatePipe],
  template: `
    <ion-footer>
      <ion-toolbar class="bottom-bar">
        <nav class="bottom-bar__buttons" [attr.aria-label]="'a11y.main-menu' | translate">
          <button
            type="button"
            class="bottom-bar__button"
            data-button="campaigns"
            [class.selected]="selected() === 'campaigns'"
            [attr.aria-current]="selected() === 'campaigns' ? 'page' : null"
            (click)="campaigns()"
          >
            <span class="bottom-bar__icon">
              <ion-icon name="pricetags-outline" aria-hidden="true" />
              @if (badge(); as shown) {
                <ion-badge color="danger" class="bottom-bar__badge">{{ shown }}</ion-badge>
              }
            </span>
            <span class="bottom-bar__label">{{ 'tabs.campaigns' | translate }}</span>
          </button>
          <button
            type="button"
            class="bottom-bar__button"
            data-button="archive"
            [class.selected]="selected() === 'archive'"
            [attr.aria-current]="selected() === 'archive' ? 'page' : null"
            (click)="archive()"
          >
            <span class="bottom-bar__icon"><ion-icon name="archive-outline" aria-hidden="true" /></span>
            <span class="bottom-bar__label">{{ 'tabs.archive' | translate }}</span>
          </button>
          <button
            type="button"
            class="bottom-bar__button"
            data-button="me"
            [class.selected]="selected() === 'me'"
            [attr.aria-current]="selected() === 'me' ? 'page' : null"
            (click)="me()"
          >
            <span class="bottom-bar__icon"><ion-icon name="person-circle-outline" aria-hidden="true" /></span>
            <span class="bottom-bar__label">{{ 'tabs.profile' | translate }}</span>
          </button>
        </nav>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    :host {
      display: block;
    }
    .bottom-bar {
      --min-height: 56px;
      --padding-start: 0;
      --padding-end: 0;
    }
    .bottom-bar__buttons {
      display: flex;
    }
    .bottom-bar__button {
      flex: 1;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 2px;
      padding: 6px 0;
      background: none;
      border: 0;
      color: var(--ion-color-medium, #92949c);
      font: inherit;
      font-size: 0.75rem;
      cursor: pointer;
    }
    .bottom-bar__button.selected {
      color: var(--ion-color-primary, #3880ff);
    }
    .bottom-bar__icon {
      position: relative;
      font-size: 1.5rem;
      line-height: 1;
    }
    .bottom-bar__badge {
      position: absolute;
      top: -6px;
      inset-inline-start: 14px;
      font-size: 0.625rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BottomBarComponent {
  /**
   * Opens pages on the stack; the three click handlers share it.
   */
  private readonly nav = inject(NavigationService);
  /**
   * Used just for the tab switch, so the bar needs no reference to the tabs page around it.
   */
  private readonly events = inject(EventBus);

  /** The highlighted button. */
  readonly selected = input<BottomBarButton | null>(null);
  /** The number of open offers (number or text), shown as the Campaigns badge by its rule. */
  readonly offersCount = input<unknown>(undefined);
  /** True on a list shown as one of the campaign tabs: Campaigns then selects the Offers tab in place. */
  readonly insideTabs = input(false);

  protected readonly badge = computed(() => offersBadge(this.offersCount()));

  /**
   * Inside the tabs the wanted page is already open, so the handler asks for its "offers" tab and
   * returns before the push. Elsewhere it pushes the tabs page with the same word, "offers", as
   * its type.
   */
  protected campaigns(): void {
    if (this.insideTabs()) {
      this.events.publish(AppEvents.APP_ROOT_SELECT_TAB, 'offers');
      return;
    }
    // the stack keeps one page per address: campaign tabs already below are returned to, not stacked again
    void this.nav.push('CampaignsTabsPage', { type: 'offers' }, { animated: false });
  }

  /**
   * The archive is the campaign list page opened with type "old", not a page of its own. `void`
   * marks that the handler does not wait for the navigation to finish.
   */
  protected archive(): void {
    void this.nav.push('CampaignOffersPage', { type: 'old' }, { animated: false });
  }

  /**
   * Passes on the raw count rather than the badge text, so the profile page can tell the number 0
   * from the text "0" and hand the value to a bar of its own.
   */
  protected me(): void {
    // With the profile already highlighted the click does nothing; otherwise it would push the
    // page the user is on.
    if (this.selected() === 'me') return;
    void this.nav.push('ProfileDetailsPage', { offers_count: this.offersCount() }, { animated: false });
  }
}
