import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, from } from 'rxjs';

/** Where a language's table is served. */
export function tableAddress(language: string): string {
  return `./assets/i18n/${language}.json`;
}

let early: { language: string; table: Promise<TranslationObject> } | null = null;

/**
 * Starts fetching the table the first screen will most likely speak, before the app has
 * started (from `main.ts`), so that the first screen's texts come with its code rather
 * than after it. The loader takes it over when that language is asked for, also after
 * the fallback table has been asked for first.
 */
export function fetchTableEarly(language: string): void {
  const table = fetch(tableAddress(language)).then((answer) =>
    answer.ok ? (answer.json() as Promise<TranslationObject>) : Promise.reject(new Error(String(answer.status))),
  );
  // a failed early fetch is made again by the loader
  table.catch(() => undefined);
  early = { language, table };
}

/** The early fetch when it is of this language, handed over once; another language's ask leaves it waiting for its own. */
function takeEarly(language: string): Promise<TranslationObject> | null {
  if (early?.language !== language) return null;
  const found = early.table;
  early = null;
  return found;
}

/** The translation tables' loader: the early fetch when it is of the asked language, otherwise a request. */
@Injectable()
export class TableLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(language: string): Observable<TranslationObject> {
    const request = () => this.http.get<TranslationObject>(tableAddress(language));
    const fetched = takeEarly(language);
    return fetched ? from(fetched).pipe(catchError(request)) : request();
  }
}
