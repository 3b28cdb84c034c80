/*
 * Runs an application from the first dialog to leaving the page. `open` shows the dialog,
 * `confirm` checks and sends on OK, `afterApply` counts the remaining offers and shows the
 * confirmation, and `leave` goes back and updates the tabs. The shared page state supplies the
 * campaign and keeps the typed address. The page can end during a wait, so the steps check
 * `state.ended` before they go on.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AnalyticsAdapter } from '../../../core/adapters/analytics.adapter';
import { ApiService } from '../../../core/api/api.service';
import { toNumber } from '../../../core/compare/values';
import { BroadcastService } from '../../../core/events/broadcast.service';
import { EventBus } from '../../../core/events/event-bus';
import { AppEvents } from '../../../core/events/event-names';
import { clearAlertError, markAlertInput, showAlertError } from '../../../core/overlays/alert-marks';
import { OverlaysService } from '../../../core/overlays/overlays.service';
import { ApplyInputName, applyInputs, checkApply } from '../../domain/apply-dialog-rules';
import type { CampaignRecord } from '../../../shared/campaign/campaign-record';
import { CampaignPageState } from '../campaign-page.state';

/** The wait before the pending tab is selected after the last offer was accepted. */
export const SELECT_PENDING_MS = 500;

/**
 * Typed by the input names, so a new name does not compile until it has a question here.
 */
const QUESTIONS: Record<ApplyInputName, string> = {
  required_stories: 'campaign.action-alert.like.required-stories',
  required_posts: 'campaign.action-alert.like.required-posts',
  delivery_details: 'campaign.action-alert.like.delivery-address',
};

/**
 * Applying to an offer: the dialog that asks for the required counts and the delivery
 * address, the apply request, and the confirmation that leaves the page.
 */
@Injectable()
export class ApplyDialog {
  private readonly state = inject(CampaignPageState);
  private readonly apiService = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly broadcastService = inject(BroadcastService);
  private readonly events = inject(EventBus);
  private readonly destroyRef = inject(DestroyRef);
  /** The apply is under way: a second OK waits for it instead of sending again. */
  private sending = false;

  /** The whole apply: resolves once its dialogs have closed and its requests have been answered. */
  async open(offer: unknown): Promise<void> {
    // Taken once for the whole run, so a reload in the meantime does not change which campaign is
    // applied for.
    const record = this.state.campaign();
    if (!record) return;
    const label = String(record.id);
    // The address kept in the state is handed in for the inputs, so one typed in an earlier
    // attempt is not lost.
    const inputs = applyInputs(record, this.state.delivery_address());
    let applied = false;
    const alert = await this.overlays.createAlert(
      {
        cssClass: 'apply-alert',
        // a delivery address stays out of the session recorder
        ...(inputs.some((i) => i.name === 'delivery_details') ? { htmlAttributes: { 'data-private': '' } } : {}),
        header: this.t('campaign.action-alert.like.title'),
        message: this.t('campaign.action-alert.like.message'),
        inputs: inputs.map((i) => ({ name: i.name, id: i.name, type: i.type, value: i.value })),
        buttons: [
          {
            text: this.t('campaign.action-alert.buttons.cancel'),
            role: 'cancel',
            handler: () => this.analytics.event('accept-campaign', 'cancel', label),
          },
          {
            text: this.t('campaign.action-alert.buttons.ok'),
            handler: async (values: Partial<Record<ApplyInputName, string>>) => {
              // Ionic waits for this promise before it decides about closing, so the dialog stays
              // up while the requests run.
              const done = await this.confirm(alert, record, offer, values ?? {});
              // `||=` keeps an earlier success: a second OK pressed during sending returns false
              // and must not undo it. An ended page does not count as applied, though confirm
              // returns true there to close the dialog.
              applied ||= done && !this.state.ended;
              return done;
            },
          },
        ],
      },
      this.destroyRef,
    );
    await alert.present();
    if (this.state.ended) return;
    // The questions are placed after presenting, as they need the rendered inputs of the dialog to
    // attach to.
    for (const input of inputs) this.placeQuestion(alert, input.name, input.type === 'number');
    // The confirmation waits until this dialog has gone, so the two do not overlap. After a cancel
    // `applied` is still false and the run stops here.
    await alert.onDidDismiss();
    if (applied && !this.state.ended) await this.afterApply(record);
  }

