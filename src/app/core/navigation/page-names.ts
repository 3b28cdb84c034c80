import { InjectionToken, type Type } from '@angular/core';

/** The name of every page; pages are opened by these names, never by a reference to their code. */
export type PageName =
  | 'AddMediaPage'
  | 'CampaignOffersPage'
  | 'CampaignPage'
  | 'CampaignsTabsPage'
  | 'IgLoginPage'
  | 'CookiesPage'
  | 'InvoicePage'
  | 'MediaPage'
  | 'PasswordReminderPage'
  | 'PendingApprovalPage'
  | 'PhoneVerifyPage'
  | 'PostModalPage'
  | 'ProfileDetailsPage'
  | 'ShortBriefPage'
  | 'SigninPage'
  | 'SignupDetailsPage'
  | 'SignupPage'
  | 'TncFramePage'
  | 'TncOperatorPage';

export interface PageRoute<Name extends string = PageName> {
  name: Name;
  /** What the address shows after "#/"; ":id" becomes the parameter `id`. */
  segment: string;
  priority: 'high' | 'low';
  /** The page's code; asked for through `loadPage`, which loads it once for everyone. */
  load: () => Promise<Type<unknown>>;
}

/** The app's pages, each with its address and the loader of its code; the app's configuration provides it. */
export const PAGE_TABLE = new InjectionToken<readonly PageRoute[]>('PAGE_TABLE');

export function routeOf(table: readonly PageRoute[], name: PageName): PageRoute {
  const route = table.find((r) => r.name === name);
  if (!route) throw new Error(`Unknown page ${name}`);
  return route;
}

const loaded = new WeakMap<PageRoute, Promise<Type<unknown>>>();

/**
 * A page's code, loaded once: every later ask (start-up's early one, the router's) gets
 * the same answer without another round through the module loader. A failed load is
 * forgotten, so the next ask tries again.
 */
export function loadPage(route: PageRoute): Promise<Type<unknown>> {
  let found = loaded.get(route);
  if (!found) {
    found = route.load();
    loaded.set(route, found);
    found.catch(() => {
      if (loaded.get(route) === found) loaded.delete(route);
    });
  }
  return found;
}
