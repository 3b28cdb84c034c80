import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, document } from 'ionicons/icons';
import type { CampaignRecord } from '../../shared/campaign/campaign-record';
import { ApiService } from '../../core/api/api.service';
import { BroadcastService } from '../../core/events/broadcast.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { injectPageParams } from '../../core/navigation/page-params';
import { SessionService } from '../../core/session/session.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { FileRefusal, checkChosenFile } from '../shared/file-check';
import { FileRefusalComponent } from '../shared/file-refusal.component';
import { firstFile, readChosenFile } from '../shared/read-chosen-file';
import { localeOf } from '../../core/language/locale-of';
import { dayOf, displayDate } from './invoice-date';
import { invoiceFailure } from './invoice-failure';
import {
  InvoiceField,
  InvoiceForm,
  applyPrefill,
  buildInvoiceForm,
  hasId,
  payoutMethodOf,
  prefillOf,
} from './invoice-form';
import { confirmationOf, invoiceRequest } from './invoice-request';

addIcons({ 'arrow-back': arrowBack, document });

/** What each rule's failure says under its field. */
const ERROR_KEYS: Record<string, string> = {
  required: 'campaign.invoice.errors.required',
  email: 'campaign.invoice.errors.email',
  amount: 'campaign.invoice.errors.amount',
};

