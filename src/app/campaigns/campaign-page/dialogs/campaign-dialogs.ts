import { DestroyRef, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../../core/api/api.service';
import { BroadcastService } from '../../../core/events/broadcast.service';
import { clearAlertError, markAlertInput, showAlertError } from '../../../core/overlays/alert-marks';
import { OverlaysService } from '../../../core/overlays/overlays.service';
import type { CampaignRecord } from '../../../shared/campaign/campaign-record';
import { CampaignPageState } from '../campaign-page.state';
import { ApplyDialog } from './apply-dialog';

/** The role of a dialog's OK button when it has no handler of its own. */
const CONFIRM = 'confirm';

/**
 * The actions of the campaign page: apply, refuse and done, and the completion prompt.
 * One runs at a time: from the tap until its dialogs are closed and its requests have
 * been answered, a further tap on any action does nothing. Every dialog belongs to the
 * page and closes when the page ends.
 */
@Injectable()
export class CampaignDialogs {
  private readonly state = inject(CampaignPageState);
  private readonly apply = inject(ApplyDialog);
  private readonly apiService = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  private readonly translate = inject(TranslateService);
  private readonly broadcastService = inject(BroadcastService);
  private readonly destroyRef = inject(DestroyRef);
  private running = false;
  /** A refusal is under way: a second OK on its dialog waits for it instead of sending again. */
  private sending = false;

  /** Opens the dialog of an action: "like" (with the offer), "refuse" or "done". */
  action(kind: 'like' | 'refuse' | 'done', offer?: unknown): Promise<void> {
    return this.once(() => {
      if (kind === 'like') return this.apply.open(offer === undefined ? false : offer);
      if (kind === 'refuse') return this.refuse();
      return this.done();
    });
  }

  /** The completion prompt: OK opens the done dialog. */
  presentAlert(): Promise<void> {
    return this.once(async () => {
      const { role } = await this.overlays.showAlert(
        {
          header: this.t('campaign.action-alert.done-media.title'),
          subHeader: this.t('campaign.action-alert.done-media.subTitle'),
          buttons: [
            { text: this.t('campaign.action-alert.buttons.cancel'), role: 'cancel' },
            { text: this.t('campaign.action-alert.buttons.ok'), role: CONFIRM },
          ],
        },
        this.destroyRef,
      );
      if (role === CONFIRM && !this.state.ended) await this.done();
    });
  }

  private async once(flow: () => Promise<void>): Promise<void> {
    if (this.running || this.state.ended) return;
    this.running = true;
    try {
      await flow();
    } catch {
      // a dialog that fails to open leaves the page as it was
    } finally {
      this.running = false;
    }
  }

  private async refuse(): Promise<void> {
    const record = this.state.campaign();
    if (!record) return;
    const alert = await this.overlays.createAlert(
      {
        cssClass: 'refuse-alert',
        header: this.t('campaign.action-alert.refuse.title'),
        subHeader: this.t('campaign.action-alert.refuse.subTitle'),
        message: this.t('campaign.action-alert.refuse.message'),
        inputs: [
          {
            name: 'reason',
            id: 'reason',
            type: 'text',
            placeholder: this.t('campaign.action-alert.refuse.placeholder'),
          },
        ],
        buttons: [
          { text: this.t('campaign.action-alert.buttons.cancel'), role: 'cancel' },
          {
            text: this.t('campaign.action-alert.buttons.ok'),
            handler: (values: { reason?: string }) => this.confirmRefuse(alert, record, String(values?.reason ?? '')),
          },
        ],
      },
      this.destroyRef,
    );
    await alert.present();
    if (!this.state.ended) await alert.onDidDismiss();
  }

  /** OK of the refuse dialog; false keeps the dialog open with what was typed. */
  private async confirmRefuse(alert: HTMLIonAlertElement, record: CampaignRecord, reason: string): Promise<boolean> {
    if (this.state.ended) return true;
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
    if (!this.state.ended) void this.state.showTabs();
    return true;
  }

  private async done(): Promise<void> {
    const record = this.state.campaign();
    if (!record) return;
    const { role } = await this.overlays.showAlert(
      {
        cssClass: 'done-alert',
        header: this.t('campaign.action-alert.done.title'),
        subHeader: this.t('campaign.action-alert.done.subTitle'),
        message: this.t('campaign.action-alert.done.message'),
        buttons: [
          { text: this.t('campaign.action-alert.buttons.cancel'), role: 'cancel' },
          { text: this.t('campaign.action-alert.buttons.ok'), role: CONFIRM },
        ],
      },
      this.destroyRef,
    );
    if (role === CONFIRM && !this.state.ended) await this.markDone(record);
  }

  private async markDone(record: CampaignRecord): Promise<void> {
    try {
      await firstValueFrom(this.apiService.markAsDone(record.id));
    } catch (failure) {
      this.broadcastService.publishError(failure);
      return;
    }
    if (!this.state.ended) await this.state.goBack();
  }

  private t(key: string, params?: Record<string, unknown>): string {
    return this.translate.instant(key, params);
  }
}
