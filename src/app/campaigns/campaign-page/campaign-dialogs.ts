import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AnalyticsAdapter } from '../../core/adapters/analytics.adapter';
import { ApiService } from '../../core/api/api.service';
import { ApplyInputName, applyInputs, checkApply } from '../domain/apply-dialog-rules';
import type { CampaignRecord } from '../domain/campaign-record';
import { toNumber } from '../../core/compare/values';
import { BroadcastService } from '../../core/events/broadcast.service';
import { EventBus } from '../../core/events/event-bus';
import { AppEvents } from '../../core/events/event-names';
import { clearAlertError, markAlertInput, showAlertError } from '../../shared/overlays/alert-marks';
import { OverlaysService } from '../../shared/overlays/overlays.service';

/** What the dialogs need from the campaign page. */
export interface CampaignDialogHost {
  campaign(): CampaignRecord | null;
  deliveryAddress(): string | null;
  setDeliveryAddress(address: string): void;
  /** The apply succeeded: the record now counts as applied to. */
  markApplied(): void;
  /** Leaves the page by its back rule. */
  goBack(): Promise<void>;
  /** Makes the campaign tabs the root. */
  showTabs(): Promise<void>;
}

/** The wait before the pending tab is selected after the last offer was accepted. */
export const SELECT_PENDING_MS = 500;

const QUESTIONS: Record<ApplyInputName, string> = {
  required_stories: 'campaign.action-alert.like.required-stories',
  required_posts: 'campaign.action-alert.like.required-posts',
  delivery_details: 'campaign.action-alert.like.delivery-address',
};

/** The apply, refuse and done dialogs of the campaign page, and the completion prompt. */
@Injectable()
export class CampaignDialogs {
  private readonly apiService = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly broadcastService = inject(BroadcastService);
  private readonly events = inject(EventBus);
  private host!: CampaignDialogHost;
  /** An apply or refusal is under way: a second OK on its dialog waits for it instead of sending again. */
  private sending = false;

  attach(host: CampaignDialogHost): void {
    this.host = host;
  }

  /** Opens the dialog of an action: "like" (with the offer), "refuse" or "done". */
  action(kind: 'like' | 'refuse' | 'done', offer?: unknown): Promise<void> {
    if (kind === 'like') return this.like(offer === undefined ? false : offer);
    if (kind === 'refuse') return this.refuse();
    return this.done();
  }

  /** The completion prompt: OK opens the done dialog. */
  async presentAlert(): Promise<void> {
    await this.overlays.showAlert({
      mode: 'ios',
      header: this.t('campaign.action-alert.done-media.title'),
      subHeader: this.t('campaign.action-alert.done-media.subTitle'),
      buttons: [
        { text: this.t('campaign.action-alert.buttons.cancel'), role: 'cancel' },
        { text: this.t('campaign.action-alert.buttons.ok'), handler: () => void this.action('done') },
      ],
    });
  }

