/*
 * Ties each page name to its address segment, a priority and a loader that imports the page on
 * demand. `addressOf` takes this table and a name, and fills a `:id` segment from the parameters:
 * CampaignPage with id 12 gives "/campaign/12". `as const` keeps the names as literal types while
 * `satisfies` checks the shape of the entries; the type check after the table relies on those
 * literals, so widening the table to `PageRoute[]` would defeat it.
 */
import type { PageName, PageRoute } from './core/navigation/page-names';

/** Every page of the app, lazily loaded. */
export const ROUTE_TABLE = [
  {
    name: 'AddMediaPage',
    segment: 'add-media',
    priority: 'low',
    // The import runs when `load` is called, not when the table is read, so the page's code can
    // stay in a chunk of its own. The path has to be a literal for the bundler to find it, and
    // `then` picks the class out of the loaded module.
    load: () => import('./content/add-media/add-media.page').then((m) => m.AddMediaPage),
  },
  {
    name: 'CampaignOffersPage',
    segment: 'list',
    priority: 'low',
    // The address is "/list", unlike the page's name. The bottom bar's archive button opens this
    // page with type "old".
    load: () => import('./campaigns/campaign-list/campaign-offers.page').then((m) => m.CampaignOffersPage),
  },
  {
    name: 'CampaignPage',
    segment: 'campaign/:id',
    priority: 'high',
    // The one entry with high priority. Without an id the placeholder becomes empty and the
    // address is "/campaign/".
    load: () => import('./campaigns/campaign-page/campaign.page').then((m) => m.CampaignPage),
  },
  {
    name: 'CampaignsTabsPage',
    segment: 'campaigns',
    priority: 'low',
    load: () => import('./campaigns/campaigns-tabs/campaigns-tabs.page').then((m) => m.CampaignsTabsPage),
  },
  {
    name: 'IgLoginPage',
    segment: 'ig-login',
    priority: 'low',
    load: () => import('./account/ig-login/ig-login.page').then((m) => m.IgLoginPage),
  },
  {
    name: 'CookiesPage',
    segment: 'cookies',
    priority: 'low',
    load: () => import('./account/cookies/cookies.page').then((m) => m.CookiesPage),
  },
  {
    name: 'InvoicePage',
    segment: 'invoice',
    priority: 'low',
    load: () => import('./content/invoice/invoice.page').then((m) => m.InvoicePage),
  },
  {
    name: 'MediaPage',
    segment: 'post/:id',
    priority: 'low',
    // The segment says "post" although the page is named for media: a notification's `post_id`
    // leads here, and "7/../9?x" becomes "/post/7%2F..%2F9%3Fx".
    load: () => import('./content/media-page/media.page').then((m) => m.MediaPage),
  },
  {
    name: 'PasswordReminderPage',
    segment: 'password-reminder',
    priority: 'low',
    load: () => import('./account/password-reminder/password-reminder.page').then((m) => m.PasswordReminderPage),
  },
  {
    name: 'PendingApprovalPage',
    segment: 'pending-approval',
    priority: 'low',
    load: () => import('./account/pending-approval/pending-approval.page').then((m) => m.PendingApprovalPage),
  },
  {
    name: 'PhoneVerifyPage',
    segment: 'phone-verify',
    priority: 'low',
    load: () => import('./account/phone-verify/phone-verify.page').then((m) => m.PhoneVerifyPage),
  },
  {
    name: 'PostModalPage',
    segment: 'post-modal',
    priority: 'low',
    load: () => import('./content/post-modal/post-modal.page').then((m) => m.PostModalPage),
  },
  {
    name: 'ProfileDetailsPage',
    segment: 'profile-details',
    priority: 'low',
    load: () => import('./account/profile-details/profile-details.page').then((m) => m.ProfileDetailsPage),
  },
  {
    name: 'ShortBriefPage',
    segment: 'short-brief',
    priority: 'low',
    load: () => import('./campaigns/short-brief/short-brief.page').then((m) => m.ShortBriefPage),
  },
  {
    name: 'SigninPage',
    segment: 'signin',
    priority: 'low',
    load: () => import('./account/signin/signin.page').then((m) => m.SigninPage),
  },
  {
    name: 'SignupDetailsPage',
    segment: 'signup-details',
    priority: 'low',
    load: () => import('./account/signup-details/signup-details.page').then((m) => m.SignupDetailsPage),
  },
  {
    name: 'SignupPage',
    segment: 'signup',
    priority: 'low',
    load: () => import('./account/signup/signup.page').then((m) => m.SignupPage),
  },
  {
    name: 'TncFramePage',
    segment: 'tnc-frame',
    priority: 'low',
    load: () => import('./account/tnc-frame/tnc-frame.page').then((m) => m.TncFramePage),
  },
  {
    name: 'TncOperatorPage',
    segment: 'tnc-operator',
    priority: 'low',
    load: () => import('./campaigns/tnc-operator/tnc-operator.page').then((m) => m.TncOperatorPage),
  },
] as const satisfies readonly PageRoute[];

// every page that core names has its route here
type Unrouted = Exclude<PageName, (typeof ROUTE_TABLE)[number]['name']>;
/**
 * Compiles only while `Unrouted` is empty. If a name in `PageName` has no entry, the type becomes
 * that name, `true` no longer fits, and the compiler error shows which page is missing. The tuple
 * brackets stop the conditional type from distributing: over a bare `never` it would yield
 * `never`, and even a complete table would fail.
 */
const _everyPageRouted: [Unrouted] extends [never] ? true : Unrouted = true;
