import { Injectable } from '@angular/core';

/** Whether a link from outside (push data, back-end fields) may be opened: only http and https. */
export function isWebLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  try {
    const url = new URL(link);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Link schemes that may leave the app: web pages and the device's mail composer. */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/** Whether a link may be opened outside the app: an absolute http, https or mailto address. */
export function isOpenableLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  try {
    return OPENABLE_SCHEMES.has(new URL(link).protocol);
  } catch {
    return false;
  }
}

/** Opens addresses outside the app's page. */
@Injectable({ providedIn: 'root' })
export class ExternalLinkAdapter {
  /** Opens a web or mail link outside the app; anything else (other schemes, relative addresses) is ignored. */
  open(link: unknown): boolean {
    if (!isOpenableLink(link)) return false;
    try {
      window.open(link, '_system', 'noopener');
    } catch {
      return false;
    }
    return true;
  }
}
