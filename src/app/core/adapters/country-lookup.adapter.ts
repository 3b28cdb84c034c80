import { Injectable } from '@angular/core';
import { AppConfig } from '../config/app-config';

let callbackCounter = 0;

/**
 * The IP-country lookup, reached by JSONP: the configured address answers with a call
 * of the named callback whose argument's `country` is a two-letter code in capitals.
 */
@Injectable({ providedIn: 'root' })
export class CountryLookupAdapter {
  /** The country code in capitals; fails when the lookup fails, is not configured or does not answer in time. */
  async lookup(url: string = AppConfig.COUNTRY_LOOKUP_URL, timeoutMs = 8000): Promise<string> {
    const country = await this.lookupAsAnswered(url, timeoutMs);
    if (!country) throw new Error('Country lookup gave no country');
    return country.toUpperCase();
  }

  /**
   * The answer's `country` exactly as the service gave it ("" when it gave none), for
   * callers that judge the code themselves; fails as `lookup` does.
   */
  lookupAsAnswered(url: string = AppConfig.COUNTRY_LOOKUP_URL, timeoutMs = 8000): Promise<string> {
    if (!url) return Promise.reject(new Error('No country lookup configured'));
    return new Promise((resolve, reject) => {
      const name = `__countryLookup${++callbackCounter}`;
      const script = document.createElement('script');
      const globals = window as unknown as Record<string, unknown>;
      const finish = (error: Error | null, country?: string) => {
        clearTimeout(timer);
        delete globals[name];
        script.remove();
        if (error) reject(error);
        else resolve(country as string);
      };
      const timer = setTimeout(() => finish(new Error('Country lookup timed out')), timeoutMs);
      globals[name] = (answer: { country?: unknown }) =>
        finish(null, typeof answer?.country === 'string' ? answer.country : '');
      script.onerror = () => finish(new Error('Country lookup failed'));
      script.src = `${url}${url.includes('?') ? '&' : '?'}callback=${encodeURIComponent(name)}`;
      document.head.appendChild(script);
    });
  }
}
