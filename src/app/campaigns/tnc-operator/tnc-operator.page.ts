/*
 * Displays the text handed over as a page parameter beneath a toolbar with a back button. The text
 * is read once at construction and reaches the page through the `appSafeMarkup` directive, not a
 * plain HTML binding.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { injectPageParams } from '../../core/navigation/page-params';
import { SafeMarkupDirective } from '../../shared/safe-markup/safe-markup.directive';

/** An operator's terms and conditions, as sanitised markup. */
@Component({
  selector: 'page-tnc-operator',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, SafeMarkupDirective, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button defaultHref="/campaigns" text="" [attr.aria-label]="'a11y.back' | translate"
        /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" [forceOverscroll]="false">
      <div class="operator-terms-text" [appSafeMarkup]="tnc_operator"></div>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TncOperatorPage {
  /** The terms (the name is the system's own, kept for the back end's and stored data's sake). */
  readonly tnc_operator: string | null = (() => {
    // The parameter is `operator_tnc` while the field is `tnc_operator`; the two word orders are
    // not interchangeable.
    const value = injectPageParams<{ operator_tnc?: unknown }>().operator_tnc;
    // A parameter that is missing or not a string gives null; an empty string is kept as it is.
    return typeof value === 'string' ? value : null;
  })();
}
