import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LanguageCode, isRightToLeft, toLanguage } from './language-codes';
import { StorageService } from '../storage/storage.service';
import { StorageKeys } from '../storage/storage-keys';
import { setLanguageHint } from '../session/start-hint';

/** The table that answers for a key the chosen one lacks. */
export const FALLBACK_LANGUAGE: LanguageCode = 'en';

/** Applies the interface language: its table, and the text direction for Hebrew. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageService);
  private readonly document = inject(DOCUMENT);

  /** The language applied last. */
  readonly current = signal<LanguageCode>('en');

  /** Whether start-up has applied a language and its table has loaded (or failed to): screens may show their texts. */
  readonly hasTexts = signal(false);

  private firstApplied!: () => void;
  private readonly applied = new Promise<void>((resolve) => (this.firstApplied = resolve));
  private tableLoad: Promise<void> = Promise.resolve();

  /** Applies a language: direction and body class first, then the translation tables. */
  apply(code: unknown): LanguageCode {
    const language = toLanguage(code);
    const rtl = isRightToLeft(language);
    this.document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    this.document.documentElement.lang = language;
    this.document.body.classList.toggle('hebrew', rtl);
    // English stands in for a key the chosen table lacks or has not loaded yet
    const quiet = { error: () => undefined };
    this.translate.setFallbackLang(FALLBACK_LANGUAGE).subscribe(quiet);
    this.tableLoad = new Promise<void>((done) =>
      this.translate.use(language).subscribe({ complete: done, error: () => done() }),
    );
    void this.tableLoad.then(() => this.hasTexts.set(true));
    this.current.set(language);
    setLanguageHint(language);
    this.firstApplied();
    return language;
  }

  /** Settles once start-up has applied a language and its table has loaded (or failed to). */
  async textsLoaded(): Promise<void> {
    await this.applied;
    await this.tableLoad;
  }

  /** Applies a language and remembers it under `language`. */
  change(code: unknown): LanguageCode {
    const language = this.apply(code);
    this.remember(language);
    return language;
  }

  /** What is stored under `language`, as stored; fails with the store's error. The only reader and writer of the key. */
  readStored(): Promise<unknown> {
    return this.storage.get(StorageKeys.LANGUAGE);
  }

  /** Writes `language` without waiting or reporting; a failed write leaves the old value. */
  remember(value: unknown): void {
    this.storage.store(StorageKeys.LANGUAGE, value);
  }

  /** Writes `language`; resolves when written, fails with the store's error. */
  save(value: unknown): Promise<void> {
    return this.storage.pStore(StorageKeys.LANGUAGE, value);
  }

  /** Instant lookup of a key in the current table. */
  instant(key: string, params?: Record<string, unknown>): string {
    return this.translate.instant(key, params);
  }
}