  /** OK of the dialog; false keeps the dialog open with what was typed. */
  private async confirm(
    alert: HTMLIonAlertElement,
    record: CampaignRecord,
    offer: unknown,
    values: Partial<Record<ApplyInputName, string>>,
  ): Promise<boolean> {
    if (this.state.ended) return true;
    // False leaves the dialog to the first OK, which closes it if its own requests succeed.
    if (this.sending) return false;
    const label = String(record.id);
    const check = checkApply(record, values);
    // Stored before the errors are looked at, so the typed address survives a failed check or a
    // cancel.
    if (check.address !== null) this.state.delivery_address.set(check.address);
    this.analytics.event('accept-campaign', 'open', label);
    for (const name of ['required_stories', 'required_posts', 'delivery_details'] as const) {
      // Runs for right and wrong fields alike, so a field corrected since the last OK loses its
      // mark.
      markAlertInput(alert, name, check.wrong.includes(name));
    }
    if (check.error) {
      const key =
        check.error === 'delivery' ? 'campaign.action-alert.like.error-delivery' : 'campaign.action-alert.like.error';
      showAlertError(alert, this.t(key));
      if (check.error === 'counts') this.analytics.event('accept-campaign', 'wrong', label);
      // Nothing has been sent yet, and the user can correct the values in the same dialog.
      return false;
    }
    clearAlertError(alert);
    this.sending = true;
    try {
      // The address goes first and is awaited, so if saving it fails no application is sent. If
      // only the application fails, the next OK sends the address again.
      if (check.address !== null) {
        await firstValueFrom(
          this.apiService.delivery_address({ cvid: record.cvid as string | number, delivery: check.address }),
        );
      }
      await firstValueFrom(this.apiService.likeCampaign(record.id, offer as string | false));
    } catch (failure) {
      // The failure is announced and the dialog stays open for another try.
      this.broadcastService.publishError(failure);
      return false;
    } finally {
      // Reset after success and failure alike; if it stayed true after a failure, later presses of
      // OK would be ignored.
      this.sending = false;
    }
    // Reached only when the requests have succeeded, so the state is not marked after a failure.
    this.state.markApplied();
    return true;
  }

  /** The offers are counted again, and the confirmation leaves the page. */
  private async afterApply(record: CampaignRecord): Promise<void> {
    let offersCount: number | null = null;
    // Separates a count that failed to load from one of zero, so a network error does not pass for
    // "no offers left".
    let countKnown = false;
    try {
      const offers = await firstValueFrom(this.apiService.getCampaignOffers('offers'));
      offersCount = toNumber(offers.offers_count);
      countKnown = true;
    } catch (failure) {
      // the apply itself succeeded: its confirmation still shows
      this.broadcastService.publishError(failure);
    }
    // The page may have ended during the count; then neither the event nor the confirmation
    // follows.
    if (this.state.ended) return;
    this.analytics.event('accept-campaign', 'apply', String(record.id));
    await this.overlays.showAlert(
      {
        header: this.t('campaign.action-alert.approval-confirmation.title'),
        subHeader: this.t('campaign.action-alert.approval-confirmation.subTitle', { title: record.name }),
        buttons: [
          {
            text: this.t('campaign.action-alert.buttons.ok'),
            // A known count of 3 gives false and a known 0 gives true. If the count failed, the
            // result is false and the tab is not switched.
            handler: () => void this.leave(countKnown && !((offersCount ?? 0) > 0)),
          },
        ],
      },
      this.destroyRef,
    );
  }

  private async leave(noOffersLeft: boolean): Promise<void> {
    // The tabs are refreshed only after the navigation back has finished.
    await this.state.goBack();
    this.events.publish(AppEvents.APP_ROOT_REFRESH_TABS);
    if (noOffersLeft)
      setTimeout(() => this.events.publish(AppEvents.APP_ROOT_SELECT_TAB, 'pending'), SELECT_PENDING_MS);
  }

  /** Puts an input's question before it; a count and its narrow input share one line (see apply-dialog.scss). */
  private placeQuestion(alert: HTMLIonAlertElement, name: ApplyInputName, inline: boolean): void {
    // The id was set to the input's name in `open`, and the search stays inside this alert, so
    // other elements of the page are not matched.
    const input = alert.querySelector<HTMLInputElement>(`#${name}`);
    const wrapper = input?.parentElement;
    if (!input || !wrapper) return;
    const question = document.createElement('label');
    question.className = inline ? 'apply-question apply-question--inline' : 'apply-question';
    // Links the question to its input by id, so a click on the text focuses the field and screen
    // readers announce it.
    question.htmlFor = name;
    // Set as text, so characters such as < in a translation are shown and not parsed as markup.
    question.textContent = this.t(QUESTIONS[name]);
    if (inline) wrapper.classList.add('apply-count');
    wrapper.insertBefore(question, input);
  }

  private t(key: string, params?: Record<string, unknown>): string {
    // Answers at once from the loaded translations; a key without a translation comes back as the
    // key itself.
    return this.translate.instant(key, params);
  }
}
