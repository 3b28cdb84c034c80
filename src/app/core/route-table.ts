/*
 * Lists the pages with their address segment, preload priority, directory and code loader, and
 * looks an entry up by page name. The names come from a separately declared PageName type, which
 * the entries are checked against. That check works in one direction: an entry with an unknown
 * name fails to compile, but a name without an entry shows up only when routeOf throws.
 */
import type { Type } from '@angular/core';
import type { PageName } from '../services/navigation/page-name';

/**
 * One row of the table. The fields are plain data except `load`, which fetches the page's code
 * when called.
 */
export interface PageRoute {
  name: PageName;
  /** What the address shows after "#/"; ":id" becomes the parameter `id`. */
  segment: string;
  /**
   * Two levels only; among the rows below, the campaign page alone is 'high'.
   */
  priority: 'high' | 'low';
  /** The page's directory under src/app/pages/. */
  directory: string;
  /**
   * Resolves to the component class itself, not to the module that exports it; a failed import
   * rejects the promise.
   */
  load: () => Promise<Type<unknown>>;
}

/** Every page of the app, lazily loaded. */
export const ROUTE_TABLE: readonly PageRoute[] = [
  { name: 'AddMediaPage', segment: 'add-media', priority: 'low', directory: 'add-media',
    // The import path is written out in full rather than built from `directory`, so a bundler can
    // split the page into its own chunk. Moving a page therefore means changing both texts.
    load: () => import('../pages/add-media/add-media.page').then((m) => m.AddMediaPage) },
  { name: 'CampaignOffersPage', segment: 'list', priority: 'low', directory: 'campaign-offers',
    // The segment need not follow the directory: this page shows 'list' but lives in
    // campaign-offers.
    load: () => import('../pages/campaign-offers/campaign-offers.page').then((m) => m.CampaignOffersPage) },
  { name: 'CampaignPage', segment: 'campaign/:id', priority: 'high', directory: 'campaign',
    // The `:id` part stands for a parameter, so the segment is a pattern and not a finished
    // address.
    load: () => import('../pages/campaign/campaign.page').then((m) => m.CampaignPage) },
  { name: 'CampaignsTabsPage', segment: 'campaigns', priority: 'low', directory: 'campaigns-tabs',
    load: () => import('../pages/campaigns-tabs/campaigns-tabs.page').then((m) => m.CampaignsTabsPage) },
  { name: 'IgLoginPage', segment: 'ig-login', priority: 'low', directory: 'ig-login',
    load: () => import('../pages/ig-login/ig-login.page').then((m) => m.IgLoginPage) },
  { name: 'CookiesPage', segment: 'cookies', priority: 'low', directory: 'cookies',
    load: () => import('../pages/cookies/cookies.page').then((m) => m.CookiesPage) },
  { name: 'InvoicePage', segment: 'invoice', priority: 'low', directory: 'invoice',
    load: () => import('../pages/invoice/invoice.page').then((m) => m.InvoicePage) },
  { name: 'MediaPage', segment: 'post/:id', priority: 'low', directory: 'media',
    // Three different words meet here: the name says media, the address says post, and the
    // directory is media. Changing the segment changes the page's address but not the name it is
    // opened by.
    load: () => import('../pages/media/media.page').then((m) => m.MediaPage) },
  { name: 'PasswordReminderPage', segment: 'password-reminder', priority: 'low', directory: 'password-reminder',
    load: () => import('../pages/password-reminder/password-reminder.page').then((m) => m.PasswordReminderPage) },
  { name: 'PendingApprovalPage', segment: 'pending-approval', priority: 'low', directory: 'pending-approval',
    load: () => import('../pages/pending-approval/pending-approval.page').then((m) => m.PendingApprovalPage) },
  { name: 'PhoneVerifyPage', segment: 'phone-verify', priority: 'low', directory: 'phone-verify',
    load: () => import('../pages/phone-verify/phone-verify.page').then((m) => m.PhoneVerifyPage) },
  { name: 'PostModalPage', segment: 'post-modal', priority: 'low', directory: 'post-modal',
    load: () => import('../pages/post-modal/post-modal.page').then((m) => m.PostModalPage) },
  { name: 'ProfileDetailsPage', segment: 'profile-details', priority: 'low', directory: 'profile-details',
    load: () => import('../pages/profile-details/profile-details.page').then((m) => m.ProfileDetailsPage) },
  { name: 'ShortBriefPage', segment: 'short-brief', priority: 'low', directory: 'short-brief',
    load: () => import('../pages/short-brief/short-brief.page').then((m) => m.ShortBriefPage) },
  { name: 'SigninPage', segment: 'signin', priority: 'low', directory: 'signin',
    load: () => import('../pages/signin/signin.page').then((m) => m.SigninPage) },
  { name: 'SignupDetailsPage', segment: 'signup-details', priority: 'low', directory: 'signup-details',
    load: () => import('../pages/signup-details/signup-details.page').then((m) => m.SignupDetailsPage) },
  { name: 'SignupPage', segment: 'signup', priority: 'low', directory: 'signup',
    load: () => import('../pages/signup/signup.page').then((m) => m.SignupPage) },
  { name: 'TncFramePage', segment: 'tnc-frame', priority: 'low', directory: 'tnc-frame',
    load: () => import('../pages/tnc-frame/tnc-frame.page').then((m) => m.TncFramePage) },
  { name: 'TncOperatorPage', segment: 'tnc-operator', priority: 'low', directory: 'tnc-operator',
    load: () => import('../pages/tnc-operator/tnc-operator.page').then((m) => m.TncOperatorPage) },
];

/**
 * Returns the shared table row, not a copy, for the given name.
 */
export function routeOf(name: PageName): PageRoute {
  // A linear search by exact, case-sensitive name; with two rows of one name, the later would
  // never be found.
  const route = ROUTE_TABLE.find((r) => r.name === name);
  // Reached when a PageName has no row, which the compiler does not notice because the table is
  // typed as a plain array of PageRoute.
  if (!route) throw new Error(`Unknown page ${name}`);
  return route;
}
