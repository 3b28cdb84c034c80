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

/** Opens addresses outside the app's page. */
@Injectable({ providedIn: 'root' })
export class ExternalLinkAdapter {
  /** Opens a web link in a new window; anything that is not http or https is ignored. */
  open(link: unknown): boolean {
    if (!isWebLink(link)) return false;
    window.open(link, '_system', 'noopener');
    return true;
  }
}