/** The invoice of a campaign's payout: its picture, amount, number and date, and the payout details. */
@Component({
  selector: 'page-invoice',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonInput,
    IonModal,
    IonDatetime,
    IonProgressBar,
    FileRefusalComponent,
  ],
  templateUrl: './invoice.page.html',
  styleUrl: './invoice.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvoicePage {
  private readonly apiService = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly broadcastService = inject(BroadcastService);
  private readonly overlays = inject(OverlaysService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavigationService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly params = injectPageParams<{ id?: string | number; campaign?: unknown }>();
  /**
   * Field initialisers run from top to bottom, so this has to stay below `params` and above the
   * id, method, form and problem that are derived from it.
   */
  readonly campaign: CampaignRecord | null =
    this.params.campaign && typeof this.params.campaign === 'object' ? (this.params.campaign as CampaignRecord) : null;
  /**
   * The id parameter goes before the campaign's own id; `??` keeps an id of 0, and "" is left when
   * neither is there.
   */
  readonly campaignId = this.params.id ?? this.campaign?.id ?? '';
  readonly method = payoutMethodOf(this.campaign?.payout_method);
  /** The form of the campaign's payout method; none without a campaign or for another method. */
  readonly form: InvoiceForm | null = this.campaign && this.method ? buildInvoiceForm(this.method) : null;
  /** Why there is no form: the page was opened without its campaign, or the campaign pays otherwise. */
  protected readonly problem = !this.campaign
    ? 'campaign.invoice.no-campaign'
    : !this.method
      ? 'campaign.invoice.no-payout'
      : null;

  readonly previewImage = signal('');
  readonly is_selected = signal(false);
  readonly has_id = signal(false);
  /** How far the picture being read is, 0..1; null while nothing is read. */
  readonly reading = signal<number | null>(null);
  protected readonly pictureError = signal(false);
  /** Why the last chosen file was not taken; the picture before it stays. */
  protected readonly refusal = signal<FileRefusal | null>(null);
  protected readonly datePickerOpen = signal(false);
  /** A confirmation or a request is under way. */
  readonly sending = signal(false);
  /** The invoice was accepted: it is not sent again. */
  readonly sent = signal(false);
  /** Bumped on every change of the form, so the template's readings of it redraw. */
  private readonly formVersion = signal(0);
  private previewUrl: string | null = null;
  private openAlert: HTMLIonAlertElement | null = null;

  /**
   * Reading `formVersion` first makes this computed depend on it; `form.valid` alone would leave
   * the first result cached. `dateText` uses the same device.
   */
  protected readonly formValid = computed(() => (this.formVersion(), !!this.form?.valid));
  /**
   * A running read blocks sending, because the form may still hold the previous picture until that
   * read ends.
   */
  protected readonly canSend = computed(
    () => this.formValid() && !this.sending() && !this.sent() && this.reading() === null,
  );
  protected readonly dateText = computed(
    () => (this.formVersion(), displayDate(this.dayValue(), this.translate.getCurrentLang())),
  );
  protected readonly locale = localeOf(this.translate.getCurrentLang());

  constructor() {
    // The form's events cover touched and dirty changes as well as values, and `errorOf` depends
    // on those too.
    this.form?.events.pipe(takeUntilDestroyed()).subscribe(() => this.formVersion.update((n) => n + 1));
    // Not awaited: the page can be used while the record loads, so the vennor may type before the
    // prefill arrives.
    if (this.form && this.method) void this.prefill();
    this.destroyRef.onDestroy(() => {
      // The last preview has no successor to release it, and the browser would otherwise hold on
      // to the file.
      if (this.previewUrl) URL.revokeObjectURL?.(this.previewUrl);
      // Closing it from here gives no role, so a waiting `send` takes it as not confirmed.
      void this.openAlert?.dismiss();
    });
  }

  /** The message under a field once the vennor has been at it, or "". */
  protected errorOf(field: InvoiceField): string {
    // Read only for the dependency, so that a template calling this method is redrawn when the
    // form changes.
    this.formVersion();
    const control = this.form?.controls[field];
    if (!control || control.valid || !(control.touched || control.dirty)) return '';
    // The first failed rule decides the message. An amount of "abc" fails as `amount`; a blank one
    // fails as `required`, since the amount rule lets blanks pass.
    const rule = Object.keys(control.errors ?? {})[0] ?? 'required';
    return ERROR_KEYS[rule] ?? ERROR_KEYS['required'];
  }

  protected dayValue(): string | null {
    return dayOf(this.form?.controls.invoice_date?.value);
  }

  /** The stored record fills in the payout details the vennor has not typed. */
  private async prefill(): Promise<void> {
    const record = await this.session.storedVennor();
    if (!record || !this.form || !this.method) return;
    // Returns just the fields it filled. A uid typed before the record came is not among them, so
    // its row stays visible even if the record has an ID.
    const applied = applyPrefill(this.form, prefillOf(this.method, record));
    const uid = this.form.controls.uid;
    // the ID row hides only when it holds the record's own, usable ID
    this.has_id.set(hasId(record.uid) && applied.includes('uid') && !!uid?.valid);
    this.formVersion.update((n) => n + 1);
  }

  protected openChooser(input: HTMLInputElement): void {
    // Without clearing, choosing the same file again would fire no change event.
    input.value = '';
    input.click();
  }

  /** Only a picture is taken: an empty file or one of another kind is refused, and the picture before it stays. */
  protected async onPicture(event: Event): Promise<void> {
    const file = firstFile(event);
    if (!file) return this.is_selected.set(true);
    const judgement = await checkChosenFile(file, 'picture');
    this.refusal.set(judgement.ok ? null : judgement.reason);
    if (!judgement.ok) return;
    this.is_selected.set(true);
    this.pictureError.set(false);
    this.reading.set(0);
    try {
      const read = await readChosenFile(file, (fraction) => this.reading.set(fraction), judgement.type);
      if (this.previewUrl) URL.revokeObjectURL(this.previewUrl);
      this.previewUrl = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : null;
      this.previewImage.set(this.previewUrl ?? read.dataUrl);
      this.form?.controls.invoice?.setValue(read.dataUrl);
    } catch {
      // a picture that cannot be read leaves the one before
      this.pictureError.set(true);
    } finally {
      this.reading.set(null);
    }
  }

  protected pickDate(value: unknown): void {
    const day = dayOf(value);
    const control = this.form?.controls.invoice_date;
    // A value without a usable day leaves the control as it was, though the picker still closes.
    if (day && control) {
      control.setValue(day);
      // `setValue` does not mark the control dirty, and `errorOf` stays silent on a control that
      // is neither touched nor dirty.
      control.markAsDirty();
    }
    this.datePickerOpen.set(false);
  }

  protected dateClosed(): void {
    this.datePickerOpen.set(false);
    // Closing the picker without a day counts as a visit, so the "required" message can appear.
    this.form?.controls.invoice_date?.markAsTouched();
    this.formVersion.update((n) => n + 1);
  }

  /** The vennor confirms the details, then the invoice goes out once. */
  async send(): Promise<void> {
    if (!this.form || !this.method || !this.canSend()) return;
    const request = invoiceRequest(this.campaignId, this.method, this.form.getRawValue());
    const confirmation = confirmationOf(request, this.method);
    this.sending.set(true);
    const role = await this.alert({
      cssClass: 'invoice-verify-alert',
      // it repeats the payout details: they stay out of the session recorder
      htmlAttributes: { 'data-private': '' },
      header: this.t('campaign.invoice.verification-alert.title'),
      subHeader: this.translate.instant(confirmation.key, confirmation.params),
      buttons: [
        { text: this.t('campaign.action-alert.buttons.cancel'), role: 'cancel' },
        { text: this.t('campaign.action-alert.buttons.ok'), role: 'confirm' },
      ],
    });
    if (role !== 'confirm') return this.sending.set(false);
    this.apiService.add_invoice(request).subscribe({
      next: () => {
        this.sent.set(true);
        this.sending.set(false);
        void this.thank();
      },
      error: (failure: unknown) => {
        this.sending.set(false);
        void this.refused(failure);
      },
    });
  }

  private async thank(): Promise<void> {
    const role = await this.alert({
      cssClass: 'invoice-thanks-alert',
      header: this.t('campaign.invoice.verification-alert.confirmation.title'),
      subHeader: this.t('campaign.invoice.verification-alert.confirmation.subTitle'),
      buttons: [
        { text: this.t('campaign.action-alert.buttons.cancel'), role: 'cancel' },
        { text: this.t('campaign.action-alert.buttons.ok'), role: 'confirm' },
      ],
    });
    // Cancel stays on the page, where `sent` still keeps the invoice from going out twice.
    if (role === 'confirm') await this.nav.setRoot('CampaignsTabsPage');
  }

  private async refused(failure: unknown): Promise<void> {
    // A refusal carrying a `correct_payout` of 250 opens the alert with "250"; other failures go
    // to the general error broadcast.
    const decision = invoiceFailure(failure);
    if (decision.kind === 'report') return this.broadcastService.publishError(failure);
    await this.alert({
      cssClass: 'invoice-amount-alert',
      header: this.t('campaign.invoice.verification-alert.error.title'),
      subHeader: this.translate.instant('campaign.invoice.verification-alert.error.subTitle', {
        correct_payout: decision.correct,
      }),
      buttons: [{ text: this.t('campaign.action-alert.buttons.ok'), role: 'confirm' }],
    });
  }

  /** Shows an alert of this page (it closes with the page) and resolves with the role it closed with. */
  private async alert(options: Parameters<OverlaysService['createAlert']>[0]): Promise<string | undefined> {
    const alert = await this.overlays.createAlert(options);
    this.openAlert = alert;
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (this.openAlert === alert) this.openAlert = null;
    return role;
  }

  /** Back to the campaign page, or to the campaign tabs when the page was opened by its address. */
  async back(): Promise<void> {
    if (this.nav.hasPageBelow()) await this.nav.pop();
    else await this.nav.setRoot('CampaignsTabsPage');
  }

  protected toCampaigns(): void {
    void this.nav.setRoot('CampaignsTabsPage');
  }

  private t(key: string): string {
    // Translates at the moment of the call, so each alert uses the language then in force.
    return this.translate.instant(key);
  }
}