  private async like(offer: unknown): Promise<void> {
    const record = this.host.campaign();
    if (!record) return;
    const label = String(record.id);
    const inputs = applyInputs(record, this.host.deliveryAddress());
    const alert = await this.overlays.createAlert({
      mode: 'ios',
      cssClass: 'apply-alert',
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
          handler: (values: Partial<Record<ApplyInputName, string>>) =>
            this.confirmApply(alert, record, offer, values ?? {}),
        },
      ],
    });
    await alert.present();
    for (const input of inputs) this.placeQuestion(alert, input.name, input.type === 'number');
  }

  /** OK of the apply dialog; false keeps the dialog open with what was typed. */
  private async confirmApply(
    alert: HTMLIonAlertElement,
    record: CampaignRecord,
    offer: unknown,
    values: Partial<Record<ApplyInputName, string>>,
  ): Promise<boolean> {
    if (this.sending) return false;
    const label = String(record.id);
    const check = checkApply(record, values);
    if (check.address !== null) this.host.setDeliveryAddress(check.address);
    this.analytics.event('accept-campaign', 'open', label);
    for (const name of ['required_stories', 'required_posts', 'delivery_details'] as const) {
      markAlertInput(alert, name, check.wrong.includes(name));
    }
    if (check.error) {
      const key =
        check.error === 'delivery' ? 'campaign.action-alert.like.error-delivery' : 'campaign.action-alert.like.error';
      showAlertError(alert, this.t(key));
      if (check.error === 'counts') this.analytics.event('accept-campaign', 'wrong', label);
      return false;
    }
    clearAlertError(alert);
    this.sending = true;
    try {
      if (check.address !== null) {
        await firstValueFrom(
          this.apiService.delivery_address({ cvid: record.cvid as string | number, delivery: check.address }),
        );
      }
      await firstValueFrom(this.apiService.likeCampaign(record.id, offer as string | false));
    } catch (failure) {
      this.broadcastService.publishError(failure);
      return false;
    } finally {
      this.sending = false;
    }
    void this.afterApply(record);
    return true;
  }

  private async afterApply(record: CampaignRecord): Promise<void> {
    this.host.markApplied();
    let offersCount: number | null = null;
    let countKnown = false;
    try {
      const offers = await firstValueFrom(this.apiService.getCampaignOffers('offers'));
      offersCount = toNumber(offers.offers_count);
      countKnown = true;
    } catch (failure) {
      // the apply itself succeeded: its confirmation still shows
      this.broadcastService.publishError(failure);
    }
    this.analytics.event('accept-campaign', 'apply', String(record.id));
    await this.overlays.showAlert({
      mode: 'ios',
      header: this.t('campaign.action-alert.approval-confirmation.title'),
      subHeader: this.t('campaign.action-alert.approval-confirmation.subTitle', { title: record.name }),
      buttons: [
        {
          text: this.t('campaign.action-alert.buttons.ok'),
          handler: () => void this.leaveAfterApply(countKnown && !((offersCount ?? 0) > 0)),
        },
      ],
    });
  }

  private async leaveAfterApply(noOffersLeft: boolean): Promise<void> {
    await this.host.goBack();
    this.events.publish(AppEvents.APP_ROOT_REFRESH_TABS);
    if (noOffersLeft)
      setTimeout(() => this.events.publish(AppEvents.APP_ROOT_SELECT_TAB, 'pending'), SELECT_PENDING_MS);
  }

  private async refuse(): Promise<void> {
    const record = this.host.campaign();
    if (!record) return;
    const alert = await this.overlays.createAlert({
      mode: 'ios',
      cssClass: 'refuse-alert',
      header: this.t('campaign.action-alert.refuse.title'),
      subHeader: this.t('campaign.action-alert.refuse.subTitle'),
      message: this.t('campaign.action-alert.refuse.message'),
      inputs: [
        { name: 'reason', id: 'reason', type: 'text', placeholder: this.t('campaign.action-alert.refuse.placeholder') },
      ],
      buttons: [
        { text: this.t('campaign.action-alert.buttons.cancel'), role: 'cancel' },
        {
          text: this.t('campaign.action-alert.buttons.ok'),
          handler: (values: { reason?: string }) => this.confirmRefuse(alert, record, String(values?.reason ?? '')),
        },
      ],
    });
    await alert.present();
  }

  private async confirmRefuse(alert: HTMLIonAlertElement, record: CampaignRecord, reason: string): Promise<boolean> {
    if (this.sending) return false;
    const empty = reason.trim() === '';
    markAlertInput(alert, 'reason', empty);
    if (empty) {
      showAlertError(alert, this.t('campaign.action-alert.refuse.error-message'));
      return false;
    }
    clearAlertError(alert);
    this.sending = true;
    try {
      await firstValueFrom(this.apiService.refuseCampaign(record.id, reason));
    } catch (failure) {
      this.broadcastService.publishError(failure);
      return false;
    } finally {
      this.sending = false;
    }
    void this.host.showTabs();
    return true;
  }

  private async done(): Promise<void> {
    const record = this.host.campaign();
    if (!record) return;
    await this.overlays.showAlert({
      mode: 'ios',
      cssClass: 'done-alert',
      header: this.t('campaign.action-alert.done.title'),
      subHeader: this.t('campaign.action-alert.done.subTitle'),
      message: this.t('campaign.action-alert.done.message'),
      buttons: [
        { text: this.t('campaign.action-alert.buttons.cancel'), role: 'cancel' },
        { text: this.t('campaign.action-alert.buttons.ok'), handler: () => void this.markDone(record) },
      ],
    });
  }

  private async markDone(record: CampaignRecord): Promise<void> {
    try {
      await firstValueFrom(this.apiService.markAsDone(record.id));
    } catch (failure) {
      this.broadcastService.publishError(failure);
      return;
    }
    await this.host.goBack();
  }

  /** Puts an input's question before it; a count and its narrow input share one line. */
  private placeQuestion(alert: HTMLIonAlertElement, name: ApplyInputName, inline: boolean): void {
    const input = alert.querySelector<HTMLInputElement>(`#${name}`);
    const wrapper = input?.parentElement;
    if (!input || !wrapper) return;
    const question = document.createElement('label');
    question.className = 'apply-question';
    question.htmlFor = name;
    question.textContent = this.t(QUESTIONS[name]);
    if (inline) {
      wrapper.style.display = 'flex';
      wrapper.style.alignItems = 'center';
      wrapper.style.gap = '8px';
      question.style.flex = '1';
      question.style.textAlign = 'start';
      input.style.width = '64px';
      input.style.flex = '0 0 64px';
    } else {
      question.style.display = 'block';
      question.style.textAlign = 'start';
      question.style.margin = '8px 0 4px';
    }
    question.style.fontSize = '13px';
    wrapper.insertBefore(question, input);
  }

  private t(key: string, params?: Record<string, unknown>): string {
    return this.translate.instant(key, params);
  }
}
