/*
 * Shows the translated terms under a toolbar with a back button. The title and the body both pass
 * through the translate pipe, so they follow a language change while the page is open. The body
 * contains markup and is therefore bound through SafeMarkupDirective instead of plain
 * interpolation, which would show the tags as text.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavigationService } from '../../core/navigation/navigation.service';
import { SafeMarkupDirective } from '../../shared/safe-markup/safe-markup.directive';

// The key must equal the name used by ion-icon in the template; otherwise the back button has no
// registered picture.
addIcons({ 'arrow-back': arrowBack });

/** The terms that a new user accepts on the sign-up page, in the current language. */
@Component({
  selector: 'page-tnc-frame',
  imports: [IonHeader, IonToolbar, IonButtons, IonIcon, IonTitle, IonContent, TranslatePipe, SafeMarkupDirective],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <button type="button" class="back" [attr.aria-label]="'tnc-back' | translate" (click)="back()">
            <ion-icon name="arrow-back" aria-hidden="true" />
          </button>
        </ion-buttons>
        <ion-title>{{ 'tnc' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <!-- the table's markup through the one safe-markup binding: mail links open the mail composer -->
      <div class="tnc-full" [appSafeMarkup]="'tnc-full' | translate"></div>
    </ion-content>
  `,
  styles: `
    .back {
      display: inline-flex;
      padding: 8px;
      border: 0;
      background: none;
      color: inherit;
      font-size: 1.5rem;
      cursor: pointer;
    }
    .tnc-full {
      line-height: 1.5;
      font-size: 0.875rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TncFramePage {
  private readonly nav = inject(NavigationService);

  /** Back to the sign-up page beneath; opened by its own address, the sign-up page as root. */
  protected async back(): Promise<void> {
    // SignupPage.openTerms pushes this page, so in that case there is a page below and pop
    // uncovers it. Without one, pop would have nothing to return to, so the sign-up page is set as
    // root instead.
    if (this.nav.hasPageBelow()) await this.nav.pop();
    else await this.nav.setRoot('SignupPage');
  }
}
