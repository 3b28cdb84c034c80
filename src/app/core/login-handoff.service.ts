import { Injectable, inject } from '@angular/core';
import { StorageService } from '../services/storage/storage.service';
import { StorageKeys } from '../services/storage/storage-keys';
import { RootNavigationService } from './root-navigation.service';

/**
 * The passage from an access token to the right screen for this vennor.
 * (Frame version: the full hand-off with `login` replaces these steps.)
 */
@Injectable({ providedIn: 'root' })
export class LoginHandoffService {
  private readonly storage = inject(StorageService);
  private readonly rootNav = inject(RootNavigationService);

  /** A fresh token from the e-mail sign-in: a clean session around it, then the hand-off. */
  async _doLogin(token: string, kind: string): Promise<void> {
    const language = await this.storage.get(StorageKeys.LANGUAGE).catch(() => null);
    await this.storage.clear();
    await this.storage.pStore(StorageKeys.SOCIAL_NETWORK, kind);
    await this.storage.pStore(StorageKeys.ACCESS_TOKEN, token);
    this.storage.store(StorageKeys.LANGUAGE, language);
    await this._doApiLogin();
  }

  async _doApiLogin(): Promise<void> {
    await this.rootNav.setRoot('CampaignsTabsPage');
  }
}
