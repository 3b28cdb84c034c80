import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppResumeAdapter } from '../../core/adapters/app-resume.adapter';
import { BroadcastService } from '../../core/events/broadcast.service';
import { StorageService } from '../../core/storage/storage.service';
import { COOKIES_LANGUAGES, COOKIES_TEXTS, CookiesLanguage, stepPicture } from './cookies-texts';
import { StorageCheck, browserOffersStorage, cookiesStep } from './storage-check';

const PROBE_KEY = '__vennors_storage_probe';

/**
 * Shown when the browser offers the app no storage: how to allow it, in English or
 * Hebrew. The sign-in page takes over once storage works, looked at when the page is
 * created and each time it becomes visible again.
 */
@Component({
  selector: 'page-cookies',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonItem, IonSelect, IonSelectOption],
  templateUrl: './cookies.page.html',
  styleUrl: './cookies.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // the whole page speaks the chosen language, in its direction
  host: { '[attr.dir]': "_language() === 'he' ? 'rtl' : 'ltr'", '[attr.lang]': '_language()' },
})
export class CookiesPage implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly broadcastService = inject(BroadcastService);
  private readonly resume = inject(AppResumeAdapter);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly langKeys = COOKIES_LANGUAGES;
  protected readonly languages = COOKIES_TEXTS;
  readonly _language = signal<CookiesLanguage>('en');
  protected readonly texts = computed(() => COOKIES_TEXTS[this._language()]);
  protected readonly steps = computed(() =>
    ([1, 2, 3] as const).map((step) => ({
      text: this.texts()[`step${step}`],
      picture: stepPicture(this._language(), step),
    })),
  );
  /** Pictures that failed to load leave their place empty. */
  protected readonly missing = signal<ReadonlySet<string>>(new Set());

  private checking = false;
  private done = false;
  /** Whether the browser offered storage at the first look; null before it. */
  private offeredAtFirstLook: boolean | null = null;

  ngOnInit(): void {
    void this.check();
    const stop = this.resume.onResume(() => void this.check());
    this.destroyRef.onDestroy(() => {
      this.done = true;
      stop();
    });
  }

  protected choose(value: unknown): void {
    if (value === 'en' || value === 'he') this._language.set(value);
  }

  protected pictureMissing(picture: string): void {
    this.missing.update((set) => new Set(set).add(picture));
  }

  /** Looks at the storage and gives way once it works. */
  async check(): Promise<void> {
    if (this.checking || this.done) return;
    this.checking = true;
    try {
      await this.storage.ready();
      const storeUsable = this.storage.isUsable();
      const win = this.document.defaultView;
      const offered = !storeUsable && !!win && (await browserOffersStorage(win));
      this.offeredAtFirstLook ??= offered;
      const found: StorageCheck = {
        storeUsable,
        roundTrip: storeUsable && (await this.roundTrip()),
        browserOffersStorage: offered,
        offeredAtFirstLook: this.offeredAtFirstLook,
      };
      if (this.done) return;
      switch (cookiesStep(found)) {
        case 'signin':
          this.done = true;
          this.broadcastService.setAppRootPage('SigninPage');
          break;
        case 'restart':
          this.done = true;
          this.restart();
          break;
        case 'wait':
          break;
      }
    } finally {
      this.checking = false;
    }
  }

  /** A value written through the app's store comes back, and is removed again. */
  private async roundTrip(): Promise<boolean> {
    try {
      const value = String(Date.now());
      await this.storage.pStore(PROBE_KEY, value);
      const read = await this.storage.get(PROBE_KEY);
      await this.storage.remove(PROBE_KEY);
      return read === value;
    } catch {
      return false;
    }
  }

  /** The app started without storage; it starts again from its start page to use it. */
  private restart(): void {
    const win = this.document.defaultView;
    if (!win) return;
    win.history.replaceState(null, '', win.location.pathname + win.location.search);
    win.location.reload();
  }
}
