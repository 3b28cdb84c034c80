import { Injectable } from '@angular/core';
import { AppConfig } from '../config/app-config';

let callbackCounter = 0;

/**
 * The IP-country lookup, reached by JSONP: the configured address answers with a call
 * of the named callback whose argument's `country` is a two-letter code in capitals.
 */
@Injectable({ providedIn: 'root' })
export class CountryLookupAdapter {
  /** The country code; null when the lookup fails, is not configured or does not answer in time. */
  async lookup(url: string = AppConfig.COUNTRY_LOOKUP_URL, timeoutMs = 8000): Promise<string | null> {
    const country = await this.lookupAsAnswered(url, timeoutMs);
    return country ? country.toUpperCase() : null;
  }

  /**
   * The answer's `country` exactly as the service gave it, for callers that judge the
   * code themselves; null as for `lookup`.
   */
  lookupAsAnswered(url: string = AppConfig.COUNTRY_LOOKUP_URL, timeoutMs = 8000): Promise<string | null> {
    if (!url) return Promise.resolve(null);
    return new Promise((resolve) => {
      const name = `__countryLookup${++callbackCounter}`;
      const script = document.createElement('script');
      const globals = window as unknown as Record<string, unknown>;
      const finish = (country: string | null) => {
        clearTimeout(timer);
        delete globals[name];
        script.remove();
        resolve(country);
      };
      // no answer in time, an answer without a country, or a failed script: no country
      const timer = setTimeout(() => finish(null), timeoutMs);
      globals[name] = (answer: { country?: unknown }) =>
        finish(typeof answer?.country === 'string' && answer.country ? answer.country : null);
      script.onerror = () => finish(null);
      script.src = `${url}${url.includes('?') ? '&' : '?'}callback=${encodeURIComponent(name)}`;
      document.head.appendChild(script);
    });
  }
}
