/*
 * Shows a static screen with a title, a translated text and a three-column grid of greyed brand
 * pictures. It takes no parameters, sends no request to the back end and navigates nowhere, so
 * nothing here moves the user on. The only action of its own is reporting the visit when the page
 * is initialised.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { OnboardingLogoComponent } from '../shared/onboarding-logo.component';
import { AnalyticsAdapter } from '../../core/adapters/analytics.adapter';
import { BRANDS } from './brands';
import { SafeMarkupDirective } from '../../shared/safe-markup/safe-markup.directive';

/** The waiting screen of a registered vennor whom the operators have not approved yet. */
@Component({
  selector: 'page-pending-approval',
  imports: [IonContent, TranslatePipe, OnboardingLogoComponent, SafeMarkupDirective],
  template: `
    <ion-content class="onboarding-background">
      <div class="pending">
        <app-onboarding-logo />
        <h1 class="title">{{ 'pending.title' | translate }}</h1>
        <p class="content" [appSafeMarkup]="'pending.content' | translate"></p>
        <ul class="brands">
          @for (brand of brands; track brand.image) {
            <li class="brand"><img [src]="brand.image" [alt]="brand.name" [title]="brand.name" /></li>
          }
        </ul>
      </div>
    </ion-content>
  `,
  styles: `
    .onboarding-background {
      --background: #1d3b6e url('/assets/images/background/blue-woman.jpg') center / cover no-repeat;
    }
    .pending {
      text-align: center;
      color: #ffffff;
      padding: 32px 20px;
      max-width: 480px;
      margin: 0 auto;
    }
    .title {
      font-size: 1.5rem;
      font-weight: 600;
      margin: 24px 0 12px;
    }
    .content {
      font-size: 1rem;
      line-height: 1.5;
      margin: 0 0 28px;
    }
    .brands {
      list-style: none;
      display: flex;
      flex-wrap: wrap;
      margin: 0;
      padding: 0;
    }
    .brand {
      width: 33.333%;
      box-sizing: border-box;
      padding: 10px;
    }
    .brand img {
      width: 100%;
      height: auto;
      filter: grayscale(1);
      opacity: 0.3;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PendingApprovalPage implements OnInit {
  private readonly analytics = inject(AnalyticsAdapter);
  protected readonly brands = BRANDS;

  /**
   * Runs once per page instance, so a visit is reported again only when the page is created anew.
   */
  ngOnInit(): void {
    this.analytics.pageView('pending_approval');
    this.analytics.event('Pending approval', 'Entered');
  }
}
