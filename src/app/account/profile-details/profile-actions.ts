import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import type { LoginResult, ProfileUpdateRequest } from '../../core/api/api-types';
import { BroadcastService } from '../../core/events/broadcast.service';
import { EventBus } from '../../core/events/event-bus';
import { AppEvents } from '../../core/events/event-names';
import { NavigationService } from '../../core/navigation/navigation.service';
import { SessionService } from '../../core/session/session.service';
import type { UserDetails } from '../../core/session/user-details';
import type { LanguageCode } from '../../core/language/language-codes';
import { LanguageService } from '../../core/language/language.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { failureCode } from '../shared/error-alert';
import { saveStep } from './profile-rules';

/** The code of a token the back end no longer knows. */
const TOKEN_REFUSED = 'API_TOKEN_NOT_EXIST';

/** What the profile editor asks of the back end, the session and the root; one save at a time. */
@Injectable()
export class ProfileActions {
  private readonly apiService = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly languageService = inject(LanguageService);
  private readonly events = inject(EventBus);
  private readonly broadcastService = inject(BroadcastService);
  private readonly nav = inject(NavigationService);
  private readonly overlays = inject(OverlaysService);
  private readonly translate = inject(TranslateService);
  private saving = false;
  private signingOut = false;
  private alertOpen = false;

  /**
   * Saves the profile, then fetches the record again and shows it (`beforeRecord` runs just
   * before it replaces the form). A failure is reported and the form keeps the edits.
   * Resolves true when the record that came back is shown.
   */
  async save(request: ProfileUpdateRequest, beforeRecord: () => void): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    try {
      await firstValueFrom(this.apiService.updateVennor(request));
      const result: LoginResult = await firstValueFrom(this.apiService.login());
      if (result.code === TOKEN_REFUSED) {
        await this.endExpiredSession();
        return false;
      }
      if (saveStep(result).kind === 'no-record') {
        await this.alert('profile-details.no-record');
        return false;
      }
      beforeRecord();
      this.session.setVennor(result.message as UserDetails);
      return true;
    } catch (failure) {
      if (failureCode(failure) === TOKEN_REFUSED) await this.endExpiredSession();
      else this.broadcastService.publishError(failure);
      return false;
    } finally {
      this.saving = false;
    }
  }

  /** The back end no longer knows the token: as everywhere, sign-in on an emptied store. */
  private async endExpiredSession(): Promise<void> {
    await this.session.end();
    await this.nav.setRoot('SigninPage');
  }

  /** The root switches the interface language; the back end is told at once. */
  switchLanguage(code: LanguageCode, email: string): void {
    this.events.publish(AppEvents.TRANSLATIONS_CHANGE, code);
    this.apiService.update_language({ email, lang: code }).subscribe({
      error: (failure: unknown) => this.broadcastService.publishError(failure),
    });
  }

  /** Ends the session, keeps the language the page shows, and opens the sign-in page. */
  async signOut(language: LanguageCode): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    try {
      await this.session.end();
      await this.languageService.save(language);
    } catch {
      // the language could not be written: the page stays
      this.signingOut = false;
      return;
    }
    await this.nav.setRoot('SigninPage');
  }

  tooManyInterests(): Promise<void> {
    return this.alert('interests.error', 'button');
  }

  private async alert(prefix: string, button = 'ok'): Promise<void> {
    if (this.alertOpen) return;
    this.alertOpen = true;
    try {
      await this.overlays.showAlert({
        header: this.translate.instant(`${prefix}.title`),
        subHeader: this.translate.instant(`${prefix}.message`),
        buttons: [{ text: this.translate.instant(`${prefix}.${button}`), role: 'cancel' }],
      });
    } finally {
      this.alertOpen = false;
    }
  }
}
